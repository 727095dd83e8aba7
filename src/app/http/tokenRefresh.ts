import { currentRequestSession } from '../session/requestSession';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, getToken, storeToken } from '../tokenStorage';

/**
 * Both modes rotate the same stored token pair, and a refresh token is good for one refresh only:
 * while a refresh started by either mode runs, every other caller, of either mode, shares its
 * outcome instead of spending the refresh token a second time. Each caller still applies its own
 * mode's rules to a shared failure, so it needs to know which mode's refresh it joined.
 */
export type RefreshingMode = 'buyer' | 'seller';

export interface SharedRefresh {
  outcome: Promise<string>;
  /** The mode whose refresh request is running (the caller's own, or the other mode's). */
  startedBy: RefreshingMode;
}

let running: (SharedRefresh & { session: number }) | undefined;

export function shareTokenRefresh(mode: RefreshingMode, task: () => Promise<string>): SharedRefresh {
  const session = currentRequestSession();
  // A refresh of an ended session spends the last account's refresh token; nobody after joins it.
  if (running && running.session === session) {
    return running;
  }
  const shared = { startedBy: mode, session } as SharedRefresh & { session: number };
  running = shared;
  shared.outcome = (async () => {
    try {
      return await task();
    } finally {
      if (running === shared) {
        running = undefined;
      }
    }
  })();
  return shared;
}

/**
 * The device's sign-in changed (a sign-out, another account's log-in) while a refresh was out:
 * the pair it brought belongs to nobody here any more. Not a failed refresh: nobody is signed out.
 */
export class SignInChangedError extends Error {
  constructor() {
    super('The sign-in changed while the token refresh was under way');
    this.name = 'SignInChangedError';
  }
}

/**
 * Stores the pair a refresh brought, access token first, and gives the new access token; unless
 * the refresh token it spent is no longer the stored one, so that the pair of a signed-out account
 * never replaces the next account's.
 */
export async function storeRefreshedPair(
  spentRefreshToken: string | undefined,
  pair: { accessToken: string; refreshToken: string },
): Promise<string> {
  if ((await getToken(REFRESH_TOKEN_KEY)) !== spentRefreshToken) {
    throw new SignInChangedError();
  }
  await storeToken(pair.accessToken, ACCESS_TOKEN_KEY);
  await storeToken(pair.refreshToken, REFRESH_TOKEN_KEY);
  return pair.accessToken;
}
