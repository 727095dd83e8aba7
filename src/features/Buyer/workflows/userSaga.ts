/*
 * Runs the buyer's account requests: loading and changing the profile, confirming a change by
 * code, changing the password and switching role. Each worker calls the user API and stores the
 * outcome through actions; the workers for changes then answer the sender through changeDone or
 * changeRefused. A profile change may need two requests, with the code token waiting in the auth
 * slice between updateUserProfileSaga and verifyOtpAndUpdateSaga. Log-out both ends a running
 * profile load and disconnects the socket.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, race, select, take, takeEvery } from 'redux-saga/effects';
import { errorMessage } from '../api/errors';
import { getUserProfile, switchUserRole, updatePassword, updateUserProfile, verifyOtpAndUpdate } from '../api/userApi';
import { notificationService } from '../notifications/notificationService';
import { LOGOUT_USER, clearOtpToken, storeOtpToken } from '../store/auth/authActions';
import type { AuthState } from '../store/auth/authReducer';
import {
  GET_USER_PROFILE_REQUEST,
  SWITCH_USER_ROLE_REQUEST,
  UPDATE_PASSWORD_REQUEST,
  UPDATE_USER_PROFILE_REQUEST,
  VERIFY_OTP_UPDATE_REQUEST,
  clearErrors,
  getUserProfileFailure,
  getUserProfileSuccess,
  switchUserRoleFailure,
  switchUserRoleSuccess,
  updatePasswordFailure,
  updatePasswordSuccess,
  updateUserProfileFailure,
  updateUserProfileSuccess,
  verifyOtpUpdateFailure,
  verifyOtpUpdateSuccess,
  type ProfileChangeAnswer,
  type switchUserRoleRequest,
  type updatePasswordRequest,
  type updateUserProfileRequest,
  type verifyOtpUpdateRequest,
} from '../store/user/userActions';
import { USER_REDUCER_KEY } from '../store/user/userReducerKey';
import type { ProfileChangeResponse, User } from '../types/records';
import { changeDone, changeRefused } from './changeAnswers';


/**
 * Used when a change or a code confirmation succeeds at HTTP level but brings nothing that proves
 * it took effect.
 */
export const UNCONFIRMED_PROFILE_CHANGE_MESSAGE =
  'The profile change was not confirmed by the server. Please try again.';

const otpTokenOf = (state: { auth: AuthState }) => state.auth.otpToken;

export function* getUserProfileSaga(): SagaIterator {
  let profile: User;
  try {
    // An answer that arrives after a log-out belongs to the signed-out account: it must neither
    // refill the profile nor hand that account to the socket again.
    const outcome: { profile?: User; signedOut?: unknown } = yield race({
      profile: call(getUserProfile),
      signedOut: take(LOGOUT_USER),
    });
    // The race result holds only the winner's key, and the losing effect is cancelled. Returning
    // here dispatches neither success nor failure.
    if (outcome.signedOut) {
      return;
    }
    profile = outcome.profile as User;
  } catch (error) {
    yield put(getUserProfileFailure(errorMessage(error)));
    return;
  }
  // put runs the reducers before the next line, so the profile is in the store by the time the
  // socket gets its id.
  yield put(getUserProfileSuccess(profile));
  notificationService.connectAndAuthenticate(profile._id);
}

export function* updateUserProfileSaga(action: ReturnType<typeof updateUserProfileRequest>): SagaIterator {
  let answer: ProfileChangeResponse;
  try {
    answer = yield call(updateUserProfile, action.payload);
  } catch (error) {
    yield call(changeRefused, action, updateUserProfileFailure(errorMessage(error)));
    return;
  }
  // A token counts only as a non-empty string, and it outranks a user. With a token of otp_both
  // plus a user, the code path is taken; with a user and no token, the profile is replaced.
  const token = typeof answer?.token === 'string' && answer.token !== '' ? answer.token : undefined;
  if (!token && answer?.user) {
    yield put(updateUserProfileSuccess(answer.user));
    yield call(changeDone<ProfileChangeAnswer>, action, 'changed');
    return;
  }
  if (!token) {
    // Neither the changed user nor a code challenge: no code was sent, so no code screen.
    yield call(changeRefused, action, updateUserProfileFailure(UNCONFIRMED_PROFILE_CHANGE_MESSAGE));
    return;
  }
  // This path dispatches no profile success, so an error left by an earlier attempt is cleared
  // explicitly.
  yield put(clearErrors(USER_REDUCER_KEY));
  // Stores a shallow copy of the form, so the slice does not share the action's payload object.
  yield put(storeOtpToken(token, { ...action.payload }));
  yield call(changeDone<ProfileChangeAnswer>, action, 'codeSent');
}

export function* verifyOtpAndUpdateSaga(action: ReturnType<typeof verifyOtpUpdateRequest>): SagaIterator {
  // The action carries only the code; the token is read from the auth slice when the confirmation
  // starts.
  const otpToken: string | null = yield select(otpTokenOf);
  let answer: ProfileChangeResponse;
  try {
    answer = yield call(verifyOtpAndUpdate, otpToken ?? '', action.payload);
  } catch (error) {
    yield call(changeRefused, action, verifyOtpUpdateFailure(errorMessage(error)));
    return;
  }
  if (!answer?.user) {
    // Without the changed user the profile would be emptied; keep it and say so.
    yield call(changeRefused, action, verifyOtpUpdateFailure(UNCONFIRMED_PROFILE_CHANGE_MESSAGE));
    return;
  }
  // Cleared only once the user has arrived, so every refusal above leaves the token ready for
  // another try.
  yield put(clearOtpToken());
  yield put(verifyOtpUpdateSuccess(answer.user));
  yield call(changeDone<void>, action, undefined);
}

export function* updatePasswordSaga(action: ReturnType<typeof updatePasswordRequest>): SagaIterator {
  try {
    const { currentPassword, newPassword } = action.payload;
    yield call(updatePassword, currentPassword, newPassword);
    yield put(updatePasswordSuccess());
  } catch (error) {
    const message = errorMessage(error);
    // Logs the message alone; the action's payload contains both passwords.
    console.error('Updating the password failed:', message);
    yield call(changeRefused, action, updatePasswordFailure(message));
    return;
  }
  yield call(changeDone<void>, action, undefined);
}

export function* switchUserRoleSaga(action: ReturnType<typeof switchUserRoleRequest>): SagaIterator {
  try {
    // An undefined or null role becomes buyer. The answer is stored whole, without picking out
    // fields.
    const body: unknown = yield call(switchUserRole, action.payload || 'buyer');
    yield put(switchUserRoleSuccess(body));
  } catch (error) {
    yield call(changeRefused, action, switchUserRoleFailure(errorMessage(error)));
    return;
  }
  yield call(changeDone<void>, action, undefined);
}

/** The socket must not go on receiving the signed-out user's events. */
export function* disconnectSocketSaga(): SagaIterator {
  notificationService.disconnect();
}

/**
 * The workers that call the API catch its errors themselves. An error escaping from a forked
 * worker would end this watcher and the others beside it.
 */
export default function* watchUserSagas(): SagaIterator {
  yield takeEvery(GET_USER_PROFILE_REQUEST, getUserProfileSaga);
  yield takeEvery(UPDATE_USER_PROFILE_REQUEST, updateUserProfileSaga);
  yield takeEvery(VERIFY_OTP_UPDATE_REQUEST, verifyOtpAndUpdateSaga);
  yield takeEvery(UPDATE_PASSWORD_REQUEST, updatePasswordSaga);
  yield takeEvery(SWITCH_USER_ROLE_REQUEST, switchUserRoleSaga);
  yield takeEvery(LOGOUT_USER, disconnectSocketSaga);
}
