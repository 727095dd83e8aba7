import type { ProductStatus, SellerProduct, SellerProductForm } from '../types/records';
import { prepareFormDataWithImage } from '../utils/formData';
import { failWithMessageOr } from './errors';
import { segment } from './paths';
import { MULTIPART, sellerHttpClient } from './sellerHttpClient';


export type InventoryValues = Record<string, unknown>;

export async function fetchSellerProducts(): Promise<{ products: SellerProduct[] }> {
  try {
    return (await sellerHttpClient.get<{ products: SellerProduct[] }>('/sellerProducts')).data;
  } catch (failure) {
    return failWithMessageOr('Error fetching seller products')(failure);
  }
}

export async function addSellerProduct(productData: SellerProductForm): Promise<{ product: SellerProduct }> {
  try {
    const form = prepareFormDataWithImage(productData, 'sellerProduct');
    return (await sellerHttpClient.post<{ product: SellerProduct }>('/sellerProducts/add', form, MULTIPART)).data;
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
    if (__DEV__) {
      console.log('Updating seller product', productId, 'with parts', Object.keys(updateData).join(', '));
    }
    return (
      await sellerHttpClient.put<{ product: SellerProduct }>(
        `/sellerProducts/update/${segment(productId)}`,
        form,
        MULTIPART,
      )
    ).data;
  } catch (failure) {
    return failWithMessageOr('Error updating product details')(failure);
  }
}

export async function removeSellerProduct(productId: string): Promise<unknown> {
  try {
    return (await sellerHttpClient.delete(`/sellerProducts/${segment(productId)}`)).data;
  } catch (failure) {
    return failWithMessageOr('Error removing product')(failure);
  }
}

export async function updateProductInventory(productId: string, inventoryData: InventoryValues): Promise<SellerProduct> {
  try {
    return (await sellerHttpClient.put<SellerProduct>(`/sellerProducts/${segment(productId)}/inventory`, inventoryData))
      .data;
  } catch (failure) {
    return failWithMessageOr('Error updating product inventory')(failure);
  }
}

export async function updateProductStatus(productId: string, status: ProductStatus): Promise<SellerProduct> {
  try {
    return (await sellerHttpClient.put<SellerProduct>(`/sellerProducts/${segment(productId)}/status`, { status })).data;
  } catch (failure) {
    return failWithMessageOr('Error updating product status')(failure);
  }
}
