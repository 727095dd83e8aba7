/*
 * Sends the seller's own profile to the backend and reads it back, through the shared seller
 * client. Registering and updating turn the form values into a multipart form first, while
 * fetching sends no body. Each answer passes a shape check before it is returned, and a failure at
 * any step goes to the handler given that call's own fallback wording.
 */
import type { SellerProfile, SellerProfileForm } from '../types/records';
import { prepareFormDataWithImage } from '../utils/formData';
import { checked } from '../../../app/http/answerCheck';
import { sellerProfileShape, updatedSellerProfileShape } from './answerShapes';
import { failWithMessageOr } from './errors';
import { MULTIPART, sellerHttpClient } from './sellerHttpClient';


export async function registerSeller(values: Partial<SellerProfileForm>): Promise<SellerProfile> {
  try {
    const form = prepareFormDataWithImage(values, 'sellerProfile');
    const response = await sellerHttpClient.post<unknown>('/sellers/register', form, MULTIPART);
    return checked(response.data, sellerProfileShape);
  } catch (failure) {
    return failWithMessageOr('Error registering seller')(failure);
  }
}

export async function getSellerProfile(): Promise<SellerProfile> {
  try {
    const response = await sellerHttpClient.get<unknown>('/sellers/profile');
    return checked(response.data, sellerProfileShape);
  } catch (failure) {
    return failWithMessageOr('Error fetching seller profile')(failure);
  }
}

/**
 * The answer here wraps the profile under `seller`, whereas registering and fetching return the
 * bare profile, so callers unwrap only this one.
 */
export async function updateSellerProfile(values: Partial<SellerProfileForm>): Promise<{ seller: SellerProfile }> {
  try {
    const form = prepareFormDataWithImage(values, 'sellerProfile');
    const response = await sellerHttpClient.put<unknown>('/sellers/profile', form, MULTIPART);
    return checked(response.data, updatedSellerProfileShape);
  } catch (failure) {
    return failWithMessageOr('Error updating seller profile')(failure);
  }
}
