import type { Category } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './sellerCategoryActions';

export interface SellerCategoryState {
  loading: boolean;
  categories: unknown[];
  sellerCategories: Category[];
  error: string | null;
  /** Why the last load of `sellerCategories` failed; the profile says it. */
  sellerCategoriesLoadFailure: string | null;
  /** Whether a read of the links has answered yet: before it, none may be said to be chosen. */
  sellerCategoriesLoaded: boolean;
}

export const initialSellerCategoryState: SellerCategoryState = {
  loading: false,
  categories: [],
  sellerCategories: [],
  error: null,
  sellerCategoriesLoadFailure: null,
  sellerCategoriesLoaded: false,
};

export function categorySellerReducer(
  state: SellerCategoryState = initialSellerCategoryState,
  action: SellerAction,
): SellerCategoryState {
  switch (action.type) {
    // The link requests leave an earlier message in place.
    case T.GET_SELLER_CATEGORIES_REQUEST:
      return { ...state, loading: true, sellerCategoriesLoadFailure: null };
    case T.ADD_SELLER_CATEGORY_REQUEST:
    case T.REMOVE_SELLER_CATEGORY_REQUEST:
      return { ...state, loading: true };
    case T.GET_SELLER_CATEGORIES_SUCCESS:
      return {
        ...state,
        loading: false,
        sellerCategories: action.payload as Category[],
        sellerCategoriesLoadFailure: null,
        sellerCategoriesLoaded: true,
      };
    case T.ADD_SELLER_CATEGORY_SUCCESS:
    case T.REMOVE_SELLER_CATEGORY_SUCCESS:
      return { ...state, loading: false };
    case T.GET_SELLER_CATEGORIES_FAILURE:
      return { ...state, loading: false, error: action.payload as string, sellerCategoriesLoadFailure: action.payload as string };
    case T.ADD_SELLER_CATEGORY_FAILURE:
    case T.REMOVE_SELLER_CATEGORY_FAILURE:
    case T.GET_MAIN_CATEGORIES_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    case T.GET_MAIN_CATEGORIES_REQUEST:
      return { ...state, loading: true, error: null };
    case T.GET_MAIN_CATEGORIES_SUCCESS:
      return { ...state, loading: false, categories: action.payload as unknown[] };
    default:
      return state;
  }
}
