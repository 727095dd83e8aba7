// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface UserState {
  loading: boolean;
  error: string | null;
}

export const initialUserState: UserState = { loading: false, error: null };

export function userReducer(state: UserState = initialUserState, _action: UnknownAction): UserState {
  return state;
}
