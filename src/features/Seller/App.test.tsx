/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { AppModeProvider, BUYER_MODE, useAppMode } from '../../app/appMode';
import { eventually, SEED_SELLERS, standIn } from '../../../test/standIn';
import { UNAUTHORIZED_EVENT } from './api/sellerHttpClient';
import SellerApp from './App';
import { navigationRef } from './navigation/navigationRef';
import { focusedPath, signInAs } from './workflows/testing/sellerTestKit';

const sunita = SEED_SELLERS.raoStores;

/** The shell's switch in small: the seller app while the mode is "seller". */
function Modes() {
  const { mode, setModeSeller } = useAppMode();
  if (mode === BUYER_MODE) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="to seller" onPress={setModeSeller}>
        <Text>buyer mode</Text>
      </Pressable>
    );
  }
  return <SellerApp />;
}

/** Switches to the seller mode and waits until the gate has opened the dashboard. */
async function enterSellerMode() {
  fireEvent.press(await screen.findByRole('button', { name: 'to seller' }));
  await eventually(() => expect(focusedPath()[0]).toBe('DashboardTab'), 10000);
}

beforeEach(async () => {
  await standIn.reset();
  await signInAs(sunita.phoneNumber);
});

afterEach(() => jest.restoreAllMocks());

describe('the seller app', () => {
  it('starts at the gate on every entry and opens the dashboard on "Accepted Orders"', async () => {
    render(
      <AppModeProvider>
        <Modes />
      </AppModeProvider>,
    );
    for (const entry of [1, 2]) {
      await standIn.clearRequests();
      await enterSellerMode();
      expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']);
      // The gate checked the account again on this entry.
      expect(await standIn.requests({ method: 'GET', path: '/users/profile' })).toHaveLength(1);
      if (entry === 1) {
        act(() => DeviceEventEmitter.emit(UNAUTHORIZED_EVENT));
        await screen.findByText('buyer mode');
      }
    }
  });

  it('switches tabs by a press on the tab and opens the profile and the inventory from the header', async () => {
    render(
      <AppModeProvider>
        <Modes />
      </AppModeProvider>,
    );
    await enterSellerMode();

    fireEvent.press(screen.getByRole('tab', { name: 'Order Requests' }));
    await act(async () => {});
    expect(focusedPath()).toEqual(['DashboardTab', 'OrderRequests']);

    fireEvent.press(screen.getByRole('button', { name: 'Seller Profile' }));
    await screen.findByText(sunita.businessName, {}, { timeout: 10000 });
    expect(focusedPath()).toEqual(['SellerStack', 'SellerProfileDetails']);
    // Back from the profile passes the gate, which opens the dashboard again.
    act(() => navigationRef.goBack());
    await eventually(() => expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']), 10000);

    fireEvent.press(screen.getByRole('button', { name: 'Inventory' }));
    await screen.findByText('Check Inactive, or Out of Stock products.', {}, { timeout: 10000 });
    expect(focusedPath()).toEqual(['InventoryStack', 'InventoryTabs', 'ActiveStatusProduct']);
  });

  it.each([
    ['the dashboard', () => {}],
    ['the inventory', () => fireEvent.press(screen.getByRole('button', { name: 'Inventory' }))],
    ['the registration', () => act(() => navigationRef.navigate('SellerRegisterScreen'))],
  ])('returns to the buyer mode on "unauthorized" while %s is open', async (_where, open) => {
    render(
      <AppModeProvider>
        <Modes />
      </AppModeProvider>,
    );
    await enterSellerMode();
    await open();
    await act(async () => {});

    act(() => DeviceEventEmitter.emit(UNAUTHORIZED_EVENT));

    await screen.findByText('buyer mode');
    expect(screen.queryByText('Orders')).toBeNull();
  });
});
