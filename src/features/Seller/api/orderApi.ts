/*
 * Reads the seller's orders and changes their status. Each answer is checked before it is
 * returned, so callers receive orders with the members the screens read. A failure of the request
 * or of the check is rethrown with the backend's message, or else the client's own text; there is
 * no fixed text per function here.
 */
import type { OrderListQuery, OrderRecord, OrderStatus, OrderStatusUpdate } from '../types/records';
import { checked } from '../../../app/http/answerCheck';
import { orderListShape, orderRecordShape } from './answerShapes';
import { failWithMessage } from './errors';
import { queryString, segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

/**
 * `{ status: 'pending' }` asks for `/orders/seller?status=pending`; without a query the path
 * simply ends in `?`.
 */
export async function getUserOrders(query: OrderListQuery = {}): Promise<OrderRecord[]> {
  try {
    const response = await sellerHttpClient.get<unknown>(`/orders/seller?${queryString(query)}`);
    return checked<{ orders: OrderRecord[] }>(response.data, orderListShape).orders;
  } catch (failure) {
    return failWithMessage(failure);
  }
}

export async function getOrderById(orderId: string): Promise<OrderRecord> {
  try {
    const response = await sellerHttpClient.get<unknown>(`/orders/${segment(orderId)}`);
    return checked<OrderRecord>(response.data, orderRecordShape);
  } catch (failure) {
    return failWithMessage(failure);
  }
}

/**
 * Null and arrays also have the type "object", so both are ruled out by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The changed order: the answer's `order` when the backend wraps it, else the whole body. */
export function changedOrderOf(body: unknown): OrderRecord {
  // `{ order: {…} }` gives the inner record, `{ order: 'done' }` the whole body. The cast proves
  // nothing; the caller has to check the result.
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
    // Unwrapping comes first, since the shape describes a bare order and would refuse the wrapper.
    return checked<OrderRecord>(changedOrderOf(response.data), orderRecordShape);
  } catch (failure) {
    return failWithMessage(failure);
  }
}
