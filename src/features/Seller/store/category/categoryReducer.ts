import type { Category, SubCategory } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './categoryActions';

export interface CategoryState {
  categories: Category[];
  subcategories: SubCategory[];
  loading: boolean;
  error: string | null;
  /** Why the last load of each list failed; the screens showing the list say it. */
  categoriesLoadFailure: string | null;
  subcategoriesLoadFailure: string | null;
}

export const initialCategoryState: CategoryState = {
  categories: [],
  subcategories: [],
  loading: false,
  error: null,
  categoriesLoadFailure: null,
  subcategoriesLoadFailure: null,
};

export function categoryReducer(state: CategoryState = initialCategoryState, action: SellerAction): CategoryState {
  switch (action.type) {
    // A request keeps an earlier message until a success, a clear or the next failure.
    case T.GET_CATEGORIES_REQUEST:
      return { ...state, loading: true, categoriesLoadFailure: null };
    case T.GET_SUBCATEGORIES_REQUEST:
      return { ...state, loading: true, subcategoriesLoadFailure: null };
    case T.ADD_CATEGORY_REQUEST:
    case T.UPDATE_CATEGORY_REQUEST:
    case T.DELETE_CATEGORY_REQUEST:
      return { ...state, loading: true };
    case T.GET_CATEGORIES_SUCCESS:
      return { ...state, loading: false, error: null, categories: action.payload as Category[], categoriesLoadFailure: null };
    case T.GET_SUBCATEGORIES_SUCCESS:
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: action.payload as SubCategory[],
        subcategoriesLoadFailure: null,
      };
    case T.ADD_CATEGORY_SUCCESS:
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: [...state.subcategories, action.payload as SubCategory],
      };
    case T.UPDATE_CATEGORY_SUCCESS: {
      const changed = action.payload as SubCategory;
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: state.subcategories.map(sub => (sub._id === changed._id ? changed : sub)),
      };
    }
    case T.DELETE_CATEGORY_SUCCESS:
      return {
        ...state,
        loading: false,
        error: null,
        subcategories: state.subcategories.filter(sub => sub._id !== action.payload),
      };
    case T.GET_CATEGORIES_FAILURE:
      return { ...state, loading: false, error: action.payload as string, categoriesLoadFailure: action.payload as string };
    case T.GET_SUBCATEGORIES_FAILURE:
      return { ...state, loading: false, error: action.payload as string, subcategoriesLoadFailure: action.payload as string };
    case T.ADD_CATEGORY_FAILURE:
    case T.UPDATE_CATEGORY_FAILURE:
    case T.DELETE_CATEGORY_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    case T.CLEAR_CATEGORY_ERRORS:
      return { ...state, error: null };
    case T.CLEAR_SUB_CATEGORY:
      return { ...state, loading: false, error: null, subcategories: [], subcategoriesLoadFailure: null };
    default:
      return state;
  }
}
