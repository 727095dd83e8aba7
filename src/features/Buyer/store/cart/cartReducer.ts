import type { UnknownAction } from 'redux';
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
  /** Why the newest read of the cart failed; the cart screen says so with "Try again". */
  loadError: string | null;
  /**
   * Why the newest removal or emptying was refused. A refused quantity change is told by its
   * alert and `failedChange` instead.
   */
  changeError: string | null;
  /** The backend has answered with the cart at least once (every cart answer is the whole cart). */
  answered: boolean;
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
  loadError: null,
  changeError: null,
  answered: false,
  failedChange: null,
};

export function cartReducer(state: CartState = initialCartState, action: UnknownAction): CartState {
  switch (action.type) {
    // A cart read anew forgets the last refusal as well.
    case GET_CART_REQUEST:
      return { ...state, loading: true, error: null, loadError: null, changeError: null, failedChange: null };
    case UPDATE_PRODUCT_QUANTITY_REQUEST:
      return { ...state, loading: true, error: null, failedChange: null };
    case REMOVE_CART_ITEM_REQUEST:
    case EMPTY_CART_REQUEST:
      return { ...state, loading: true, error: null, changeError: null, failedChange: null };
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
        loadError: null,
        changeError: null,
        answered: true,
        failedChange: null,
      };
    }
    case UPDATE_PRODUCT_QUANTITY_FAILURE: {
      const { productId } = action.meta as { productId: Id };
      return { ...state, loading: false, error: action.payload as string, failedChange: { productId } };
    }
    case GET_CART_FAILURE:
      return { ...state, loading: false, error: action.payload as string, loadError: action.payload as string, failedChange: null };
    case REMOVE_CART_ITEM_FAILURE:
    case EMPTY_CART_FAILURE:
      return { ...state, loading: false, error: action.payload as string, changeError: action.payload as string, failedChange: null };
    default:
      return state;
  }
}
