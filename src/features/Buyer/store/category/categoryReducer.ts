/*
 * Keeps the main category list and how its loading stands. A request marks the load as started,
 * and its answer or failure ends it. The list has no query, so a plain `true` goes to the load
 * helpers where the product slice passes its search.
 */
import type { UnknownAction } from 'redux';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { Category } from '../../types/records';
import {
  GET_MAIN_CATEGORIES_FAILURE,
  GET_MAIN_CATEGORIES_REQUEST,
  GET_MAIN_CATEGORIES_SUCCESS,
} from './categoryActions';

export interface CategoryState {
  loading: boolean;
  /** The main categories, in the backend's order. */
  categories: Category[];
  error: string | null;
  load: LoadState;
}

export const initialCategoryState: CategoryState = { loading: false, categories: [], error: null, load: notLoaded() };

export function categoryReducer(state: CategoryState = initialCategoryState, action: UnknownAction): CategoryState {
  switch (action.type) {
    case GET_MAIN_CATEGORIES_REQUEST:
      return { ...state, loading: true, error: null, load: loadStarted(state.load, true) };
    case GET_MAIN_CATEGORIES_SUCCESS:
      return { ...state, loading: false, categories: action.payload as Category[], load: loadAnswered(state.load, true) };
    case GET_MAIN_CATEGORIES_FAILURE:
      // `categories` is not touched, so a failed reload keeps the last list on hand. The message
      // goes both to `error` and into the load record.
      return { ...state, loading: false, error: action.payload as string, load: loadFailed(state.load, action.payload as string) };
    default:
      return state;
  }
}
