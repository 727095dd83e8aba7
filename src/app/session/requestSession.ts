// Each request belongs to the sign-in session it was sent in. A sign-out or a change of account
// starts a new session; a request of an earlier one is not carried out for the next account (it
// does not leave, is not refreshed or sent again, raises no alert), and its answer (success or
// failure alike) is never handed to the workflow that waits for it, so it cannot land in either
// store.
import type { InternalAxiosRequestConfig } from 'axios';

type SessionConfig = InternalAxiosRequestConfig & { __requestSession?: number };
type DroppedListener = (path: string) => void;

let current = 0;
const droppedListeners = new Set<DroppedListener>();

export function currentRequestSession(): number {
  return current;
}

/** Called on a sign-out and when the data of another account takes over. */
export function startRequestSession(): void {
  current += 1;
}

/** Tells about every answer that was held back; the returned function stops listening. */
export function onAnswerDropped(listener: DroppedListener): () => void {
  droppedListeners.add(listener);
  return () => {
    droppedListeners.delete(listener);
  };
}

/**
 * Marks a request with the session it is sent in. A request sent again keeps its first mark, so a
 * refreshed and retried request still belongs to the session that first sent it.
 */
export function stampRequest(config: InternalAxiosRequestConfig): void {
  const stamped = config as SessionConfig;
  stamped.__requestSession ??= current;
}

/** True for a request sent in a session that has ended since. */
export function isFromEarlierSession(config: InternalAxiosRequestConfig | undefined): boolean {
  const stamped = config as SessionConfig | undefined;
  return stamped?.__requestSession !== undefined && stamped.__requestSession !== current;
}

/** A promise that never settles: the waiting workflow simply never resumes. */
export function holdBack(config: InternalAxiosRequestConfig | undefined): Promise<never> {
  const path = config?.url ?? '';
  [...droppedListeners].forEach(listener => listener(path));
  return new Promise<never>(() => undefined);
}
