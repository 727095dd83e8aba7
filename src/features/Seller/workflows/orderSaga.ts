/*
 * Loads the seller's orders, reads one by id and changes an order's status, putting each answer
 * into the store as a success or failure action. The reads handle their own errors; the status
 * change goes through `changeWorkflow`, so a screen can also hear its outcome. Each request type
 * has its own `takeLatest`, so a newer list request drops the older answer without disturbing a
 * status change.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { messageOf } from '../api/errors';
import { getOrderById, getUserOrders, updateOrderStatus } from '../api/orderApi';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/order/orderActions';
import { changeWorkflow, sendThenPut } from './changeWorkflow';
import type { OrderListQuery, OrderRecord } from '../types/records';

export function* getUserOrdersSaga(action: SellerAction<OrderListQuery>): SagaIterator {
  try {
    // A request without a query becomes `{}`, which asks for the orders of every status.
    const orders: OrderRecord[] = yield call(getUserOrders, action.payload ?? {});
    yield put(A.getUserOrdersSuccess(orders));
  } catch (failure) {
    yield put(A.getUserOrdersFailure(messageOf(failure)));
  }
}

export function* getOrderByIdSaga(action: SellerAction<string>): SagaIterator {
  try {
    const order: OrderRecord = yield call(getOrderById, action.payload as string);
    yield put(A.getOrderByIdSuccess(order));
  } catch (failure) {
    yield put(A.getOrderByIdFailure(messageOf(failure)));
  }
}

/** A status change the dashboard waits on; it is over also when a newer change cancels it. */
export const updateOrderStatusSaga = changeWorkflow(
  sendThenPut(
    ({ orderId, status, deliveryDate, deliveryTimeRange }: A.UpdateOrderStatusPayload) =>
      updateOrderStatus(orderId, status, deliveryDate, deliveryTimeRange),
    A.updateOrderStatusSuccess,
  ),
  A.updateOrderStatusFailure,
);

export default function* orderSaga(): SagaIterator {
  yield takeLatest(A.GET_USER_ORDERS_REQUEST, getUserOrdersSaga);
  yield takeLatest(A.GET_ORDER_BY_ID_REQUEST, getOrderByIdSaga);
  yield takeLatest(A.UPDATE_ORDER_STATUS_REQUEST, updateOrderStatusSaga);
}
