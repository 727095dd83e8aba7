/**
 * How far a list or record that a screen loads has come: one shape for every load in both modes,
 * kept by the slice beside its data. `Key` tells loads of one slice apart (the query a list was
 * asked with); a load that has one form only uses `true`.
 */
export interface LoadState<Key = true> {
  /** The newest load asked for while its answer is awaited; take latest lets only its answer in. */
  pending: Key | null;
  /** What the data on hand answers; null before the first answer. */
  answered: Key | null;
  /** Why the newest load failed, with what it was asked for. */
  failure: { key: Key | null; message: string } | null;
}

export const notLoaded = <Key = true>(): LoadState<Key> => ({ pending: null, answered: null, failure: null });

export function loadStarted<Key>(state: LoadState<Key>, key: Key): LoadState<Key> {
  return { ...state, pending: key, failure: null };
}

/**
 * The data on hand now answers `key`: by default the pending load's. A change whose answer carries
 * the whole list (an address saved) makes the list current as well.
 */
export function loadAnswered<Key>(state: LoadState<Key>, key: Key | null = state.pending): LoadState<Key> {
  return { pending: null, answered: key ?? state.answered, failure: null };
}

export function loadFailed<Key>(state: LoadState<Key>, message: string): LoadState<Key> {
  return { ...state, pending: null, failure: { key: state.pending ?? state.answered, message } };
}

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

/** `loadView` for a load that has one form only. */
export const plainLoadView = (state: LoadState, isEmpty: boolean): LoadView => loadView(state, isEmpty, true);
