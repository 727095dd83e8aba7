/*
 * Keeps the main categories, the sub-categories of one main category, and a load record for each
 * list. Requests turn on a shared busy flag, and loads also note what was asked for; the matching
 * success or failure then completes that record. Added, updated and deleted categories are worked
 * into the sub-category list in place of a reload, and touch neither load record. One message is
 * shared by all operations.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { Category, SubCategory } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './categoryActions';

export interface CategoryState {
  categories: Category[];
  subcategories: SubCategory[];
  /**
   * Shared by loads and changes alike, so it says that something was requested but not what.
   */
  loading: boolean;
  /**
   * The latest failure of any operation; for a failed load the message is in that list's load
   * record as well.
   */
  error: string | null;
  /** The main categories' load. */
  categoriesLoad: LoadState;
  /** The sub-categories' load, by the main category asked for. */
  subcategoriesLoad: LoadState<string>;
}

export const initialCategoryState: CategoryState = {
  categories: [],
  subcategories: [],
  loading: false,
  error: null,
  categoriesLoad: notLoaded(),
  subcategoriesLoad: notLoaded(),
};

export function categoryReducer(state: CategoryState = initialCategoryState, action: SellerAction): CategoryState {
  switch (action.type) {
    // A request keeps an earlier message until a success, a clear or the next failure.
    case T.GET_CATEGORIES_REQUEST:
      return { ...state, loading: true, categoriesLoad: loadStarted(state.categoriesLoad, true) };
    case T.GET_SUBCATEGORIES_REQUEST:
      // The payload is the main category's id and becomes the key of this load, so a screen can
      // tell whether the list held is the one it needs.
      return { ...state, loading: true, subcategoriesLoad: loadStarted(state.subcategoriesLoad, action.payload as string) };
    case T.ADD_CATEGORY_REQUEST:
    case T.UPDATE_CATEGORY_REQUEST:
    case T.DELETE_CATEGORY_REQUEST:
      return { ...state, loading: true };
    case T.GET_CATEGORIES_SUCCESS:
      // No key is passed: the answer counts for whatever the request noted. The sub-category
      // success works the same way, so a request for `m2` ends as answered for `m2`.
      return { ...state, loading: false, error: null, categories: action.payload as Category[], categoriesLoad: loadAnswered(state.categoriesLoad) };
    case T.GET_SUBCATEGORIES_SUCCESS:
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: action.payload as SubCategory[],
        subcategoriesLoad: loadAnswered(state.subcategoriesLoad),
      };
    // Appends at the end without looking for the same `_id` or comparing `parentCategory` with the
    // loaded main category.
    case T.ADD_CATEGORY_SUCCESS:
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: [...state.subcategories, action.payload as SubCategory],
      };
    case T.UPDATE_CATEGORY_SUCCESS: {
      const changed = action.payload as SubCategory;
      // Keeps the order of the list. An id that is not in it changes no entry and adds none.
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: state.subcategories.map(sub => (sub._id === changed._id ? changed : sub)),
      };
    }
    case T.DELETE_CATEGORY_SUCCESS:
      // The payload is the bare id; one that matches nothing leaves the entries as they are.
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: state.subcategories.filter(sub => sub._id !== action.payload),
      };
    case T.GET_CATEGORIES_FAILURE:
      return { ...state, loading: false, error: action.payload as string, categoriesLoad: loadFailed(state.categoriesLoad, action.payload as string) };
    case T.GET_SUBCATEGORIES_FAILURE:
      return {
        ...state,
        loading: false,
        error: action.payload as string,
        subcategoriesLoad: loadFailed(state.subcategoriesLoad, action.payload as string),
      };
    case T.ADD_CATEGORY_FAILURE:
    case T.UPDATE_CATEGORY_FAILURE:
    case T.DELETE_CATEGORY_FAILURE:
      // A refused change is not a failed load, so the lists and both load records stay valid.
      return { ...state, loading: false, error: action.payload as string };
    case T.CLEAR_CATEGORY_ERRORS:
      return { ...state, error: null };
    case T.CLEAR_SUB_CATEGORY:
      // The load is reset together with the list; otherwise the record would still claim an answer
      // for a main category whose entries are gone.
      return { ...state, loading: false, error: null, subcategories: [], subcategoriesLoad: notLoaded() };
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}
