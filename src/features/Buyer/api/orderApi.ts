import type {
  Id,
  OrderListResponse,
  OrderRecord,
  OrderStatusChangeResponse,
  OrderStatusUpdate,
  PlaceOrderBody,
} from '../types/records';
import { buyerHttpClient } from './buyerHttpClient';
import { toMessageFailure } from './errors';

const orderPath = (orderId: Id) => `/orders/${encodeURIComponent(orderId)}`;

export async function placeOrder(body: PlaceOrderBody): Promise<unknown> {
  try {
    const response = await buyerHttpClient.post('/orders/place', body);
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getOrderById(orderId: Id): Promise<OrderRecord> {
  try {
    const response = await buyerHttpClient.get<OrderRecord>(orderPath(orderId));
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getUserOrders(): Promise<OrderListResponse> {
  try {
    const response = await buyerHttpClient.get<OrderListResponse>('/orders');
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function updateOrderStatus(orderId: Id, statusData: OrderStatusUpdate): Promise<OrderRecord> {
  try {
    const response = await buyerHttpClient.put<OrderStatusChangeResponse>(`${orderPath(orderId)}/status`, statusData);
    return response.data.order;
  } catch (error) {
    throw toMessageFailure(error);
  }
}
