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

let running: SharedRefresh | undefined;

export function shareTokenRefresh(mode: RefreshingMode, task: () => Promise<string>): SharedRefresh {
  if (running) {
    return running;
  }
  const shared: SharedRefresh = {
    startedBy: mode,
    outcome: (async () => {
      try {
        return await task();
      } finally {
        running = undefined;
      }
    })(),
  };
  running = shared;
  return shared;
}
