/*
 * Stores the last search answer and the last looked-up product side by side, while both operations
 * share `loading` and `error`. A request keeps the data in place, so the former products or
 * details stay readable until an answer replaces them.
 */
import type { UnknownAction } from 'redux';
import type { Product } from '../../types/records';
import {
  GET_PRODUCT_DETAILS_FAILURE,
  GET_PRODUCT_DETAILS_REQUEST,
  GET_PRODUCT_DETAILS_SUCCESS,
  SEARCH_PRODUCTS_FAILURE,
  SEARCH_PRODUCTS_REQUEST,
  SEARCH_PRODUCTS_SUCCESS,
} from './productActions';

export interface ProductState {
  /** The answer of the last search. */
  products: Product[];
  loading: boolean;
  /** The product of the last look-up by id. */
  productDetails: Product | null;
  error: string | null;
}

export const initialProductState: ProductState = {
  products: [],
  loading: false,
  productDetails: null,
  error: null,
};

export function productReducer(state: ProductState = initialProductState, action: UnknownAction): ProductState {
  switch (action.type) {
    case SEARCH_PRODUCTS_REQUEST:
    case GET_PRODUCT_DETAILS_REQUEST:
      return { ...state, loading: true, error: null };
    // The two successes leave `error` alone, since a request has already cleared it.
    case SEARCH_PRODUCTS_SUCCESS:
      return { ...state, loading: false, products: action.payload as Product[] };
    case GET_PRODUCT_DETAILS_SUCCESS:
      return { ...state, loading: false, productDetails: action.payload as Product };
    // Only the flag and the message change, so a failed search still leaves the earlier products
    // in the slice.
    case SEARCH_PRODUCTS_FAILURE:
    case GET_PRODUCT_DETAILS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
