/*
 * Holds the seller's product list and turns each product action into the next state. Requests
 * raise loading and clear error, and successes and failures lower loading again, with failures
 * storing their message. The list's own three actions also pass productsLoad through the loadState
 * helpers, so a screen can tell a list that is empty from one that was never answered. State is
 * copied rather than changed in place.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { SellerProduct } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './sellerProductActions';

export interface SellerProductsState {
  products: SellerProduct[];
  /**
   * One flag shared by the list load and the changes, so it says that something is running but not
   * what.
   */
  loading: boolean;
  error: string | null;
  /**
   * The list's load. It is always the whole list, which both tabs filter on the device, so one
   * answer serves every tab and filter.
   */
  productsLoad: LoadState;
}

export const initialSellerProductsState: SellerProductsState = {
  products: [],
  loading: false,
  error: null,
  productsLoad: notLoaded(),
};

export function sellerProductReducer(
  state: SellerProductsState = initialSellerProductsState,
  action: SellerAction,
): SellerProductsState {
  switch (action.type) {
    case T.GET_SELLER_PRODUCTS_REQUEST:
      // The load is filed under the constant key true because there is a single list; a filter
      // does not make a different load.
      return { ...state, loading: true, error: null, productsLoad: loadStarted(state.productsLoad, true) };
    case T.ADD_SELLER_PRODUCT_REQUEST:
    case T.UPDATE_SELLER_PRODUCT_REQUEST:
    case T.REMOVE_SELLER_PRODUCT_REQUEST:
    case T.UPDATE_PRODUCT_INVENTORY_REQUEST:
    case T.UPDATE_PRODUCT_STATUS_REQUEST:
      return { ...state, loading: true, error: null };
    // Marks the load as answered even for an empty array, which is how "no products" differs from
    // "not loaded".
    case T.GET_SELLER_PRODUCTS_SUCCESS:
      return {
        ...state,
        products: action.payload as SellerProduct[],
        loading: false,
        error: null,
        productsLoad: loadAnswered(state.productsLoad),
      };
    // Leaves productsLoad alone: one added product is not an answer for the whole list.
    case T.ADD_SELLER_PRODUCT_SUCCESS:
      return { ...state, products: [...state.products, action.payload as SellerProduct], loading: false, error: null };
    case T.UPDATE_SELLER_PRODUCT_SUCCESS:
    case T.UPDATE_PRODUCT_INVENTORY_SUCCESS:
    case T.UPDATE_PRODUCT_STATUS_SUCCESS: {
      const changed = action.payload as SellerProduct;
      // Swaps the entry in place, so the order holds. If no _id matches, map returns equal entries
      // and the product is not added.
      return {
        ...state,
        products: state.products.map(product => (product._id === changed._id ? changed : product)),
        loading: false,
        error: null,
      };
    }
    case T.REMOVE_SELLER_PRODUCT_SUCCESS:
      return {
        ...state,
        products: state.products.filter(product => product._id !== action.payload),
        loading: false,
        error: null,
      };
    // Keeps the products already held, so a failed reload does not empty the screen.
    case T.GET_SELLER_PRODUCTS_FAILURE:
      return {
        ...state,
        loading: false,
        error: action.payload as string,
        productsLoad: loadFailed(state.productsLoad, action.payload as string),
      };
    case T.ADD_SELLER_PRODUCT_FAILURE:
    case T.UPDATE_SELLER_PRODUCT_FAILURE:
    case T.REMOVE_SELLER_PRODUCT_FAILURE:
    case T.UPDATE_PRODUCT_INVENTORY_FAILURE:
    case T.UPDATE_PRODUCT_STATUS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    case T.CLEAR_SELLER_PRODUCT_ERRORS:
      return { ...state, error: null };
    // Returns the same reference, so actions for other slices cause no change here.
    default:
      return state;
  }
}
