/*
 * Carries seller registration, the profile read and the profile update from a request action to
 * the API, then back to the store as a success or failure action. The default generator ties the
 * request types to their workers with takeEvery, so two requests sent close together both run and
 * both answer. Each worker catches its own error and stores it as a message, so a refused request
 * does not end the watchers.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { getSellerProfile, registerSeller, updateSellerProfile } from '../api/sellerApi';
import { messageOf } from '../api/errors';
import { navigate } from '../navigation/navigationRef';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/seller/sellerActions';
import type { SellerProfile } from '../types/records';
import { ACCEPTED_ORDERS_SCREEN, ROOT_DASHBOARD_TAB_NAME } from '../navigation/routeNames';

export function* registerSellerSaga(action: SellerAction<A.SellerProfileValues>): SagaIterator {
  try {
    const profile: SellerProfile = yield call(registerSeller, action.payload ?? {});
    yield put(A.registerSellerSuccess(profile));
    // Comes after the success action, so the reducers have already handled the new profile when
    // the dashboard opens.
    yield call(navigate, ROOT_DASHBOARD_TAB_NAME, { screen: ACCEPTED_ORDERS_SCREEN });
  } catch (failure) {
    yield put(A.registerSellerFailure(messageOf(failure)));
  }
}

export function* getSellerProfileSaga(): SagaIterator {
  try {
    const profile: SellerProfile = yield call(getSellerProfile);
    yield put(A.getSellerProfileSuccess(profile));
  } catch (failure) {
    yield put(A.getSellerProfileFailure(messageOf(failure)));
  }
}

export function* updateSellerProfileSaga(action: SellerAction<A.SellerProfileValues>): SagaIterator {
  try {
    const answer: { seller: SellerProfile } = yield call(updateSellerProfile, action.payload ?? {});
    // The update answers with the profile wrapped in `seller`, while registration and the read
    // give it bare.
    yield put(A.updateSellerProfileSuccess(answer.seller));
  } catch (failure) {
    yield put(A.updateSellerProfileFailure(messageOf(failure)));
  }
}

export default function* sellerSagas(): SagaIterator {
  yield takeEvery(A.REGISTER_SELLER_REQUEST, registerSellerSaga);
  yield takeEvery(A.GET_SELLER_PROFILE_REQUEST, getSellerProfileSaga);
  yield takeEvery(A.UPDATE_SELLER_PROFILE_REQUEST, updateSellerProfileSaga);
}
