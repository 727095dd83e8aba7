/*
 * Sends the buyer's order requests through the shared HTTP client and passes the answers through a
 * shape check before returning them. Request and check share one try block, so an error thrown by
 * either one reaches the caller as whatever toMessageFailure makes of it.
 */
import type {
  Id,
  OrderListResponse,
  OrderRecord,
  OrderStatusUpdate,
  PlaceOrderBody,
} from '../types/records';
import { buyerHttpClient } from './buyerHttpClient';
import { checked } from '../../../app/http/answerCheck';
import { orderListShape, orderRecordShape, placedOrderShape, statusChangeShape } from './answerShapes';
import { toMessageFailure } from './errors';

/**
 * Encoding keeps an id inside one path segment: "a/b" gives /orders/a%2Fb, not a path with an
 * extra level.
 */
const orderPath = (orderId: Id) => `/orders/${encodeURIComponent(orderId)}`;

export async function placeOrder(body: PlaceOrderBody): Promise<unknown> {
  try {
    const response = await buyerHttpClient.post<unknown>('/orders/place', body);
    return checked(response.data, placedOrderShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getOrderById(orderId: Id): Promise<OrderRecord> {
  try {
    const response = await buyerHttpClient.get<unknown>(orderPath(orderId));
    return checked(response.data, orderRecordShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getUserOrders(): Promise<OrderListResponse> {
  try {
    const response = await buyerHttpClient.get<unknown>('/orders');
    return checked(response.data, orderListShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function updateOrderStatus(orderId: Id, statusData: OrderStatusUpdate): Promise<OrderRecord> {
  try {
    const response = await buyerHttpClient.put<unknown>(`${orderPath(orderId)}/status`, statusData);
    // The answer wraps the order, so the check runs on the wrapper and the caller gets just the
    // order inside it.
    return checked(response.data, statusChangeShape).order;
  } catch (error) {
    throw toMessageFailure(error);
  }
}
