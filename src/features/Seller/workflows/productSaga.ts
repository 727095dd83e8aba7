/*
 * Runs the product requests against the backend API and reports each result to the store. The
 * watcher at the bottom pairs every request type with a worker; a worker calls its API function,
 * then puts a success action with the result or a failure action with the text that messageOf
 * takes from the error. Requests of one type may overlap under takeEvery, so their outcomes reach
 * the store in the order the answers arrive, not the order of asking.
 */
import { call, put, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { messageOf } from '../api/errors';
import { addNewProduct, getMyProducts, getProductDetails, removeProduct, updateProductDetails } from '../api/productApi';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/product/productActions';
import type { Product, ProductStatus } from '../types/records';

export function* getProductDetailsSaga(action: SellerAction<string>): SagaIterator {
  try {
    const product: Product = yield call(getProductDetails, action.payload as string);
    yield put(A.getProductDetailsSuccess(product));
  } catch (failure) {
    yield put(A.getProductDetailsFailure(messageOf(failure)));
  }
}

export function* addProductSaga(action: SellerAction<A.ProductValues>): SagaIterator {
  try {
    // A request without a payload goes out as an empty object, so the API function does not get
    // undefined here.
    const product: Product = yield call(addNewProduct, action.payload ?? {});
    yield put(A.addProductSuccess(product));
  } catch (failure) {
    yield put(A.addProductFailure(messageOf(failure)));
  }
}

export function* updateProductDetailsSaga(
  action: SellerAction<{ productId: string; productData: A.ProductValues }>,
): SagaIterator {
  const { productId, productData } = action.payload as { productId: string; productData: A.ProductValues };
  try {
    const product: Product = yield call(updateProductDetails, productId, productData);
    yield put(A.updateProductDetailsSuccess(product));
  } catch (failure) {
    yield put(A.updateProductDetailsFailure(messageOf(failure)));
  }
}

export function* removeProductSaga(action: SellerAction<string>): SagaIterator {
  const productId = action.payload as string;
  try {
    yield call(removeProduct, productId);
    // The call's result is ignored, so the success action carries the id that was asked for.
    yield put(A.removeProductSuccess(productId));
  } catch (failure) {
    yield put(A.removeProductFailure(messageOf(failure)));
  }
}

export function* getMyProductsSaga(action: SellerAction<{ status?: ProductStatus[]; sort?: string }>): SagaIterator {
  // Without a payload both values are undefined, and the call is still made with them.
  const { status, sort } = action.payload ?? {};
  try {
    const products: Product[] = yield call(getMyProducts, status, sort);
    yield put(A.getMyProductsSuccess(products));
  } catch (failure) {
    yield put(A.getMyProductsFailure(messageOf(failure)));
  }
}

export default function* watchProductSagas(): SagaIterator {
  yield takeEvery(A.GET_PRODUCT_DETAILS_REQUEST, getProductDetailsSaga);
  yield takeEvery(A.ADD_PRODUCT_REQUEST, addProductSaga);
  yield takeEvery(A.UPDATE_PRODUCT_DETAILS_REQUEST, updateProductDetailsSaga);
  yield takeEvery(A.REMOVE_PRODUCT_REQUEST, removeProductSaga);
  yield takeEvery(A.GET_MY_PRODUCTS_REQUEST, getMyProductsSaga);
}
