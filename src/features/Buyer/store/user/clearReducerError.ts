import type { UnknownAction } from 'redux';

/** What a `clearErrors` action names: every slice, one slice key, or several. */
export type ClearErrorsTarget = 'all' | string | string[];

/** The slice with `error` cleared when the action names its key (or "all"); else the slice itself. */
export function clearReducerError<S extends { error: string | null }>(state: S, action: UnknownAction, key: string): S {
  const target = action.payload as ClearErrorsTarget | undefined;
  const named = target === 'all' || target === key || (Array.isArray(target) && target.includes(key));
  return named ? { ...state, error: null } : state;
}
