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
