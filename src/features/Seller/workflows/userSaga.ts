/*
 * Carries out the seller's account requests against the user API and reports each result to the
 * store as a success or failure action. The watcher at the end starts a worker for each request
 * action. The account check does more: it reads the account, empties the store if the data belongs
 * to someone else, switches the role when there is a seller profile, and moves on from the loading
 * gate. The owner it compares with lives in a session object taken from the saga context.
 */
import { call, getContext, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { tellFailure, tellSuccess, type WithOutcome } from '../../../app/changeOutcome';
import { startRequestSession } from '../../../app/session/requestSession';
import { messageOf } from '../api/errors';
import { getUserProfile, switchUserRole, updatePassword, updateUserProfile, verifyOtpAndUpdate } from '../api/userApi';
import { navigateFrom } from '../navigation/navigationRef';
import type { SellerAction } from '../store/actionTypes';
import { resetSellerStore, SELLER_SESSION_KEY, type SellerSession } from '../store/session';
import * as A from '../store/user/userActions';
import type { User, UserRole } from '../types/records';
import { ROOT_DASHBOARD_TAB_NAME, SELLER_LOADING_SCREEN, SELLER_REGISTER_SCREEN } from '../navigation/routeNames';

export function* getUserProfileSaga(): SagaIterator {
  try {
    const profile: User = yield call(getUserProfile);
    yield put(A.getUserProfileSuccess(profile));
  } catch (failure) {
    yield put(A.getUserProfileFailure(messageOf(failure)));
  }
}

export function* updateUserProfileSaga(action: SellerAction<Record<string, unknown>>): SagaIterator {
  try {
    const answer: unknown = yield call(updateUserProfile, action.payload ?? {});
    yield put(A.updateUserProfileSuccess(answer));
  } catch (failure) {
    yield put(A.updateUserProfileFailure(messageOf(failure)));
  }
}

// The seller store holds no code token, so the confirmation goes out without one.
export function* verifyOtpAndUpdateSaga(action: SellerAction<string>): SagaIterator {
  try {
    yield call(verifyOtpAndUpdate, undefined, action.payload ?? '');
    yield put(A.verifyOtpUpdateSuccess());
  } catch (failure) {
    yield put(A.verifyOtpUpdateFailure(messageOf(failure)));
  }
}

export function* updatePasswordSaga(
  action: SellerAction<{ currentPassword: string; newPassword: string }>,
): SagaIterator {
  const { currentPassword, newPassword } = action.payload ?? { currentPassword: '', newPassword: '' };
  try {
    yield call(updatePassword, currentPassword, newPassword);
    yield put(A.updatePasswordSuccess());
  } catch (failure) {
    yield put(A.updatePasswordFailure(messageOf(failure)));
  }
}

export function* switchUserRoleSaga(action?: SellerAction<UserRole>): SagaIterator {
  // The account check calls this saga with no action at all, and a request may lack a payload;
  // both end up with the seller role.
  const role: UserRole = action?.payload ?? A.SELLER_ROLE;
  try {
    const answer: unknown = yield call(switchUserRole, role);
    yield put(A.switchUserRoleSuccess(answer));
  } catch (failure) {
    yield put(A.switchUserRoleFailure(messageOf(failure)));
  }
}

/** The slices hold one account's data: a different account empties them first. */
function* adoptAccount(accountId: string): SagaIterator {
  const session: SellerSession | undefined = yield getContext(SELLER_SESSION_KEY);
  // With no session in the context there is no owner to compare with, so the slices are left
  // alone.
  if (!session) {
    return;
  }
  // A null owner means no account was adopted yet, so the first check resets nothing. With owner
  // "a", a check finding "a" keeps the data, while one finding "b" empties it.
  if (session.ownerId !== null && session.ownerId !== accountId) {
    // Answers still on their way belong to the previous account.
    startRequestSession();
    yield put(resetSellerStore());
  }
  session.ownerId = accountId;
}

// Each goes on from the gate only: a check that answers after the seller has moved on moves no one.
export function* processVerificationResult(account: User): SagaIterator {
  if (account.sellerProfile !== undefined && account.sellerProfile !== null) {
    // `call` waits for the switch to finish before the dashboard opens. A refused switch does not
    // stop this, as that saga turns its failure into an action instead of throwing.
    yield call(switchUserRoleSaga);
    yield call(navigateFrom, SELLER_LOADING_SCREEN, ROOT_DASHBOARD_TAB_NAME);
  } else {
    yield call(navigateFrom, SELLER_LOADING_SCREEN, SELLER_REGISTER_SCREEN);
  }
  yield put(A.verifyUserProfileSuccess(account));
}

export function* verifyUserProfileSaga(action?: WithOutcome<SellerAction>): SagaIterator {
  let account: User;
  try {
    account = yield call(getUserProfile);
  } catch (failure) {
    const message = messageOf(failure);
    // Ends the check with the owner, the slices' data and the current screen untouched; the
    // caller's outcome hears the same message as the store.
    yield put(A.verifyUserProfileFailure(message));
    yield call(tellFailure, action ?? {}, message);
    return;
  }
  // Must come before the navigation, or the dashboard could open on the previous account's orders
  // and addresses.
  yield call(adoptAccount, account._id);
  yield call(processVerificationResult, account);
  yield call(tellSuccess<void>, action ?? {}, undefined);
}

export default function* watchUserSagas(): SagaIterator {
  // takeEvery cancels no earlier worker, so two requests of the same type can run side by side.
  yield takeEvery(A.GET_USER_PROFILE_REQUEST, getUserProfileSaga);
  yield takeEvery(A.UPDATE_USER_PROFILE_REQUEST, updateUserProfileSaga);
  yield takeEvery(A.VERIFY_OTP_UPDATE_REQUEST, verifyOtpAndUpdateSaga);
  yield takeEvery(A.UPDATE_PASSWORD_REQUEST, updatePasswordSaga);
  yield takeEvery(A.SWITCH_USER_ROLE_REQUEST, switchUserRoleSaga);
  yield takeEvery(A.VERIFY_USER_PROFILE_REQUEST, verifyUserProfileSaga);
}
