/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { SEED_BUYERS, standIn } from '../../../../test/standIn';
import { REFRESH_TOKEN_KEY, getToken, storeToken } from '../../../app/tokenStorage';
import BuyerApp from '../App';
import { socketNotificationLib } from '../notifications/SocketNotificationLib';
import { buyerStore } from '../store';
import { clearAuthError, validateTokenFail } from '../store/auth/authActions';
import { navigate, navigationRef } from './navigationRef';

const WELCOME_TEXT = 'Welcome to My Zunto App!';
const asha = SEED_BUYERS.asha;

/**
 * Uses the app's own store, and no outer navigation container because the buyer navigator mounts
 * its own.
 */
function launch() {
  return renderWithProviders(<BuyerApp />, { store: buyerStore, withNavigation: false });
}

/**
 * Both tokens must be stored before the launch, because the stored token is checked as the app
 * starts. It returns only once the welcome text shows, so callers can navigate in the main stack
 * at once.
 */
async function launchSignedIn() {
  const pair = await standIn.tokensFor(asha.phoneNumber);
  await storeToken(pair.accessToken);
  await storeToken(pair.refreshToken, REFRESH_TOKEN_KEY);
  launch();
  await screen.findByText(WELCOME_TEXT);
}

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The routes of the innermost navigator holding the current route. */
function focusedStackRoutes(): string[] {
  let state = navigationRef.getRootState() as { index: number; routes: Array<{ name: string; state?: unknown }> };
  for (;;) {
    // A route has no state unless it holds a mounted navigator, so the descent ends at the first
    // route without one. With "AddEditAddress" open in the profile stack it returns AddressList,
    // AddEditAddress.
    const child = state.routes[state.index].state as typeof state | undefined;
    if (!child) return state.routes.map(r => r.name);
    state = child;
  }
}

/**
 * Only the top level, for example WelcomeStack and CartAndOrderStack, without the screens inside
 * them.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map(r => r.name);

/**
 * Navigating from outside a component updates the mounted container, so act flushes it before the
 * next check.
 */
const go = (name: string, params?: object) => act(() => navigate(name, params));

beforeEach(async () => {
  await standIn.reset();
  // The store is one object that outlives each test; without these two actions a signed-in state
  // or an old error would carry over.
  buyerStore.dispatch(validateTokenFail());
  buyerStore.dispatch(clearAuthError());
});

describe('where the buyer lands at launch', () => {
  it('opens on "Register" without checking when nothing is stored', async () => {
    launch();
    expect(await screen.findByText('To continue, Sign Up')).toBeOnTheScreen();
    expect(currentRoute()).toBe('Register');
    // An empty list proves that no check was sent, not merely that one failed.
    expect(await standIn.requests({ path: '/auth/token-verify' })).toEqual([]);
  });

  it('opens on "Welcome" when the stored token passes the check', async () => {
    await launchSignedIn();
    expect(currentRoute()).toBe('Welcome');
    const [verify] = await standIn.requests({ method: 'POST', path: '/auth/token-verify' });
    expect(verify.body).toEqual({ token: await getToken() });
  });

  it.each([
    ['refused with 401 and no refresh possible', undefined, 'Login', 'Welcome!', undefined, ['Error verifying token', 'Refresh token failed:']],
    ['refused with another status', 400, 'Register', 'To continue, Sign Up', 'not-a-live-token', ['Error verifying token']],
  ])('a stored token %s ends signed out', async (_case, status, route, text, tokenLeft, logged) => {
    // Announced before the launch, since the errors are logged while the stored token is being
    // checked.
    logged.forEach(line => expectConsoleError(line));
    if (status) {
      await standIn.fault({ path: '/auth/token-verify', mode: 'fail', status, body: { message: 'Invalid token' } });
    }
    await storeToken('not-a-live-token');
    launch();
    await waitFor(() => expect(currentRoute()).toBe(route));
    // "Register" is also the first screen of the auth stack, so the route alone can match before
    // the answer has come; the loading flag is waited for as well.
    await waitFor(() => expect(buyerStore.getState().auth.loading).toBe(false));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(buyerStore.getState().auth).toMatchObject({ isAuthenticated: false, error: null });
    expect(await getToken()).toBe(tokenLeft);
    expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
  });

  it('starts the socket service once, bound to the buyer navigation, not again on a second mount', async () => {
    expect(socketNotificationLib.navigationRef).toBe(navigationRef);
    expect(socketNotificationLib.socket).not.toBeNull();
    // The service was started when the navigator module was imported, before this spy existed, so
    // even the first mount must add no call.
    const init = jest.spyOn(socketNotificationLib, 'init');
    const first = launch();
    await screen.findByText('To continue, Sign Up');
    first.unmount();
    launch();
    await screen.findByText('To continue, Sign Up');
    expect(init).not.toHaveBeenCalled();
    init.mockRestore();
  });
});

describe('navigation by route name in the main stack', () => {
  it('reaches a tab nested under the main stack from "PlaceOrder" by its bare name', async () => {
    await launchSignedIn();
    // Mounts the tab navigator first: a bare name such as "Order" can be found inside a child
    // navigator only once that child is mounted.
    go('CartAndOrderStack', { screen: 'Cart' });
    expect(currentRoute()).toBe('Cart');
    go('PlaceOrder');
    expect(currentRoute()).toBe('PlaceOrder');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: true, title: 'Place Order' });

    go('Order');
    expect(currentRoute()).toBe('Order');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Orders' });
    // The tab is brought to the front: "PlaceOrder" is gone from the main stack.
    expect(rootRoutes()).toEqual([
      'WelcomeStack',
      'CartAndOrderStack',
    ]);
  });

  it('returns to "AddressList" from "AddEditAddress" without growing the stack', async () => {
    await launchSignedIn();
    go('ProfileStack');
    expect(currentRoute()).toBe('AddressList');
    go('AddEditAddress');
    expect(focusedStackRoutes()).toEqual(['AddressList', 'AddEditAddress']);
    // Navigating to a route already in the stack pops back to it instead of adding a second copy.
    go('AddressList');
    expect(currentRoute()).toBe('AddressList');
    expect(focusedStackRoutes()).toEqual(['AddressList']);
  });

  it.each([
    ['Cart', 'Cart'],
    ['Order', 'Orders'],
  ])('the %s tab has a header titled %p and a back button that leaves it', async (tab, title) => {
    await launchSignedIn();
    go('CartAndOrderStack', { screen: tab });
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title });
    // The title can appear in both the header and the tab button, so more than one match is
    // allowed.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Only leaving the tab is checked, not which screen comes next.
    await waitFor(() => expect(currentRoute()).not.toBe(tab));
  });

  it('leads nowhere for "Welcome" while the auth stack is mounted', async () => {
    launch();
    await screen.findByText('To continue, Sign Up');
    // "Welcome" belongs to the main stack, which is not mounted while signed out, so the
    // navigation library logs the action as unhandled and the route stays put.
    expectConsoleError(`The action 'NAVIGATE' with payload {"name":"Welcome","pop":true} was not handled`);
    go('Welcome');
    expect(currentRoute()).toBe('Register');
  });
});

describe('the sign-in swap', () => {
  it('signing out from "Profile" drops the main stack; the next sign-in starts at "Welcome"', async () => {
    await launchSignedIn();
    go('ProfileStack', { screen: 'Profile' });
    expect(currentRoute()).toBe('Profile');

    act(() => {
      buyerStore.dispatch({ type: 'LOGOUT_USER' });
    });
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // "Login" lies on top of "Register" rather than replacing it, so going back from it leads to
    // the sign-up screen.
    expect(focusedStackRoutes()).toEqual(['Register', 'Login']);
    // The token is removed asynchronously after the logout action, so its absence is waited for
    // before signing in again.
    await waitFor(async () => expect(await getToken()).toBeUndefined());

    fireEvent.changeText(screen.getByLabelText('Phone Number'), asha.phoneNumber);
    fireEvent.changeText(screen.getByLabelText('Password'), asha.password);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
    expect(currentRoute()).toBe('Welcome');
    // "ProfileStack" was open before the sign-out; a lone "WelcomeStack" shows that the old
    // history went with the unmounted stack.
    expect(rootRoutes()).toEqual([
      'WelcomeStack',
    ]);
  });
});
