// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface ProductState {
  loading: boolean;
  error: string | null;
}

export const initialProductState: ProductState = { loading: false, error: null };

export function productReducer(state: ProductState = initialProductState, _action: UnknownAction): ProductState {
  return state;
}
