/*
 * Runs the seller's category requests against the category API and puts each answer back as a
 * success or failure action. The two reads catch their own errors, while add, update and delete
 * are built by `changeWorkflow`, which also tells the request's outcome. `categorySagas` starts
 * one watcher per request type, and within a type a newer request cancels the one still running.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { addCategory, deleteCategory, getCategories, getSubCategories, updateCategory } from '../api/categoryApi';
import { messageOf } from '../api/errors';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/category/categoryActions';
import type { Category, SubCategory } from '../types/records';
import { changeWorkflow, sendThenPut } from './changeWorkflow';

export function* fetchCategoriesSaga(): SagaIterator {
  try {
    const categories: Category[] = yield call(getCategories);
    yield put(A.getCategoriesSuccess(categories));
  } catch (failure) {
    yield put(A.getCategoriesFailure(messageOf(failure)));
  }
}

export function* fetchSubCategoriesSaga(action: SellerAction<string>): SagaIterator {
  try {
    const subcategories: SubCategory[] = yield call(getSubCategories, action.payload as string);
    yield put(A.getSubCategoriesSuccess(subcategories));
  } catch (failure) {
    yield put(A.getSubCategoriesFailure(messageOf(failure)));
  }
}

export const addCategorySaga = changeWorkflow(
  sendThenPut(({ categoryData }: A.AddCategoryPayload) => addCategory(categoryData), A.addCategorySuccess),
  A.addCategoryFailure,
);

export const updateCategorySaga = changeWorkflow(
  sendThenPut(({ id, categoryData }: A.UpdateCategoryPayload) => updateCategory(id, categoryData), A.updateCategorySuccess),
  A.updateCategoryFailure,
);

// The answer is not read: the sub-category goes by the id it was asked for.
export const deleteCategorySaga = changeWorkflow(
  sendThenPut(async ({ id }: A.DeleteCategoryPayload) => (await deleteCategory(id), id), A.deleteCategorySuccess),
  A.deleteCategoryFailure,
);

export function* watchFetchCategories(): SagaIterator {
  yield takeLatest(A.GET_CATEGORIES_REQUEST, fetchCategoriesSaga);
}
export function* watchFetchSubCategories(): SagaIterator {
  // One slot serves all payloads: asking for B while A is still loading cancels A's saga, so A's
  // sub-categories cannot overwrite B's.
  yield takeLatest(A.GET_SUBCATEGORIES_REQUEST, fetchSubCategoriesSaga);
}
export function* watchAddCategory(): SagaIterator {
  yield takeLatest(A.ADD_CATEGORY_REQUEST, addCategorySaga);
}
export function* watchUpdateCategory(): SagaIterator {
  yield takeLatest(A.UPDATE_CATEGORY_REQUEST, updateCategorySaga);
}
export function* watchDeleteCategory(): SagaIterator {
  yield takeLatest(A.DELETE_CATEGORY_REQUEST, deleteCategorySaga);
}

/**
 * The calls must stay inside `all`. A watcher does not return while its forked `takeLatest` loop
 * lives, so yielding the calls one after another would start the first watcher and never reach the
 * second.
 */
export default function* categorySagas(): SagaIterator {
  yield all([
    call(watchFetchCategories),
    call(watchFetchSubCategories),
    call(watchAddCategory),
    call(watchUpdateCategory),
    call(watchDeleteCategory),
  ]);
}
