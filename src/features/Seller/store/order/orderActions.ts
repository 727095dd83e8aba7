/*
 * Defines the order action types and the creators that build them, in request, success and failure
 * triples for reading the list, reading one order and changing a status. A request says what is
 * wanted, a success carries the resulting record or records, and a failure carries a message.
 * orderReducer switches on these types and casts the payload unchecked, so a changed payload shape
 * here must be matched there.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { OrderListQuery, OrderRecord, OrderStatus } from '../../types/records';

/**
 * combineReducers hands an action to all slices, so these strings must stay distinct from the
 * types other slices answer.
 */
export const GET_USER_ORDERS_REQUEST = 'GET_USER_ORDERS_REQUEST';
export const GET_USER_ORDERS_SUCCESS = 'GET_USER_ORDERS_SUCCESS';
export const GET_USER_ORDERS_FAILURE = 'GET_USER_ORDERS_FAILURE';
export const GET_ORDER_BY_ID_REQUEST = 'GET_ORDER_BY_ID_REQUEST';
export const GET_ORDER_BY_ID_SUCCESS = 'GET_ORDER_BY_ID_SUCCESS';
export const GET_ORDER_BY_ID_FAILURE = 'GET_ORDER_BY_ID_FAILURE';
export const UPDATE_ORDER_STATUS_REQUEST = 'UPDATE_ORDER_STATUS_REQUEST';
export const UPDATE_ORDER_STATUS_SUCCESS = 'UPDATE_ORDER_STATUS_SUCCESS';
export const UPDATE_ORDER_STATUS_FAILURE = 'UPDATE_ORDER_STATUS_FAILURE';

export interface UpdateOrderStatusPayload {
  orderId: string;
  status: OrderStatus;
  deliveryDate?: string;
  deliveryTimeRange?: string;
}

/**
 * The default makes the payload an empty record instead of undefined; the reducer keeps this query
 * as the key of the list's load.
 */
export const getUserOrdersRequest = (query: OrderListQuery = {}) => ({ type: GET_USER_ORDERS_REQUEST, payload: query });
export const getUserOrdersSuccess = (orders: OrderRecord[]) => ({ type: GET_USER_ORDERS_SUCCESS, payload: orders });
export const getUserOrdersFailure = (message: string) => ({ type: GET_USER_ORDERS_FAILURE, payload: message });

export const getOrderByIdRequest = (orderId: string) => ({ type: GET_ORDER_BY_ID_REQUEST, payload: orderId });
export const getOrderByIdSuccess = (order: OrderRecord) => ({ type: GET_ORDER_BY_ID_SUCCESS, payload: order });
export const getOrderByIdFailure = (message: string) => ({ type: GET_ORDER_BY_ID_FAILURE, payload: message });

/**
 * The outcome is spread beside the payload because functions inside a payload trip the store's
 * serializability check.
 */
export const updateOrderStatusRequest = (
  orderId: string,
  status: OrderStatus,
  deliveryDate?: string,
  deliveryTimeRange?: string,
  outcome?: ChangeOutcome<OrderRecord>,
) => ({
  type: UPDATE_ORDER_STATUS_REQUEST,
  payload: { orderId, status, deliveryDate, deliveryTimeRange } as UpdateOrderStatusPayload,
  ...withOutcome(outcome),
});
/**
 * Pass the whole order: the reducer swaps it in for the listed one without merging fields.
 */
export const updateOrderStatusSuccess = (order: OrderRecord) => ({ type: UPDATE_ORDER_STATUS_SUCCESS, payload: order });
export const updateOrderStatusFailure = (message: string) => ({ type: UPDATE_ORDER_STATUS_FAILURE, payload: message });
