// Placeholder until this slice is built.
import type { UnknownAction } from 'redux';

export interface CategoryState {
  loading: boolean;
  error: string | null;
}

export const initialCategoryState: CategoryState = { loading: false, error: null };

export function categoryReducer(state: CategoryState = initialCategoryState, _action: UnknownAction): CategoryState {
  return state;
}
