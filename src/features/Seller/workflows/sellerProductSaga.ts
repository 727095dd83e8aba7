/*
 * Turns the seller's product actions into API calls and puts each outcome back into the store as a
 * success or failure action. The default generator binds request types to workers; the list read
 * and the inventory change carry their own try/catch, while the others are built through
 * changeWorkflow. A successful add or update also puts the list request, so control passes through
 * the watcher again into the list read. Where a worker here catches an error itself, messageOf
 * turns it into the text its failure action carries.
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
import { changeWorkflow, sendThenPut } from './changeWorkflow';

export function* fetchSellerProductsSaga(): SagaIterator {
  try {
    const body: { products: SellerProduct[] } = yield call(fetchSellerProducts);
    yield put(A.getSellerProductsSuccess(body.products));
  } catch (failure) {
    yield put(A.getSellerProductsFailure(messageOf(failure)));
  }
}

/** An add or an update: the saved product goes into the list at once, and the whole list is asked for again. */
function productSave<Payload>(
  send: (payload: Payload) => Promise<{ product: SellerProduct }>,
  succeeded: (product: SellerProduct) => SellerAction<SellerProduct>,
  failed: (message: string) => SellerAction<string>,
) {
  // The order matters: the saved product is put first, so the list shows it before the refresh is
  // answered. The list request is only dispatched, not awaited, so the product is returned while
  // that read may still be running. When send rejects, neither put runs.
  return changeWorkflow(function* saved(payload: Payload): SagaIterator<SellerProduct> {
    const { product }: { product: SellerProduct } = yield call(send, payload);
    yield put(succeeded(product));
    yield put(A.getSellerProductsRequest());
    return product;
  }, failed);
}

export const addSellerProductSaga = productSave(
  ({ productData }: A.AddSellerProductPayload) => addSellerProduct(productData),
  A.addSellerProductSuccess,
  A.addSellerProductFailure,
);

export const updateSellerProductSaga = productSave(
  ({ productId, updateData }: A.UpdateSellerProductPayload) => updateSellerProduct(productId, updateData),
  A.updateSellerProductSuccess,
  A.updateSellerProductFailure,
);

// The answer is not read: the product goes by the id it was asked for.
export const removeSellerProductSaga = changeWorkflow(
  sendThenPut(async (productId: string) => (await removeSellerProduct(productId), productId), A.removeSellerProductSuccess),
  A.removeSellerProductFailure,
);

export function* updateProductInventorySaga(action: SellerAction<A.UpdateProductInventoryPayload>): SagaIterator {
  const { productId, inventoryData } = action.payload as A.UpdateProductInventoryPayload;
  try {
    // The answer is the product itself here, not wrapped in a product field as for add and update.
    const product: SellerProduct = yield call(updateProductInventory, productId, inventoryData);
    yield put(A.updateProductInventorySuccess(product));
  } catch (failure) {
    yield put(A.updateProductInventoryFailure(messageOf(failure)));
  }
}

export const updateProductStatusSaga = changeWorkflow(
  sendThenPut(({ productId, status }: A.UpdateProductStatusPayload) => updateProductStatus(productId, status), A.updateProductStatusSuccess),
  A.updateProductStatusFailure,
);

export default function* sellerProductSagas(): SagaIterator {
  // A newer list request cancels a read still waiting for its answer. Two saves in quick
  // succession each ask for the list, and the first read, if unanswered by then, no longer writes
  // an older list over the newer one.
  yield takeLatest(A.GET_SELLER_PRODUCTS_REQUEST, fetchSellerProductsSaga);
  // Saving one product must never drop the answer of another saved a moment before.
  yield takeEvery(A.ADD_SELLER_PRODUCT_REQUEST, addSellerProductSaga);
  yield takeEvery(A.UPDATE_SELLER_PRODUCT_REQUEST, updateSellerProductSaga);
  // Each removal's screen waits for its own outcome.
  yield takeEvery(A.REMOVE_SELLER_PRODUCT_REQUEST, removeSellerProductSaga);
  yield takeLatest(A.UPDATE_PRODUCT_INVENTORY_REQUEST, updateProductInventorySaga);
  yield takeLatest(A.UPDATE_PRODUCT_STATUS_REQUEST, updateProductStatusSaga);
}
