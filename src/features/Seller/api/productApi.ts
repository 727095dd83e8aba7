// Catalogue products under "/products", as the seller store carries them.
import type { Product, ProductStatus } from '../types/records';
import { bodyOrMessage } from './errors';
import { queryString, segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export type ProductValues = Record<string, unknown>;

export function getProductDetails(productId: string): Promise<Product> {
  return bodyOrMessage(sellerHttpClient.get<Product>(`/products/${segment(productId)}`));
}

export function addNewProduct(productData: ProductValues): Promise<Product> {
  return bodyOrMessage(sellerHttpClient.post<Product>('/products/add', productData));
}

export function updateProductDetails(productId: string, productData: ProductValues): Promise<Product> {
  return bodyOrMessage(sellerHttpClient.put<Product>(`/products/update/${segment(productId)}`, productData));
}

export function removeProduct(productId: string): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.delete(`/products/${segment(productId)}`));
}

/** The list answer comes as {data: [...]} like the buyer's product search; a bare list is taken as is. */
function productListOf(body: unknown): Product[] {
  if (Array.isArray(body)) {
    return body as Product[];
  }
  const data = (body as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as Product[]) : [];
}

export async function getMyProducts(status?: ProductStatus[], sort?: string): Promise<Product[]> {
  const query = queryString({ status: status ? status.join(',') : undefined, sort });
  return productListOf(await bodyOrMessage(sellerHttpClient.get<unknown>(query ? `/products?${query}` : '/products')));
}
