import type { UnknownAction } from 'redux';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { CartGroup, CartResponse, Id } from '../../types/records';
import {
  EMPTY_CART_FAILURE,
  EMPTY_CART_REQUEST,
  EMPTY_CART_SUCCESS,
  GET_CART_FAILURE,
  GET_CART_REQUEST,
  GET_CART_SUCCESS,
  REMOVE_CART_ITEM_FAILURE,
  REMOVE_CART_ITEM_REQUEST,
  REMOVE_CART_ITEM_SUCCESS,
  UPDATE_PRODUCT_QUANTITY_FAILURE,
  UPDATE_PRODUCT_QUANTITY_REQUEST,
  UPDATE_PRODUCT_QUANTITY_SUCCESS,
} from './cartActions';

export interface CartState {
  /** The seller groups of the last cart answer; nothing (an empty cart) before the first one. */
  cart: CartGroup[] | null;
  /** Absent until the first answer. */
  grandTotal?: number;
  loading: boolean;
  /** The message of the last failed cart request, whichever it was. */
  error: string | null;
  /**
   * How far the cart's read has come. Every cart answer is the whole cart, so any of them makes
   * it current. A refused removal or emptying is told to whoever sent it; a refused quantity
   * change by its alert and `failedChange`.
   */
  load: LoadState;
  /**
   * The failed quantity change, while it is the cart's latest news. A new record for each failure,
   * so every control of that product can drop the taps the cart did not take.
   */
  failedChange: { productId: Id } | null;
}

export const initialCartState: CartState = {
  cart: null,
  loading: false,
  error: null,
  load: notLoaded(),
  failedChange: null,
};

export function cartReducer(state: CartState = initialCartState, action: UnknownAction): CartState {
  switch (action.type) {
    case GET_CART_REQUEST:
      return { ...state, loading: true, error: null, load: loadStarted(state.load, true), failedChange: null };
    case UPDATE_PRODUCT_QUANTITY_REQUEST:
    case REMOVE_CART_ITEM_REQUEST:
    case EMPTY_CART_REQUEST:
      return { ...state, loading: true, error: null, failedChange: null };
    case GET_CART_SUCCESS:
    case UPDATE_PRODUCT_QUANTITY_SUCCESS:
    case REMOVE_CART_ITEM_SUCCESS:
    case EMPTY_CART_SUCCESS: {
      // The backend's whole cart replaces ours; the app never edits a line itself.
      const answer = action.payload as CartResponse;
      return {
        ...state,
        loading: false,
        cart: answer.cart ?? null,
        grandTotal: answer.grandTotal,
        error: null,
        // Whichever request it answers, the whole cart is current again.
        load: loadAnswered(state.load, true),
        failedChange: null,
      };
    }
    case UPDATE_PRODUCT_QUANTITY_FAILURE: {
      const { productId } = action.meta as { productId: Id };
      return { ...state, loading: false, error: action.payload as string, failedChange: { productId } };
    }
    case GET_CART_FAILURE:
      return {
        ...state,
        loading: false,
        error: action.payload as string,
        load: loadFailed(state.load, action.payload as string),
        failedChange: null,
      };
    case REMOVE_CART_ITEM_FAILURE:
    case EMPTY_CART_FAILURE:
      return { ...state, loading: false, error: action.payload as string, failedChange: null };
    default:
      return state;
  }
}
