import type { User, UserRole } from '../types/records';
import { failWithMessage } from './errors';
import { sellerHttpClient } from './sellerHttpClient';

async function bodyOf<T>(request: Promise<{ data: T }>): Promise<T> {
  try {
    return (await request).data;
  } catch (failure) {
    return failWithMessage(failure);
  }
}

export function getUserProfile(): Promise<User> {
  return bodyOf(sellerHttpClient.get<User>('/users/profile'));
}

export function updateUserProfile(values: Record<string, unknown>): Promise<unknown> {
  return bodyOf(sellerHttpClient.put('/users/profile', values));
}

export function verifyOtpAndUpdate(token: string | undefined, otp: string): Promise<unknown> {
  return bodyOf(sellerHttpClient.post('/verify-otp-update', { token, otp }));
}

export function updatePassword(currentPassword: string, newPassword: string): Promise<unknown> {
  return bodyOf(sellerHttpClient.put('/users/update-password', { currentPassword, newPassword }));
}

export function switchUserRole(newRole: UserRole): Promise<unknown> {
  return bodyOf(sellerHttpClient.put('/users/switch-role', { newRole }));
}
