/*
 * Keeps the buyer's order list and the order last looked up, with one `loading` flag and one
 * `error` shared by all four operations. Requests raise the flag and clear the error, successes
 * store their record or list, and failures store the message while the data stays as it was.
 */
import type { UnknownAction } from 'redux';
import type { OrderRecord } from '../../types/records';
import {
  GET_ORDER_BY_ID_FAILURE,
  GET_ORDER_BY_ID_REQUEST,
  GET_ORDER_BY_ID_SUCCESS,
  GET_USER_ORDERS_FAILURE,
  GET_USER_ORDERS_REQUEST,
  GET_USER_ORDERS_SUCCESS,
  PLACE_ORDER_FAILURE,
  PLACE_ORDER_REQUEST,
  PLACE_ORDER_SUCCESS,
  UPDATE_ORDER_STATUS_FAILURE,
  UPDATE_ORDER_STATUS_REQUEST,
  UPDATE_ORDER_STATUS_SUCCESS,
} from './orderActions';

export interface OrderState {
  loading: boolean;
  /** The buyer's orders as the backend last listed them. */
  orders: OrderRecord[];
  /** The order of the last look-up by id. */
  order: OrderRecord | null;
  error: string | null;
}

export const initialOrderState: OrderState = { loading: false, orders: [], order: null, error: null };

export function orderReducer(state: OrderState = initialOrderState, action: UnknownAction): OrderState {
  switch (action.type) {
    case PLACE_ORDER_REQUEST:
    case GET_ORDER_BY_ID_REQUEST:
    case GET_USER_ORDERS_REQUEST:
    case UPDATE_ORDER_STATUS_REQUEST:
      return { ...state, loading: true, error: null };
    // There is no payload to store here, so `orders` does not contain the new order yet.
    case PLACE_ORDER_SUCCESS:
      return { ...state, loading: false, error: null };
    case GET_ORDER_BY_ID_SUCCESS:
      return { ...state, loading: false, order: action.payload as OrderRecord, error: null };
    case GET_USER_ORDERS_SUCCESS:
      return { ...state, loading: false, orders: action.payload as OrderRecord[], error: null };
    case UPDATE_ORDER_STATUS_SUCCESS: {
      const changed = action.payload as OrderRecord;
      // `map` builds a new array and leaves the one in the state untouched. With orders o1, o2, o3
      // and a changed o2, the result is o1, the new record, o3; an id that is not listed changes
      // no entry and is not appended.
      return {
        ...state,
        loading: false,
        error: null,
        orders: state.orders.map(o => (o._id === changed._id ? changed : o)),
      };
    }
    case PLACE_ORDER_FAILURE:
    case GET_ORDER_BY_ID_FAILURE:
    case GET_USER_ORDERS_FAILURE:
    case UPDATE_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
