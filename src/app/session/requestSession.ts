// Each request belongs to the sign-in session it was sent in. A sign-out or a change of account
// starts a new session; answers to requests of an earlier one (successes and failures alike) are
// never handed to the workflow that waits for them, so they cannot land in either store.
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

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

/** A promise that never settles: the waiting workflow simply never resumes. */
function heldBack(config: SessionConfig | undefined): Promise<never> {
  const path = config?.url ?? '';
  [...droppedListeners].forEach(listener => listener(path));
  return new Promise<never>(() => undefined);
}

/** True for a request sent in a session that has ended since: its answer will be held back. */
export function isFromEarlierSession(config: InternalAxiosRequestConfig | undefined): boolean {
  const stamped = config as SessionConfig | undefined;
  return stamped?.__requestSession !== undefined && stamped.__requestSession !== current;
}

/**
 * Stamps every request of `client` with the session it is sent in, and holds back the answers of
 * an earlier session. Requests for which `exempt` is true (the token refresh, whose outcome other
 * requests may share) are always delivered. Registered after the client's own answer step, so a
 * refreshed and retried request is judged by the session of its first sending.
 */
export function dropAnswersOfEarlierSessions(
  client: AxiosInstance,
  exempt: (config: InternalAxiosRequestConfig) => boolean = () => false,
): void {
  client.interceptors.request.use(config => {
    const stamped = config as SessionConfig;
    if (stamped.__requestSession === undefined && !exempt(config)) {
      stamped.__requestSession = current;
    }
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => (isFromEarlierSession(response.config) ? heldBack(response.config) : response),
    (failure: { config?: SessionConfig }) => (isFromEarlierSession(failure?.config) ? heldBack(failure.config) : Promise.reject(failure)),
  );
}
