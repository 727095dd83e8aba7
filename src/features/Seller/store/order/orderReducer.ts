/*
 * Keeps the order list and one current order, with a loading flag and a message shared by all
 * three operations. A status change updates both places from the same record, so they agree on it.
 */
import type { OrderRecord } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './orderActions';

export interface OrderState {
  loading: boolean;
  orders: OrderRecord[];
  currentOrder: OrderRecord | null;
  error: string | null;
}

export const initialOrderState: OrderState = { loading: false, orders: [], currentOrder: null, error: null };

export function orderReducer(state: OrderState = initialOrderState, action: SellerAction): OrderState {
  switch (action.type) {
    case T.GET_USER_ORDERS_REQUEST:
    case T.GET_ORDER_BY_ID_REQUEST:
    case T.UPDATE_ORDER_STATUS_REQUEST:
      // The message has to go here: the dashboard reads `error` once `loading` falls, and an old
      // one would look like a refusal of the new change.
      return { ...state, loading: true, error: null };
    case T.GET_USER_ORDERS_SUCCESS:
      // `error` needs no reset, as the request already cleared it.
      return { ...state, loading: false, orders: action.payload as OrderRecord[] };
    case T.GET_ORDER_BY_ID_SUCCESS:
      return { ...state, loading: false, currentOrder: action.payload as OrderRecord };
    case T.UPDATE_ORDER_STATUS_SUCCESS: {
      const changed = action.payload as OrderRecord;
      // An order outside the list is not added to it; it only becomes the current one.
      return {
        ...state,
        loading: false,
        orders: state.orders.map(order => (order._id === changed._id ? changed : order)),
        currentOrder: changed,
      };
    }
    case T.GET_USER_ORDERS_FAILURE:
    case T.GET_ORDER_BY_ID_FAILURE:
    case T.UPDATE_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
