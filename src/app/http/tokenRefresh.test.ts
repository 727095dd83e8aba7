/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert, DeviceEventEmitter } from 'react-native';
import { expectConsoleError } from '../../../test/consoleGuard';
import { eventually, SEED_BUYERS, standIn } from '../../../test/standIn';
import { buyerHttpClient } from '../../features/Buyer/api/buyerHttpClient';
import { createRecordingStore } from '../../features/Buyer/workflows/testing/buyerTestKit';
import { setAuthUser } from '../../features/Buyer/store/auth/authActions';
import { UNAUTHORIZED_EVENT, sellerHttpClient } from '../../features/Seller/api/sellerHttpClient';
import { startRequestSession } from '../session/requestSession';
import { getToken, removeToken, storeToken } from '../tokenStorage';
import { shareTokenRefresh } from './tokenRefresh';

/**
 * Both clients ask for the same path, so the first failure is the same 401 for either mode, and
 * only what each mode does after it can differ.
 */
const PROFILE = '/users/profile';
const REFRESH = '/auth/refresh-token';
const clients = { buyer: buyerHttpClient, seller: sellerHttpClient };
type Mode = keyof typeof clients;

let alerts: jest.SpyInstance;

// Each test starts with a stored pair whose access token the backend no longer accepts, while its
// refresh token is still good. Expiry comes after the pair is issued, so the first profile request
// meets a 401 and needs a refresh. The request log is cleared last, because the tests count
// requests.
beforeEach(async () => {
  await standIn.reset();
  const pair = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  await storeToken(pair.accessToken);
  await storeToken(pair.refreshToken, 'refreshToken');
  await standIn.expireAccessTokens();
  await standIn.clearRequests();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns a request into a promise that never rejects, so a failure can be compared as text, even
 * one that settles before anyone awaits it. A refused refresh sent to ".../api/auth/refresh-token"
 * reads "401 on /auth/refresh-token"; a path without "/api/" stays as it is.
 */
const outcomeOf = (request: Promise<unknown>) =>
  request.then(
    () => 'answered',
    (error: { response?: { status: number }; config?: { url?: string } }) => {
      // The seller's refresh goes out by its whole address, the rest below the client's base.
      const path = (error.config?.url ?? '').replace(/^.*\/api\//, '/');
      return error.response ? `${error.response.status} on ${path}` : `no answer on ${path}`;
    },
  );

/** `first` meets its 401 and starts the refresh, which is held; `second` meets its 401 meanwhile. */
async function refusedTogether(first: Mode, second: Mode, releaseAs: 'answer' | 'drop' = 'answer') {
  // The hold has to be in place before the first request leaves, or the refresh could finish
  // before the second request joins it.
  const hold = await standIn.fault({ path: REFRESH, mode: 'hold', releaseAs });
  const firstOutcome = outcomeOf(clients[first].get(PROFILE));
  await eventually(async () => expect(await standIn.heldCount()).toBe(1));
  const secondOutcome = outcomeOf(clients[second].get(PROFILE));
  // Two profile requests are counted while the refresh is still held, so neither is a retry. The
  // caller must release the hold before it awaits the outcomes, since both requests wait on that
  // refresh.
  await eventually(async () => expect(await standIn.requests({ path: PROFILE })).toHaveLength(2));
  return { hold, outcomes: () => Promise.all([firstOutcome, secondOutcome]) };
}

describe('token refresh across the two modes', () => {
  it('a buyer and a seller request refused together spend the refresh token once, and both succeed', async () => {
    const { hold, outcomes } = await refusedTogether('buyer', 'seller');
    await standIn.release(hold.id);

    expect(await outcomes()).toEqual(['answered', 'answered']);
    // One refresh for two refused requests: a second one would spend a refresh token that is good
    // for one refresh only.
    expect(await standIn.requests({ method: 'POST', path: REFRESH })).toHaveLength(1);
    expect(await getToken('refreshToken')).toMatch(/^rt_/);
  });

  // When the one refresh fails, each request that waited on it gets its own mode's treatment:
  // the buyer is signed out (and told "Network Error" when no answer came), the seller mode hears
  // "unauthorized". Both requests belong to the session that the sign-out ended, so neither
  // answer reaches its caller.
  it.each([
    { first: 'seller', second: 'buyer', refresh: 'refused', alerts: 0 },
    { first: 'seller', second: 'buyer', refresh: 'unanswered', alerts: 1 },
    { first: 'buyer', second: 'seller', refresh: 'refused', alerts: 0 },
    { first: 'buyer', second: 'seller', refresh: 'unanswered', alerts: 1 },
  ] as const)('$refresh, started by the $first mode and joined by the $second mode', async ({ first, second, refresh, alerts: alertCount }) => {
    const { store } = createRecordingStore();
    // The store gets a signed-in user first, so that the later `isAuthenticated` of false shows
    // the sign-out.
    store.dispatch(setAuthUser({ _id: 'u1', name: 'Asha', phoneNumber: SEED_BUYERS.asha.phoneNumber }));
    const unauthorized = jest.fn();
    const subscription = DeviceEventEmitter.addListener(UNAUTHORIZED_EVENT, unauthorized);
    const logged = expectConsoleError('Refresh token failed:');
    if (refresh === 'refused') {
      // A refresh token that the backend no longer knows.
      await storeToken('rt_spent', 'refreshToken');
    }
    // With "drop" the held refresh ends without an answer, the case that raises the alert. With
    // "answer" the backend does reply, and refuses the unknown token stored just above, which had
    // to be stored before the refresh reads it.
    const { hold } = await refusedTogether(first, second, refresh === 'unanswered' ? 'drop' : 'answer');
    await standIn.release(hold.id);

    // The outcomes are not awaited here, because requests of the ended session never settle for
    // their callers; the test watches the store and the event instead.
    await eventually(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    await eventually(() => expect(unauthorized).toHaveBeenCalled());
    expect(await standIn.requests({ method: 'POST', path: REFRESH })).toHaveLength(1);
    expect(unauthorized).toHaveBeenCalledTimes(1);
    // `Array(0).fill(...)` is an empty list, so an alert count of 0 demands that no alert was
    // shown, and 1 demands exactly this one.
    expect(alerts.mock.calls).toEqual(Array(alertCount).fill(['Network Error', 'Please check your internet connection.']));
    expect(logged.messages()).toHaveLength(1);
    await eventually(async () => expect([await getToken(), await getToken('refreshToken')]).toEqual([undefined, undefined]));
    // The emitter is shared by the whole test file and restoring mocks does not detach listeners,
    // so this one is removed by hand.
    subscription.remove();
    store.stop();
  });

  it.each(['buyer', 'seller'] as const)('with no refresh token stored, the %s mode sends the member as null', async mode => {
    const { store } = createRecordingStore();
    await storeToken('at_expired');
    await removeToken(false, true);
    if (mode === 'buyer') {
      expectConsoleError('Refresh token failed:');
    }

    // The modes report different failures: the buyer's caller gets the refresh's own 401, the
    // seller's caller the 401 of the profile request that started it.
    expect(await outcomeOf(clients[mode].get(PROFILE))).toBe(`401 on ${mode === 'buyer' ? REFRESH : PROFILE}`);
    const [sent] = await standIn.requests({ method: 'POST', path: REFRESH });
    // Compared as text because JSON drops an undefined member: the body would then read "{}"
    // instead of carrying an explicit null.
    expect(JSON.stringify(sent.body)).toBe('{"refreshToken":null}');
    store.stop();
  });

  it('a refresh still out for an ended session is not joined by the next one, which runs its own', async () => {
    // The task runs synchronously inside `shareTokenRefresh`, so the resolver is already assigned
    // when that call returns.
    let finishEarlier!: (token: string) => void;
    const earlier = shareTokenRefresh('buyer', () => new Promise<string>(resolve => (finishEarlier = resolve)));
    startRequestSession();

    const next = shareTokenRefresh('seller', async () => 'at_next');

    await expect(next.outcome).resolves.toBe('at_next');
    expect(next.startedBy).toBe('seller');
    // The earlier refresh settles last. It is no longer the running one, so its cleanup leaves the
    // slot alone, and its own waiters still get their token.
    finishEarlier('at_earlier');
    await expect(earlier.outcome).resolves.toBe('at_earlier');
  });
});
