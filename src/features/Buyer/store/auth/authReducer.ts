/*
 * Keeps who is signed in, the one-time-code challenge in progress and which auth requests are
 * running. Requests raise busy flags, and the actions that end them lower the flags while setting
 * or clearing the user, the challenge or the message. The three flags overlap but are not
 * interchangeable, so each case must lower exactly those its request raised.
 */
import type { UnknownAction } from 'redux';
import type { User } from '../../types/records';
import {
  AUTH_ERROR,
  CHECK_AUTHENTICATION,
  CLEAR_AUTH_ERROR,
  CLEAR_OTP_TOKEN,
  FORGOT_PASSWORD_REQUEST,
  LOGIN_USER,
  LOGOUT_USER,
  REQUEST_OTP,
  REQUEST_OTP_SUCCESS,
  RESET_PASSWORD,
  SET_AUTH_USER,
  STORE_OTP_TOKEN,
  VALIDATE_TOKEN_FAIL,
  SESSION_EXPIRED,
  VALIDATE_TOKEN_SUCCESS,
  VERIFY_OTP,
  type AuthAction,
  type OtpData,
} from './authActions';

export interface AuthState {
  isAuthenticated: boolean;
  user: User | null;
  error: string | null;
  otpToken: string | null;
  otpData: OtpData | null;
  /**
   * Raised by a log-in, a code confirmation and a token check, but not by a code request or a
   * password reset.
   */
  loading: boolean;
  /**
   * Raised by a code request alone; a success or an auth error lowers it, while storing or
   * clearing a challenge leaves it as it is.
   */
  sendingOTP: boolean;
  /** A log-in, code request, code confirmation or password reset is under way: no second one goes. */
  sending: boolean;
}

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  user: null,
  error: null,
  otpToken: null,
  otpData: null,
  loading: false,
  sendingOTP: false,
  sending: false,
};

export const authRequestUnderWay = (state: { auth: AuthState }) => state.auth.sending;

export function authReducer(state: AuthState = initialAuthState, incoming: UnknownAction): AuthState {
  // The cast gives each case its own payload type and checks nothing at run time; unrelated
  // actions arrive here too and end in the default branch.
  const action = incoming as AuthAction;
  switch (action.type) {
    case VERIFY_OTP:
    case LOGIN_USER:
      return { ...state, loading: true, error: null, sending: true };
    case CHECK_AUTHENTICATION:
      // Leaves sending alone, so a token check does not count as a request of the buyer.
      return { ...state, loading: true, error: null };
    case REQUEST_OTP:
      return { ...state, sendingOTP: true, error: null, sending: true };
    case FORGOT_PASSWORD_REQUEST:
    case RESET_PASSWORD:
      return { ...state, sending: true };
    case REQUEST_OTP_SUCCESS:
      return { ...state, sendingOTP: false, error: null, sending: false };
    case SET_AUTH_USER:
      // Without a user, both fields agree on signed out: false and null.
      return { ...state, isAuthenticated: Boolean(action.payload), user: action.payload ?? null, loading: false, sending: false };
    case AUTH_ERROR:
      // The challenge is kept, so a refused code does not cost the buyer the token it belongs to.
      return { ...state, isAuthenticated: false, user: null, error: action.payload, loading: false, sendingOTP: false, sending: false };
    case VALIDATE_TOKEN_FAIL:
    case SESSION_EXPIRED:
      return { ...state, isAuthenticated: false, user: null, error: null, loading: false, sending: false };
    // A code was sent (sign-up, reset) or taken (reset): that request is over.
    case STORE_OTP_TOKEN:
      return { ...state, otpToken: action.payload.token, otpData: action.payload.data, loading: false, sending: false };
    case CLEAR_OTP_TOKEN:
      return { ...state, otpToken: null, otpData: null, loading: false, sending: false };
    case LOGOUT_USER:
      return { ...state, isAuthenticated: false, user: null, otpToken: null, otpData: null, loading: false, sending: false };
    case CLEAR_AUTH_ERROR:
      return { ...state, error: null };
    case VALIDATE_TOKEN_SUCCESS:
      return { ...state, isAuthenticated: true, user: action.payload, error: null, loading: false };
    default:
      return state;
  }
}
