// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface OrderState {
  loading: boolean;
  error: string | null;
}

export const initialOrderState: OrderState = { loading: false, error: null };

export function orderReducer(state: OrderState = initialOrderState, _action: UnknownAction): OrderState {
  return state;
}
