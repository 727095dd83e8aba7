import { sharedRun } from './singleFlight';

/**
 * Both modes rotate the same stored token pair, and a refresh token is good for one refresh only:
 * while a refresh started by either mode runs, every other caller, of either mode, shares its
 * outcome instead of spending the refresh token a second time.
 */
export const shareTokenRefresh: (task: () => Promise<string>) => Promise<string> = sharedRun<string>();
