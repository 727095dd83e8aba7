// Catalogue products under "/products", as the seller store carries them.
import type { Product, ProductStatus } from '../types/records';
import { failWithMessage } from './errors';
import { queryString, segment } from './paths';
import { sellerHttpClient } from './sellerHttpClient';

export type ProductValues = Record<string, unknown>;

async function bodyOf<T>(request: Promise<{ data: T }>): Promise<T> {
  try {
    return (await request).data;
  } catch (failure) {
    return failWithMessage(failure);
  }
}

export function getProductDetails(productId: string): Promise<Product> {
  return bodyOf(sellerHttpClient.get<Product>(`/products/${segment(productId)}`));
}

export function addNewProduct(productData: ProductValues): Promise<Product> {
  return bodyOf(sellerHttpClient.post<Product>('/products/add', productData));
}

export function updateProductDetails(productId: string, productData: ProductValues): Promise<Product> {
  return bodyOf(sellerHttpClient.put<Product>(`/products/update/${segment(productId)}`, productData));
}

export function removeProduct(productId: string): Promise<unknown> {
  return bodyOf(sellerHttpClient.delete(`/products/${segment(productId)}`));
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
  return productListOf(await bodyOf(sellerHttpClient.get<unknown>(query ? `/products?${query}` : '/products')));
}
