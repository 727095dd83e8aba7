// A small signal between the modes: the buyer's log-out tells the seller store to forget the
// last account's data, without either tree importing the other.
type SignedOutListener = () => void;

const listeners = new Set<SignedOutListener>();

export function emitSignedOut(): void {
  [...listeners].forEach(listener => listener());
}

/** Registers a listener; the returned function removes it. */
export function onSignedOut(listener: SignedOutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The seller mode lost the session (its token refresh failed, both tokens are gone): the buyer
// mode, shown next, signs out and opens its log-in.
type SessionExpiredListener = () => void;

const expiredListeners = new Set<SessionExpiredListener>();

export function emitSessionExpired(): void {
  [...expiredListeners].forEach(listener => listener());
}

/** Registers a listener; the returned function removes it. */
export function onSessionExpired(listener: SessionExpiredListener): () => void {
  expiredListeners.add(listener);
  return () => {
    expiredListeners.delete(listener);
  };
}
