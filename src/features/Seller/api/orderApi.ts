import type { OrderListQuery, OrderRecord, OrderStatus, OrderStatusUpdate } from '../types/records';
import { failWithMessage } from './errors';
import { queryString, segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export async function getUserOrders(query: OrderListQuery = {}): Promise<OrderRecord[]> {
  try {
    const response = await sellerHttpClient.get<{ orders: OrderRecord[] }>(`/orders/seller?${queryString(query)}`);
    return response.data.orders;
  } catch (failure) {
    return failWithMessage(failure);
  }
}

export async function getOrderById(orderId: string): Promise<OrderRecord> {
  try {
    const response = await sellerHttpClient.get<OrderRecord>(`/orders/${segment(orderId)}`);
    return response.data;
  } catch (failure) {
    return failWithMessage(failure);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The changed order: the answer's `order` when the backend wraps it, else the whole body. */
export function changedOrderOf(body: unknown): OrderRecord {
  return (isRecord(body) && isRecord(body.order) ? body.order : body) as OrderRecord;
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
    return changedOrderOf(response.data);
  } catch (failure) {
    return failWithMessage(failure);
  }
}
