/*
 * Loads the categories linked to the seller and adds or removes a link, putting the result into
 * the store. A change puts its success or failure action first and then tells the request's
 * outcome, so a callback finds the store up to date.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { tellFailure, tellSuccess, type WithOutcome } from '../../../app/changeOutcome';
import { messageOf } from '../api/errors';
import { addSellerCategory, getSellerCategories, removeSellerCategory } from '../api/sellerCategoryApi';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/sellerCategory/sellerCategoryActions';
import type { Category } from '../types/records';

export function* getSellerCategoriesSaga(): SagaIterator {
  try {
    const categories: Category[] = yield call(getSellerCategories);
    yield put(A.getSellerCategoriesSuccess(categories));
  } catch (failure) {
    yield put(A.getSellerCategoriesFailure(messageOf(failure)));
  }
}

type LinkChange = WithOutcome<SellerAction<string>>;

export function* addSellerCategorySaga(action: LinkChange): SagaIterator {
  try {
    yield call(addSellerCategory, action.payload as string);
    yield put(A.addSellerCategorySuccess());
  } catch (failure) {
    yield put(A.addSellerCategoryFailure(messageOf(failure)));
    yield call(tellFailure, action, messageOf(failure));
    return;
  }
  // Stands outside the `try`, so an error while telling the success could not be taken for a
  // failed request. The link change has no result to hand on, hence `undefined`.
  yield call(tellSuccess<void>, action, undefined);
}

export function* removeSellerCategorySaga(action: LinkChange): SagaIterator {
  try {
    yield call(removeSellerCategory, action.payload as string);
    yield put(A.removeSellerCategorySuccess());
  } catch (failure) {
    yield put(A.removeSellerCategoryFailure(messageOf(failure)));
    yield call(tellFailure, action, messageOf(failure));
    return;
  }
  yield call(tellSuccess<void>, action, undefined);
}

/**
 * `takeEvery` lets overlapping requests run side by side: when two categories are added quickly,
 * both sagas finish and both outcomes are told.
 */
export default function* watchSellerCategorySagas(): SagaIterator {
  yield takeEvery(A.GET_SELLER_CATEGORIES_REQUEST, getSellerCategoriesSaga);
  yield takeEvery(A.ADD_SELLER_CATEGORY_REQUEST, addSellerCategorySaga);
  yield takeEvery(A.REMOVE_SELLER_CATEGORY_REQUEST, removeSellerCategorySaga);
}
