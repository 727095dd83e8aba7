/*
 * Builds the actions of a seller profile look-up: the request carries the seller's id, the success
 * the public profile and the failure a message. The seller reducer matches on the type strings and
 * casts the payload to fit.
 */
import type { Id, PublicSellerProfile } from '../../types/records';

export const GET_SELLER_PROFILE_REQUEST = 'GET_SELLER_PROFILE_REQUEST';
export const GET_SELLER_PROFILE_SUCCESS = 'GET_SELLER_PROFILE_SUCCESS';
export const GET_SELLER_PROFILE_FAILURE = 'GET_SELLER_PROFILE_FAILURE';

export const getSellerProfileRequest = (sellerId: Id) => ({
  type: GET_SELLER_PROFILE_REQUEST,
  payload: sellerId,
});
export const getSellerProfileSuccess = (profile: PublicSellerProfile) => ({
  type: GET_SELLER_PROFILE_SUCCESS,
  payload: profile,
});
export const getSellerProfileFailure = (message: string) => ({
  type: GET_SELLER_PROFILE_FAILURE,
  payload: message,
});

export type SellerAction = ReturnType<
  typeof getSellerProfileRequest | typeof getSellerProfileSuccess | typeof getSellerProfileFailure
>;
