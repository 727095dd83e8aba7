/*
 * Keeps the seller's profile together with the state of the requests that read or change it.
 * Requests raise `loading` and clear `error`, failures store a message and keep the old profile,
 * and any success replaces the profile. `profileLoad` follows the profile read alone, except that
 * a successful registration or update also counts as its answer.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { SellerProfile } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './sellerActions';

export interface SellerState {
  /**
   * Null until a first profile arrives; a failure never sets it back to null.
   */
  sellerProfile: SellerProfile | null;
  loading: boolean;
  error: string | null;
  /** The profile's load; any answer that brings the profile makes it current. */
  profileLoad: LoadState;
}

export const initialSellerState: SellerState = { sellerProfile: null, loading: false, error: null, profileLoad: notLoaded() };

export function sellerReducer(state: SellerState = initialSellerState, action: SellerAction): SellerState {
  switch (action.type) {
    case T.GET_SELLER_PROFILE_REQUEST:
      return { ...state, loading: true, error: null, profileLoad: loadStarted(state.profileLoad, true) };
    case T.REGISTER_SELLER_REQUEST:
    case T.UPDATE_SELLER_PROFILE_REQUEST:
      // A failure of the profile read stays noted in `profileLoad`, because sending a change does
      // not make the profile current.
      return { ...state, loading: true, error: null };
    case T.REGISTER_SELLER_SUCCESS:
    case T.GET_SELLER_PROFILE_SUCCESS:
    case T.UPDATE_SELLER_PROFILE_SUCCESS:
      // The key is passed explicitly since a registration or update can succeed with no profile
      // read pending. From a load never started, a first registration thus ends as answered.
      return { ...state, loading: false, sellerProfile: action.payload as SellerProfile, profileLoad: loadAnswered(state.profileLoad, true) };
    case T.GET_SELLER_PROFILE_FAILURE:
      return { ...state, loading: false, error: action.payload as string, profileLoad: loadFailed(state.profileLoad, action.payload as string) };
    case T.REGISTER_SELLER_FAILURE:
    case T.UPDATE_SELLER_PROFILE_FAILURE:
      // A failed change leaves `profileLoad` alone: the profile on hand is as current as before.
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
