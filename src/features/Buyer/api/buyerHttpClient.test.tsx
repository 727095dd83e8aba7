/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';

import { act } from '@testing-library/react-native';
import { ACCESS_TOKEN_KEY, storeToken } from '../../../app/tokenStorage';
import { SEED_BUYERS, eventually, standIn } from '../../../../test/standIn';
import { buyerStore } from '../store';
import { setAuthUser } from '../store/auth/authActions';
import {
  captureConsole,
  forgetKeyWrites,
  keysWritten,
  mountBuyerRoutes,
  storeLivePair,
  storedPair,
} from './authTestKit';
import { buyerHttpClient, refreshToken } from './buyerHttpClient';

const asha = SEED_BUYERS.asha;
const PROFILE = '/users/profile';
const REFRESH = '/auth/refresh-token';

let alertSpy: jest.SpyInstance;
let consoleLines: string[];

// Each test gets its own array of console lines and a silent `Alert.alert`; the restore in
// `afterEach` puts the real functions back, so calls counted in one test never include those of
// another.
beforeEach(async () => {
  await standIn.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleLines = captureConsole();
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Gives `undefined` when the error carries no response, which is how the tests below recognise a
 * request that got no answer.
 */
const statusOf = (error: unknown) => (error as { response?: { status?: number } }).response?.status;

async function failureOf(request: Promise<unknown>): Promise<Error> {
  try {
    await request;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`, so a request that unexpectedly succeeds fails the test instead of
  // having this error caught and returned as the request's own.
  throw new Error('expected the request to fail');
}

describe('request step', () => {
  it.each([
    ['no stored access token', undefined, undefined],
    ['a stored access token', 'at_stored', 'Bearer at_stored'],
  ])('with %s, the bearer header is %s', async (_case, stored, expected) => {
    if (stored) {
      await storeToken(stored, ACCESS_TOKEN_KEY);
    }
    await buyerHttpClient.get('/categories/main');
    const [recorded] = await standIn.requests({ method: 'GET', path: '/categories/main' });
    expect(recorded.headers.authorization).toBe(expected);
    // A GET has no body and may go out without a content type; the fallback accepts that, and only
    // a different type fails.
    expect(recorded.headers['content-type'] ?? 'application/json').toContain('application/json');
  });
});

describe('a 401 and the one refresh', () => {
  it('refreshes once, retries with the new token and stores the new pair, access token first', async () => {
    const old = await storeLivePair(asha.phoneNumber);
    await standIn.expireAccessTokens();
    // `storeLivePair` writes both keys through the same mocked setter. Without this reset,
    // `keysWritten` would list four writes instead of the refresh's two.
    forgetKeyWrites();

    const answer = await buyerHttpClient.get(PROFILE);

    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ phoneNumber: asha.phoneNumber });
    const refreshes = await standIn.requests({ path: REFRESH });
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: old.refreshToken });
    const stored = await storedPair();
    expect(stored.access).not.toBe(old.accessToken);
    expect(stored.refresh).not.toBe(old.refreshToken);
    expect(keysWritten()).toEqual(['accessToken', 'refreshToken']);
    const profiles = await standIn.requests({ path: PROFILE });
    // The same request is recorded twice: first with the expired token, then with the one the
    // refresh stored, since `handleError` overwrites the header before it sends the config again.
    expect(profiles.map(r => r.headers.authorization)).toEqual([`Bearer ${old.accessToken}`, `Bearer ${stored.access}`]);
  });

  it('passes a second 401 on to the caller after exactly one refresh', async () => {
    await storeLivePair(asha.phoneNumber);
    // Two 401s are needed: one for the first request and one for its retry. The retry carries
    // `__isRetryRequest`, so `handleError` passes the second 401 on, giving two profile requests
    // and one refresh.
    await standIn.fault({ path: PROFILE, mode: 'fail', status: 401, times: 2, body: { message: 'Unauthorized' } });

    const error = await failureOf(buyerHttpClient.get(PROFILE));

    expect(statusOf(error)).toBe(401);
    expect(await standIn.requests({ path: PROFILE })).toHaveLength(2);
    expect(await standIn.requests({ path: REFRESH })).toHaveLength(1);
    // The refresh itself worked, so the session stays.
    expect((await storedPair()).refresh).toBeDefined();
  });

  it('lets parallel requests that meet a 401 share one refresh, and all of them succeed', async () => {
    await storeLivePair(asha.phoneNumber);
    await standIn.expireAccessTokens();
    // Keep the refresh open until every request has been refused, so they all meet it under way.
    const held = await standIn.fault({ path: REFRESH, mode: 'hold' });

    const requests = ['/users/profile', '/users/address', '/users/profile', '/users/address'].map(path =>
      buyerHttpClient.get(path),
    );
    // Waits until all four requests are recorded and the refresh is held. A request refused after
    // the refresh had ended would find a newer stored token and retry with that, without ever
    // joining the shared refresh.
    await eventually(async () => {
      expect(await standIn.heldCount()).toBe(1);
      expect((await standIn.requests()).filter(r => r.path !== REFRESH)).toHaveLength(4);
    });
    await standIn.release(held.id);
    const answers = await Promise.all(requests);

    expect(answers.map(a => a.status)).toEqual([200, 200, 200, 200]);
    expect(await standIn.requests({ path: REFRESH })).toHaveLength(1);
    const { access } = await storedPair();
    // The first four entries are the refused originals, so what follows them are the retries, and
    // each must carry the single new access token.
    const retries = (await standIn.requests()).filter(r => r.path !== REFRESH).slice(4);
    expect(retries.map(r => r.headers.authorization)).toEqual(Array(4).fill(`Bearer ${access}`));
  });
});

describe('a failed refresh', () => {
  beforeEach(() => {
    // Puts an account in the store so that there is a buyer for the failed refresh to sign out.
    buyerStore.dispatch(setAuthUser({ _id: 'u1', name: asha.name, phoneNumber: asha.phoneNumber }));
  });

  // axios accepts a 201 as a success, so `refreshTokenOnce` rejects it with a plain `Error` that
  // has no `config`; the other two failures are axios errors of the refresh request itself. Only
  // the dropped refresh alerts, and once: `handleError` shows it for the refresh request, while
  // `refreshToken` stays quiet for a refresh the buyer started.
  it.each([
    {
      name: 'refused (a 401 on the refresh path is not refreshed again)',
      fault: { path: REFRESH, mode: 'fail' as const, status: 401, body: { message: 'Invalid refresh token' } },
      message: 'Request failed with status code 401',
      fromRefreshRequest: true,
      alerts: 0,
    },
    {
      name: 'answered 201 instead of 200',
      fault: { path: REFRESH, mode: 'fail' as const, status: 201, body: { accessToken: 'at_x', refreshToken: 'rt_x' } },
      message: 'Failed to refresh token',
      fromRefreshRequest: false,
      alerts: 0,
    },
    {
      name: 'left without an answer',
      fault: { path: REFRESH, mode: 'drop' as const },
      message: undefined,
      fromRefreshRequest: true,
      alerts: 1,
    },
  ])('$name: fails with the refresh error, removes both tokens, opens "Login" and signs out', async ({
    fault,
    message,
    fromRefreshRequest,
    alerts,
  }) => {
    // The routes must be mounted before the request fails, so that `navigate` has a ready
    // container. They open on "Register", so ending on "Login" proves the move.
    const currentRoute = await mountBuyerRoutes();
    const pair = await storeLivePair(asha.phoneNumber);
    await standIn.expireAccessTokens();
    await standIn.fault(fault);

    // The failure changes the route and the store while the navigator is mounted, so the request
    // runs inside `act`, which also hands back the caught error.
    const error = await act(() => failureOf(buyerHttpClient.get(PROFILE)));

    if (message) {
      expect(error.message).toBe(message);
    }
    // The refresh's own failure reaches the caller, not the first 401.
    expect((error as { config?: { url?: string } }).config?.url).toBe(fromRefreshRequest ? REFRESH : undefined);
    expect(await standIn.requests({ path: REFRESH })).toHaveLength(1);
    // One profile request means that no retry was sent: without a new access token `handleError`
    // throws before it reaches the resend.
    expect(await standIn.requests({ path: PROFILE })).toHaveLength(1);
    // The sign-out starts `removeToken` without awaiting it, so the tokens may still be stored
    // when the request fails; hence the polling.
    await eventually(async () => expect(await storedPair()).toEqual({ access: undefined, refresh: undefined }));
    expect(currentRoute()).toBe('Login');
    expect(buyerStore.getState().auth.isAuthenticated).toBe(false);
    expect(alertSpy).toHaveBeenCalledTimes(alerts);
    const secrets = [pair.accessToken, pair.refreshToken];
    expect(consoleLines.some(line => line.startsWith('Refresh token failed:'))).toBe(true);
    // `captureConsole` prints objects with nested headers and configuration, so logging a whole
    // axios error would show up here through its bearer header or request body.
    expect(consoleLines.filter(line => secrets.some(secret => line.includes(secret)))).toEqual([]);
  });
});

describe('no answer at all', () => {
  it('shows the "Network Error" alert and fails; the tokens stay', async () => {
    const pair = await storeLivePair(asha.phoneNumber);
    await standIn.fault({ path: PROFILE, mode: 'drop' });

    const error = await failureOf(buyerHttpClient.get(PROFILE));

    expect(statusOf(error)).toBeUndefined();
    expect(alertSpy).toHaveBeenCalledWith('Network Error', 'Please check your internet connection.', undefined, undefined);
    expect(await storedPair()).toEqual({ access: pair.accessToken, refresh: pair.refreshToken });
  });

  it('on the retry after a good refresh: the alert again, the request fails and the new pair stays', async () => {
    await storeLivePair(asha.phoneNumber);
    await standIn.fault({ path: PROFILE, mode: 'fail', status: 401, body: { message: 'Unauthorized' } });
    // The faults on this path apply in order: the first request gets the 401, and the retry after
    // the refresh is dropped. That failure comes from the retry and not from the refresh, so the
    // sign-out does not run and the new pair stays.
    await standIn.fault({ path: PROFILE, mode: 'drop' });

    const error = await failureOf(buyerHttpClient.get(PROFILE));

    expect(statusOf(error)).toBeUndefined();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [refreshAnswer] = await standIn.requests({ path: REFRESH });
    expect(refreshAnswer).toBeDefined();
    const stored = await storedPair();
    expect(stored.access).toMatch(/^at_/);
    expect(stored.refresh).toMatch(/^rt_/);
  });
});

describe('refreshToken', () => {
  it('gives the new access token and keeps the pair the backend rotated to', async () => {
    const old = await storeLivePair(asha.phoneNumber);
    const accessToken = await refreshToken();
    expect(accessToken).not.toBe(old.accessToken);
    expect((await storedPair()).access).toBe(accessToken);
    // The rotated refresh token is the live one: a second refresh works with it.
    await expect(refreshToken()).resolves.toMatch(/^at_/);
  });

  it('fails unchanged and logs only message and status when refused', async () => {
    await storeLivePair(asha.phoneNumber);
    // Overwrites only the refresh token, so the exchange itself is refused. A 401 on the refresh
    // path goes straight back to the caller, without another refresh.
    await storeToken('rt_unknown', 'refreshToken');
    const error = await failureOf(refreshToken());
    expect(statusOf(error)).toBe(401);
    // Compares the whole log: `refreshTokenOnce` writes the one line, and `refreshToken` adds its
    // own only when the other mode started the refresh.
    expect(consoleLines).toEqual(['Refresh token failed: Request failed with status code 401 (status 401)']);
  });
});
