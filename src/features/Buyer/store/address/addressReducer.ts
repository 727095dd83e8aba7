// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface AddressState {
  loading: boolean;
  error: string | null;
}

export const initialAddressState: AddressState = { loading: false, error: null };

export function addressReducer(state: AddressState = initialAddressState, _action: UnknownAction): AddressState {
  return state;
}
