import axios from 'axios';
import type { AuthResponse, OtpChallenge, TokenVerifyResponse, User } from '../types/records';
import { buyerHttpClient, refreshToken } from './buyerHttpClient';
import { backendMessage, describeFailure, errorMessage, failureStatus, isNoAnswer, toMessageFailure } from './errors';

export { refreshToken };

export const UNAUTHORIZED_MESSAGE = 'Unauthorized';
const INVALID_TOKEN_MESSAGE = 'Invalid token';
const VERIFY_FAILED_MESSAGE = 'Failed to verify token';

async function post<T>(path: string, body: object): Promise<T> {
  try {
    const response = await buyerHttpClient.post<T>(path, body);
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export function requestOTP(phoneNumber: string, password: string, name: string): Promise<OtpChallenge> {
  return post<OtpChallenge>('/auth/request-otp', { phoneNumber, password, name });
}

/** The new password travels with the code request; the confirmation carries only the code. */
export function forgotPassword(phoneNumber: string, password: string): Promise<OtpChallenge> {
  return post<OtpChallenge>('/auth/request-otp', { phoneNumber, password, isForgotPassword: true });
}

export function verifyOTP(token: string, otp: string): Promise<AuthResponse> {
  return post<AuthResponse>('/auth/verify-otp', { token, otp });
}

export function resetPassword(token: string, otp: string): Promise<unknown> {
  return post<unknown>('/auth/verify-otp', { token, otp });
}

export function loginUser(phoneNumber: string, password: string): Promise<AuthResponse> {
  return post<AuthResponse>('/users/login', { phoneNumber, password });
}

function tokenCheckFailureText(error: unknown): string {
  if (!axios.isAxiosError(error)) {
    return errorMessage(error);
  }
  if (isNoAnswer(error)) {
    return error.message || VERIFY_FAILED_MESSAGE;
  }
  if (failureStatus(error) === 401) {
    return UNAUTHORIZED_MESSAGE;
  }
  return backendMessage(error) ?? INVALID_TOKEN_MESSAGE;
}

/** Gives the account of a live access token; fails with "Unauthorized" when the backend refuses it. */
export async function verifyToken(token: string): Promise<User> {
  let failure: Error;
  try {
    const response = await buyerHttpClient.post<TokenVerifyResponse>('/auth/token-verify', { token });
    if (response.status === 200 && response.data?.user) {
      return response.data.user;
    }
    failure = new Error(response.data?.message || INVALID_TOKEN_MESSAGE);
  } catch (error) {
    console.error('Error verifying token', describeFailure(error));
    throw new Error(tokenCheckFailureText(error));
  }
  console.error('Error verifying token', describeFailure(failure));
  throw failure;
}
