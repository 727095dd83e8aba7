import { CANCEL } from 'redux-saga';
import { all, call, put, select, takeLatest } from 'redux-saga/effects';
import { SignInChangedError } from '../../../app/http/tokenRefresh';
import { emitSignedOut } from '../../../app/session/sessionEvents';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, getToken, removeToken, storeToken } from '../../../app/tokenStorage';
import {
  UNAUTHORIZED_MESSAGE,
  forgotPassword,
  loginUser,
  refreshToken,
  requestOTP,
  resetPassword,
  verifyOTP,
  verifyToken,
} from '../api/authApi';
import { describeFailure, errorMessage } from '../api/errors';
import { navigate, navigationRef } from '../navigation/navigationRef';
import {
  FORGET_PASSWORD_OTP_SCREEN,
  LOGIN_SCREEN,
  USER_REGISTRATION_OTP_SCREEN,
  WELCOME_SCREEN,
} from '../navigation/routeNames';
import {
  CHECK_AUTHENTICATION,
  FORGOT_PASSWORD_REQUEST,
  LOGIN_USER,
  LOGOUT_USER,
  SESSION_EXPIRED,
  REQUEST_OTP,
  RESET_PASSWORD,
  VERIFY_OTP,
  authError,
  clearAuthError,
  clearOtpToken,
  forgotPasswordRequest,
  loginUserRequest,
  requestOTPRequest,
  resetPasswordRequest,
  setAuthUser,
  storeOtpToken,
  validateTokenFail,
  validateTokenSuccess,
  verifyOTPRequest,
  verifyOTPRequestSuccess,
} from '../store/auth/authActions';
import type { AuthState } from '../store/auth/authReducer';
import type { AuthResponse, OtpChallenge, User } from '../types/records';

/** An answer to a code request that carries no challenge. */
export const CODE_NOT_SENT_MESSAGE = 'Could not send the verification code.';

const selectOtpToken = (state: { auth: AuthState }) => state.auth.otpToken;

interface NavigatorState {
  routeNames?: string[];
  routes: Array<{ state?: NavigatorState }>;
}

/**
 * Searches the whole tree of navigators. A name counts when a navigator declares it, even if that
 * screen has not been opened. A nested navigator without state yet holds nothing.
 */
function holdsRoute(state: NavigatorState | undefined, name: string): boolean {
  return Boolean(state && (state.routeNames?.includes(name) || state.routes.some(route => holdsRoute(route.state, name))));
}

/**
 * Resolves once a mounted navigator holds `name`. Signing out swaps the main stack for the auth
 * stack on a later render, and a navigation sent before that would be lost. A buyer navigator
 * that is not mounted cannot navigate at all, so there is nothing to wait for.
 */
function untilRouteReachable(name: string): Promise<void> {
  const reachable = () =>
    !navigationRef.isReady() || holdsRoute(navigationRef.getRootState() as NavigatorState | undefined, name);
  // Does nothing until a listener is added, so cancelling a wait that ended at once is harmless.
  let stopListening = () => {};
  const arrival = new Promise<void>(resolve => {
    if (reachable()) {
      resolve();
      return;
    }
    stopListening = navigationRef.addListener('state', () => {
      if (reachable()) {
        stopListening();
        resolve();
      }
    });
  });
  // A newer log-out cancels this wait; stop listening then too.
  return Object.assign(arrival, { [CANCEL]: () => stopListening() });
}

/** Resolves once the buyer navigator is mounted and holds `name` (it may mount later). */
function untilMountedWith(name: string): Promise<void> {
  // Unlike the wait above, an unmounted navigator means keep waiting here, since the buyer mode
  // may be opened later.
  const mountedWith = () =>
    navigationRef.isReady() && holdsRoute(navigationRef.getRootState() as NavigatorState | undefined, name);
  const stops: Array<() => void> = [];
  // `splice(0)` empties the list while handing out its entries, so a second call, such as a cancel
  // after arrival, finds nothing left to stop.
  const stopListening = () => stops.splice(0).forEach(stop => stop());
  const arrival = new Promise<void>(resolve => {
    if (mountedWith()) {
      resolve();
      return;
    }
    const check = () => {
      if (mountedWith()) {
        stopListening();
        resolve();
      }
    };
    // Both events are needed: 'ready' reports the mount, and 'state' reports a later change of
    // stack that brings in the route.
    stops.push(navigationRef.addListener('ready', check), navigationRef.addListener('state', check));
  });
  return Object.assign(arrival, { [CANCEL]: () => stopListening() });
}

/** After the seller mode lost the session: its tokens are gone; the buyer mode opens "Login". */
export function* sessionExpiredSaga() {
  yield call(untilMountedWith, LOGIN_SCREEN);
  navigate(LOGIN_SCREEN);
}

/**
 * The access token goes last, so it is not stored before the refresh token that renews it.
 */
function* storeTokenPair(answer: AuthResponse) {
  yield call(storeToken, answer.refreshToken, REFRESH_TOKEN_KEY);
  yield call(storeToken, answer.token, ACCESS_TOKEN_KEY);
}

export function* requestOTPSaga(action: ReturnType<typeof requestOTPRequest>) {
  const { phoneNumber, password, name } = action.payload;
  try {
    const answer: OtpChallenge | undefined = yield call(requestOTP, phoneNumber, password, name);
    if (!answer?.token) {
      yield put(authError(CODE_NOT_SENT_MESSAGE));
      return;
    }
    yield put(clearAuthError());
    // The challenge has to be in the state before the code screen opens, because `verifyOTPSaga`
    // takes it from there and not from its action.
    yield put(storeOtpToken(answer.token, action.payload));
    yield put(verifyOTPRequestSuccess());
    navigate(USER_REGISTRATION_OTP_SCREEN);
  } catch (error) {
    yield put(authError(errorMessage(error)));
  }
}

export function* verifyOTPSaga(action: ReturnType<typeof verifyOTPRequest>) {
  try {
    const otpToken: string | null = yield select(selectOtpToken);
    const answer: AuthResponse = yield call(verifyOTP, otpToken ?? '', action.payload);
    yield* storeTokenPair(answer);
    yield put(setAuthUser(answer.user));
    yield put(clearOtpToken());
    // The main stack that holds "Welcome" mounts on the render after the sign-in.
    yield call(untilRouteReachable, WELCOME_SCREEN);
    navigate(WELCOME_SCREEN);
  } catch (error) {
    yield put(authError(errorMessage(error)));
  }
}

export function* loginUserSaga(action: ReturnType<typeof loginUserRequest>) {
  const { phoneNumber, password } = action.payload;
  try {
    const answer: AuthResponse = yield call(loginUser, phoneNumber, password);
    // The old pair goes only once the new one is in hand.
    yield call(removeToken, true, true);
    yield* storeTokenPair(answer);
    yield put(setAuthUser(answer.user));
  } catch (error) {
    // The log gets the output of `describeFailure` instead of the raw error, because a request
    // error can carry the password that was sent.
    console.error('Login failed:', describeFailure(error));
    yield put(authError(errorMessage(error)));
  }
}

export function* forgotPasswordSaga(action: ReturnType<typeof forgotPasswordRequest>) {
  const { phoneNumber, newPassword } = action.payload;
  try {
    const answer: OtpChallenge | undefined = yield call(forgotPassword, phoneNumber, newPassword);
    if (!answer?.token) {
      yield put(authError(CODE_NOT_SENT_MESSAGE));
      return;
    }
    yield put(clearAuthError());
    yield put(storeOtpToken(answer.token, action.payload));
    navigate(FORGET_PASSWORD_OTP_SCREEN);
  } catch (error) {
    yield put(authError(errorMessage(error)));
  }
}

export function* resetPasswordSaga(action: ReturnType<typeof resetPasswordRequest>) {
  try {
    const otpToken: string | null = yield select(selectOtpToken);
    // Sends the challenge and the code alone; the new password already went out with the request
    // in `forgotPasswordSaga`.
    yield call(resetPassword, otpToken ?? '', action.payload);
    yield put(clearAuthError());
    yield put(clearOtpToken());
    navigate(LOGIN_SCREEN);
  } catch (error) {
    yield put(authError(errorMessage(error)));
  }
}

export function* logoutSaga() {
  try {
    // The seller store forgets this account's data too.
    yield call(emitSignedOut);
    // Tokens are removed before the wait, so they are gone even if the route takes long to appear
    // or a newer log-out cancels this run.
    yield call(removeToken, true, true);
    yield call(untilRouteReachable, LOGIN_SCREEN);
    navigate(LOGIN_SCREEN);
  } catch (error) {
    console.error('Logout failed:', describeFailure(error));
  }
}

/**
 * Refreshes the pair and verifies the new access token. A failed refresh leaves no usable pair:
 * both tokens go and "Login" opens, as after any failed refresh; when only the new token's verify
 * fails, the refresh token stays.
 */
function* verifyAfterRefresh() {
  try {
    let accessToken: string;
    try {
      accessToken = yield call(refreshToken);
    } catch (refreshError) {
      if (refreshError instanceof SignInChangedError) {
        // A log-out or another log-in came while the refresh was out; that one decides.
        return;
      }
      yield call(removeToken, true, true);
      yield put(validateTokenFail());
      navigate(LOGIN_SCREEN);
      return;
    }
    yield call(storeToken, accessToken, ACCESS_TOKEN_KEY);
    const user: User = yield call(verifyToken, accessToken);
    yield put(validateTokenSuccess(user));
  } catch {
    yield call(removeToken);
    yield put(validateTokenFail());
  }
}

export function* checkAuthenticationSaga() {
  try {
    const token: string | undefined = yield call(getToken);
    if (!token) {
      yield put(validateTokenFail());
      return;
    }
    let user: User | undefined;
    let failure: string | undefined;
    try {
      user = yield call(verifyToken, token);
    } catch (error) {
      // The error is kept as text instead of being thrown on, because the choice below depends on
      // it: the unauthorized message leads to a single refresh, and another failure signs out
      // without touching the tokens.
      failure = errorMessage(error);
    }
    if (user) {
      yield put(validateTokenSuccess(user));
    } else if (failure === UNAUTHORIZED_MESSAGE) {
      yield* verifyAfterRefresh();
    } else {
      yield put(validateTokenFail());
    }
  } catch (error) {
    console.error('Error verifying token', describeFailure(error));
    yield put(validateTokenFail());
  }
}

/**
 * With `takeLatest` a repeated action cancels the earlier run of the same saga. A request already
 * sent can still reach the backend, but its answer no longer changes the store through that run.
 */
export default function* authSagas() {
  yield all([
    takeLatest(REQUEST_OTP, requestOTPSaga),
    takeLatest(VERIFY_OTP, verifyOTPSaga),
    takeLatest(LOGIN_USER, loginUserSaga),
    takeLatest(FORGOT_PASSWORD_REQUEST, forgotPasswordSaga),
    takeLatest(RESET_PASSWORD, resetPasswordSaga),
    takeLatest(LOGOUT_USER, logoutSaga),
    takeLatest(SESSION_EXPIRED, sessionExpiredSaga),
    takeLatest(CHECK_AUTHENTICATION, checkAuthenticationSaga),
  ]);
}
