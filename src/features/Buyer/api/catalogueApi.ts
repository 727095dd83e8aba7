/*
 * Reads the buyer's catalogue through the shared buyer HTTP client: products, main categories and
 * public seller pages. Each function sends one GET, checks the body against a shape and returns
 * the typed data. The check sits inside the try, so a failed request and a success answer of the
 * wrong outline both leave as a plain Error with a message; the HTTP status is no longer on it.
 */
import type { Category, Id, Product, PublicSellerProfile } from '../types/records';
import { buyerHttpClient } from './buyerHttpClient';
import { checked } from '../../../app/http/answerCheck';
import { categoryShape, dataListShape, productShape, publicSellerProfileShape } from './answerShapes';
import { toMessageFailure } from './errors';

/** GET "/products" of one main category, optionally of one seller; members left out when empty. */
export async function searchProducts(category?: Id, seller?: Id): Promise<Product[]> {
  const query: Record<string, string> = {};
  if (category) query.mainCategory = category;
  if (seller) query.sellerId = seller;
  console.log('Searching products with', query);
  const search = new URLSearchParams(query).toString();
  try {
    // With neither id the query text is empty and the bare path goes out; category "c1" alone
    // gives "/products?mainCategory=c1".
    const response = await buyerHttpClient.get<unknown>(search ? `/products?${search}` : '/products');
    return checked(response.data, dataListShape(productShape)).data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getProductDetails(productId: Id): Promise<Product> {
  try {
    const response = await buyerHttpClient.get<unknown>(`/products/${encodeURIComponent(productId)}`);
    return checked(response.data, productShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getAllMainCategories(): Promise<Category[]> {
  try {
    const response = await buyerHttpClient.get<unknown>('/categories/main');
    return checked(response.data, dataListShape(categoryShape)).data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function getSellerProfile(sellerId: Id): Promise<PublicSellerProfile> {
  try {
    const response = await buyerHttpClient.get<unknown>(`/sellers/public/${encodeURIComponent(sellerId)}`);
    return checked(response.data, publicSellerProfileShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}
