/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// A change whose answer comes late, after the seller has gone on elsewhere: when it lands, the
// seller stays where they went, with what they were doing, and nothing asks them anything.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { eventually, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { navigationRef } from '../navigation/navigationRef';
import type { SellerStore } from '../store';
import { dashboardShown, focusedPath, openSellerMode, stateEventually, storeQuiet, catchAlerts } from './testing/sellerScreenKit';

const sunita = SEED_SELLERS.raoStores;
const meera = SEED_SELLERS.greenValley;

/**
 * Called at the top level because it registers the beforeEach and afterEach hooks for the whole
 * file. It gives a getter instead of the spy itself, since each test gets a new spy.
 */
const alerts = catchAlerts();

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the first argument of each Alert.alert call made so far in the running test. Alerts from
 * an earlier test are not among them, as the spy is renewed before each one.
 */
const alertTitles = () => alerts().mock.calls.map(([title]) => title);
const quiet = storeQuiet;

async function openDashboard(phoneNumber: string) {
  const opened = await openSellerMode(phoneNumber);
  await dashboardShown(opened.store);
  return opened;
}

/** Holds the next answer of `path`; gives its release. */
async function holdNext(method: string, path: string) {
  // The hold has to be in place before the press that sends the request; a request sent earlier
  // would be answered at once and the test would no longer be about a late answer.
  const held = await standIn.fault({ method, path, mode: 'hold' });
  return {
    arrived: () => eventually(async () => expect(await standIn.heldCount()).toBe(1)),
    release: () => standIn.release(held.id),
  };
}

/** The order requests tab, showing its list. */
async function openRequests(store: SellerStore) {
  fireEvent.press(screen.getByRole('tab', { name: 'Order Requests' }));
  await quiet(store);
  // The store being idle does not mean the screen has redrawn, so the loading text is waited out
  // separately before a test looks for buttons in the list.
  await eventually(() => expect(screen.queryByText(/^Loading/)).toBeNull());
}

/** From the dashboard header to the batch editor, with a price typed for Apples. */
async function startProductInBatchEditor(store: SellerStore) {
  fireEvent.press(button('Inventory'));
  // Compares only the first two names of the path, so it does not matter which inventory tab is on
  // top.
  await eventually(() => expect(focusedPath().slice(0, 2)).toEqual(['InventoryStack', 'InventoryTabs']));
  fireEvent.press(await screen.findByRole('button', { name: 'Add Product' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Fresh Fruits' }));
  fireEvent.press(await screen.findByRole('checkbox', { name: 'Apples' }));
  fireEvent.press(button('Next'));
  await eventually(() => expect(focusedPath().at(-1)).toBe('ProductDetails'));
  fireEvent.changeText(await screen.findByLabelText('Price'), '45');
  // Names two slices instead of calling `quiet`, which demands that every slice be idle: the
  // caller still has an order change held at this point.
  await stateEventually(store, s => expect(s.category.loading || s.sellerProducts.loading).toBe(false));
}

describe('a status change answered after the seller left the requests tab', () => {
  // Each row pairs the name shown in the test title with a function that makes the change on the
  // requests tab. The steps after the change are the same for both.
  it.each([
    [
      'Accept',
      async () => {
        fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0]);
        // The card behind the dialog has an "Accept" button too, so the second press is looked up
        // inside the dialog only.
        const dialog = within(screen.getByTestId('accept-order-dialog'));
        fireEvent.press(dialog.getByRole('button', { name: 'Select Date' }));
        // Plays the date picker's own event for a chosen date. 86400000 ms is 24 × 60 × 60 × 1000,
        // so the date is one day from now.
        await act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'change', { type: 'set' }, new Date(Date.now() + 86400000)));
        await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Accept' })));
      },
    ],
    [
      'Cancel',
      async () => {
        fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
        // The alert is caught and not drawn, so there is no button on the screen to press. Its
        // buttons are the third argument of the last Alert.alert call.
        const [, , buttons] = alerts().mock.calls.at(-1) as [string, string, AlertButton[]];
        // If there were no "Yes" button the optional calls would do nothing, and the test would
        // then fail in `arrived`, as no request would be held.
        await act(async () => buttons.find(b => b.text === 'Yes')?.onPress?.());
      },
    ],
  ])('%s leaves the seller in the batch editor with the typed product', async (_change, change) => {
    const { store, view } = await openDashboard(sunita.phoneNumber);
    await openRequests(store);
    const answer = await holdNext('PUT', '/orders/*');

    await change();
    await answer.arrived();
    await startProductInBatchEditor(store);
    await answer.release();

    // The sign that the late answer has reached the store. Without this wait the checks below
    // could pass simply because nothing had landed yet.
    await stateEventually(store, s => expect(s.order.currentOrder).not.toBeNull());
    await quiet(store);
    expect(focusedPath().at(-1)).toBe('ProductDetails');
    expect(screen.getByLabelText('Price').props.value).toBe('45');
    // Checked besides the path: a navigation that was stopped by this question would leave the
    // path and the typed price as they were.
    expect(alertTitles()).not.toContain('Confirm Exit');
    act(() => view.unmount());
  });

  // The counterpart of the two cases above: the same cancellation, but the seller stays. It shows
  // that the move to "Accepted Orders" still happens, so the cases above do not pass merely
  // because the move is gone.
  it('still opens "Accepted Orders" when the seller waited on the requests tab', async () => {
    const { store } = await openDashboard(sunita.phoneNumber);
    await openRequests(store);
    const answer = await holdNext('PUT', '/orders/*');
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel' })[0]);
    const [, , buttons] = alerts().mock.calls.at(-1) as [string, string, AlertButton[]];
    await act(async () => buttons.find(b => b.text === 'Yes')?.onPress?.());
    await answer.arrived();
    await answer.release();

    await eventually(() => expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']));
    await quiet(store);
  });
});

describe('a profile or address save answered after the seller left its form', () => {
  async function toProfile(store: SellerStore) {
    fireEvent.press(button('Seller Profile'));
    // Waits for Meera's business name, so this helper works only after opening the dashboard with
    // her phone number.
    await screen.findByText(meera.businessName);
    await quiet(store);
  }

  it('"Save Profile": no confirmation, and the seller stays where they went, seeing the new name', async () => {
    const { store } = await openDashboard(meera.phoneNumber);
    await toProfile(store);
    fireEvent.press(button('Edit'));
    // The field must hold the stored name before anything is typed; otherwise filling the form
    // could overwrite the new name.
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe(meera.businessName));
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Green Valley Farms');
    const answer = await holdNext('PUT', '/sellers/profile');
    await act(async () => fireEvent.press(button('Save Profile')));
    await answer.arrived();

    act(() => navigationRef.goBack());
    await eventually(() => expect(focusedPath().at(-1)).toBe('SellerProfileDetails'));
    await answer.release();

    // The new name on the details screen shows that the answer was handled, which gives the "no
    // confirmation" check below its meaning.
    expect(await screen.findByText('Green Valley Farms')).toBeOnTheScreen();
    await quiet(store);
    expect(focusedPath().at(-1)).toBe('SellerProfileDetails');
    expect(alertTitles()).not.toContain('Profile Updated');
  });

  it('"Save Address": the seller stays on the profile they went back to', async () => {
    const { store } = await openDashboard(meera.phoneNumber);
    await toProfile(store);
    fireEvent.press(button('My Addresses'));
    await quiet(store);
    fireEvent.press(await screen.findByRole('button', { name: 'Add Address' }));
    // The keys are the accessibility labels of the form's fields, each waited for before it is
    // filled.
    for (const [field, value] of Object.entries({
      'Label (e.g., Home, Office)': 'Godown',
      Street: '8 Mill Road',
      City: 'Pune',
      State: 'Maharashtra',
      'Pin Code': '411003',
    })) {
      fireEvent.changeText(await screen.findByLabelText(field), value);
    }
    const answer = await holdNext('POST', '/sellers/addresses/myAddresses');
    await act(async () => fireEvent.press(button('Save Address')));
    await answer.arrived();

    // Two steps back, from the form to the address list and from there to the profile. Each has
    // its own act, so the first is applied before the second starts.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await eventually(() => expect(focusedPath().at(-1)).toBe('SellerProfileDetails'));
    await answer.release();

    // The address list is no longer the focused screen, so the store is asked whether the new
    // address arrived.
    await stateEventually(store, s => expect(s.address.myAddresses.map(a => a.label)).toContain('Godown'));
    await quiet(store);
    expect(focusedPath().at(-1)).toBe('SellerProfileDetails');
  });
});

describe('a change answered after the seller mode was left', () => {
  it('"Save Profile" shows no confirmation in the other mode', async () => {
    const { store, view } = await openDashboard(meera.phoneNumber);
    fireEvent.press(button('Seller Profile'));
    await screen.findByText(meera.businessName);
    await quiet(store);
    fireEvent.press(button('Edit'));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe(meera.businessName));
    const answer = await holdNext('PUT', '/sellers/profile');
    await act(async () => fireEvent.press(button('Save Profile')));
    await answer.arrived();

    // As "Switch To User" or a failed sign-in renewal does: the seller navigator goes.
    act(() => view.unmount());
    await answer.release();

    // With the view unmounted there is nothing to read on a screen. The store outlives it, and its
    // loading flag tells when the save was answered.
    await stateEventually(store, s => expect(s.seller.loading).toBe(false));
    // The log itself is not used; the round trip gives an alert raised just after the answer time
    // to be recorded.
    await standIn.socketLog();
    expect(alertTitles()).not.toContain('Profile Updated');
  });
});
