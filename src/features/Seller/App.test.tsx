/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';
import { AppModeProvider, BUYER_MODE, useAppMode } from '../../app/appMode';
import { eventually, SEED_SELLERS, standIn } from '../../../test/standIn';
import { UNAUTHORIZED_EVENT } from './api/sellerHttpClient';
import SellerApp from './App';
import { navigationRef } from './navigation/navigationRef';
import { focusedPath, signInAs } from './workflows/testing/sellerTestKit';

/**
 * `signInAs` uses her phone number before each test, and her business name is the text that shows
 * the profile has loaded.
 */
const sunita = SEED_SELLERS.raoStores;

/** The shell's switch in small: the seller app while the mode is "seller". */
function Modes() {
  // The mode comes from the `AppModeProvider` above, the same one the seller app's listener writes
  // to. When that listener calls `setModeBuyer`, this component renders again, unmounts
  // `SellerApp` and shows the "buyer mode" text the tests wait for.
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
  // Works only from the buyer mode, since the button is drawn in no other.
  fireEvent.press(await screen.findByRole('button', { name: 'to seller' }));
  // Only the outer route is awaited here; a test that cares which tab is open checks the rest of
  // the path itself.
  await eventually(() => expect(focusedPath()[0]).toBe('DashboardTab'), 10000);
}

beforeEach(async () => {
  // The reset has to come before the sign-in, so that the session is made against the state the
  // test will use.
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
    // The second pass enters after the app has been thrown back to the buyer mode, so it shows
    // that nothing of the first entry lets the user skip the gate.
    for (const entry of [1, 2]) {
      // Clearing on each pass keeps the count below at one; otherwise the second pass would also
      // count the first pass's profile request.
      await standIn.clearRequests();
      await enterSellerMode();
      expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']);
      // The gate checked the account again on this entry.
      expect(await standIn.requests({ method: 'GET', path: '/users/profile' })).toHaveLength(1);
      // Only the first pass leaves the seller mode, because the second has no entry after it.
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
    // An empty async `act` lets pending effects and promises settle, since the path is read right
    // after it without waiting.
    await act(async () => {});
    expect(focusedPath()).toEqual(['DashboardTab', 'OrderRequests']);

    fireEvent.press(screen.getByRole('button', { name: 'Seller Profile' }));
    // The business name is part of the profile's data, so finding it shows the screen has its
    // content and not just its header.
    await screen.findByText(sunita.businessName, {}, { timeout: 10000 });
    expect(focusedPath()).toEqual(['SellerStack', 'SellerProfileDetails']);
    // Back from the profile passes the gate, which opens the dashboard again.
    act(() => navigationRef.goBack());
    await eventually(() => expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']), 10000);

    fireEvent.press(screen.getByRole('button', { name: 'Inventory' }));
    await screen.findByText('Check Inactive, or Out of Stock products.', {}, { timeout: 10000 });
    expect(focusedPath()).toEqual(['InventoryStack', 'InventoryTabs', 'ActiveStatusProduct']);
  });

  // Each `open` is a function because the table is built before anything is rendered; a query made
  // there would find no screen. The dashboard row does nothing, as entering the seller mode
  // already opens it.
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
    // `queryByText` gives null for a missing text where `getByText` would throw, so it can show
    // that nothing of the dashboard is left.
    expect(screen.queryByText('Orders')).toBeNull();
  });
});

describe('the seller navigators', () => {
  const enter = async () => {
    render(
      <AppModeProvider>
        <Modes />
      </AppModeProvider>,
    );
    await enterSellerMode();
  };

  // Each route as its navigator draws it: header, title (the screen's own where it sets one), swiping.
  it.each<[string, string[], object | undefined, Record<string, unknown>]>([
    ['the registration', ['SellerStack', 'SellerRegisterScreen'], undefined, { headerShown: false }],
    ['the profile', ['SellerStack', 'SellerProfileDetails'], undefined, { headerShown: true, title: 'Seller Profile' }],
    ['the business addresses', ['SellerStack', 'AddressesScreen'], { addressType: 'myAddresses' }, { headerShown: true, title: 'My Addresses' }],
    [
      'the delivery locations',
      ['SellerStack', 'AddressesScreen'],
      { addressType: 'deliveryLocations' },
      { headerShown: true, title: 'Delivery Locations' },
    ],
    ['a new address', ['SellerStack', 'AddEditAddressesScreen'], { addressType: 'myAddresses' }, { headerShown: true, title: 'Add New Address' }],
    ['the accepted orders tab', ['DashboardTab', 'AcceptedOrders'], undefined, { title: 'Accepted Orders', swipeEnabled: false }],
    ['the order requests tab', ['DashboardTab', 'OrderRequests'], undefined, { title: 'Order Requests', swipeEnabled: false }],
    ['the active products tab', ['InventoryStack', 'InventoryTabs', 'ActiveStatusProduct'], undefined, { title: 'Active Products', swipeEnabled: true }],
    ['the other products tab', ['InventoryStack', 'InventoryTabs', 'OtherStatusProduct'], undefined, { title: 'Other Products', swipeEnabled: true }],
  ])('draws %s with its options', async (_route, path, params, options) => {
    await enter();
    // The route's path as nested navigation parameters, innermost first.
    const nested = path
      .slice(1)
      .reduceRight<object | undefined>((inner, name) => ({ screen: name, params: inner }), params);
    // For the active products tab, `nested` is { screen: 'InventoryTabs', params: { screen:
    // 'ActiveStatusProduct', params: undefined } }, and 'InventoryStack' is the name navigated to.
    // A row's own `params` start the reduction, so they end up on the innermost route, as
    // `addressType` does for the address screens.
    act(() => navigationRef.dispatch(CommonActions.navigate(path[0], nested)));

    // The path is awaited first because `getCurrentOptions` answers for whichever route is
    // focused; read too early, it would give the options of the route being left.
    await eventually(() => expect(focusedPath()).toEqual(path), 10000);
    await eventually(() => expect(navigationRef.getCurrentOptions()).toMatchObject(options), 10000);
  });

  it('stops listening to "unauthorized" once the seller root is gone', async () => {
    // The toggle sits above `Modes`, so it can unmount the seller app while the mode stays
    // "seller". Leaving through the mode itself could not tell a removed listener from one that
    // had just done its work.
    function Toggle() {
      const { mode } = useAppMode();
      const [shown, setShown] = React.useState(true);
      return (
        <>
          <Text>{`mode ${mode}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="hide seller" onPress={() => setShown(false)}>
            <Text>hide</Text>
          </Pressable>
          {shown ? <Modes /> : null}
        </>
      );
    }
    render(
      <AppModeProvider>
        <Toggle />
      </AppModeProvider>,
    );
    await enterSellerMode();
    // Without this check, the zero below would also pass if no listener had ever been added.
    expect(DeviceEventEmitter.listenerCount(UNAUTHORIZED_EVENT)).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'hide seller' }));
    expect(DeviceEventEmitter.listenerCount(UNAUTHORIZED_EVENT)).toBe(0);
    // A listener still alive would call `setModeBuyer` here, and the mode text checked below would
    // change.
    act(() => DeviceEventEmitter.emit(UNAUTHORIZED_EVENT));
    await act(async () => {});
    expect(screen.getByText('mode seller')).toBeTruthy();
  });
});
