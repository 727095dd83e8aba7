import type { SellerProduct } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './sellerProductActions';

export interface SellerProductsState {
  products: SellerProduct[];
  loading: boolean;
  error: string | null;
  /** Whether a list answer has come yet: before it, no tab may say the list is empty. */
  listLoaded: boolean;
  /** Why the last list load failed; both tabs say it. */
  loadFailure: string | null;
}

export const initialSellerProductsState: SellerProductsState = {
  products: [],
  loading: false,
  error: null,
  listLoaded: false,
  loadFailure: null,
};

export function sellerProductReducer(
  state: SellerProductsState = initialSellerProductsState,
  action: SellerAction,
): SellerProductsState {
  switch (action.type) {
    case T.GET_SELLER_PRODUCTS_REQUEST:
      return { ...state, loading: true, error: null, loadFailure: null };
    case T.ADD_SELLER_PRODUCT_REQUEST:
    case T.UPDATE_SELLER_PRODUCT_REQUEST:
    case T.REMOVE_SELLER_PRODUCT_REQUEST:
    case T.UPDATE_PRODUCT_INVENTORY_REQUEST:
    case T.UPDATE_PRODUCT_STATUS_REQUEST:
      return { ...state, loading: true, error: null };
    case T.GET_SELLER_PRODUCTS_SUCCESS:
      return { ...state, products: action.payload as SellerProduct[], loading: false, error: null, listLoaded: true, loadFailure: null };
    case T.ADD_SELLER_PRODUCT_SUCCESS:
      return { ...state, products: [...state.products, action.payload as SellerProduct], loading: false, error: null };
    case T.UPDATE_SELLER_PRODUCT_SUCCESS:
    case T.UPDATE_PRODUCT_INVENTORY_SUCCESS:
    case T.UPDATE_PRODUCT_STATUS_SUCCESS: {
      const changed = action.payload as SellerProduct;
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
    case T.GET_SELLER_PRODUCTS_FAILURE:
      return { ...state, loading: false, error: action.payload as string, loadFailure: action.payload as string };
    case T.ADD_SELLER_PRODUCT_FAILURE:
    case T.UPDATE_SELLER_PRODUCT_FAILURE:
    case T.REMOVE_SELLER_PRODUCT_FAILURE:
    case T.UPDATE_PRODUCT_INVENTORY_FAILURE:
    case T.UPDATE_PRODUCT_STATUS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    case T.CLEAR_SELLER_PRODUCT_ERRORS:
      return { ...state, error: null };
    default:
      return state;
  }
}
