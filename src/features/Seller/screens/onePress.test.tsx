/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// Every seller control outside the inventory that changes something at the backend, pressed twice
// in one turn (before the screen can draw the first press): the backend hears one request.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import type { SellerStore } from '../store';
import { dashboardShown, openSellerMode, storeQuiet, catchAlerts } from './testing/sellerScreenKit';

/**
 * Registers the per-test hooks as it is called, and returns a getter for the current test's alert
 * spy.
 */
const alerts = catchAlerts();

/** What one press sends. */
type Sent = { method: string; path: string };
/** Reaches the control on a fresh app; gives the press and what one press sends. */
type Reach = (store: SellerStore) => Promise<{ press: () => void; sent: Sent }>;

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Looks the field up at once without waiting, so callers first wait for a field of the form to
 * appear.
 */
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const db = () => standIn.db();

const quiet = storeQuiet;
const toDashboard = dashboardShown;

async function toProfile(store: SellerStore) {
  await toDashboard(store);
  fireEvent.press(button('Seller Profile'));
  await screen.findByText(SEED_SELLERS.greenValley.businessName);
  await quiet(store);
}

async function toAddresses(store: SellerStore) {
  await toProfile(store);
  fireEvent.press(button('My Addresses'));
  await quiet(store);
  // The cards must be drawn before a caller looks one up by its id, so their delete buttons are
  // waited for.
  await screen.findAllByTestId('address-delete');
  // Returns the addresses as the backend holds them, which gives callers the real ids for both the
  // card's test id and the expected request path.
  return (await db()).sellers.find(s => s.businessName === SEED_SELLERS.greenValley.businessName)!.myAddresses;
}

async function toTab(store: SellerStore, name: 'Accepted Orders' | 'Order Requests') {
  await toDashboard(store);
  fireEvent.press(screen.getByRole('tab', { name }));
  await quiet(store);
  await eventually(() => expect(screen.queryByText(/^Loading/)).toBeNull());
}

const card = (orderId: string) => within(screen.getByTestId(`order-${orderId}`));
const sunitasOrder = async (status: string) => (await db()).orders.filter(o => o.status === status).at(-1)!;

/** The confirmation the card asked for, answered "Yes". */
const yesOfLastAlert = () => {
  // The alert is read now and the returned function only presses its button. Pressing twice thus
  // hits the same "Yes", even if another alert is raised in between.
  const [, , buttons] = alerts().mock.calls.at(-1) as [string, string, AlertButton[]];
  return () => buttons.find(b => b.text === 'Yes')?.onPress?.();
};

const toRegistration: Reach = async () => {
  // The screen appears only after the gate has done its check, hence the longer wait.
  await screen.findByText('Seller Register', undefined, { timeout: 10000 });
  type('Business Name', 'Ravi Fresh Mart');
  type('Business Phone Number', '9123456789');
  type('Email', 'ravi@mart.example');
  await screen.findByLabelText('Street Address');
  type('Street Address', '5 Market Road');
  type('City', 'Pune');
  type('State', 'Maharashtra');
  type('Pin Code', '411002');
  await act(async () => fireEvent.press(button('Next')));
  await screen.findByText('Business Categories');
  // The button is looked up on each press, but both presses happen in the same turn, so they find
  // the same drawing of it.
  return { press: () => fireEvent.press(button('Submit')), sent: { method: 'POST', path: '/sellers/register' } };
};

const toProfileEditor: Reach = async store => {
  await toProfile(store);
  fireEvent.press(button('Edit'));
  await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe(SEED_SELLERS.greenValley.businessName));
  return { press: () => fireEvent.press(button('Save Profile')), sent: { method: 'PUT', path: '/sellers/profile' } };
};

const categoryId = async (name: string) => (await db()).categories.find(c => c.name === name)!._id;

const toCategoryTick: Reach = async store => {
  await toProfile(store);
  fireEvent.press(button('My Categories'));
  // "Dairy" is looked up only after the list is expanded. The row is then kept, so both presses go
  // to one and the same element.
  fireEvent.press(screen.getByText('Show More'));
  const row = screen.getByRole('checkbox', { name: 'Dairy' });
  return { press: () => fireEvent.press(row), sent: { method: 'POST', path: '/sellers/categories' } };
};

const toCategoryRemoval: Reach = async store => {
  await toProfile(store);
  const remove = button('Remove Vegetables');
  // The id is fetched while the result is being built, before any press, so the expected path is
  // complete when the test starts recording.
  return { press: () => fireEvent.press(remove), sent: { method: 'DELETE', path: `/sellers/categories/${await categoryId('Vegetables')}` } };
};

const toNewAddress: Reach = async store => {
  await toAddresses(store);
  fireEvent.press(button('Add Address'));
  await screen.findByLabelText('Label (e.g., Home, Office)');
  type('Label (e.g., Home, Office)', 'Godown');
  type('Street', '8 Mill Road');
  type('City', 'Pune');
  type('State', 'Maharashtra');
  type('Pin Code', '411003');
  return { press: () => fireEvent.press(button('Save Address')), sent: { method: 'POST', path: '/sellers/addresses/myAddresses' } };
};

const toEditedAddress: Reach = async store => {
  const [first] = await toAddresses(store);
  fireEvent.press(within(screen.getByTestId(`address-${first._id}`)).getByTestId('address-edit'));
  // The stored street must be in the field first; typing earlier could be overwritten when the
  // form fills.
  await waitFor(() => expect(screen.getByLabelText('Street').props.value).toBe(first.street));
  type('Street', '10 New Street');
  return { press: () => fireEvent.press(button('Save Address')), sent: { method: 'PUT', path: `/sellers/addresses/myAddresses/${first._id}` } };
};

const toAddressRemoval: Reach = async store => {
  const [first] = await toAddresses(store);
  const remove = within(screen.getByTestId(`address-${first._id}`)).getByTestId('address-delete');
  return { press: () => fireEvent.press(remove), sent: { method: 'DELETE', path: `/sellers/addresses/myAddresses/${first._id}` } };
};

const toAcceptDialog: Reach = async store => {
  await toTab(store, 'Order Requests');
  const order = await sunitasOrder('pending');
  fireEvent.press(card(order._id).getByRole('button', { name: 'Accept' }));
  const dialog = within(screen.getByTestId('accept-order-dialog'));
  fireEvent.press(dialog.getByRole('button', { name: 'Select Date' }));
  // The dialog needs a delivery date; one day (86400000 ms) from now is set through the picker's
  // change event.
  await act(async () => fireEvent(screen.getByTestId('dateTimePicker'), 'change', { type: 'set' }, new Date(Date.now() + 86400000)));
  // Taken from inside the dialog, as cards have an "Accept" too, and kept, so the second press
  // does not depend on the dialog still being found.
  const accept = dialog.getByRole('button', { name: 'Accept' });
  return { press: () => fireEvent.press(accept), sent: { method: 'PUT', path: `/orders/${order._id}/status` } };
};

/**
 * Builds a `Reach` for each change that is confirmed through an alert. For example, ('Accepted
 * Orders', 'accepted', 'Delivered') opens that tab, presses "Delivered" on an accepted order and
 * leaves "Yes" as the control under test.
 */
const toConfirmation =
  (tab: 'Accepted Orders' | 'Order Requests', status: string, action: 'Cancel' | 'Delivered'): Reach =>
  async store => {
    await toTab(store, tab);
    const order = await sunitasOrder(status);
    fireEvent.press(card(order._id).getByRole('button', { name: action }));
    // `yesOfLastAlert()` must run after the card's press, since it reads the alert which that
    // press raised. What it returns is the press itself.
    return { press: yesOfLastAlert(), sent: { method: 'PUT', path: `/orders/${order._id}/status` } };
  };

/**
 * Needs the row's `prepare`: the failing profile request is what brings the gate to its "Retry"
 * button. The request counted is the role switch, not the repeated profile check.
 */
const toFailedCheck: Reach = async () => {
  await screen.findByRole('button', { name: 'Retry' }, { timeout: 10000 });
  return { press: () => fireEvent.press(button('Retry')), sent: { method: 'PUT', path: '/users/switch-role' } };
};

const sellers = SEED_SELLERS;
/**
 * `prepare` runs before the seller mode is opened, for a row whose fault must already be there
 * when the gate makes its first check.
 */
type Row = { control: string; phoneNumber: string; reach: Reach; prepare?: () => Promise<unknown> };
const rows: Row[] = [
  { control: 'the registration\'s "Submit"', phoneNumber: SEED_BUYERS.ravi.phoneNumber, reach: toRegistration },
  { control: 'the profile editor\'s "Save Profile"', phoneNumber: sellers.greenValley.phoneNumber, reach: toProfileEditor },
  { control: 'a tick in "My Categories"', phoneNumber: sellers.greenValley.phoneNumber, reach: toCategoryTick },
  { control: 'a category\'s "Remove"', phoneNumber: sellers.greenValley.phoneNumber, reach: toCategoryRemoval },
  { control: '"Save Address" of a new address', phoneNumber: sellers.greenValley.phoneNumber, reach: toNewAddress },
  { control: '"Save Address" of a changed address', phoneNumber: sellers.greenValley.phoneNumber, reach: toEditedAddress },
  { control: 'an address\'s "Delete"', phoneNumber: sellers.greenValley.phoneNumber, reach: toAddressRemoval },
  { control: '"Accept" in the accept dialog', phoneNumber: sellers.raoStores.phoneNumber, reach: toAcceptDialog },
  { control: '"Yes" on an order request\'s "Confirm Cancellation"', phoneNumber: sellers.raoStores.phoneNumber, reach: toConfirmation('Order Requests', 'pending', 'Cancel') },
  { control: '"Yes" on an accepted order\'s "Confirm Delivery"', phoneNumber: sellers.raoStores.phoneNumber, reach: toConfirmation('Accepted Orders', 'accepted', 'Delivered') },
  { control: '"Yes" on an accepted order\'s "Confirm Cancellation"', phoneNumber: sellers.raoStores.phoneNumber, reach: toConfirmation('Accepted Orders', 'accepted', 'Cancel') },
  {
    control: 'the gate\'s "Retry", which switches the role',
    phoneNumber: sellers.greenValley.phoneNumber,
    reach: toFailedCheck,
    prepare: () => standIn.fault({ method: 'GET', path: '/users/profile', mode: 'fail', status: 503, body: { message: 'Resting' } }),
  },
];

describe('one press, one request', () => {
  it.each(rows)('$control pressed twice in one turn sends one request', async ({ phoneNumber, reach, prepare }) => {
    await prepare?.();
    const { store } = await openSellerMode(phoneNumber);
    const { press, sent } = await reach(store);
    const recorded = () => standIn.requests(sent);
    // Nothing matching may have been sent on the way to the control, so whatever is counted later
    // comes from the two presses.
    expect(await recorded()).toEqual([]);

    // Both presses share one act callback with no await between them, so React does not redraw in
    // between. A button that is only disabled by the next render would still take the second
    // press; the control has to refuse it within the same turn.
    await act(async () => {
      press();
      press();
    });

    // Waits for any recorded request instead of exactly one, so a doubled request reaches the
    // length check below and fails there.
    await eventually(async () => expect(await recorded()).not.toEqual([]), 10000);
    await quiet(store);
    // Two more round trips: a second request on its way would have arrived by now.
    await standIn.socketLog();
    await standIn.socketLog();
    expect(await recorded()).toHaveLength(1);
  });
});

describe('once the change is answered', () => {
  // Guards against the opposite mistake: a block on repeated presses that is never lifted. The
  // same order's card is used twice, and `quiet` between the rounds makes sure that the first
  // change has been answered.
  it('the same control sends again', async () => {
    const { store } = await openSellerMode(sellers.raoStores.phoneNumber);
    await toTab(store, 'Accepted Orders');
    const order = await sunitasOrder('accepted');
    for (const action of ['Delivered', 'Cancel']) {
      fireEvent.press(card(order._id).getByRole('button', { name: action }));
      // The first call picks the "Yes" of the alert just raised, the second presses it.
      await act(async () => yesOfLastAlert()());
      await quiet(store);
    }
    const changes = await standIn.requests({ method: 'PUT', path: `/orders/${order._id}/status` });
    // Compared in order: both requests went to the same path, the delivery first and the
    // cancellation after it.
    expect(changes.map(r => r.body)).toEqual([{ status: 'sellerDelivered' }, { status: 'sellerCanceled' }]);
  });

  it('two categories removed in one turn leave the last one chosen', async () => {
    const { store } = await openSellerMode(sellers.greenValley.phoneNumber);
    await toProfile(store);
    // Both buttons are taken from the same drawing, while both categories are still chosen.
    const fruits = button('Remove Fresh Fruits');
    const vegetables = button('Remove Vegetables');
    // At the second press the screen still shows two categories, so the rule that one must remain
    // cannot rely on what was last drawn.
    await act(async () => {
      fireEvent.press(vegetables);
      fireEvent.press(fruits);
    });
    await quiet(store);
    // One chip remains and one DELETE was sent, so two categories became one. The first press, on
    // Vegetables, wins and the one on Fresh Fruits sends nothing.
    expect(screen.getAllByTestId(/^chip-/)).toHaveLength(1);
    expect((await standIn.requests({ method: 'DELETE' })).map(r => r.path)).toEqual([`/sellers/categories/${await categoryId('Vegetables')}`]);
  });
});
