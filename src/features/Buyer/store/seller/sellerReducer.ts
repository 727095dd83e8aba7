// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface SellerState {
  loading: boolean;
  error: string | null;
}

export const initialSellerState: SellerState = { loading: false, error: null };

export function sellerReducer(state: SellerState = initialSellerState, _action: UnknownAction): SellerState {
  return state;
}
