/*
 * Keeps the one seller profile last fetched, with its loading flag and error. A new answer
 * replaces the profile, so the slice does not collect sellers.
 */
import type { UnknownAction } from 'redux';
import type { PublicSellerProfile } from '../../types/records';
import {
  GET_SELLER_PROFILE_FAILURE,
  GET_SELLER_PROFILE_REQUEST,
  GET_SELLER_PROFILE_SUCCESS,
} from './sellerActions';

export interface SellerState {
  /** The public profile of the seller last looked at. */
  sellerProfile: PublicSellerProfile | null;
  loading: boolean;
  error: string | null;
}

export const initialSellerState: SellerState = { sellerProfile: null, loading: false, error: null };

export function sellerReducer(state: SellerState = initialSellerState, action: UnknownAction): SellerState {
  switch (action.type) {
    // The former profile stays during the look-up, so until the answer comes `sellerProfile` may
    // belong to a different seller than the one asked for.
    case GET_SELLER_PROFILE_REQUEST:
      return { ...state, loading: true, error: null };
    case GET_SELLER_PROFILE_SUCCESS:
      return { ...state, loading: false, sellerProfile: action.payload as PublicSellerProfile, error: null };
    case GET_SELLER_PROFILE_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
