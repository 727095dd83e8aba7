import type { SellerProfile } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './sellerActions';

export interface SellerState {
  sellerProfile: SellerProfile | null;
  loading: boolean;
  error: string | null;
  /** Why the last profile load failed; the profile screen says it. Cleared by the next load or profile. */
  profileLoadFailure: string | null;
}

export const initialSellerState: SellerState = { sellerProfile: null, loading: false, error: null, profileLoadFailure: null };

export function sellerReducer(state: SellerState = initialSellerState, action: SellerAction): SellerState {
  switch (action.type) {
    case T.GET_SELLER_PROFILE_REQUEST:
      return { ...state, loading: true, error: null, profileLoadFailure: null };
    case T.REGISTER_SELLER_REQUEST:
    case T.UPDATE_SELLER_PROFILE_REQUEST:
      return { ...state, loading: true, error: null };
    case T.REGISTER_SELLER_SUCCESS:
    case T.GET_SELLER_PROFILE_SUCCESS:
    case T.UPDATE_SELLER_PROFILE_SUCCESS:
      return { ...state, loading: false, sellerProfile: action.payload as SellerProfile, profileLoadFailure: null };
    case T.GET_SELLER_PROFILE_FAILURE:
      return { ...state, loading: false, error: action.payload as string, profileLoadFailure: action.payload as string };
    case T.REGISTER_SELLER_FAILURE:
    case T.UPDATE_SELLER_PROFILE_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
