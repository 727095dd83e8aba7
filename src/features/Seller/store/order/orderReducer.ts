import type { OrderListQuery, OrderRecord } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './orderActions';

export interface OrderState {
  loading: boolean;
  orders: OrderRecord[];
  currentOrder: OrderRecord | null;
  error: string | null;
  /** The query of the newest list request: take latest lets only its answer through. */
  requestedQuery: OrderListQuery | null;
  /** The query `orders` answered; nothing before the first list arrives. */
  ordersQuery: OrderListQuery | null;
  /** The newest list load's failure, with the query it was for. */
  listFailure: { query: OrderListQuery; message: string } | null;
}

export const initialOrderState: OrderState = {
  loading: false,
  orders: [],
  currentOrder: null,
  error: null,
  requestedQuery: null,
  ordersQuery: null,
  listFailure: null,
};

/** Whether two list queries ask for the same orders. */
export const sameOrderQuery = (a: OrderListQuery | null | undefined, b: OrderListQuery) =>
  a != null && a.status === b.status && a.excludeStatus === b.excludeStatus;

export function orderReducer(state: OrderState = initialOrderState, action: SellerAction): OrderState {
  switch (action.type) {
    case T.GET_USER_ORDERS_REQUEST:
      return { ...state, loading: true, error: null, requestedQuery: action.payload as OrderListQuery, listFailure: null };
    case T.GET_ORDER_BY_ID_REQUEST:
    case T.UPDATE_ORDER_STATUS_REQUEST:
      return { ...state, loading: true, error: null };
    case T.GET_USER_ORDERS_SUCCESS:
      return { ...state, loading: false, orders: action.payload as OrderRecord[], ordersQuery: state.requestedQuery };
    case T.GET_ORDER_BY_ID_SUCCESS:
      return { ...state, loading: false, currentOrder: action.payload as OrderRecord };
    case T.UPDATE_ORDER_STATUS_SUCCESS: {
      const changed = action.payload as OrderRecord;
      return {
        ...state,
        loading: false,
        orders: state.orders.map(order => (order._id === changed._id ? changed : order)),
        currentOrder: changed,
      };
    }
    case T.GET_USER_ORDERS_FAILURE: {
      const message = action.payload as string;
      const listFailure = state.requestedQuery ? { query: state.requestedQuery, message } : null;
      return { ...state, loading: false, error: message, listFailure };
    }
    case T.GET_ORDER_BY_ID_FAILURE:
    case T.UPDATE_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
