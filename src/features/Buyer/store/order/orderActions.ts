/*
 * Builds the actions that drive the order slice: a request, a success and a failure for placing an
 * order, looking one up, listing them and changing a status. A request carries what to ask for, a
 * failure carries the message that the reducer stores as `error`. Status changes can overlap, so
 * their answers also name the order in `meta`, which lets the reducer end the right one.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { Id, OrderRecord, OrderStatusUpdate, PlaceOrderBody } from '../../types/records';

export const PLACE_ORDER_REQUEST = 'PLACE_ORDER_REQUEST';
export const PLACE_ORDER_SUCCESS = 'PLACE_ORDER_SUCCESS';
export const PLACE_ORDER_FAILURE = 'PLACE_ORDER_FAILURE';
export const GET_ORDER_BY_ID_REQUEST = 'GET_ORDER_BY_ID_REQUEST';
export const GET_ORDER_BY_ID_SUCCESS = 'GET_ORDER_BY_ID_SUCCESS';
export const GET_ORDER_BY_ID_FAILURE = 'GET_ORDER_BY_ID_FAILURE';
export const GET_USER_ORDERS_REQUEST = 'GET_USER_ORDERS_REQUEST';
export const GET_USER_ORDERS_SUCCESS = 'GET_USER_ORDERS_SUCCESS';
export const GET_USER_ORDERS_FAILURE = 'GET_USER_ORDERS_FAILURE';
export const UPDATE_ORDER_STATUS_REQUEST = 'UPDATE_ORDER_STATUS_REQUEST';
export const UPDATE_ORDER_STATUS_SUCCESS = 'UPDATE_ORDER_STATUS_SUCCESS';
export const UPDATE_ORDER_STATUS_FAILURE = 'UPDATE_ORDER_STATUS_FAILURE';

export interface UpdateOrderStatusPayload {
  orderId: Id;
  statusData: OrderStatusUpdate;
}

/**
 * The reducer reads only the type here and sets `placing`; the body is not stored. Whatever
 * `withOutcome` returns is merged onto the action last.
 */
export const placeOrderRequest = (body: PlaceOrderBody, outcome?: ChangeOutcome) => ({
  type: PLACE_ORDER_REQUEST,
  payload: body,
  ...withOutcome(outcome),
});
/**
 * Carries no order. The reducer ends `placing` and leaves `orders` alone, so a new order appears
 * in the list only after a later list load.
 */
export const placeOrderSuccess = () => ({ type: PLACE_ORDER_SUCCESS });
export const placeOrderFailure = (message: string) => ({ type: PLACE_ORDER_FAILURE, payload: message });

export const getOrderByIdRequest = (orderId: Id) => ({ type: GET_ORDER_BY_ID_REQUEST, payload: orderId });
export const getOrderByIdSuccess = (order: OrderRecord) => ({ type: GET_ORDER_BY_ID_SUCCESS, payload: order });
export const getOrderByIdFailure = (message: string) => ({ type: GET_ORDER_BY_ID_FAILURE, payload: message });

export const getUserOrdersRequest = () => ({ type: GET_USER_ORDERS_REQUEST });
export const getUserOrdersSuccess = (orders: OrderRecord[]) => ({ type: GET_USER_ORDERS_SUCCESS, payload: orders });
export const getUserOrdersFailure = (message: string) => ({ type: GET_USER_ORDERS_FAILURE, payload: message });

/**
 * The reducer adds this `orderId` to `changingStatus`, and the success or failure must bring the
 * same id to take it out again. With 'o1' already changing, a request for 'o2' gives ['o1', 'o2'].
 */
export const updateOrderStatusRequest = (orderId: Id, statusData: OrderStatusUpdate, outcome?: ChangeOutcome) => ({
  type: UPDATE_ORDER_STATUS_REQUEST,
  payload: { orderId, statusData } as UpdateOrderStatusPayload,
  ...withOutcome(outcome),
});
/** `orderId` names the order the change was sent for, whatever the answer holds. */
export const updateOrderStatusSuccess = (order: OrderRecord, orderId: Id) => ({
  type: UPDATE_ORDER_STATUS_SUCCESS,
  payload: order,
  meta: { orderId },
});
/**
 * The payload is only a message, so `meta` is the one place that names the order. The reducer
 * reads `meta.orderId` without a check and would throw on an action that lacks `meta`.
 */
export const updateOrderStatusFailure = (message: string, orderId: Id) => ({
  type: UPDATE_ORDER_STATUS_FAILURE,
  payload: message,
  meta: { orderId },
});

/**
 * The reducer takes `UnknownAction` and casts each payload, so the compiler does not report a
 * payload shape changed here but not there.
 */
export type OrderAction = ReturnType<
  | typeof placeOrderRequest
  | typeof placeOrderSuccess
  | typeof placeOrderFailure
  | typeof getOrderByIdRequest
  | typeof getOrderByIdSuccess
  | typeof getOrderByIdFailure
  | typeof getUserOrdersRequest
  | typeof getUserOrdersSuccess
  | typeof getUserOrdersFailure
  | typeof updateOrderStatusRequest
  | typeof updateOrderStatusSuccess
  | typeof updateOrderStatusFailure
>;
