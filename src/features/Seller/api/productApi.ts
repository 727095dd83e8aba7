// Catalogue products under "/products", as the seller store carries them.
import type { Product, ProductStatus } from '../types/records';
import { checked, isRecord, list } from '../../../app/http/answerCheck';
import { productShape } from './answerShapes';
import { bodyOrMessage, failWithMessage } from './errors';
import { queryString, segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export type ProductValues = Record<string, unknown>;

export function getProductDetails(productId: string): Promise<Product> {
  return bodyOrMessage<Product>(sellerHttpClient.get(`/products/${segment(productId)}`), productShape);
}

export function addNewProduct(productData: ProductValues): Promise<Product> {
  return bodyOrMessage<Product>(sellerHttpClient.post('/products/add', productData), productShape);
}

export function updateProductDetails(productId: string, productData: ProductValues): Promise<Product> {
  return bodyOrMessage<Product>(sellerHttpClient.put(`/products/update/${segment(productId)}`, productData), productShape);
}

export function removeProduct(productId: string): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.delete(`/products/${segment(productId)}`));
}

/**
 * The list answer comes as {data: [...]} like the buyer's product search; a bare list is taken as
 * is. Anything else is no list, and not an empty one either.
 */
function productListOf(body: unknown): Product[] {
  return checked<Product[]>(Array.isArray(body) || !isRecord(body) ? body : body.data, list(productShape));
}

export async function getMyProducts(status?: ProductStatus[], sort?: string): Promise<Product[]> {
  const query = queryString({ status: status ? status.join(',') : undefined, sort });
  const body = await bodyOrMessage<unknown>(sellerHttpClient.get(query ? `/products?${query}` : '/products'));
  try {
    return productListOf(body);
  } catch (failure) {
    return failWithMessage(failure);
  }
}
