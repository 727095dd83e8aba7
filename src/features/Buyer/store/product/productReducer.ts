import type { UnknownAction } from 'redux';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { Product } from '../../types/records';
import {
  GET_PRODUCT_DETAILS_FAILURE,
  GET_PRODUCT_DETAILS_REQUEST,
  GET_PRODUCT_DETAILS_SUCCESS,
  SEARCH_PRODUCTS_FAILURE,
  SEARCH_PRODUCTS_REQUEST,
  SEARCH_PRODUCTS_SUCCESS,
  type SearchProductsPayload,
} from './productActions';

export interface ProductState {
  /** The answer of the last search. */
  products: Product[];
  loading: boolean;
  /** The product of the last look-up by id. */
  productDetails: Product | null;
  error: string | null;
  /** How far the search has come, for the query it was asked with (the home's and a seller page's differ). */
  load: LoadState<SearchProductsPayload>;
}

export const initialProductState: ProductState = {
  products: [],
  loading: false,
  productDetails: null,
  error: null,
  load: notLoaded(),
};

export function productReducer(state: ProductState = initialProductState, action: UnknownAction): ProductState {
  switch (action.type) {
    case SEARCH_PRODUCTS_REQUEST:
      return { ...state, loading: true, error: null, load: loadStarted(state.load, action.payload as SearchProductsPayload) };
    case GET_PRODUCT_DETAILS_REQUEST:
      return { ...state, loading: true, error: null };
    // Only the newest search's answer lands (take latest): it answers the query asked last.
    case SEARCH_PRODUCTS_SUCCESS:
      return { ...state, loading: false, products: action.payload as Product[], load: loadAnswered(state.load) };
    case GET_PRODUCT_DETAILS_SUCCESS:
      return { ...state, loading: false, productDetails: action.payload as Product };
    case SEARCH_PRODUCTS_FAILURE:
      return { ...state, loading: false, error: action.payload as string, load: loadFailed(state.load, action.payload as string) };
    case GET_PRODUCT_DETAILS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
