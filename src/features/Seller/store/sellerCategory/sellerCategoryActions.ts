/*
 * Defines the action types and creators for the categories linked to a seller: reading the links,
 * adding one and removing one, plus a main categories family that has types but no creators here.
 * Only the read brings back categories. Adding and removing send a category id and report success
 * without data, so the stored links change only when a later read succeeds.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { Category } from '../../types/records';

/**
 * These values must differ from similar ones such as GET_CATEGORIES_SUCCESS, since all slices see
 * the same actions.
 */
export const GET_SELLER_CATEGORIES_REQUEST = 'GET_SELLER_CATEGORIES_REQUEST';
export const GET_SELLER_CATEGORIES_SUCCESS = 'GET_SELLER_CATEGORIES_SUCCESS';
export const GET_SELLER_CATEGORIES_FAILURE = 'GET_SELLER_CATEGORIES_FAILURE';
export const ADD_SELLER_CATEGORY_REQUEST = 'ADD_SELLER_CATEGORY_REQUEST';
export const ADD_SELLER_CATEGORY_SUCCESS = 'ADD_SELLER_CATEGORY_SUCCESS';
export const ADD_SELLER_CATEGORY_FAILURE = 'ADD_SELLER_CATEGORY_FAILURE';
export const REMOVE_SELLER_CATEGORY_REQUEST = 'REMOVE_SELLER_CATEGORY_REQUEST';
export const REMOVE_SELLER_CATEGORY_SUCCESS = 'REMOVE_SELLER_CATEGORY_SUCCESS';
export const REMOVE_SELLER_CATEGORY_FAILURE = 'REMOVE_SELLER_CATEGORY_FAILURE';
// Nothing in the seller mode puts this family; the slice still answers it.
export const GET_MAIN_CATEGORIES_REQUEST = 'GET_MAIN_CATEGORIES_REQUEST';
export const GET_MAIN_CATEGORIES_SUCCESS = 'GET_MAIN_CATEGORIES_SUCCESS';
export const GET_MAIN_CATEGORIES_FAILURE = 'GET_MAIN_CATEGORIES_FAILURE';

export const getSellerCategoriesRequest = () => ({ type: GET_SELLER_CATEGORIES_REQUEST });
/**
 * The payload is the complete set of links: the reducer replaces its list with it and does not
 * append.
 */
export const getSellerCategoriesSuccess = (categories: Category[]) => ({
  type: GET_SELLER_CATEGORIES_SUCCESS,
  payload: categories,
});
export const getSellerCategoriesFailure = (message: string) => ({ type: GET_SELLER_CATEGORIES_FAILURE, payload: message });

/**
 * The id goes out as a bare string, and the outcome callbacks sit beside it, outside the payload.
 */
export const addSellerCategoryRequest = (categoryId: string, outcome?: ChangeOutcome) => ({
  type: ADD_SELLER_CATEGORY_REQUEST,
  payload: categoryId,
  ...withOutcome(outcome),
});
/**
 * Without a payload the reducer can only lower `loading`; showing the new link takes another
 * getSellerCategoriesRequest.
 */
export const addSellerCategorySuccess = () => ({ type: ADD_SELLER_CATEGORY_SUCCESS });
export const addSellerCategoryFailure = (message: string) => ({ type: ADD_SELLER_CATEGORY_FAILURE, payload: message });

export const removeSellerCategoryRequest = (categoryId: string, outcome?: ChangeOutcome) => ({
  type: REMOVE_SELLER_CATEGORY_REQUEST,
  payload: categoryId,
  ...withOutcome(outcome),
});
/**
 * As with adding, the removed category stays in the slice until the links are read again.
 */
export const removeSellerCategorySuccess = () => ({ type: REMOVE_SELLER_CATEGORY_SUCCESS });
export const removeSellerCategoryFailure = (message: string) => ({
  type: REMOVE_SELLER_CATEGORY_FAILURE,
  payload: message,
});
