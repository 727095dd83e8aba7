/*
 * Builds the three actions of a main-category load: the start without a payload, the answer with
 * the list, and the failure with a message. The category reducer matches on the type strings and
 * casts the payload back.
 */
import type { Category } from '../../types/records';

export const GET_MAIN_CATEGORIES_REQUEST = 'GET_MAIN_CATEGORIES_REQUEST';
export const GET_MAIN_CATEGORIES_SUCCESS = 'GET_MAIN_CATEGORIES_SUCCESS';
export const GET_MAIN_CATEGORIES_FAILURE = 'GET_MAIN_CATEGORIES_FAILURE';

export const getMainCategoriesRequest = () => ({ type: GET_MAIN_CATEGORIES_REQUEST });
export const getMainCategoriesSuccess = (categories: Category[]) => ({
  type: GET_MAIN_CATEGORIES_SUCCESS,
  payload: categories,
});
export const getMainCategoriesFailure = (message: string) => ({
  type: GET_MAIN_CATEGORIES_FAILURE,
  payload: message,
});

export type CategoryAction = ReturnType<
  typeof getMainCategoriesRequest | typeof getMainCategoriesSuccess | typeof getMainCategoriesFailure
>;
