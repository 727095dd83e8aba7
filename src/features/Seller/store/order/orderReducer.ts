/*
 * Keeps the seller's order list, the order last read or changed, and the progress of the requests
 * behind them. A request raises `loading` and clears `error`; the success or failure that follows
 * lowers `loading` and stores the data or the message. Those two fields are shared by all order
 * operations, so only `ordersLoad` says how the list itself stands and which query it answers.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { OrderListQuery, OrderRecord } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './orderActions';

export interface OrderState {
  /**
   * Any success or failure lowers this flag, whichever order request it belongs to.
   */
  loading: boolean;
  orders: OrderRecord[];
  /**
   * Set by reading one order and also by a status change, even if that order is not in `orders`.
   */
  currentOrder: OrderRecord | null;
  error: string | null;
  /** The list's load, told apart by its query: both tabs hold one list, each draws only its own query's. */
  ordersLoad: LoadState<OrderListQuery>;
}

export const initialOrderState: OrderState = {
  loading: false,
  orders: [],
  currentOrder: null,
  error: null,
  ordersLoad: notLoaded(),
};

/** Whether two list queries ask for the same orders. */
export const sameOrderQuery = (a: OrderListQuery, b: OrderListQuery) => a.status === b.status && a.excludeStatus === b.excludeStatus;

export function orderReducer(state: OrderState = initialOrderState, action: SellerAction): OrderState {
  switch (action.type) {
    case T.GET_USER_ORDERS_REQUEST:
      // The old orders stay in place while the new query is pending, so the query recorded here is
      // what tells the two apart.
      return { ...state, loading: true, error: null, ordersLoad: loadStarted(state.ordersLoad, action.payload as OrderListQuery) };
    case T.GET_ORDER_BY_ID_REQUEST:
    case T.UPDATE_ORDER_STATUS_REQUEST:
      // `ordersLoad` is left alone: a failed list load stays marked as failed while a single order
      // is read or changed.
      return { ...state, loading: true, error: null };
    case T.GET_USER_ORDERS_SUCCESS:
      // No query is passed: the answer is credited to the one that was pending.
      return { ...state, loading: false, orders: action.payload as OrderRecord[], ordersLoad: loadAnswered(state.ordersLoad) };
    case T.GET_ORDER_BY_ID_SUCCESS:
      return { ...state, loading: false, currentOrder: action.payload as OrderRecord };
    case T.UPDATE_ORDER_STATUS_SUCCESS: {
      const changed = action.payload as OrderRecord;
      // With o1, o2, o3 listed and o2 changed, the result is o1, the new o2, o3. An unlisted o9
      // alters no entry. An order keeps its place even when its new status no longer fits the
      // list's query.
      return {
        ...state,
        loading: false,
        orders: state.orders.map(order => (order._id === changed._id ? changed : order)),
        currentOrder: changed,
      };
    }
    case T.GET_USER_ORDERS_FAILURE: {
      const message = action.payload as string;
      return { ...state, loading: false, error: message, ordersLoad: loadFailed(state.ordersLoad, message) };
    }
    case T.GET_ORDER_BY_ID_FAILURE:
    case T.UPDATE_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      // Returning the same object lets combineReducers see that this slice did not change.
      return state;
  }
}
