import type { OrderListQuery, OrderRecord, OrderStatus, OrderStatusUpdate } from '../types/records';
import { checked, isRecord } from '../../../app/http/answerCheck';
import { orderListShape, orderRecordShape } from './answerShapes';
import { failWithMessage } from './errors';
import { queryString, segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export async function getUserOrders(query: OrderListQuery = {}): Promise<OrderRecord[]> {
  try {
    const response = await sellerHttpClient.get<unknown>(`/orders/seller?${queryString(query)}`);
    return checked(response.data, orderListShape).orders;
  } catch (failure) {
    return failWithMessage(failure);
  }
}

export async function getOrderById(orderId: string): Promise<OrderRecord> {
  try {
    const response = await sellerHttpClient.get<unknown>(`/orders/${segment(orderId)}`);
    return checked(response.data, orderRecordShape);
  } catch (failure) {
    return failWithMessage(failure);
  }
}

/** The changed order, still to be checked: the answer's `order` when the backend wraps it, else the whole body. */
export function changedOrderOf(body: unknown): unknown {
  return isRecord(body) && isRecord(body.order) ? body.order : body;
}

export async function updateOrderStatus(
  orderId: string,
  status: OrderStatus,
  deliveryDate?: string,
  deliveryTimeRange?: string,
): Promise<OrderRecord> {
  // JSON drops the members left undefined, so a cancel or a delivery carries `status` alone.
  const body: OrderStatusUpdate = { status, deliveryDate, deliveryTimeRange };
  try {
    const response = await sellerHttpClient.put(`/orders/${segment(orderId)}/status`, body);
    return checked(changedOrderOf(response.data), orderRecordShape);
  } catch (failure) {
    return failWithMessage(failure);
  }
}
