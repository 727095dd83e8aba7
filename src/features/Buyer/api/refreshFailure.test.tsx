/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { SEED_BUYERS, standIn } from '../../../../test/standIn';
import BuyerApp from '../App';
import { navigationRef } from '../navigation/navigationRef';
import { buyerStore } from '../store';
import { storeLivePair, storedPair } from './authTestKit';
import { buyerHttpClient } from './buyerHttpClient';

/**
 * Serves as the sign of being signed in: it must appear first and be gone at the end.
 */
const WELCOME_TEXT = 'Welcome to My Zunto App!';

beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

it('a refresh that fails while signed in brings back the auth stack on "Login"', async () => {
  // The tokens must be stored before rendering, so that the app opens signed in.
  await storeLivePair(SEED_BUYERS.asha.phoneNumber);
  // Uses the app's own store, because the checks below read `buyerStore` directly.
  renderWithProviders(<BuyerApp />, { store: buyerStore, withNavigation: false });
  await screen.findByText(WELCOME_TEXT);
  // Done only once the welcome text shows: the next request then meets an expired token, and the
  // refresh it leads to is refused by the fault below.
  await standIn.expireAccessTokens();
  await standIn.fault({ path: '/auth/refresh-token', mode: 'fail', status: 401, body: { message: 'Invalid refresh token' } });

  // Sent the way a screen's workflow sends it: not inside a test's act scope, so the app renders as it would.
  const failure = buyerHttpClient.get('/users/profile').then(
    () => 'answered',
    (error: Error) => error.message,
  );
  // The caller sees the text of its own 401, not the refresh answer's "Invalid refresh token". An
  // unexpected success would give "answered" and fail here.
  await waitFor(async () => expect(await failure).toBe('Request failed with status code 401'));

  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
  expect(screen.queryByText(WELCOME_TEXT)).toBeNull();
  expect(buyerStore.getState().auth).toMatchObject({ isAuthenticated: false, user: null });
  // Both tokens must be gone, otherwise the next start could try the refused pair again.
  expect(await storedPair()).toEqual({ access: undefined, refresh: undefined });
});
