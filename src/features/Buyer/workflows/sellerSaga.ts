/*
 * Loads a seller's public profile for each request action and dispatches the result, with one
 * worker per request so that loads can overlap.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { getSellerProfile } from '../api/catalogueApi';
import { errorMessage } from '../api/errors';
import {
  GET_SELLER_PROFILE_REQUEST,
  getSellerProfileFailure,
  getSellerProfileSuccess,
  type getSellerProfileRequest,
} from '../store/seller/sellerActions';
import type { PublicSellerProfile } from '../types/records';

export function* getSellerProfileSaga(action: ReturnType<typeof getSellerProfileRequest>): SagaIterator {
  try {
    const profile: PublicSellerProfile = yield call(getSellerProfile, action.payload);
    // The requested payload goes along with both outcomes, so answers to overlapping loads can be
    // told apart even when one fails.
    yield put(getSellerProfileSuccess(profile, action.payload));
  } catch (error) {
    yield put(getSellerProfileFailure(errorMessage(error), action.payload));
  }
}

export default function* sellerSagas(): SagaIterator {
  yield takeEvery(GET_SELLER_PROFILE_REQUEST, getSellerProfileSaga);
}
