/*
 * Action types and creators for the seller's categories: loading the main categories, loading the
 * sub-categories of one of them, and adding, updating or deleting a category. Each operation is a
 * request followed by a success or a failure, and every failure carries its message as a bare
 * string. The change requests wrap their values in an object and may take an outcome, while loads
 * and answers carry plain values. Two further actions clear state without any request.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { Category, CategoryForm, SubCategory } from '../../types/records';

export const GET_CATEGORIES_REQUEST = 'GET_CATEGORIES_REQUEST';
export const GET_CATEGORIES_SUCCESS = 'GET_CATEGORIES_SUCCESS';
export const GET_CATEGORIES_FAILURE = 'GET_CATEGORIES_FAILURE';
export const GET_SUBCATEGORIES_REQUEST = 'GET_SUBCATEGORIES_REQUEST';
export const GET_SUBCATEGORIES_SUCCESS = 'GET_SUBCATEGORIES_SUCCESS';
export const GET_SUBCATEGORIES_FAILURE = 'GET_SUBCATEGORIES_FAILURE';
export const ADD_CATEGORY_REQUEST = 'ADD_CATEGORY_REQUEST';
export const ADD_CATEGORY_SUCCESS = 'ADD_CATEGORY_SUCCESS';
export const ADD_CATEGORY_FAILURE = 'ADD_CATEGORY_FAILURE';
export const UPDATE_CATEGORY_REQUEST = 'UPDATE_CATEGORY_REQUEST';
export const UPDATE_CATEGORY_SUCCESS = 'UPDATE_CATEGORY_SUCCESS';
export const UPDATE_CATEGORY_FAILURE = 'UPDATE_CATEGORY_FAILURE';
export const DELETE_CATEGORY_REQUEST = 'DELETE_CATEGORY_REQUEST';
export const DELETE_CATEGORY_SUCCESS = 'DELETE_CATEGORY_SUCCESS';
export const DELETE_CATEGORY_FAILURE = 'DELETE_CATEGORY_FAILURE';
export const CLEAR_CATEGORY_ERRORS = 'CLEAR_CATEGORY_ERRORS';
export const CLEAR_SUB_CATEGORY = 'CLEAR_SUB_CATEGORY';

export interface AddCategoryPayload {
  categoryData: CategoryForm;
}
/**
 * Adds the id to the form values, as an update must say which category it changes.
 */
export interface UpdateCategoryPayload extends AddCategoryPayload {
  id: string;
}
export interface DeleteCategoryPayload {
  id: string;
}

export const getCategoriesRequest = () => ({ type: GET_CATEGORIES_REQUEST });
export const getCategoriesSuccess = (categories: Category[]) => ({ type: GET_CATEGORIES_SUCCESS, payload: categories });
export const getCategoriesFailure = (message: string) => ({ type: GET_CATEGORIES_FAILURE, payload: message });

/**
 * The payload is the main category's id itself. The reducer keeps it as the key of the load, so it
 * can later be told which main category the list belongs to.
 */
export const getSubCategoriesRequest = (parentId: string) => ({ type: GET_SUBCATEGORIES_REQUEST, payload: parentId });
/**
 * Does not repeat the parent id; the reducer relies on the one noted at the request, so the
 * request has to be dispatched first.
 */
export const getSubCategoriesSuccess = (subcategories: SubCategory[]) => ({
  type: GET_SUBCATEGORIES_SUCCESS,
  payload: subcategories,
});
export const getSubCategoriesFailure = (message: string) => ({ type: GET_SUBCATEGORIES_FAILURE, payload: message });

/**
 * The outcome is typed with `SubCategory`, the same type the success carries and the reducer
 * appends to the sub-categories.
 */
export const addCategoryRequest = (categoryData: CategoryForm, outcome?: ChangeOutcome<SubCategory>) => ({
  type: ADD_CATEGORY_REQUEST,
  payload: { categoryData } as AddCategoryPayload,
  ...withOutcome(outcome),
});
export const addCategorySuccess = (category: SubCategory) => ({ type: ADD_CATEGORY_SUCCESS, payload: category });
export const addCategoryFailure = (message: string) => ({ type: ADD_CATEGORY_FAILURE, payload: message });

export const updateCategoryRequest = (id: string, categoryData: CategoryForm, outcome?: ChangeOutcome<SubCategory>) => ({
  type: UPDATE_CATEGORY_REQUEST,
  payload: { id, categoryData } as UpdateCategoryPayload,
  ...withOutcome(outcome),
});
/**
 * Carries the whole changed record, not just the edited fields, since the reducer swaps it in for
 * the entry with the same `_id`.
 */
export const updateCategorySuccess = (category: SubCategory) => ({ type: UPDATE_CATEGORY_SUCCESS, payload: category });
export const updateCategoryFailure = (message: string) => ({ type: UPDATE_CATEGORY_FAILURE, payload: message });

/** Its outcome hears the id it was asked for. */
export const deleteCategoryRequest = (id: string, outcome?: ChangeOutcome<string>) => ({
  type: DELETE_CATEGORY_REQUEST,
  payload: { id } as DeleteCategoryPayload,
  ...withOutcome(outcome),
});
/**
 * The payload is the bare id, unlike the request's `{ id }`; the reducer compares it directly with
 * each `_id`.
 */
export const deleteCategorySuccess = (id: string) => ({ type: DELETE_CATEGORY_SUCCESS, payload: id });
export const deleteCategoryFailure = (message: string) => ({ type: DELETE_CATEGORY_FAILURE, payload: message });

/**
 * Drops the message only; lists, loads and the busy flag stay.
 */
export const clearCategoryErrors = () => ({ type: CLEAR_CATEGORY_ERRORS });
/**
 * Empties the sub-categories and forgets their load, so the next main category does not start with
 * the previous one's entries. The main categories stay.
 */
export const clearSubCategory = () => ({ type: CLEAR_SUB_CATEGORY });
