// What a screen draws from a load. Apart from the slices' helpers (loadState.ts), so the store,
// which the browser loads first, does not carry what only screens decide.
import type { LoadState } from './loadState';

/** What a screen draws for a load: the loading view, the failure with "Try again", the empty state or the data. */
export type LoadView =
  | { kind: 'loading' }
  | { kind: 'failure'; message: string }
  | { kind: 'empty' }
  /** The data, with the newest load's failure above it when that load failed. */
  | { kind: 'content'; failure: string | null };

/**
 * The one decision every screen makes from a load. Only an answer for `key` counts as data on
 * hand, so a list asked for anew (another filter) shows its loading view rather than the old list,
 * and an empty state shows only after an answer that was really empty.
 */
export function loadView<Key>(
  state: LoadState<Key>,
  isEmpty: boolean,
  key: Key,
  sameKey: (a: Key, b: Key) => boolean = Object.is,
): LoadView {
  const matches = (candidate: Key | null) => candidate !== null && sameKey(candidate, key);
  const failure = state.failure && (state.failure.key === null || matches(state.failure.key)) ? state.failure.message : null;
  if (!matches(state.answered) || isEmpty) {
    if (failure !== null) {
      return { kind: 'failure', message: failure };
    }
    return matches(state.answered) ? { kind: 'empty' } : { kind: 'loading' };
  }
  return { kind: 'content', failure };
}
