import axios from 'axios';
import type { AuthResponse, OtpChallenge, User } from '../types/records';
import type { GenericSchema, InferOutput } from 'valibot';
import { checked, fits, isRecord } from '../../../app/http/answerCheck';
import { authResponseShape, otpChallengeShape, unreadAnswer, userShape } from './answerShapes';
import { buyerHttpClient, refreshToken } from './buyerHttpClient';
import { backendMessage, describeFailure, errorMessage, failureStatus, isNoAnswer, toMessageFailure } from './errors';

export { refreshToken };

export const UNAUTHORIZED_MESSAGE = 'Unauthorized';
const INVALID_TOKEN_MESSAGE = 'Invalid token';
const VERIFY_FAILED_MESSAGE = 'Failed to verify token';

async function post<S extends GenericSchema>(path: string, body: object, shape: S): Promise<InferOutput<S>> {
  try {
    const response = await buyerHttpClient.post<unknown>(path, body);
    return checked(response.data, shape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export function requestOTP(phoneNumber: string, password: string, name: string): Promise<OtpChallenge> {
  return post('/auth/request-otp', { phoneNumber, password, name }, otpChallengeShape);
}

/** The new password travels with the code request; the confirmation carries only the code. */
export function forgotPassword(phoneNumber: string, password: string): Promise<OtpChallenge> {
  return post('/auth/request-otp', { phoneNumber, password, isForgotPassword: true }, otpChallengeShape);
}

export function verifyOTP(token: string, otp: string): Promise<AuthResponse> {
  return post('/auth/verify-otp', { token, otp }, authResponseShape);
}

export function resetPassword(token: string, otp: string): Promise<unknown> {
  return post('/auth/verify-otp', { token, otp }, unreadAnswer);
}

export function loginUser(phoneNumber: string, password: string): Promise<AuthResponse> {
  return post('/users/login', { phoneNumber, password }, authResponseShape);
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

/**
 * The check refreshes a refused token itself and verifies the new one, so its request is marked
 * as already retried: the client's own refresh would retry it with the old token in the body and
 * cost a second refresh.
 */
const CHECK_REFRESHES_ITSELF = { __isRetryRequest: true } as object;

/** Gives the account of a live access token; fails with "Unauthorized" when the backend refuses it. */
export async function verifyToken(token: string): Promise<User> {
  let failure: Error;
  try {
    const response = await buyerHttpClient.post<unknown>('/auth/token-verify', { token }, CHECK_REFRESHES_ITSELF);
    const body = isRecord(response.data) ? response.data : {};
    if (response.status === 200 && fits(userShape, body.user)) {
      return body.user;
    }
    failure = new Error(typeof body.message === 'string' && body.message ? body.message : INVALID_TOKEN_MESSAGE);
  } catch (error) {
    console.error('Error verifying token', describeFailure(error));
    throw new Error(tokenCheckFailureText(error));
  }
  console.error('Error verifying token', describeFailure(failure));
  throw failure;
}
