/*
 * Reads and changes categories through `sellerHttpClient`, handing callers the records themselves
 * and not the HTTP response. Bodies that are read go through `checked` inside the `try`, so an
 * answer of the wrong shape takes the same way out as a failed request. Each failure is thrown
 * again as an `Error` with the backend's message, else the fixed text of the function.
 */
import type { Category, CategoryForm, SubCategory } from '../types/records';
import { prepareFormDataWithImage } from '../utils/formData';
import { checked } from '../../../app/http/answerCheck';
import { categoryShape, dataListShape, subCategoryShape } from './answerShapes';
import { failWithMessageOr } from './errors';
import { queryString, segment } from './paths';
import { MULTIPART, sellerHttpClient } from './sellerHttpClient';


export async function getCategories(): Promise<Category[]> {
  try {
    const response = await sellerHttpClient.get<unknown>('/categories/main');
    return checked(response.data, dataListShape(categoryShape)).data;
  } catch (failure) {
    return failWithMessageOr('Error fetching main categories')(failure);
  }
}

export async function getSubCategories(parentId: string): Promise<SubCategory[]> {
  try {
    const response = await sellerHttpClient.get<unknown>(`/categories/sub?${queryString({ parentId })}`);
    return checked(response.data, dataListShape(subCategoryShape)).data;
  } catch (failure) {
    return failWithMessageOr('Error fetching subcategories')(failure);
  }
}

/**
 * The form is built inside the `try` too, so a failure while preparing the image also ends in the
 * fixed text. The answer is the bare record, not wrapped in `data` as the lists are.
 */
export async function addCategory(categoryData: CategoryForm): Promise<SubCategory> {
  try {
    const form = prepareFormDataWithImage(categoryData, 'category');
    const response = await sellerHttpClient.post<unknown>('/categories', form, MULTIPART);
    return checked(response.data, subCategoryShape);
  } catch (failure) {
    return failWithMessageOr('Error adding new category')(failure);
  }
}

export async function updateCategory(id: string, categoryData: CategoryForm): Promise<SubCategory> {
  try {
    const form = prepareFormDataWithImage(categoryData, 'category');
    const response = await sellerHttpClient.put<unknown>(`/categories/${segment(id)}`, form, MULTIPART);
    return checked(response.data, subCategoryShape);
  } catch (failure) {
    return failWithMessageOr('Error updating category')(failure);
  }
}

export async function deleteCategory(id: string): Promise<unknown> {
  try {
    const response = await sellerHttpClient.delete(`/categories/${segment(id)}`);
    // The body is not checked, hence `unknown`: a caller has to narrow it before reading it.
    return response.data;
  } catch (failure) {
    return failWithMessageOr('Error deleting category')(failure);
  }
}
