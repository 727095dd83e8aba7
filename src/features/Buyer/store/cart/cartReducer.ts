// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface CartState {
  loading: boolean;
  error: string | null;
}

export const initialCartState: CartState = { loading: false, error: null };

export function cartReducer(state: CartState = initialCartState, _action: UnknownAction): CartState {
  return state;
}
