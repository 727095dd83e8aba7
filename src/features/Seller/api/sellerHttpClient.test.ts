/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert, DeviceEventEmitter } from 'react-native';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, getToken, storeToken } from '../../../app/tokenStorage';
import { SEED_SELLERS, standIn, eventually } from '../../../../test/standIn';
import { sellerHttpClient, UNAUTHORIZED_EVENT } from './sellerHttpClient';

const seller = SEED_SELLERS.greenValley;

async function signIn() {
  const pair = await standIn.tokensFor(seller.phoneNumber);
  await storeToken(pair.accessToken, ACCESS_TOKEN_KEY);
  await storeToken(pair.refreshToken, REFRESH_TOKEN_KEY);
  return pair;
}

/**
 * `stop` removes this one listener only. Each test calls it before its assertions, so a failing
 * assertion leaves no listener behind for the next test.
 */
function listenUnauthorized() {
  const heard = jest.fn();
  const subscription = DeviceEventEmitter.addListener(UNAUTHORIZED_EVENT, heard);
  return { heard, stop: () => subscription.remove() };
}

let alertSpy: jest.SpyInstance;

beforeEach(async () => {
  await standIn.reset();
  // Replaced by an empty function, so no alert is shown and the calls can still be counted.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => {
  alertSpy.mockRestore();
});

describe('sellerHttpClient', () => {
  it('reaches the stand-in with the stored bearer token, and without one when none is stored', async () => {
    // No token is stored yet, so this request is refused; the failure is swallowed because only
    // the headers it sent matter.
    await sellerHttpClient.get('/users/profile').catch(() => undefined);
    const pair = await signIn();
    const answer = await sellerHttpClient.get('/users/profile');

    expect(answer.data.phoneNumber).toBe(seller.phoneNumber);
    // The requests come back in the order they were sent, so the anonymous one is first.
    const [anonymous, signedIn] = await standIn.requests({ method: 'GET', path: '/users/profile' });
    expect(anonymous.headers.authorization).toBeUndefined();
    expect(signedIn.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
  });

  it('refreshes once on a 401, stores the new pair and repeats the request with the new token', async () => {
    await signIn();
    // The token stays in storage but is no longer accepted, so the next request meets a 401.
    await standIn.expireAccessTokens();

    const answer = await sellerHttpClient.get('/users/profile');

    expect(answer.status).toBe(200);
    const [refresh] = await standIn.requests({ path: '/auth/refresh-token' });
    // The refresh must go out without the expired bearer token.
    expect(refresh.headers.authorization).toBeUndefined();
    const storedAccess = await getToken(ACCESS_TOKEN_KEY);
    const storedRefresh = await getToken(REFRESH_TOKEN_KEY);
    const profileCalls = await standIn.requests({ path: '/users/profile' });
    // Two calls: the refused one and its repeat, which must carry the newly stored token.
    expect(profileCalls).toHaveLength(2);
    expect(profileCalls[1].headers.authorization).toBe(`Bearer ${storedAccess}`);
    // The stored refresh token is the rotated one: it refreshes again.
    await standIn.expireAccessTokens();
    await sellerHttpClient.get('/users/profile');
    const refreshes = await standIn.requests({ path: '/auth/refresh-token' });
    // The second refresh has to send the token stored by the first; one still using the original
    // token would show up here.
    expect((refreshes[1].body as { refreshToken: string }).refreshToken).toBe(storedRefresh);
  });

  it('fails with the second 401 after exactly one refresh, without raising "unauthorized"', async () => {
    await signIn();
    // Twice, so that both the request and its repeat are refused although the refresh between them
    // succeeds.
    await standIn.fault({ path: '/users/profile', mode: 'fail', status: 401, body: { message: 'Still refused' }, times: 2 });
    const listener = listenUnauthorized();

    const failure = await sellerHttpClient.get('/users/profile').catch((error: unknown) => error);

    listener.stop();
    expect((failure as { response: { status: number; data: unknown } }).response.status).toBe(401);
    expect((failure as { response: { data: unknown } }).response.data).toEqual({ message: 'Still refused' });
    // One refresh and two profile calls: a second 401 must not start another round, which could go
    // on without end.
    expect(await standIn.requests({ path: '/auth/refresh-token' })).toHaveLength(1);
    expect(await standIn.requests({ path: '/users/profile' })).toHaveLength(2);
    // The refresh worked, so the session is still valid and the user must not be signed out.
    expect(listener.heard).not.toHaveBeenCalled();
  });

  // A refresh counts only when it answers 200 with both tokens. The 201 case does bring both and
  // must fail all the same.
  it.each([
    ['the backend refuses the refresh token', { mode: 'fail' as const, status: 401 }],
    ['the refresh answers 201 instead of 200', { mode: 'fail' as const, status: 201, body: { accessToken: 'a', refreshToken: 'r' } }],
    ['the refresh gets no answer', { mode: 'drop' as const }],
    ['the refresh answers 200 without tokens', { mode: 'fail' as const, status: 200, body: {} }],
    ['the refresh answers 200 with an HTML page', { mode: 'fail' as const, status: 200, raw: '<html><body>Gateway</body></html>' }],
  ])('when %s: both tokens go, "unauthorized" is raised, the caller gets its own 401', async (_case, rule) => {
    await signIn();
    await standIn.expireAccessTokens();
    await standIn.fault({ path: '/auth/refresh-token', ...rule });
    const listener = listenUnauthorized();

    const failure = await sellerHttpClient.get('/users/profile').catch((error: unknown) => error);

    listener.stop();
    expect((failure as { response: { status: number; data: unknown } }).response.status).toBe(401);
    // This is the body of the request's own 401, not that of the failed refresh, so callers see an
    // error about what they asked for.
    expect((failure as { response: { data: unknown } }).response.data).toEqual({ message: 'Unauthorized' });
    expect(listener.heard).toHaveBeenCalledTimes(1);
    expect(listener.heard).toHaveBeenCalledWith();
    // Polled, since the removal of the tokens need not be finished when the caller gets its
    // failure.
    await eventually(async () => {
      expect(await getToken(ACCESS_TOKEN_KEY)).toBeUndefined();
      expect(await getToken(REFRESH_TOKEN_KEY)).toBeUndefined();
    });
    // The refresh is outside the client: its own failure never shows the network alert.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('sends the refresh with a null token when none is stored', async () => {
    const pair = await standIn.tokensFor(seller.phoneNumber);
    // Only the access token is stored, so the request is sent signed in but there is nothing to
    // refresh with.
    await storeToken(pair.accessToken, ACCESS_TOKEN_KEY);
    await standIn.expireAccessTokens();
    const listener = listenUnauthorized();

    await sellerHttpClient.get('/users/profile').catch(() => undefined);

    listener.stop();
    const [refresh] = await standIn.requests({ path: '/auth/refresh-token' });
    // An explicit null: with `undefined`, JSON would have left the member out and the body would
    // be empty.
    expect(refresh.body).toEqual({ refreshToken: null });
    expect(listener.heard).toHaveBeenCalledTimes(1);
  });

  it('lets requests refused together wait for one refresh, and each gets its answer', async () => {
    await signIn();
    await standIn.expireAccessTokens();

    // All three start with the expired token, before any of them can have brought a new one.
    const answers = await Promise.all([
      sellerHttpClient.get('/users/profile'),
      sellerHttpClient.get('/sellers/profile'),
      sellerHttpClient.get('/sellers/categories'),
    ]);

    expect(answers.map(answer => answer.status)).toEqual([200, 200, 200]);
    // A refresh for each request would make three here; with rotated refresh tokens the later ones
    // could be refused.
    expect(await standIn.requests({ path: '/auth/refresh-token' })).toHaveLength(1);
  });

  it('signs out once when the one shared refresh fails for several waiting requests', async () => {
    await signIn();
    await standIn.expireAccessTokens();
    await standIn.fault({ path: '/auth/refresh-token', mode: 'fail', status: 401 });
    const listener = listenUnauthorized();

    // `allSettled` waits for both failures, where `Promise.all` would end at the first and leave
    // the second unobserved.
    const outcomes = await Promise.allSettled([
      sellerHttpClient.get('/users/profile'),
      sellerHttpClient.get('/sellers/profile'),
    ]);

    listener.stop();
    expect(outcomes.map(outcome => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(await standIn.requests({ path: '/auth/refresh-token' })).toHaveLength(1);
    // Two requests fail, but the event is raised once, for the shared refresh and not for each
    // waiting request.
    expect(listener.heard).toHaveBeenCalledTimes(1);
  });

  it('shows the "Network Error" alert for a request without an answer, and not for a failure status', async () => {
    await signIn();
    await standIn.fault({ path: '/sellers/profile', mode: 'drop' });
    // A 500 is still an answer, so it must reach the caller without the alert.
    await standIn.fault({ path: '/sellers/categories', mode: 'fail', status: 500 });

    const dropped = await sellerHttpClient.get('/sellers/profile').catch((error: Error) => error);
    const refused = await sellerHttpClient.get('/sellers/categories').catch((error: Error) => error);

    expect(dropped).toBeInstanceOf(Error);
    expect(refused).toBeInstanceOf(Error);
    // One call in all, so it belongs to the dropped request.
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith('Network Error', 'Please check your internet connection.', undefined, undefined);
  });

  it('gives up a refresh that hangs after the client\'s time-out, so the waiting request ends', async () => {
    await signIn();
    await standIn.expireAccessTokens();
    await standIn.fault({ path: '/auth/refresh-token', mode: 'hold' });
    const listener = listenUnauthorized();
    // These three stay real because network traffic and the loop below depend on them; the
    // time-out itself runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const outcome = sellerHttpClient.get('/users/profile').catch((error: { response?: { status: number } }) => error);
      while ((await standIn.heldCount()) === 0) {
        await new Promise(resolve => setImmediate(resolve));
      }

      // Ten seconds pass at once, enough to end the refresh; the waiting request then fails with
      // its own 401.
      jest.advanceTimersByTime(10000);

      expect(((await outcome) as { response?: { status: number } }).response?.status).toBe(401);
      expect(listener.heard).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed assertion leaves neither fake timers, nor the listener, nor
      // a held request to the tests that follow.
      jest.useRealTimers();
      listener.stop();
      await standIn.release();
    }
  });
});
