/*
 * Defines the action types and creators for registering a seller, reading the profile and updating
 * it, each as a request, success and failure triple. The three successes all carry a full profile,
 * and sellerReducer treats them alike: whichever arrives replaces the stored one. Failures carry
 * the message to show.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { SellerProfile, SellerProfileForm } from '../../types/records';

/**
 * The strings are matched by the reducer and must not collide with types of the other slices,
 * which receive these actions too.
 */
export const REGISTER_SELLER_REQUEST = 'REGISTER_SELLER_REQUEST';
export const REGISTER_SELLER_SUCCESS = 'REGISTER_SELLER_SUCCESS';
export const REGISTER_SELLER_FAILURE = 'REGISTER_SELLER_FAILURE';
export const GET_SELLER_PROFILE_REQUEST = 'GET_SELLER_PROFILE_REQUEST';
export const GET_SELLER_PROFILE_SUCCESS = 'GET_SELLER_PROFILE_SUCCESS';
export const GET_SELLER_PROFILE_FAILURE = 'GET_SELLER_PROFILE_FAILURE';
export const UPDATE_SELLER_PROFILE_REQUEST = 'UPDATE_SELLER_PROFILE_REQUEST';
export const UPDATE_SELLER_PROFILE_SUCCESS = 'UPDATE_SELLER_PROFILE_SUCCESS';
export const UPDATE_SELLER_PROFILE_FAILURE = 'UPDATE_SELLER_PROFILE_FAILURE';

/**
 * All fields are optional, so an update may name only some of them; the type does not enforce a
 * complete form at registration either.
 */
export type SellerProfileValues = Partial<SellerProfileForm>;

/**
 * The outcome callbacks travel beside the values, not among them, so the payload stays plain data.
 */
export const registerSellerRequest = (values: SellerProfileValues, outcome?: ChangeOutcome) => ({
  type: REGISTER_SELLER_REQUEST,
  payload: values,
  ...withOutcome(outcome),
});
export const registerSellerSuccess = (profile: SellerProfile) => ({ type: REGISTER_SELLER_SUCCESS, payload: profile });
export const registerSellerFailure = (message: string) => ({ type: REGISTER_SELLER_FAILURE, payload: message });

/**
 * No payload is needed, since the slice holds a single profile and the reducer marks its load with
 * the constant key `true`.
 */
export const getSellerProfileRequest = () => ({ type: GET_SELLER_PROFILE_REQUEST });
export const getSellerProfileSuccess = (profile: SellerProfile) => ({ type: GET_SELLER_PROFILE_SUCCESS, payload: profile });
export const getSellerProfileFailure = (message: string) => ({ type: GET_SELLER_PROFILE_FAILURE, payload: message });

export const updateSellerProfileRequest = (values: SellerProfileValues, outcome?: ChangeOutcome) => ({
  type: UPDATE_SELLER_PROFILE_REQUEST,
  payload: values,
  ...withOutcome(outcome),
});
/**
 * The payload replaces the stored profile whole, so it must be the full record and not just the
 * values that were changed.
 */
export const updateSellerProfileSuccess = (profile: SellerProfile) => ({
  type: UPDATE_SELLER_PROFILE_SUCCESS,
  payload: profile,
});
export const updateSellerProfileFailure = (message: string) => ({ type: UPDATE_SELLER_PROFILE_FAILURE, payload: message });
