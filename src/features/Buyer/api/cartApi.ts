// Cart failures pass through unchanged: the slice keeps the HTTP client's own text.
import { checked } from '../../../app/http/answerCheck';
import type { CartResponse, Id } from '../types/records';
import { cartResponseShape } from './answerShapes';
import { buyerHttpClient } from './buyerHttpClient';

/**
 * The body stays unknown until the shape check gives it its type. A success answer of the wrong
 * outline therefore rejects the promise just as a failed request does, and callers need only one
 * failure path.
 */
export async function getCart(): Promise<CartResponse> {
  const response = await buyerHttpClient.get<unknown>('/cart');
  return checked(response.data, cartResponseShape);
}

export async function updateProductQuantity(productId: Id, changeInQuantity: number): Promise<CartResponse> {
  // Encoding keeps the id inside one path segment: an id "a/b" travels as "a%2Fb" instead of
  // adding a level.
  const response = await buyerHttpClient.put<unknown>(
    `/cart/update-quantity/${encodeURIComponent(productId)}`,
    { changeInQuantity },
  );
  return checked(response.data, cartResponseShape);
}

export async function removeCartItem(id: Id): Promise<CartResponse> {
  const response = await buyerHttpClient.delete<unknown>(`/cart/remove/${encodeURIComponent(id)}`);
  return checked(response.data, cartResponseShape);
}

export async function emptyCart(): Promise<CartResponse> {
  const response = await buyerHttpClient.delete<unknown>('/cart/empty');
  return checked(response.data, cartResponseShape);
}
