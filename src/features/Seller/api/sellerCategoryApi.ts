/*
 * Reads, adds and removes the categories attached to the seller. The list is checked entry by
 * entry against the category shape, while adding and removing pass the answer's body on unchecked
 * as `unknown`, so a caller must narrow it before use.
 */
import type { Category } from '../types/records';
import { array } from 'valibot';
import { checked } from '../../../app/http/answerCheck';
import { categoryShape } from './answerShapes';
import { failWithMessage } from './errors';
import { segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export async function getSellerCategories(): Promise<Category[]> {
  try {
    const response = await sellerHttpClient.get<unknown>('/sellers/categories');
    return checked(response.data, array(categoryShape));
  } catch (failure) {
    return failWithMessage(failure);
  }
}

export async function addSellerCategory(categoryId: string): Promise<unknown> {
  try {
    const response = await sellerHttpClient.post('/sellers/categories', { categoryId });
    return response.data;
  } catch (failure) {
    return failWithMessage(failure);
  }
}

/**
 * The id is part of the path here and is therefore encoded; adding sends it in the JSON body
 * instead.
 */
export async function removeSellerCategory(categoryId: string): Promise<unknown> {
  try {
    const response = await sellerHttpClient.delete(`/sellers/categories/${segment(categoryId)}`);
    return response.data;
  } catch (failure) {
    return failWithMessage(failure);
  }
}
