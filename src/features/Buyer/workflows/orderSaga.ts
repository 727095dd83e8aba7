/*
 * Sends the buyer's order requests to the order API and turns each answer, or the error it raised,
 * into a success or failure action. The watcher at the end ties each request action to its worker.
 * The two reads end with that action, while placing an order and changing its status also go
 * through changeDone or changeRefused with the original action, so whoever sent it can learn the
 * result.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeEvery } from 'redux-saga/effects';
import { errorMessage } from '../api/errors';
import { getOrderById, getUserOrders, placeOrder, updateOrderStatus } from '../api/orderApi';
import { ORDER_SCREEN, PLACE_ORDER_SCREEN } from '../navigation/routeNames';
import { navigateFrom } from '../navigation/navigationRef';
import {
  GET_ORDER_BY_ID_REQUEST,
  GET_USER_ORDERS_REQUEST,
  PLACE_ORDER_REQUEST,
  UPDATE_ORDER_STATUS_REQUEST,
  getOrderByIdFailure,
  getOrderByIdSuccess,
  getUserOrdersFailure,
  getUserOrdersSuccess,
  placeOrderFailure,
  placeOrderSuccess,
  updateOrderStatusFailure,
  updateOrderStatusSuccess,
  type getOrderByIdRequest,
  type placeOrderRequest,
  type updateOrderStatusRequest,
} from '../store/order/orderActions';
import type { OrderListResponse, OrderRecord } from '../types/records';
import { fetchCartSaga } from './cartSaga';
import { changeDone, changeRefused } from './changeAnswers';

export function* placeOrderSaga(action: ReturnType<typeof placeOrderRequest>): SagaIterator {
  try {
    // The try covers the placing call alone. An error in the later cart read or navigation
    // therefore cannot report an order already placed as refused.
    yield call(placeOrder, action.payload);
  } catch (error) {
    yield call(changeRefused, action, placeOrderFailure(errorMessage(error)));
    return;
  }
  yield put(placeOrderSuccess());
  // The ordered groups have left the backend's cart; the orders tab opens once the cart is read,
  // for a buyer still on the place-order screen.
  yield call(fetchCartSaga);
  yield call(navigateFrom, PLACE_ORDER_SCREEN, ORDER_SCREEN);
  // Reached only after the cart read and the navigation call have returned, because each call
  // effect blocks until its function is done.
  yield call(changeDone<void>, action, undefined);
}

export function* getOrderByIdSaga(action: ReturnType<typeof getOrderByIdRequest>): SagaIterator {
  try {
    const order: OrderRecord = yield call(getOrderById, action.payload);
    yield put(getOrderByIdSuccess(order));
  } catch (error) {
    yield put(getOrderByIdFailure(errorMessage(error)));
  }
}

export function* getUserOrdersSaga(): SagaIterator {
  try {
    const answer: OrderListResponse = yield call(getUserOrders);
    // A missing answer throws here, inside the try, and so ends as the failure action.
    yield put(getUserOrdersSuccess(answer.orders));
  } catch (error) {
    yield put(getUserOrdersFailure(errorMessage(error)));
  }
}

export function* updateOrderStatusSaga(action: ReturnType<typeof updateOrderStatusRequest>): SagaIterator {
  const { orderId, statusData } = action.payload;
  try {
    const order: OrderRecord = yield call(updateOrderStatus, orderId, statusData);
    // The id travels with success and failure alike; a failure has no record from which it could
    // be read.
    yield put(updateOrderStatusSuccess(order, orderId));
  } catch (error) {
    yield call(changeRefused, action, updateOrderStatusFailure(errorMessage(error), orderId));
    return;
  }
  yield call(changeDone<void>, action, undefined);
}

/**
 * takeEvery cancels nothing, so answers to overlapping requests are stored in the order they
 * arrive.
 */
export default function* watchOrderSagas(): SagaIterator {
  yield takeEvery(PLACE_ORDER_REQUEST, placeOrderSaga);
  yield takeEvery(GET_ORDER_BY_ID_REQUEST, getOrderByIdSaga);
  yield takeEvery(GET_USER_ORDERS_REQUEST, getUserOrdersSaga);
  yield takeEvery(UPDATE_ORDER_STATUS_REQUEST, updateOrderStatusSaga);
}
