import type { Category, DataListResponse, Id, Product, PublicSellerProfile } from '../types/records';
import { buyerHttpClient } from './buyerHttpClient';
import { toMessageFailure } from './errors';

/** GET "/products" of one main category, optionally of one seller; members left out when empty. */
export async function searchProducts(category?: Id, seller?: Id): Promise<Product[]> {
  const query: Record<string, string> = {};
  if (category) query.mainCategory = category;
  if (seller) query.sellerId = seller;
  console.log('Searching products with', query);
  const search = new URLSearchParams(query).toString();
  try {
    const response = await buyerHttpClient.get<DataListResponse<Product>>(search ? `/products?${search}` : '/products');
    return response.data.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getProductDetails(productId: Id): Promise<Product> {
  try {
    const response = await buyerHttpClient.get<Product>(`/products/${encodeURIComponent(productId)}`);
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getAllMainCategories(): Promise<Category[]> {
  try {
    const response = await buyerHttpClient.get<DataListResponse<Category>>('/categories/main');
    return response.data.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getSellerProfile(sellerId: Id): Promise<PublicSellerProfile> {
  try {
    const response = await buyerHttpClient.get<PublicSellerProfile>(`/sellers/public/${encodeURIComponent(sellerId)}`);
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}
