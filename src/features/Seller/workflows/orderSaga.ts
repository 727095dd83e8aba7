import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { messageOf } from '../api/errors';
import { getOrderById, getUserOrders, updateOrderStatus } from '../api/orderApi';
import { tellFailure, tellSettled, tellSuccess, type WithOutcome } from '../../../app/changeOutcome';
import type { SellerAction } from '../store/actionTypes';
import * as A from '../store/order/orderActions';
import type { OrderListQuery, OrderRecord } from '../types/records';

export function* getUserOrdersSaga(action: SellerAction<OrderListQuery>): SagaIterator {
  try {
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

type StatusChange = WithOutcome<SellerAction<A.UpdateOrderStatusPayload>, OrderRecord>;

export function* updateOrderStatusSaga(action: StatusChange): SagaIterator {
  const { orderId, status, deliveryDate, deliveryTimeRange } = action.payload as A.UpdateOrderStatusPayload;
  try {
    let order: OrderRecord;
    try {
      order = yield call(updateOrderStatus, orderId, status, deliveryDate, deliveryTimeRange);
      yield put(A.updateOrderStatusSuccess(order));
    } catch (failure) {
      const message = messageOf(failure);
      yield put(A.updateOrderStatusFailure(message));
      yield call(tellFailure, action, message);
      return;
    }
    yield call(tellSuccess<OrderRecord>, action, order);
  } finally {
    // Also when a newer change cancels this one: its answer is dropped, but it is over.
    yield call(tellSettled, action);
  }
}

export default function* orderSaga(): SagaIterator {
  yield takeLatest(A.GET_USER_ORDERS_REQUEST, getUserOrdersSaga);
  yield takeLatest(A.GET_ORDER_BY_ID_REQUEST, getOrderByIdSaga);
  yield takeLatest(A.UPDATE_ORDER_STATUS_REQUEST, updateOrderStatusSaga);
}
