/*
 * Sends the profile, otp, password and role requests of the signed-in user. Profile answers pass a
 * shape check, while the password and role calls hand back the body as received. Thrown errors are
 * turned by toMessageFailure before they reach the caller.
 */
import type { UserRole } from '../store/user/userActions';
import type { ProfileChangeResponse, User, UserProfileForm } from '../types/records';
import { prepareFormDataWithImage } from '../utils/formData';
import { buyerHttpClient } from './buyerHttpClient';
import { checked } from '../../../app/http/answerCheck';
import { profileChangeShape, userShape } from './answerShapes';
import { toMessageFailure } from './errors';

export const USER_PROFILE_MODEL = 'userProfile';

export async function getUserProfile(): Promise<User> {
  try {
    const response = await buyerHttpClient.get<unknown>('/users/profile');
    return checked(response.data, userShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function updateUserProfile(form: UserProfileForm): Promise<ProfileChangeResponse> {
  try {
    // Built inside the try, so an error thrown while the form is being prepared is converted like
    // a failed request.
    const body = prepareFormDataWithImage(form, USER_PROFILE_MODEL);
    const response = await buyerHttpClient.put<unknown>('/users/profile', body, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    return checked(response.data, profileChangeShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function verifyOtpAndUpdate(token: string, otp: string): Promise<ProfileChangeResponse> {
  try {
    const response = await buyerHttpClient.post<unknown>('/users/verify-otp-update', { token, otp });
    // Checked against the same shape as the answer to updateUserProfile, so a caller can treat
    // both results alike.
    return checked(response.data, profileChangeShape);
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function updatePassword(currentPassword: string, newPassword: string): Promise<unknown> {
  try {
    const response = await buyerHttpClient.put('/users/update-password', { currentPassword, newPassword });
    // No shape check here; the unknown return type makes a caller narrow the value before reading
    // it.
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}

export async function switchUserRole(newRole: UserRole): Promise<unknown> {
  try {
    const response = await buyerHttpClient.put('/users/switch-role', { newRole });
    return response.data;
  } catch (error) {
    throw toMessageFailure(error);
  }
}
