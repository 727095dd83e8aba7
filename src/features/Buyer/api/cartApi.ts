// Cart failures pass through unchanged: the slice keeps the HTTP client's own text.
import type { CartResponse, Id } from '../types/records';
import { buyerHttpClient } from './buyerHttpClient';

export async function getCart(): Promise<CartResponse> {
  const response = await buyerHttpClient.get<CartResponse>('/cart');
  return response.data;
}

export async function updateProductQuantity(productId: Id, changeInQuantity: number): Promise<CartResponse> {
  const response = await buyerHttpClient.put<CartResponse>(
    `/cart/update-quantity/${encodeURIComponent(productId)}`,
    { changeInQuantity },
  );
  return response.data;
}

export async function removeCartItem(id: Id): Promise<CartResponse> {
  const response = await buyerHttpClient.delete<CartResponse>(`/cart/remove/${encodeURIComponent(id)}`);
  return response.data;
}

export async function emptyCart(): Promise<CartResponse> {
  const response = await buyerHttpClient.delete<CartResponse>('/cart/empty');
  return response.data;
}
