import type { Category } from '../types/records';
import { failWithMessage } from './errors';
import { segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export async function getSellerCategories(): Promise<Category[]> {
  try {
    const response = await sellerHttpClient.get<Category[]>('/sellers/categories');
    return response.data;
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

export async function removeSellerCategory(categoryId: string): Promise<unknown> {
  try {
    const response = await sellerHttpClient.delete(`/sellers/categories/${segment(categoryId)}`);
    return response.data;
  } catch (failure) {
    return failWithMessage(failure);
  }
}
