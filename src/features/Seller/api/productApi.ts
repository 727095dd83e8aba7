// Catalogue products under "/products", as the seller store carries them.
import type { Product, ProductStatus } from '../types/records';
import { array } from 'valibot';
import { checked, isRecord } from '../../../app/http/answerCheck';
import { productShape, unreadAnswer } from './answerShapes';
import { bodyOrMessage, failWithMessage } from './errors';
import { queryString, segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export type ProductValues = Record<string, unknown>;

export function getProductDetails(productId: string): Promise<Product> {
  return bodyOrMessage(sellerHttpClient.get(`/products/${segment(productId)}`), productShape);
}

export function addNewProduct(productData: ProductValues): Promise<Product> {
  return bodyOrMessage(sellerHttpClient.post('/products/add', productData), productShape);
}

export function updateProductDetails(productId: string, productData: ProductValues): Promise<Product> {
  return bodyOrMessage(sellerHttpClient.put(`/products/update/${segment(productId)}`, productData), productShape);
}

export function removeProduct(productId: string): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.delete(`/products/${segment(productId)}`), unreadAnswer);
}

/**
 * The list answer comes as {data: [...]} like the buyer's product search; a bare list is taken as
 * is. Anything else is no list, and not an empty one either.
 */
function productListOf(body: unknown): Product[] {
  return checked(Array.isArray(body) || !isRecord(body) ? body : body.data, array(productShape));
}

export async function getMyProducts(status?: ProductStatus[], sort?: string): Promise<Product[]> {
  const query = queryString({ status: status ? status.join(',') : undefined, sort });
  const body = await bodyOrMessage(sellerHttpClient.get(query ? `/products?${query}` : '/products'), unreadAnswer);
  try {
    return productListOf(body);
  } catch (failure) {
    return failWithMessage(failure);
  }
}
