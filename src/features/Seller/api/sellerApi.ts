import type { SellerProfile, SellerProfileForm } from '../types/records';
import { prepareFormDataWithImage } from '../utils/formData';
import { failWithMessageOr } from './errors';
import { MULTIPART, sellerHttpClient } from './sellerHttpClient';


export async function registerSeller(values: Partial<SellerProfileForm>): Promise<SellerProfile> {
  try {
    const form = prepareFormDataWithImage(values, 'sellerProfile');
    const response = await sellerHttpClient.post<SellerProfile>('/sellers/register', form, MULTIPART);
    return response.data;
  } catch (failure) {
    return failWithMessageOr('Error registering seller')(failure);
  }
}

export async function getSellerProfile(): Promise<SellerProfile> {
  try {
    const response = await sellerHttpClient.get<SellerProfile>('/sellers/profile');
    return response.data;
  } catch (failure) {
    return failWithMessageOr('Error fetching seller profile')(failure);
  }
}

export async function updateSellerProfile(values: Partial<SellerProfileForm>): Promise<{ seller: SellerProfile }> {
  try {
    const form = prepareFormDataWithImage(values, 'sellerProfile');
    const response = await sellerHttpClient.put<{ seller: SellerProfile }>('/sellers/profile', form, MULTIPART);
    return response.data;
  } catch (failure) {
    return failWithMessageOr('Error updating seller profile')(failure);
  }
}
