/*
 * Builds the actions of a seller profile look-up. The request carries the seller's id as its
 * payload, and the success and the failure repeat it in `meta`, so a receiver can tell which
 * seller an answer belongs to.
 */
import type { Id, PublicSellerProfile } from '../../types/records';

export const GET_SELLER_PROFILE_REQUEST = 'GET_SELLER_PROFILE_REQUEST';
export const GET_SELLER_PROFILE_SUCCESS = 'GET_SELLER_PROFILE_SUCCESS';
export const GET_SELLER_PROFILE_FAILURE = 'GET_SELLER_PROFILE_FAILURE';

export const getSellerProfileRequest = (sellerId: Id) => ({
  type: GET_SELLER_PROFILE_REQUEST,
  payload: sellerId,
});
/** `sellerId` names the seller the look-up was sent for. */
export const getSellerProfileSuccess = (profile: PublicSellerProfile, sellerId: Id) => ({
  type: GET_SELLER_PROFILE_SUCCESS,
  payload: profile,
  meta: { sellerId },
});
/**
 * The payload is just the message, so the failure can be matched to its seller only through
 * `meta`.
 */
export const getSellerProfileFailure = (message: string, sellerId: Id) => ({
  type: GET_SELLER_PROFILE_FAILURE,
  payload: message,
  meta: { sellerId },
});

export type SellerAction = ReturnType<
  typeof getSellerProfileRequest | typeof getSellerProfileSuccess | typeof getSellerProfileFailure
>;
