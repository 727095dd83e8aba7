/*
 * Runs the seller's registration, profile read and profile change against the API and stores each
 * result or error text. The two changes also report their outcome through the action that started
 * them, always after the store has been updated. Registration alone goes on to navigate, opening
 * the accepted orders in the dashboard.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { tellFailure, tellSuccess, type WithOutcome } from '../../../app/changeOutcome';
import { getSellerProfile, registerSeller, updateSellerProfile } from '../api/sellerApi';
import { messageOf } from '../api/errors';
import { navigateFrom } from '../navigation/navigationRef';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/seller/sellerActions';
import type { SellerProfile } from '../types/records';
import { ACCEPTED_ORDERS_SCREEN, ROOT_DASHBOARD_TAB_NAME, SELLER_REGISTER_SCREEN } from '../navigation/routeNames';

type ProfileChange = WithOutcome<SellerAction<A.SellerProfileValues>>;

/**
 * The success report and the navigation stand outside the try, so an error thrown there is not
 * recorded as a failed registration. The return in the catch keeps a failed one from reaching
 * them.
 */
export function* registerSellerSaga(action: ProfileChange): SagaIterator {
  try {
    const profile: SellerProfile = yield call(registerSeller, action.payload ?? {});
    yield put(A.registerSellerSuccess(profile));
  } catch (failure) {
    const message = messageOf(failure);
    yield put(A.registerSellerFailure(message));
    yield call(tellFailure, action, message);
    return;
  }
  yield call(tellSuccess<void>, action, undefined);
  // Names the registration screen as the starting point: a seller who has gone elsewhere before
  // the answer arrives stays where they are.
  yield call(navigateFrom, SELLER_REGISTER_SCREEN, ROOT_DASHBOARD_TAB_NAME, { screen: ACCEPTED_ORDERS_SCREEN });
}

export function* getSellerProfileSaga(): SagaIterator {
  try {
    const profile: SellerProfile = yield call(getSellerProfile);
    yield put(A.getSellerProfileSuccess(profile));
  } catch (failure) {
    yield put(A.getSellerProfileFailure(messageOf(failure)));
  }
}

export function* updateSellerProfileSaga(action: ProfileChange): SagaIterator {
  try {
    // The answer wraps the profile in a seller field, and just that part is stored.
    const answer: { seller: SellerProfile } = yield call(updateSellerProfile, action.payload ?? {});
    yield put(A.updateSellerProfileSuccess(answer.seller));
  } catch (failure) {
    const message = messageOf(failure);
    yield put(A.updateSellerProfileFailure(message));
    yield call(tellFailure, action, message);
    return;
  }
  yield call(tellSuccess<void>, action, undefined);
}

export default function* sellerSagas(): SagaIterator {
  yield takeEvery(A.REGISTER_SELLER_REQUEST, registerSellerSaga);
  yield takeEvery(A.GET_SELLER_PROFILE_REQUEST, getSellerProfileSaga);
  yield takeEvery(A.UPDATE_SELLER_PROFILE_REQUEST, updateSellerProfileSaga);
}
