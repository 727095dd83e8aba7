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
