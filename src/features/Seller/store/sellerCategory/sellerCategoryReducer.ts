/*
 * Keeps the categories linked to the seller, a separate list of main categories, and the state of
 * the requests around them. `loading` and `error` are shared by both families, while
 * `sellerCategoriesLoad` follows only the read of the links. Adding or removing a link never edits
 * the list here: it changes only when a read succeeds, so a change has to be followed by a new
 * read to become visible.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { Category } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './sellerCategoryActions';

export interface SellerCategoryState {
  loading: boolean;
  /**
   * Filled by the main categories success alone and stored as it comes, with no shape promised to
   * readers.
   */
  categories: unknown[];
  sellerCategories: Category[];
  /**
   * Can outlast the request that caused it: only a main categories request sets it back to null,
   * and no success does.
   */
  error: string | null;
  /** The load of `sellerCategories`: before its first answer, none may be said to be chosen. */
  sellerCategoriesLoad: LoadState;
}

export const initialSellerCategoryState: SellerCategoryState = {
  loading: false,
  categories: [],
  sellerCategories: [],
  error: null,
  sellerCategoriesLoad: notLoaded(),
};

export function categorySellerReducer(
  state: SellerCategoryState = initialSellerCategoryState,
  action: SellerAction,
): SellerCategoryState {
  switch (action.type) {
    // The link requests leave an earlier message in place.
    case T.GET_SELLER_CATEGORIES_REQUEST:
      // The load forgets its own earlier failure here even though `error` keeps the message, so
      // the two can disagree while a read runs.
      return { ...state, loading: true, sellerCategoriesLoad: loadStarted(state.sellerCategoriesLoad, true) };
    case T.ADD_SELLER_CATEGORY_REQUEST:
    case T.REMOVE_SELLER_CATEGORY_REQUEST:
      // The load is not touched, so links that could not be read still count as failed during a
      // change.
      return { ...state, loading: true };
    case T.GET_SELLER_CATEGORIES_SUCCESS:
      // The new list and the answered load are set in one step, so an empty list is never seen as
      // an answer before the read has succeeded.
      return {
        ...state,
        loading: false,
        sellerCategories: action.payload as Category[],
        sellerCategoriesLoad: loadAnswered(state.sellerCategoriesLoad),
      };
    case T.ADD_SELLER_CATEGORY_SUCCESS:
    case T.REMOVE_SELLER_CATEGORY_SUCCESS:
      // The action brings no data, so the links stay as last read.
      return { ...state, loading: false };
    case T.GET_SELLER_CATEGORIES_FAILURE:
      // The message goes to both places, and the links from an earlier read are kept.
      return {
        ...state,
        loading: false,
        error: action.payload as string,
        sellerCategoriesLoad: loadFailed(state.sellerCategoriesLoad, action.payload as string),
      };
    case T.ADD_SELLER_CATEGORY_FAILURE:
    case T.REMOVE_SELLER_CATEGORY_FAILURE:
    case T.GET_MAIN_CATEGORIES_FAILURE:
      // Failures other than that of the links read leave `sellerCategoriesLoad` alone, since they
      // say nothing about whether the links are current.
      return { ...state, loading: false, error: action.payload as string };
    case T.GET_MAIN_CATEGORIES_REQUEST:
      return { ...state, loading: true, error: null };
    case T.GET_MAIN_CATEGORIES_SUCCESS:
      return { ...state, loading: false, categories: action.payload as unknown[] };
    default:
      return state;
  }
}
