import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { emptyCart, getCart, removeCartItem, updateProductQuantity } from '../api/cartApi';
import { showAlert } from '../../../app/alerts/showAlert';
import { errorMessage, isNoAnswer, messageFailureText } from '../api/errors';
import {
  EMPTY_CART_REQUEST,
  GET_CART_REQUEST,
  REMOVE_CART_ITEM_REQUEST,
  UPDATE_PRODUCT_QUANTITY_REQUEST,
  emptyCartFailure,
  emptyCartSuccess,
  getCartFailure,
  getCartSuccess,
  removeCartItemFailure,
  removeCartItemSuccess,
  updateProductQuantityFailure,
  updateProductQuantitySuccess,
  type removeCartItemRequest,
  type updateProductQuantityRequest,
} from '../store/cart/cartActions';
import type { CartResponse } from '../types/records';

/** Also run directly by other workflows (after an order is placed); it then puts only its result. */
export function* fetchCartSaga(): SagaIterator {
  try {
    const cart: CartResponse = yield call(getCart);
    yield put(getCartSuccess(cart));
  } catch (error) {
    yield put(getCartFailure(errorMessage(error)));
  }
}

export const CART_CHANGE_FAILED_TITLE = 'Cart Not Updated';

export function* updateProductQuantitySaga(action: ReturnType<typeof updateProductQuantityRequest>): SagaIterator {
  const { productId, changeInQuantity } = action.payload;
  try {
    const cart: CartResponse = yield call(updateProductQuantity, productId, changeInQuantity);
    yield put(updateProductQuantitySuccess(cart));
  } catch (error) {
    // The controls take back the taps; the buyer hears why once per send. Without any answer
    // the HTTP client's "Network Error" alert has already said it.
    yield put(updateProductQuantityFailure(errorMessage(error), productId));
    if (!isNoAnswer(error)) {
      yield call(showAlert, CART_CHANGE_FAILED_TITLE, messageFailureText(error));
    }
  }
}

export function* removeCartItemSaga(action: ReturnType<typeof removeCartItemRequest>): SagaIterator {
  try {
    const cart: CartResponse = yield call(removeCartItem, action.payload);
    yield put(removeCartItemSuccess(cart));
  } catch (error) {
    yield put(removeCartItemFailure(errorMessage(error)));
  }
}

export function* emptyCartSaga(): SagaIterator {
  try {
    const cart: CartResponse = yield call(emptyCart);
    yield put(emptyCartSuccess(cart));
  } catch (error) {
    yield put(emptyCartFailure(errorMessage(error)));
  }
}

// A cancelled workflow's request still reaches the backend; the next answer holds both changes.
export default function* watchCartSagas(): SagaIterator {
  yield takeLatest(GET_CART_REQUEST, fetchCartSaga);
  yield takeLatest(UPDATE_PRODUCT_QUANTITY_REQUEST, updateProductQuantitySaga);
  yield takeLatest(REMOVE_CART_ITEM_REQUEST, removeCartItemSaga);
  yield takeLatest(EMPTY_CART_REQUEST, emptyCartSaga);
}
