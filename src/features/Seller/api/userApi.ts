/*
 * Account calls for the signed-in user, each a single request handed to `bodyOrMessage` with the
 * shape its answer must have. Only the profile read names a real shape; the changes return
 * `unknown`.
 */
import type { User, UserRole } from '../types/records';
import { unreadAnswer, userShape } from './answerShapes';
import { bodyOrMessage } from './errors';
import { sellerHttpClient } from './sellerHttpClient';

export function getUserProfile(): Promise<User> {
  return bodyOrMessage(sellerHttpClient.get('/users/profile'), userShape);
}

export function updateUserProfile(values: Record<string, unknown>): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.put('/users/profile', values), unreadAnswer);
}

/**
 * An undefined `token` is dropped when the body becomes JSON, so the backend then receives `otp`
 * alone.
 */
export function verifyOtpAndUpdate(token: string | undefined, otp: string): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.post('/verify-otp-update', { token, otp }), unreadAnswer);
}

export function updatePassword(currentPassword: string, newPassword: string): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.put('/users/update-password', { currentPassword, newPassword }), unreadAnswer);
}

export function switchUserRole(newRole: UserRole): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.put('/users/switch-role', { newRole }), unreadAnswer);
}
