/*
 * Serves product searches and single product look-ups, each with one API call followed by a
 * success or failure action. The two differ in how overlapping requests are treated: a new search
 * cancels the one before it, while look-ups run side by side.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import { getProductDetails, searchProducts } from '../api/catalogueApi';
import { errorMessage } from '../api/errors';
import {
  GET_PRODUCT_DETAILS_REQUEST,
  SEARCH_PRODUCTS_REQUEST,
  getProductDetailsFailure,
  getProductDetailsSuccess,
  searchProductsFailure,
  searchProductsSuccess,
  type getProductDetailsRequest,
  type searchProductsRequest,
} from '../store/product/productActions';
import type { Product } from '../types/records';

export function* searchProductsSaga(action: ReturnType<typeof searchProductsRequest>): SagaIterator {
  try {
    // Both filters are optional; a search with neither asks for all products.
    const products: Product[] = yield call(searchProducts, action.payload.category, action.payload.seller);
    yield put(searchProductsSuccess(products));
  } catch (error) {
    yield put(searchProductsFailure(errorMessage(error)));
  }
}

export function* getProductDetailsSaga(action: ReturnType<typeof getProductDetailsRequest>): SagaIterator {
  try {
    const product: Product = yield call(getProductDetails, action.payload);
    yield put(getProductDetailsSuccess(product));
  } catch (error) {
    yield put(getProductDetailsFailure(errorMessage(error)));
  }
}

export default function* watchProductSagas(): SagaIterator {
  // Only the latest search may land: an older search's late answer would replace the list of the
  // category chosen since.
  yield takeLatest(SEARCH_PRODUCTS_REQUEST, searchProductsSaga);
  // A look-up is not cut short by a later one, and each puts its own result when its answer comes.
  yield takeEvery(GET_PRODUCT_DETAILS_REQUEST, getProductDetailsSaga);
}
