import type { UnknownAction } from 'redux';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { Id, OrderRecord } from '../../types/records';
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
  type UpdateOrderStatusPayload,
} from './orderActions';
import { withoutUnderWay, withUnderWay } from '../underWayIds';

export interface OrderState {
  loading: boolean;
  /** The buyer's orders as the backend last listed them. */
  orders: OrderRecord[];
  /** The order of the last look-up by id. */
  order: OrderRecord | null;
  /** The message of the last failed order request, whichever it was. */
  error: string | null;
  /** How far the list's load has come; a refused placement or status change is told to its screen. */
  load: LoadState;
  /** A placement is under way: "Place Order" sends no second one. */
  placing: boolean;
  /** The orders whose status change is under way. */
  changingStatus: Id[];
}

export const initialOrderState: OrderState = {
  loading: false,
  orders: [],
  order: null,
  error: null,
  load: notLoaded(),
  placing: false,
  changingStatus: [],
};

const changeEnded = (state: OrderState, action: UnknownAction) =>
  withoutUnderWay(state.changingStatus, (action.meta as { orderId: Id }).orderId);

export function orderReducer(state: OrderState = initialOrderState, action: UnknownAction): OrderState {
  switch (action.type) {
    case GET_ORDER_BY_ID_REQUEST:
      return { ...state, loading: true, error: null };
    case GET_USER_ORDERS_REQUEST:
      return { ...state, loading: true, error: null, load: loadStarted(state.load, true) };
    case PLACE_ORDER_REQUEST:
      return { ...state, loading: true, error: null, placing: true };
    case UPDATE_ORDER_STATUS_REQUEST: {
      const { orderId } = action.payload as UpdateOrderStatusPayload;
      const changingStatus = withUnderWay(state.changingStatus, orderId);
      return { ...state, loading: true, error: null, changingStatus };
    }
    case PLACE_ORDER_SUCCESS:
      return { ...state, loading: false, error: null, placing: false };
    case GET_ORDER_BY_ID_SUCCESS:
      return { ...state, loading: false, order: action.payload as OrderRecord, error: null };
    case GET_USER_ORDERS_SUCCESS:
      return { ...state, loading: false, orders: action.payload as OrderRecord[], error: null, load: loadAnswered(state.load, true) };
    case UPDATE_ORDER_STATUS_SUCCESS: {
      const changed = action.payload as OrderRecord;
      return {
        ...state,
        loading: false,
        error: null,
        orders: state.orders.map(o => (o._id === changed._id ? changed : o)),
        changingStatus: changeEnded(state, action),
      };
    }
    case GET_ORDER_BY_ID_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    case GET_USER_ORDERS_FAILURE:
      return { ...state, loading: false, error: action.payload as string, load: loadFailed(state.load, action.payload as string) };
    case PLACE_ORDER_FAILURE:
      return { ...state, loading: false, error: action.payload as string, placing: false };
    case UPDATE_ORDER_STATUS_FAILURE:
      return { ...state, loading: false, error: action.payload as string, changingStatus: changeEnded(state, action) };
    default:
      return state;
  }
}
