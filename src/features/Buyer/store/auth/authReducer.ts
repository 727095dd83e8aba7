// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface AuthState {
  loading: boolean;
  error: string | null;
}

export const initialAuthState: AuthState = { loading: false, error: null };

export function authReducer(state: AuthState = initialAuthState, _action: UnknownAction): AuthState {
  return state;
}
