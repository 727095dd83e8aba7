/*
 * Manages the seller's own products under "/sellerProducts". Adding and updating a product send a
 * multipart form, while inventory and status changes go out as small JSON bodies. Apart from
 * removal, answers are checked against a shape inside the `try`, so a mismatch that throws takes
 * the same failure path as a refused request.
 */
import type { ProductStatus, SellerProduct, SellerProductForm } from '../types/records';
import { prepareFormDataWithImage } from '../utils/formData';
import { checked } from '../../../app/http/answerCheck';
import { sellerProductAnswerShape, sellerProductListShape, sellerProductShape } from './answerShapes';
import { failWithMessageOr } from './errors';
import { segment } from './paths';
import { MULTIPART, sellerHttpClient } from './sellerHttpClient';


export type InventoryValues = Record<string, unknown>;

export async function fetchSellerProducts(): Promise<{ products: SellerProduct[] }> {
  try {
    const response = await sellerHttpClient.get<unknown>('/sellerProducts');
    return checked(response.data, sellerProductListShape);
  } catch (failure) {
    return failWithMessageOr('Error fetching seller products')(failure);
  }
}

/**
 * The answer holds the product under `product`, as it does for an update; the inventory and status
 * calls return it bare.
 */
export async function addSellerProduct(productData: SellerProductForm): Promise<{ product: SellerProduct }> {
  try {
    const form = prepareFormDataWithImage(productData, 'sellerProduct');
    const response = await sellerHttpClient.post<unknown>('/sellerProducts/add', form, MULTIPART);
    return checked(response.data, sellerProductAnswerShape);
  } catch (failure) {
    return failWithMessageOr('Error adding new product')(failure);
  }
}

export async function updateSellerProduct(
  productId: string,
  updateData: SellerProductForm,
): Promise<{ product: SellerProduct }> {
  try {
    const form = prepareFormDataWithImage(updateData, 'sellerProduct');
    // Development builds log the id and the names of the form's parts, never their values.
    if (__DEV__) {
      console.log('Updating seller product', productId, 'with parts', Object.keys(updateData).join(', '));
    }
    const response = await sellerHttpClient.put<unknown>(`/sellerProducts/update/${segment(productId)}`, form, MULTIPART);
    return checked(response.data, sellerProductAnswerShape);
  } catch (failure) {
    return failWithMessageOr('Error updating product details')(failure);
  }
}

/**
 * The body is returned unchecked, so nothing may be assumed about its form.
 */
export async function removeSellerProduct(productId: string): Promise<unknown> {
  try {
    return (await sellerHttpClient.delete(`/sellerProducts/${segment(productId)}`)).data;
  } catch (failure) {
    return failWithMessageOr('Error removing product')(failure);
  }
}

/**
 * `inventoryData` is sent as it stands, without the form step, and its open type means the
 * compiler checks no keys.
 */
export async function updateProductInventory(productId: string, inventoryData: InventoryValues): Promise<SellerProduct> {
  try {
    const response = await sellerHttpClient.put<unknown>(`/sellerProducts/${segment(productId)}/inventory`, inventoryData);
    return checked(response.data, sellerProductShape);
  } catch (failure) {
    return failWithMessageOr('Error updating product inventory')(failure);
  }
}

export async function updateProductStatus(productId: string, status: ProductStatus): Promise<SellerProduct> {
  try {
    const response = await sellerHttpClient.put<unknown>(`/sellerProducts/${segment(productId)}/status`, { status });
    return checked(response.data, sellerProductShape);
  } catch (failure) {
    return failWithMessageOr('Error updating product status')(failure);
  }
}
