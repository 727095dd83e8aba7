import type { UnknownAction } from 'redux';
import { loadAnswered, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { Id, PublicSellerProfile } from '../../types/records';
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
  /** How far the look-up has come, for the seller it was asked for. */
  load: LoadState<Id>;
}

export const initialSellerState: SellerState = { sellerProfile: null, loading: false, error: null, load: notLoaded() };

/** The seller asked for last: the look-up still out, else the one that failed or was answered. */
const lastAskedFor = (load: LoadState<Id>) => load.pending ?? load.failure?.key ?? load.answered;

export function sellerReducer(state: SellerState = initialSellerState, action: UnknownAction): SellerState {
  switch (action.type) {
    case GET_SELLER_PROFILE_REQUEST:
      return { ...state, loading: true, error: null, load: loadStarted(state.load, action.payload as Id) };
    case GET_SELLER_PROFILE_SUCCESS:
    case GET_SELLER_PROFILE_FAILURE: {
      // Look-ups run side by side: an answer about a seller asked for before the last one is old news.
      const { sellerId } = action.meta as { sellerId: Id };
      if (lastAskedFor(state.load) !== sellerId) {
        return state;
      }
      if (action.type === GET_SELLER_PROFILE_SUCCESS) {
        return {
          ...state,
          loading: false,
          sellerProfile: action.payload as PublicSellerProfile,
          error: null,
          load: loadAnswered(state.load, sellerId),
        };
      }
      const message = action.payload as string;
      return { ...state, loading: false, error: message, load: { ...state.load, pending: null, failure: { key: sellerId, message } } };
    }
    default:
      return state;
  }
}
