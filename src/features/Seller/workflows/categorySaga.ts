/*
 * Runs the seller's category workflows: a request action leads to one API call, and its result or
 * error text goes back to the store. The two reads end there, while add, change and delete go on
 * to run the caller's callback, but only after the success action has been put. Each request type
 * has its own watcher, and the default export runs the watchers side by side. A newer request
 * therefore cancels an unfinished worker of its own type and leaves the other types alone.
 */
import { all, call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { addCategory, deleteCategory, getCategories, getSubCategories, updateCategory } from '../api/categoryApi';
import { messageOf } from '../api/errors';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/category/categoryActions';
import type { Category, SubCategory } from '../types/records';
import { runCompletion } from './completion';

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

export function* addCategorySaga(action: SellerAction<A.AddCategoryPayload>): SagaIterator {
  const { categoryData, callback } = action.payload as A.AddCategoryPayload;
  try {
    const created: SubCategory = yield call(addCategory, categoryData);
    yield put(A.addCategorySuccess(created));
  } catch (failure) {
    yield put(A.addCategoryFailure(messageOf(failure)));
    // Leaving here keeps the callback from running after a failed add.
    return;
  }
  // Runs after the try block, so the callback finds the created record already in the store and
  // nothing raised from here can add a failure action to a success.
  yield call(runCompletion, callback);
}

export function* updateCategorySaga(action: SellerAction<A.UpdateCategoryPayload>): SagaIterator {
  const { id, categoryData, callback } = action.payload as A.UpdateCategoryPayload;
  try {
    const changed: SubCategory = yield call(updateCategory, id, categoryData);
    yield put(A.updateCategorySuccess(changed));
  } catch (failure) {
    yield put(A.updateCategoryFailure(messageOf(failure)));
    return;
  }
  yield call(runCompletion, callback);
}

export function* deleteCategorySaga(action: SellerAction<A.DeleteCategoryPayload>): SagaIterator {
  const { id, callback } = action.payload as A.DeleteCategoryPayload;
  try {
    yield call(deleteCategory, id);
    // Uses the id from the request, since the result of the delete call is not read.
    yield put(A.deleteCategorySuccess(id));
  } catch (failure) {
    yield put(A.deleteCategoryFailure(messageOf(failure)));
    return;
  }
  yield call(runCompletion, callback);
}

export function* watchFetchCategories(): SagaIterator {
  yield takeLatest(A.GET_CATEGORIES_REQUEST, fetchCategoriesSaga);
}
export function* watchFetchSubCategories(): SagaIterator {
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

export default function* categorySagas(): SagaIterator {
  // The forks made by takeLatest stay attached to their watchers, so none of these calls returns
  // while its watcher is listening and `all` stays pending. An error that escaped one watcher
  // would cancel the others, which is why the workers turn API errors into failure actions.
  yield all([
    call(watchFetchCategories),
    call(watchFetchSubCategories),
    call(watchAddCategory),
    call(watchUpdateCategory),
    call(watchDeleteCategory),
  ]);
}
