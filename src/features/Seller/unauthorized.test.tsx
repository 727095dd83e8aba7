/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import App from '../../app/App';
import { ACCESS_TOKEN_KEY, getToken, REFRESH_TOKEN_KEY } from '../../app/tokenStorage';
import { eventually, SEED_SELLERS, standIn } from '../../../test/standIn';
import { navigationRef as buyerNavigation } from '../Buyer/navigation/navigationRef';
import { buyerStore } from '../Buyer/store';
import { signInAs } from './workflows/testing/sellerTestKit';

beforeEach(() => standIn.reset());

it('a failed token refresh in the seller mode ends in the buyer mode, signed out, on "Log In"', async () => {
  await signInAs(SEED_SELLERS.raoStores.phoneNumber);
  render(<App />);
  // A whole start of both modes: give a loaded machine time.
  fireEvent.press(await screen.findByRole('button', { name: 'Become a Seller' }, { timeout: 10000 }));
  await screen.findByText('Orders', {}, { timeout: 10000 });
  // Waits for the first loads to finish, so that none of them is still under way when the tokens
  // expire.
  await eventually(() => expect(screen.queryByText(/^Loading/)).toBeNull(), 10000);

  // What the seller client does when a refresh fails: both tokens go, then the event.
  await standIn.expireAccessTokens();
  await standIn.fault({ path: '/auth/refresh-token', mode: 'fail', status: 401 });
  // Opening another tab is the step that sets off the failing refresh.
  fireEvent.press(screen.getByRole('tab', { name: 'Order Requests' }));

  // While the navigator is not ready the expression is `false`, which is not "Login", so polling
  // simply goes on.
  await eventually(() => expect(buyerNavigation.isReady() && buyerNavigation.getCurrentRoute()?.name).toBe('Login'), 10000);
  expect(screen.queryByText('Orders')).toBeNull();
  expect(buyerStore.getState().auth.isAuthenticated).toBe(false);
  // Both stored tokens are checked as well, because the signed-out flag alone would not show that
  // they were removed.
  expect(await getToken(ACCESS_TOKEN_KEY)).toBeFalsy();
  expect(await getToken(REFRESH_TOKEN_KEY)).toBeFalsy();
});
