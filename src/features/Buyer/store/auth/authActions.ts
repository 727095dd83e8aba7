/*
 * Builds the action objects for signing up, logging in, resetting a password, checking a session
 * and signing out. Requests carry what the buyer entered, and outcome actions carry a user, a
 * message or a pending code challenge. The creators use `as const`, so each `type` stays a literal
 * and the union at the end lets a switch on `type` find the matching payload.
 */
import type { User } from '../../types/records';

export const REQUEST_OTP = 'REQUEST_OTP';
export const REQUEST_OTP_SUCCESS = 'REQUEST_OTP_SUCCESS';
export const VERIFY_OTP = 'VERIFY_OTP';
export const LOGIN_USER = 'LOGIN_USER';
export const SET_AUTH_USER = 'SET_AUTH_USER';
export const AUTH_ERROR = 'AUTH_ERROR';
export const FORGOT_PASSWORD_REQUEST = 'FORGOT_PASSWORD_REQUEST';
export const STORE_OTP_TOKEN = 'STORE_OTP_TOKEN';
export const CLEAR_OTP_TOKEN = 'CLEAR_OTP_TOKEN';
export const RESET_PASSWORD = 'RESET_PASSWORD';
export const CLEAR_AUTH_ERROR = 'CLEAR_AUTH_ERROR';
export const LOGOUT_USER = 'LOGOUT_USER';
export const CHECK_AUTHENTICATION = 'CHECK_AUTHENTICATION';
export const VALIDATE_TOKEN_SUCCESS = 'VALIDATE_TOKEN_SUCCESS';
export const VALIDATE_TOKEN_FAIL = 'VALIDATE_TOKEN_FAIL';
export const SESSION_EXPIRED = 'SESSION_EXPIRED';

/**
 * Has the same members as the payload that asks for a sign-up code, so that payload can be stored
 * as the data of the challenge.
 */
export interface SignUpData {
  phoneNumber: string;
  password: string;
  name: string;
}

export interface LoginData {
  phoneNumber: string;
  password: string;
}

/**
 * Uses `newPassword` where sign-up has `password`, so the two kinds of challenge data can be told
 * apart by their keys.
 */
export interface ForgotPasswordData {
  phoneNumber: string;
  newPassword: string;
}

/** What started a pending code challenge, kept so the code can be asked for again. */
export type OtpData = SignUpData | ForgotPasswordData | Record<string, unknown>;

/**
 * The token and what started it travel in one action, so the reducer never stores one without the
 * other.
 */
export interface StoreOtpTokenPayload {
  token: string;
  data: OtpData;
}

export const checkAuthentication = () => ({ type: CHECK_AUTHENTICATION }) as const;
export const validateTokenSuccess = (user: User) => ({ type: VALIDATE_TOKEN_SUCCESS, payload: user }) as const;
export const validateTokenFail = () => ({ type: VALIDATE_TOKEN_FAIL }) as const;
export const logoutUser = () => ({ type: LOGOUT_USER }) as const;
/** The other mode found the session gone: signed out here too, on the log-in screen. */
export const sessionExpired = () => ({ type: SESSION_EXPIRED }) as const;
export const clearAuthError = () => ({ type: CLEAR_AUTH_ERROR }) as const;
/**
 * Carries only the code; the phone number and new password are not part of this action.
 */
export const resetPasswordRequest = (otp: string) => ({ type: RESET_PASSWORD, payload: otp }) as const;
export const forgotPasswordRequest = (phoneNumber: string, newPassword: string) =>
  ({ type: FORGOT_PASSWORD_REQUEST, payload: { phoneNumber, newPassword } }) as const;
/**
 * All three arguments are strings, so the compiler cannot catch a swapped order: phone number,
 * password, then name.
 */
export const requestOTPRequest = (phoneNumber: string, password: string, name: string) =>
  ({ type: REQUEST_OTP, payload: { phoneNumber, password, name } }) as const;
export const verifyOTPRequest = (otp: string) => ({ type: VERIFY_OTP, payload: otp }) as const;
/**
 * Its type is `REQUEST_OTP_SUCCESS`: it reports that the code was sent and lowers `sendingOTP`,
 * and it signs nobody in.
 */
export const verifyOTPRequestSuccess = () => ({ type: REQUEST_OTP_SUCCESS }) as const;
export const loginUserRequest = (phoneNumber: string, password: string) =>
  ({ type: LOGIN_USER, payload: { phoneNumber, password } }) as const;
/** An answer without a user signs nobody in. */
export const setAuthUser = (user: User | null | undefined) =>
  ({ type: SET_AUTH_USER, payload: user ?? null }) as const;
/**
 * Does more than record a message: the reducer also clears the user and ends both busy flags.
 */
export const authError = (message: string) => ({ type: AUTH_ERROR, payload: message }) as const;
export const clearOtpToken = () => ({ type: CLEAR_OTP_TOKEN }) as const;
export const storeOtpToken = (token: string, data: OtpData) =>
  ({ type: STORE_OTP_TOKEN, payload: { token, data } }) as const;

/**
 * A new creator must be added here, or the reducer cannot narrow to its payload.
 */
export type AuthAction =
  | ReturnType<typeof checkAuthentication>
  | ReturnType<typeof validateTokenSuccess>
  | ReturnType<typeof validateTokenFail>
  | ReturnType<typeof logoutUser>
  | ReturnType<typeof sessionExpired>
  | ReturnType<typeof clearAuthError>
  | ReturnType<typeof resetPasswordRequest>
  | ReturnType<typeof forgotPasswordRequest>
  | ReturnType<typeof requestOTPRequest>
  | ReturnType<typeof verifyOTPRequest>
  | ReturnType<typeof verifyOTPRequestSuccess>
  | ReturnType<typeof loginUserRequest>
  | ReturnType<typeof setAuthUser>
  | ReturnType<typeof authError>
  | ReturnType<typeof clearOtpToken>
  | ReturnType<typeof storeOtpToken>;
