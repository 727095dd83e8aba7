/*
 * Keeps the product slice: the list, one product's details, a loading flag and a failure message.
 * A request raises loading and clears the message; a success or failure lowers loading and stores
 * the payload or the message. State is copied, not changed in place.
 */
import type { Product } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './productActions';

/**
 * One flag and one message serve the five operations, so the state does not tell which of them is
 * running or has failed.
 */
export interface ProductState {
  loading: boolean;
  productDetails: Product | null;
  products: Product[];
  error: string | null;
}

export const initialProductState: ProductState = { loading: false, productDetails: null, products: [], error: null };

export function productReducer(state: ProductState = initialProductState, action: SellerAction): ProductState {
  switch (action.type) {
    case T.GET_PRODUCT_DETAILS_REQUEST:
    case T.ADD_PRODUCT_REQUEST:
    case T.UPDATE_PRODUCT_DETAILS_REQUEST:
    case T.REMOVE_PRODUCT_REQUEST:
    case T.GET_MY_PRODUCTS_REQUEST:
      return { ...state, loading: true, error: null };
    case T.GET_PRODUCT_DETAILS_SUCCESS:
      return { ...state, loading: false, productDetails: action.payload as Product };
    case T.ADD_PRODUCT_SUCCESS:
      return { ...state, loading: false, products: [...state.products, action.payload as Product] };
    case T.UPDATE_PRODUCT_DETAILS_SUCCESS: {
      const changed = action.payload as Product;
      // map keeps the position of the replaced product, and an _id that is not listed adds
      // nothing.
      return { ...state, loading: false, products: state.products.map(p => (p._id === changed._id ? changed : p)) };
    }
    case T.REMOVE_PRODUCT_SUCCESS:
      return { ...state, loading: false, products: state.products.filter(p => p._id !== action.payload) };
    case T.GET_MY_PRODUCTS_SUCCESS:
      return { ...state, loading: false, products: action.payload as Product[] };
    case T.GET_PRODUCT_DETAILS_FAILURE:
    case T.ADD_PRODUCT_FAILURE:
    case T.UPDATE_PRODUCT_DETAILS_FAILURE:
    case T.REMOVE_PRODUCT_FAILURE:
    case T.GET_MY_PRODUCTS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      // Returning the same reference lets an identity check see that nothing changed.
      return state;
  }
}
