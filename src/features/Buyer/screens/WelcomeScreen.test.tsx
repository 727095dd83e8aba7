/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { SEED_BUYERS, standIn } from '../../../../test/standIn';
import { BUYER_MODE, useAppMode } from '../../../app/appMode';
import { REFRESH_TOKEN_KEY, getToken, storeToken } from '../../../app/tokenStorage';
import BuyerApp from '../App';
import { navigationRef } from '../navigation/navigationRef';
import { buyerStore } from '../store';
import { clearAuthError, validateTokenFail } from '../store/auth/authActions';

const WELCOME_TEXT = 'Welcome to My Zunto App!';
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

/** The buyer app as the shell mounts it, with a stand-in for the seller side that can switch back. */
function ModeRoot() {
  const { mode, setModeBuyer } = useAppMode();
  if (mode === BUYER_MODE) return <BuyerApp />;
  return (
    <Text accessibilityRole="button" onPress={setModeBuyer}>
      Seller mode mounted
    </Text>
  );
}

/**
 * Both tokens are stored before rendering, because RegisterScreen looks for a stored token when it
 * mounts and only then checks the sign-in. Finding the welcome text means that this check has
 * finished and the buttons can be pressed.
 */
async function launchSignedIn() {
  const pair = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  await storeToken(pair.accessToken);
  await storeToken(pair.refreshToken, REFRESH_TOKEN_KEY);
  renderWithProviders(<ModeRoot />, { store: buyerStore, withNavigation: false });
  await screen.findByText(WELCOME_TEXT);
}

beforeEach(async () => {
  await standIn.reset();
  // buyerStore is one module-level store shared by every test here, so the sign-in state and error
  // of the previous test have to be reset by hand.
  buyerStore.dispatch(validateTokenFail());
  buyerStore.dispatch(clearAuthError());
});

describe('continuing as a buyer', () => {
  it.each([
    ['Continue as User', 200],
    ['Skip', 200],
    ['Continue as User', 500],
  ])('"%s" opens the product list and sends the role "buyer" (answer %p)', async (button, status) => {
    if (status !== 200) {
      await standIn.fault({ path: '/users/switch-role', mode: 'fail', status, body: { message: 'Role switch failed' } });
    }
    await launchSignedIn();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // The route is awaited without regard to the answer's status: the 500 row must reach the
    // product list just as the 200 rows do.
    await waitFor(() => expect(currentRoute()).toBe('ProductList'));
    await waitFor(async () => {
      const [sent] = await standIn.requests({ method: 'PUT', path: '/users/switch-role' });
      // If no request has been recorded yet, sent is undefined and this line throws; waitFor then
      // simply tries again.
      expect(sent.body).toEqual({ newRole: 'buyer' });
    });
    if (status !== 200) {
      await waitFor(() => expect(buyerStore.getState().user.error).toBe('Role switch failed'));
    }
    // Checked again after the error has reached the store, since a failed role switch must not
    // move the buyer off the product list.
    expect(currentRoute()).toBe('ProductList');
  });

  it('going back from the product list returns to "Welcome"', async () => {
    await launchSignedIn();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(currentRoute()).toBe('ProductList'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Welcome'));
  });
});

it('"Logout" signs out to "Login" over "Register" with no tokens and no way back', async () => {
  await launchSignedIn();
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await waitFor(() => expect(currentRoute()).toBe('Login'));
  await waitFor(async () => {
    expect(await getToken()).toBeUndefined();
    expect(await getToken(REFRESH_TOKEN_KEY)).toBeUndefined();
  });
  // A first step back from "Login" lands on "Register", which must be the bottom of the stack;
  // "Welcome" must not be reachable after signing out.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(currentRoute()).toBe('Register'));
  expect(navigationRef.canGoBack()).toBe(false);
});

it('"Become a Seller" hands over to the seller mode; coming back shows "Welcome" again', async () => {
  await launchSignedIn();
  fireEvent.press(screen.getByRole('button', { name: 'Become a Seller' }));
  expect(await screen.findByText('Seller mode mounted')).toBeOnTheScreen();
  expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
  // Handing over is a local change of mode, so no role switch may have been sent to the server by
  // then.
  expect(await standIn.requests({ path: '/users/switch-role' })).toEqual([]);

  // The tokens are still stored, so the newly mounted buyer app signs in again and ends on
  // "Welcome" instead of "Register".
  fireEvent.press(screen.getByRole('button', { name: 'Seller mode mounted' }));
  expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
  expect(currentRoute()).toBe('Welcome');
});
