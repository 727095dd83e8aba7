/*
 * Loads the seller's own products and carries adds, updates, removals, stock and status changes to
 * the backend. An add or update puts its success action, asks for a reload of the list and then
 * runs the callback; a removal does the same without the reload. A failure puts its message in the
 * store first and then gives it to onFailure where the request has one. Success callbacks run
 * outside the try, so nothing raised there can turn a finished save into a failure action.
 */
import { call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { messageOf } from '../api/errors';
import {
  addSellerProduct,
  fetchSellerProducts,
  removeSellerProduct,
  updateProductInventory,
  updateProductStatus,
  updateSellerProduct,
} from '../api/sellerProductApi';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/sellerProducts/sellerProductActions';
import type { SellerProduct } from '../types/records';
import { runCompletion } from './completion';

export function* fetchSellerProductsSaga(): SagaIterator {
  try {
    const body: { products: SellerProduct[] } = yield call(fetchSellerProducts);
    // The answer wraps the list, so only its products go to the store.
    yield put(A.getSellerProductsSuccess(body.products));
  } catch (failure) {
    yield put(A.getSellerProductsFailure(messageOf(failure)));
  }
}

export function* addSellerProductSaga(action: SellerAction<A.AddSellerProductPayload>): SagaIterator {
  const { productData, callback, onFailure } = action.payload as A.AddSellerProductPayload;
  // Declared outside the try so the callback below can use it. The return in the catch ensures
  // that it is set by then.
  let product: SellerProduct;
  try {
    const body: { product: SellerProduct } = yield call(addSellerProduct, productData);
    product = body.product;
    yield put(A.addSellerProductSuccess(product));
    // Put after the success action, so the new product is already reported before the reload
    // starts. The put does not wait for the list: the reload runs in its own saga, and its failure
    // ends there and not in this catch.
    yield put(A.getSellerProductsRequest());
  } catch (failure) {
    yield put(A.addSellerProductFailure(messageOf(failure)));
    yield call(runCompletion, onFailure, messageOf(failure));
    return;
  }
  // Gets the product from the answer, whether or not the reload has finished.
  yield call(runCompletion, callback, product);
}

export function* updateSellerProductSaga(action: SellerAction<A.UpdateSellerProductPayload>): SagaIterator {
  const { productId, updateData, callback, onFailure } = action.payload as A.UpdateSellerProductPayload;
  let product: SellerProduct;
  try {
    const body: { product: SellerProduct } = yield call(updateSellerProduct, productId, updateData);
    product = body.product;
    yield put(A.updateSellerProductSuccess(product));
    // Same order as for an add: the saved product first, then the reload that this saga does not
    // wait for.
    yield put(A.getSellerProductsRequest());
  } catch (failure) {
    yield put(A.updateSellerProductFailure(messageOf(failure)));
    yield call(runCompletion, onFailure, messageOf(failure));
    return;
  }
  yield call(runCompletion, callback, product);
}

/**
 * The id is the payload; the two outcome callbacks travel in meta, so each removal carries its
 * own.
 */
export function* removeSellerProductSaga(action: SellerAction<string> & { meta?: A.RemovalOutcome }): SagaIterator {
  const productId = action.payload as string;
  try {
    yield call(removeSellerProduct, productId);
    yield put(A.removeSellerProductSuccess(productId));
  } catch (failure) {
    yield put(A.removeSellerProductFailure(messageOf(failure)));
    yield call(runCompletion, action.meta?.onFailure, messageOf(failure));
    return;
  }
  yield call(runCompletion, action.meta?.onRemoved);
}

export function* updateProductInventorySaga(action: SellerAction<A.UpdateProductInventoryPayload>): SagaIterator {
  const { productId, inventoryData } = action.payload as A.UpdateProductInventoryPayload;
  try {
    // The API function gives the product itself here, not wrapped in an object as for an add or
    // update.
    const product: SellerProduct = yield call(updateProductInventory, productId, inventoryData);
    yield put(A.updateProductInventorySuccess(product));
  } catch (failure) {
    yield put(A.updateProductInventoryFailure(messageOf(failure)));
  }
}

export function* updateProductStatusSaga(action: SellerAction<A.UpdateProductStatusPayload>): SagaIterator {
  const { productId, status } = action.payload as A.UpdateProductStatusPayload;
  try {
    const product: SellerProduct = yield call(updateProductStatus, productId, status);
    yield put(A.updateProductStatusSuccess(product));
  } catch (failure) {
    yield put(A.updateProductStatusFailure(messageOf(failure)));
  }
}

export default function* sellerProductSagas(): SagaIterator {
  // A newer list request cancels the handling of an older one, so a late answer cannot overwrite a
  // fresher list.
  yield takeLatest(A.GET_SELLER_PRODUCTS_REQUEST, fetchSellerProductsSaga);
  // Saving one product must never drop the answer of another saved a moment before.
  yield takeEvery(A.ADD_SELLER_PRODUCT_REQUEST, addSellerProductSaga);
  yield takeEvery(A.UPDATE_SELLER_PRODUCT_REQUEST, updateSellerProductSaga);
  // Each removal's screen waits for its own outcome.
  yield takeEvery(A.REMOVE_SELLER_PRODUCT_REQUEST, removeSellerProductSaga);
  yield takeLatest(A.UPDATE_PRODUCT_INVENTORY_REQUEST, updateProductInventorySaga);
  yield takeLatest(A.UPDATE_PRODUCT_STATUS_REQUEST, updateProductStatusSaga);
}
