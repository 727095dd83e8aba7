/*
 * Loads the main categories on request and puts either the list or an error message into the
 * store.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { getAllMainCategories } from '../api/catalogueApi';
import { errorMessage } from '../api/errors';
import {
  GET_MAIN_CATEGORIES_REQUEST,
  getMainCategoriesFailure,
  getMainCategoriesSuccess,
} from '../store/category/categoryActions';
import type { Category } from '../types/records';

export function* getMainCategoriesSaga(): SagaIterator {
  try {
    const categories: Category[] = yield call(getAllMainCategories);
    yield put(getMainCategoriesSuccess(categories));
  } catch (error) {
    yield put(getMainCategoriesFailure(errorMessage(error)));
  }
}

export default function* watchCategorySagas(): SagaIterator {
  // Repeated requests all run to their end; the request carries no choice that a later one could
  // make outdated.
  yield takeEvery(GET_MAIN_CATEGORIES_REQUEST, getMainCategoriesSaga);
}
