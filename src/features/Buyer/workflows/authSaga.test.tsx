/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { onAnswerDropped } from '../../../app/session/requestSession';
import { act } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storeToken } from '../../../app/tokenStorage';
import { SEED_BUYERS, STANDIN_OTP_CODE, eventually, standIn } from '../../../../test/standIn';
import {
  captureConsole,
  forgetKeyWrites,
  keysWritten,
  mountBuyerRoutes,
  storeLivePair,
  storedPair,
} from '../api/authTestKit';
import { buyerHttpClient } from '../api/buyerHttpClient';
import { createBuyerStore, type BuyerStore } from '../store';
import {
  checkAuthentication,
  forgotPasswordRequest,
  loginUserRequest,
  logoutUser,
  requestOTPRequest,
  resetPasswordRequest,
  setAuthUser,
  verifyOTPRequest,
} from '../store/auth/authActions';
import { getUserProfileRequest } from '../store/user/userActions';
import { CODE_NOT_SENT_MESSAGE } from './authSaga';

const { asha, ravi } = SEED_BUYERS;
const newcomer = { phoneNumber: '9111122222', password: 'fresh-pass-1', name: 'Nia Das' };
const NEW_PASSWORD = 'renewed-pass-9';
/**
 * The check after each test looks for these in the captured console lines, so a password that a
 * new test introduces is covered only once it is listed here.
 */
const PASSWORDS = [asha.password, ravi.password, newcomer.password, NEW_PASSWORD];
// Tokens of the stand-in look like at_…, rt_…, otp_…
const TOKEN_PATTERN = /\b(at|rt|otp)_[0-9a-f]{8,}/;

let store: BuyerStore;
let route: () => string | undefined;
let consoleLines: string[];
let alertSpy: jest.SpyInstance;

// The order matters: the backend is emptied of earlier requests and faults first, and the console
// is captured before the store and the navigator exist, so lines they log while starting are
// checked too.
beforeEach(async () => {
  await standIn.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  consoleLines = captureConsole();
  store = createBuyerStore();
  route = await mountBuyerRoutes();
});

afterEach(() => {
  // No console line of any sign-in road may carry a password, a token or a code.
  const leaking = consoleLines.filter(
    line => TOKEN_PATTERN.test(line) || line.includes(STANDIN_OTP_CODE) || PASSWORDS.some(p => line.includes(p)),
  );
  // Comparing with an empty list, not a count, makes a failing run print the offending lines.
  expect(leaking).toEqual([]);
  jest.restoreAllMocks();
});

/**
 * Reads the store afresh on every call, so a check repeated inside eventually sees the current
 * state and not a snapshot.
 */
const auth = () => store.getState().auth;

/**
 * act flushes the renders the action causes before returning. The sagas' requests are still out at
 * that point, so tests have to wait for their results.
 */
function dispatch(action: Parameters<BuyerStore['dispatch']>[0]) {
  act(() => {
    store.dispatch(action);
  });
}

/**
 * Waits for the end of a request, whether it succeeded or failed. Call it after the dispatch:
 * before that both flags may already be down and the wait would end at once. Navigation can follow
 * later and needs its own wait.
 */
async function settled() {
  await eventually(() => {
    expect(auth().loading).toBe(false);
    expect(auth().sendingOTP).toBe(false);
  });
}

describe('sign-up with a code', () => {
  it('asks for a code, survives a wrong one, then signs in on "Welcome" with the new pair', async () => {
    dispatch(requestOTPRequest(newcomer.phoneNumber, newcomer.password, newcomer.name));
    // Read without waiting, so the flag has to rise with the dispatch itself and not with the
    // first answer.
    expect(auth().sendingOTP).toBe(true);
    await eventually(() => expect(route()).toBe('UserRegistrationOTP'));

    const [codeRequest] = await standIn.requests({ method: 'POST', path: '/auth/request-otp' });
    expect(codeRequest.body).toEqual(newcomer);
    const challenge = await standIn.lastOtp();
    expect(auth()).toMatchObject({ otpToken: challenge.token, otpData: newcomer, sendingOTP: false, error: null });

    dispatch(verifyOTPRequest('000000'));
    await eventually(() => expect(auth().error).toBe('Invalid OTP'));
    // The challenge must outlive a wrong code, because verifyOTPSaga takes the token from the
    // store again for the next attempt.
    expect(auth()).toMatchObject({ otpToken: challenge.token, isAuthenticated: false, loading: false });

    // Drops the key writes recorded so far, so the later check sees just those of the successful
    // confirmation.
    forgetKeyWrites();
    dispatch(verifyOTPRequest(STANDIN_OTP_CODE));
    await eventually(() => expect(auth().isAuthenticated).toBe(true));
    // Needs a second wait: the saga marks the buyer as signed in first and opens "Welcome" only
    // when the navigator holds that route.
    await eventually(() => expect(route()).toBe('Welcome'));

    const confirmations = await standIn.requests({ method: 'POST', path: '/auth/verify-otp' });
    expect(confirmations.map(r => r.body)).toEqual([
      { token: challenge.token, otp: '000000' },
      { token: challenge.token, otp: STANDIN_OTP_CODE },
    ]);
    expect(auth()).toMatchObject({ user: { phoneNumber: newcomer.phoneNumber, name: newcomer.name }, otpToken: null, otpData: null });
    // Checks order as well as content: storeTokenPair writes the refresh token before the access
    // token, and a repeated or extra write would fail here.
    expect(keysWritten()).toEqual([REFRESH_TOKEN_KEY, ACCESS_TOKEN_KEY]);
    // The stored access token is the new account's live one.
    const profile = await buyerHttpClient.get('/users/profile');
    expect(profile.data).toMatchObject({ phoneNumber: newcomer.phoneNumber });
  });

  it.each([
    {
      name: 'a phone number that already has an account',
      form: { ...newcomer, phoneNumber: asha.phoneNumber },
      fault: undefined,
      error: 'An account with this phone number already exists',
    },
    {
      name: 'an answer without a challenge token',
      form: newcomer,
      fault: { path: '/auth/request-otp', mode: 'fail' as const, status: 200, body: { message: 'OTP sent' } },
      error: CODE_NOT_SENT_MESSAGE,
    },
    {
      name: 'no answer at all',
      form: newcomer,
      fault: { path: '/auth/request-otp', mode: 'drop' as const },
      error: 'Network Error',
    },
  ])('ends the sending state with a message on $name', async ({ form, fault, error }) => {
    // The first row needs no fault, since the seeded account makes the backend refuse the number.
    // The second gets a 200 without a token, which the saga itself turns into a message; the third
    // makes the call throw.
    if (fault) {
      await standIn.fault(fault);
    }
    dispatch(requestOTPRequest(form.phoneNumber, form.password, form.name));
    await settled();
    expect(auth()).toMatchObject({ error, otpToken: null, sendingOTP: false });
    // The code screen opens only after a challenge token is stored, so the buyer stays on the form
    // in all three rows.
    expect(route()).toBe('Register');
  });
});

describe('log-in', () => {
  it('replaces the stored pair with the new one and signs in', async () => {
    // A pair has to be in storage beforehand, or the test would show a first store and not a
    // replacement.
    await storeToken('at_0000000000old', ACCESS_TOKEN_KEY);
    await storeToken('rt_0000000000old', REFRESH_TOKEN_KEY);

    dispatch(loginUserRequest(asha.phoneNumber, asha.password));
    await eventually(() => expect(auth().isAuthenticated).toBe(true));

    const [login] = await standIn.requests({ method: 'POST', path: '/users/login' });
    expect(login.body).toEqual({ phoneNumber: asha.phoneNumber, password: asha.password });
    expect(auth()).toMatchObject({ user: { phoneNumber: asha.phoneNumber }, loading: false, error: null });
    const stored = await storedPair();
    expect(stored.access).toMatch(/^at_/);
    expect(stored).not.toEqual({ access: 'at_0000000000old', refresh: 'rt_0000000000old' });
    // The workflow leaves the screen change to the navigator.
    expect(route()).toBe('Register');
  });

  it('keeps the stored tokens and shows the backend message on a wrong password', async () => {
    // The stored pair belongs to another account than the one logging in. loginUserSaga removes
    // the old pair only after a successful answer, so a refusal has to leave these exact tokens in
    // place.
    const pair = await storeLivePair(ravi.phoneNumber);

    dispatch(loginUserRequest(asha.phoneNumber, 'wrong-password'));
    await settled();

    expect(auth()).toMatchObject({ isAuthenticated: false, error: 'Invalid phone number or password' });
    expect(await storedPair()).toEqual({ access: pair.accessToken, refresh: pair.refreshToken });
    // A refused log-in says nothing about the stored tokens, so it must not start a refresh
    // although a refresh token is at hand.
    expect(await standIn.requests({ path: '/auth/refresh-token' })).toHaveLength(0);
    expect(consoleLines.some(line => line.startsWith('Login failed:'))).toBe(true);
  });

  // takeLatest cancels the first saga but not the request it has already sent, which is why the
  // backend still sees both.
  it('takes only the latest of two quick log-ins, though both reach the backend', async () => {
    // Counts log-in answers as they come back to the client; the first one belongs to the
    // session that the second log-in has ended, so it is held back before it reaches anyone.
    let loginAnswers = 0;
    // This interceptor sees answers that are delivered, and the listener below sees those that are
    // dropped. Together they count a log-in answer whichever way it ends.
    const watcher = buyerHttpClient.interceptors.response.use(answer => {
      loginAnswers += answer.config.url === '/users/login' ? 1 : 0;
      return answer;
    });
    const stopCounting = onAnswerDropped(path => {
      loginAnswers += path === '/users/login' ? 1 : 0;
    });
    const held = await standIn.fault({ path: '/users/login', mode: 'hold' });
    dispatch(loginUserRequest(asha.phoneNumber, asha.password));
    // The second log-in may start only when the first is held; otherwise the hold could catch the
    // second request and the test would check the wrong order.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    dispatch(loginUserRequest(ravi.phoneNumber, ravi.password));
    await eventually(() => expect(auth().user?.phoneNumber).toBe(ravi.phoneNumber));
    // Released after the second buyer is signed in, so the older answer arrives last, the one
    // order in which it could overwrite the newer sign-in.
    await standIn.release(held.id);
    // Without this wait the final checks could pass simply because the older answer had not come
    // back yet.
    await eventually(() => expect(loginAnswers).toBe(2));
    // The client is shared by the tests in this module, so a watcher left behind would go on
    // running in later ones.
    buyerHttpClient.interceptors.response.eject(watcher);
    stopCounting();
    // Let everything the first answer could still set off run to its end.
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));

    expect(auth().user?.phoneNumber).toBe(ravi.phoneNumber);
    // The store shows who is signed in; this request shows whose access token is in storage. Both
    // have to be the second buyer.
    const profile = await buyerHttpClient.get('/users/profile');
    expect(profile.data).toMatchObject({ phoneNumber: ravi.phoneNumber });
  });
});

describe('forgotten password', () => {
  it('sends the new password with the code request, confirms with the code alone, then the new password works', async () => {
    dispatch(forgotPasswordRequest(asha.phoneNumber, NEW_PASSWORD));
    await eventually(() => expect(route()).toBe('ForgetPasswordOTP'));

    const [codeRequest] = await standIn.requests({ method: 'POST', path: '/auth/request-otp' });
    // The new password travels with this first request, so the confirmation further down carries
    // nothing but the token and the code.
    expect(codeRequest.body).toEqual({ phoneNumber: asha.phoneNumber, password: NEW_PASSWORD, isForgotPassword: true });
    const challenge = await standIn.lastOtp();
    expect(auth()).toMatchObject({ otpToken: challenge.token, otpData: { phoneNumber: asha.phoneNumber, newPassword: NEW_PASSWORD } });

    dispatch(resetPasswordRequest(STANDIN_OTP_CODE));
    await eventually(() => expect(route()).toBe('Login'));
    const [confirmation] = await standIn.requests({ method: 'POST', path: '/auth/verify-otp' });
    expect(confirmation.body).toEqual({ token: challenge.token, otp: STANDIN_OTP_CODE });
    // A reset does not sign the buyer in. The log-in that follows is what proves the backend took
    // over the new password.
    expect(auth()).toMatchObject({ otpToken: null, otpData: null, error: null, isAuthenticated: false });

    dispatch(loginUserRequest(asha.phoneNumber, NEW_PASSWORD));
    await eventually(() => expect(auth().isAuthenticated).toBe(true));
  });

  it.each([
    ['an unknown phone number', undefined, 'No account with this phone number'],
    ['an answer without a challenge token', { status: 200, body: {} }, CODE_NOT_SENT_MESSAGE],
  ])('ends with a message on %s', async (_name, failure, error) => {
    if (failure) {
      await standIn.fault({ path: '/auth/request-otp', mode: 'fail', ...failure });
    }
    // The row without a fault uses a number the backend does not know. The faulted row uses a
    // known one, so its message can only come from the missing token.
    dispatch(forgotPasswordRequest(failure ? asha.phoneNumber : '9999999999', NEW_PASSWORD));
    await eventually(() => expect(auth().error).toBe(error));
    expect(auth().otpToken).toBeNull();
    expect(route()).toBe('Register');
  });

  it('keeps the challenge when the code is wrong', async () => {
    dispatch(forgotPasswordRequest(asha.phoneNumber, NEW_PASSWORD));
    await eventually(() => expect(auth().otpToken).not.toBeNull());
    // Keeps the token as it was before the wrong code, to compare it with the store afterwards.
    const { otpToken } = auth();

    dispatch(resetPasswordRequest('999999'));
    await eventually(() => expect(auth().error).toBe('Invalid OTP'));
    expect(auth().otpToken).toBe(otpToken);
    expect(route()).toBe('ForgetPasswordOTP');
  });
});

describe('log-out', () => {
  it('signs out, removes both tokens and opens "Login"', async () => {
    await storeLivePair(asha.phoneNumber);
    // Puts the store into the signed-in state without a log-in request, so "Login" is reachable
    // again only after the log-out has swapped the stacks.
    dispatch(setAuthUser({ _id: 'u1', name: asha.name, phoneNumber: asha.phoneNumber }));

    dispatch(logoutUser());
    // Checked without a wait: the store signs out with the dispatch, before logoutSaga has removed
    // the tokens.
    expect(auth().isAuthenticated).toBe(false);
    await eventually(() => expect(route()).toBe('Login'));
    // Can be read once here, because logoutSaga removes both tokens before it navigates.
    expect(await storedPair()).toEqual({ access: undefined, refresh: undefined });
  });
});

/**
 * What became of a stored token, compared with its value just before the check was dispatched.
 */
type Kept = 'kept' | 'new' | 'gone';

/**
 * One row of the token check. arrange runs after a live pair is stored and before the dispatch;
 * access and refresh give the expected fate of each token, refreshes the number of refresh
 * requests, and a missing alerts means none.
 */
interface CheckCase {
  name: string;
  arrange: () => Promise<unknown>;
  signedIn: boolean;
  access: Kept;
  refresh: Kept;
  refreshes: number;
  route: string;
  alerts?: number;
}

const expire = () => standIn.expireAccessTokens();
const verifyPath = '/auth/token-verify';
const refreshPath = '/auth/refresh-token';

describe('token check', () => {
  it('sends nothing and stays signed out when no token is stored', async () => {
    dispatch(checkAuthentication());
    await settled();
    expect(auth().isAuthenticated).toBe(false);
    // Without a filter this covers every path, so not even a verify may go out when there is no
    // token.
    expect(await standIn.requests()).toEqual([]);
  });

  it.each<CheckCase>([
    { name: 'the backend accepts the token', arrange: async () => undefined, signedIn: true, access: 'kept', refresh: 'kept', refreshes: 0, route: 'Register' },
    {
      name: 'the first verify is refused: one refresh, and the new token is verified',
      // The fault is used up by the first verify, so the one after the refresh reaches the backend
      // and succeeds.
      arrange: () => standIn.fault({ path: verifyPath, mode: 'fail', status: 401, body: { message: 'Unauthorized' } }),
      signedIn: true, access: 'new', refresh: 'new', refreshes: 1, route: 'Register',
    },
    {
      name: 'the stored token has expired: one refresh, and the new token is verified',
      arrange: expire,
      signedIn: true, access: 'new', refresh: 'new', refreshes: 1, route: 'Register',
    },
    {
      name: 'the check\'s second verify fails',
      arrange: async () => {
        await expire();
        // Faults on one path are used in order. This short delay takes the first verify, which
        // still reaches the backend and is refused as expired; the 500 then meets the second. By
        // then the refresh has stored a new pair, so only the access token goes.
        await standIn.fault({ path: verifyPath, mode: 'delay', delayMs: 1 });
        await standIn.fault({ path: verifyPath, mode: 'fail', status: 500, body: { message: 'down' } });
      },
      signedIn: false, access: 'gone', refresh: 'new', refreshes: 1, route: 'Register',
    },
    {
      name: 'the refresh fails',
      arrange: async () => {
        await expire();
        await standIn.fault({ path: refreshPath, mode: 'fail', status: 503, body: { message: 'down' } });
      },
      signedIn: false, access: 'gone', refresh: 'gone', refreshes: 1, route: 'Login',
    },
    {
      name: 'the refresh answers without tokens',
      arrange: async () => {
        await expire();
        // The request succeeds as HTTP but brings no tokens, and it has to end exactly like a
        // refresh that failed.
        await standIn.fault({ path: refreshPath, mode: 'fail', status: 200, body: { accessToken: '', refreshToken: null } });
      },
      signedIn: false, access: 'gone', refresh: 'gone', refreshes: 1, route: 'Login',
    },
    {
      name: 'the refresh is refused with 401',
      arrange: async () => {
        await expire();
        // Replaces the refresh token with one the backend never issued, so the refusal comes from
        // the backend itself and not from a fault.
        await storeToken('rt_00000000unknown', REFRESH_TOKEN_KEY);
      },
      signedIn: false, access: 'gone', refresh: 'gone', refreshes: 1, route: 'Login',
    },
    {
      name: 'the verify fails with another status',
      // A server error does not show that the token is bad: the buyer is not signed in, but both
      // tokens stay for a later check.
      arrange: () => standIn.fault({ path: verifyPath, mode: 'fail', status: 500, body: { message: 'down' } }),
      signedIn: false, access: 'kept', refresh: 'kept', refreshes: 0, route: 'Register',
    },
    {
      name: 'the verify gets no answer',
      arrange: () => standIn.fault({ path: verifyPath, mode: 'drop' }),
      signedIn: false, access: 'kept', refresh: 'kept', refreshes: 0, route: 'Register', alerts: 1,
    },
  ])('$name', async testCase => {
    const pair = await storeLivePair(asha.phoneNumber);
    await testCase.arrange();
    // Read after arrange, since one row swaps the stored refresh token; pair still holds the
    // tokens as first issued.
    const original = await storedPair();

    dispatch(checkAuthentication());
    await settled();
    // Waits separately from the flags, because verifyAfterRefresh navigates only after it has
    // reported the failed check.
    await eventually(() => expect(route()).toBe(testCase.route));

    // No row leaves an error in the store: a failed check signs the buyer out without a message.
    expect(auth()).toMatchObject({ isAuthenticated: testCase.signedIn, error: null });
    if (testCase.signedIn) {
      expect(auth().user).toMatchObject({ phoneNumber: asha.phoneNumber });
    }
    // Absence is tested first, so a missing token counts as gone. With "a" before, "a" now gives
    // kept and "b" gives new.
    const outcome = (before: string | undefined, now: string | undefined): Kept =>
      now === undefined ? 'gone' : now === before ? 'kept' : 'new';
    // Polled, so the result does not depend on whether the store or the token storage finishes
    // first.
    await eventually(async () => {
      const stored = await storedPair();
      expect([outcome(original.access, stored.access), outcome(original.refresh, stored.refresh)]).toEqual([
        testCase.access,
        testCase.refresh,
      ]);
    });
    expect(await standIn.requests({ path: refreshPath })).toHaveLength(testCase.refreshes);
    const [firstVerify, ...later] = await standIn.requests({ path: verifyPath });
    expect(firstVerify.body).toEqual({ token: pair.accessToken });
    expect(firstVerify.headers.authorization).toBe(`Bearer ${pair.accessToken}`);
    // After a refresh the check verifies the new token, once, never the old one again.
    const renewed = testCase.refresh === 'new';
    // Goes by the refresh token, because when the second verify fails the access token is gone
    // although a refresh took place. The list has one entry then and is empty otherwise, which
    // also rules out a third verify.
    expect(later.map(r => r.body)).toEqual(renewed ? [{ token: expect.not.stringMatching(pair.accessToken) }] : []);
    expect(alertSpy).toHaveBeenCalledTimes(testCase.alerts ?? 0);
  });
});

describe('the pair a sign-in stores', () => {
  const roads = [
    {
      road: 'a log-in',
      account: asha,
      signIn: () => dispatch(loginUserRequest(asha.phoneNumber, asha.password)),
    },
    {
      road: 'a confirmed sign-up code',
      account: newcomer,
      // The code can be confirmed only once the challenge token is in the store, hence the wait
      // between the two steps.
      signIn: async () => {
        dispatch(requestOTPRequest(newcomer.phoneNumber, newcomer.password, newcomer.name));
        await eventually(() => expect(auth().otpToken).not.toBeNull());
        dispatch(verifyOTPRequest(STANDIN_OTP_CODE));
      },
    },
  ];

  it.each(roads)('after $road, an expired access token is refreshed once and the buyer stays in', async ({ account, signIn }) => {
    // A log-in returns nothing and the sign-up returns a promise; await accepts both.
    await signIn();
    await eventually(() => expect(auth().isAuthenticated).toBe(true));
    // Taken before the refresh replaces the pair, as the refresh request must carry this very
    // refresh token.
    const signedIn = await storedPair();
    await standIn.expireAccessTokens();

    // Any request that needs the access token would do. The profile arrives only if the expired
    // token is renewed on the way.
    dispatch(getUserProfileRequest());
    await eventually(() => expect(store.getState().user.profile).toMatchObject({ phoneNumber: account.phoneNumber }));

    const refreshes = await standIn.requests({ method: 'POST', path: refreshPath });
    expect(refreshes.map(r => r.body)).toEqual([{ refreshToken: signedIn.refresh }]);
    expect(signedIn.refresh).toMatch(/^rt_/);
    const renewed = await storedPair();
    // The prefixes show that each token is stored under its own key; a swapped pair would fail
    // here.
    expect([renewed.access, renewed.refresh]).toEqual([expect.stringMatching(/^at_/), expect.stringMatching(/^rt_/)]);
    expect(renewed).not.toEqual(signedIn);
    expect(auth()).toMatchObject({ isAuthenticated: true, user: { phoneNumber: account.phoneNumber } });
    // The two roads end on different screens, so only "Login", where a failed refresh leads, is
    // ruled out.
    expect(route()).not.toBe('Login');
  });
});
