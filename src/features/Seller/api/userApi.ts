/*
 * Sends the signed-in user's profile, password, one-time code and role requests through the seller
 * client, passing each pending request to bodyOrMessage. Only the profile read supplies a shape;
 * the other answers stay unknown.
 */
import type { User, UserRole } from '../types/records';
import { userShape } from './answerShapes';
import { bodyOrMessage } from './errors';
import { sellerHttpClient } from './sellerHttpClient';

export function getUserProfile(): Promise<User> {
  return bodyOrMessage<User>(sellerHttpClient.get('/users/profile'), userShape);
}

export function updateUserProfile(values: Record<string, unknown>): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.put('/users/profile', values));
}

/**
 * When token is undefined, JSON serialization drops the key and the body carries just otp.
 */
export function verifyOtpAndUpdate(token: string | undefined, otp: string): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.post('/verify-otp-update', { token, otp }));
}

export function updatePassword(currentPassword: string, newPassword: string): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.put('/users/update-password', { currentPassword, newPassword }));
}

export function switchUserRole(newRole: UserRole): Promise<unknown> {
  return bodyOrMessage(sellerHttpClient.put('/users/switch-role', { newRole }));
}
