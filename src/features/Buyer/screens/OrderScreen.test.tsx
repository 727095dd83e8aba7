/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn, standInUrl } from '../../../../test/standIn';
import { colors } from '../components/theme';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { placeOrderRequest } from '../store/order/orderActions';
import {
  createRecordingStore,
  fillCart,
  go,
  productIdOf,
  recordedRequests,
  renderMainStack,
  sellerIdOf,
  settle,
  signedInAs,
} from './testing/screenTestKit';


/**
 * Both types are taken from the test kit's return values, so they follow the kit without being
 * declared again here.
 */
type Db = Awaited<ReturnType<typeof signedInAs>>['db'];
type Store = ReturnType<typeof createRecordingStore>['store'];
let db: Db;
let alertSpy: jest.SpyInstance;

// The server is reset before signing in, so changes made by an earlier test do not carry over.
// Alert.alert is replaced by a spy that shows nothing, which lets a test read the alert's buttons
// and press them itself.
beforeEach(async () => {
  await standIn.reset();
  ({ db } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The spy is put back after each test, so the next beforeEach wraps the real Alert.alert and
// starts with no recorded calls.
afterEach(async () => {
  alertSpy.mockRestore();
  await settle();
});

/** Places one order per seller through the app's own workflow: apples from Green Valley, milk from Fresh Farm. */
async function placeTwoOrders(store: Store) {
  await fillCart(store, [
    [productIdOf(db, 'Shimla Apples'), 2],
    [productIdOf(db, 'Toned Milk'), 1],
  ]);
  store.dispatch(fetchAddressesRequest());
  // The placement needs an address, and the non-null assertion below holds only once the load has
  // set lastUsedAddress.
  await waitFor(() => expect(store.getState().address.lastUsedAddress).not.toBeNull());
  const sellerIds = [sellerIdOf(db, SEED_SELLERS.greenValley.businessName), sellerIdOf(db, SEED_SELLERS.dairy.businessName)];
  store.dispatch(placeOrderRequest({ sellerIds, deliveryAddress: store.getState().address.lastUsedAddress! }));
  // Waits for the server to hold both orders, since dispatch returns before the placement has
  // finished.
  await waitFor(async () => expect((await standIn.ordersOf(SEED_BUYERS.asha.phoneNumber))).toHaveLength(2));
  const orders = await standIn.ordersOf(SEED_BUYERS.asha.phoneNumber);
  // Matches each order by its first product, so the helper does not rely on the sequence in which
  // the server lists them. The cart has one product per seller, hence one line per order.
  return { apples: orders.find(o => o.items[0].product.name === 'Shimla Apples')!, milk: orders.find(o => o.items[0].product.name === 'Toned Milk')! };
}

/** The seller of the order changes its status, as the seller mode would. */
async function sellerSets(orderId: string, phoneNumber: string, status: string) {
  // Goes straight to the server with the seller's own token. The change bypasses the app's store,
  // so a test calls this before opening the tab and lets the list load bring it in.
  const { accessToken } = await standIn.tokensFor(phoneNumber);
  const response = await fetch(`${standInUrl()}/api/orders/${orderId}/status`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ status }),
  });
  expect(response.status).toBe(200);
}

/**
 * Opens the cart tab first and then presses Orders, so the list gets its load from a focus change,
 * as it does in use.
 */
async function openOrders(store: Store) {
  await renderMainStack(store);
  go('CartAndOrderStack', { screen: 'Cart' });
  fireEvent.press(await screen.findByRole('button', { name: /Orders/ }));
}

/**
 * Looks the section up anew at each call, so an assertion inside waitFor sees the tree as
 * currently rendered.
 */
const section = (orderId: string) => screen.getByTestId(`order-${orderId}`);

describe('OrderScreen', () => {
  it('shows each order with its status, lines and total, and buttons only while it is open', async () => {
    const recording = createRecordingStore();
    const { apples, milk } = await placeTwoOrders(recording.store);
    // The cancellation is made before the screen opens, so its first load already brings one
    // closed order and one open order.
    await sellerSets(milk._id, SEED_SELLERS.dairy.phoneNumber, 'sellerCanceled');
    await openOrders(recording.store);

    await waitFor(() => expect(within(section(milk._id)).getByText('Canceled by seller.')).toBeOnTheScreen());
    expect(within(section(milk._id)).getByTestId('order-status')).toHaveTextContent('Canceled');
    expect(within(section(milk._id)).getByTestId('order-status')).toHaveStyle({ color: colors.error });
    expect(within(section(milk._id)).queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(within(section(milk._id)).queryByRole('button', { name: 'Order Delivered' })).toBeNull();

    const open = within(section(apples._id));
    expect(open.getByText('Processing.')).toBeOnTheScreen();
    expect(open.getByTestId('order-status')).toHaveTextContent('Pending');
    expect(open.getByTestId('order-status')).toHaveStyle({ color: colors.primary });
    expect(open.getByText(SEED_SELLERS.greenValley.businessName)).toBeOnTheScreen();
    expect(open.getByText('Seller Locations')).toBeOnTheScreen();
    // One line: name and brand, the description cut to 20 characters, pieces and the unit price.
    expect(open.getByText('Shimla Apples  - Green Valley')).toBeOnTheScreen();
    // The 17 characters kept and the three dots make up the 20.
    expect(open.getByText('Shimla Apples, fr...')).toBeOnTheScreen();
    expect(open.getByText('Quantity: 2')).toBeOnTheScreen();
    expect(open.getByText(' 1kg, ₹120')).toBeOnTheScreen();
    // Two pieces at ₹120 give 240, shown with two decimals.
    expect(open.getByText('Total: ₹240.00')).toBeOnTheScreen();
    expect(open.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    expect(open.getByRole('button', { name: 'Order Delivered' })).toBeOnTheScreen();
  });

  it('cancels an open order at once, without a question', async () => {
    const recording = createRecordingStore();
    const { apples } = await placeTwoOrders(recording.store);
    await openOrders(recording.store);
    fireEvent.press(await within(await screen.findByTestId(`order-${apples._id}`)).findByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(within(section(apples._id)).getByText('Order canceled.')).toBeOnTheScreen());
    expect(alertSpy).not.toHaveBeenCalled();
    // Destructuring takes the first recorded request; its body shows that the buyer's cancel has
    // its own status, distinct from the seller's sellerCanceled.
    const [change] = await recordedRequests({ method: 'PUT', path: `/orders/${apples._id}/status` });
    expect(change.body).toEqual({ status: 'userCanceled' });
    expect(within(section(apples._id)).queryByRole('button', { name: 'Order Delivered' })).toBeNull();
  });

  it('confirms a delivery only through the confirmation alert', async () => {
    const recording = createRecordingStore();
    const { milk } = await placeTwoOrders(recording.store);
    await openOrders(recording.store);
    fireEvent.press(await within(await screen.findByTestId(`order-${milk._id}`)).findByRole('button', { name: 'Order Delivered' }));

    expect(alertSpy).toHaveBeenCalledTimes(1);
    // The arguments are read from the spy, as no dialog is drawn while Alert.alert is mocked.
    const [title, message, buttons, options] = alertSpy.mock.calls[0] as [string, string, AlertButton[], { cancelable?: boolean }];
    expect([title, message]).toEqual(['Confirm Delivery', 'Are you sure you want to mark this order as delivered?']);
    expect(buttons.map(b => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });

    // The Cancel button carries no onPress, so the optional call does nothing, and the empty
    // request list shows that no status was sent.
    buttons[0].onPress?.();
    expect(await recordedRequests({ method: 'PUT', path: `/orders/${milk._id}/status` })).toEqual([]);

    buttons[1].onPress?.();
    await waitFor(() => expect(within(section(milk._id)).getByText('Delivered.')).toBeOnTheScreen());
    expect(within(section(milk._id)).getByTestId('order-status')).toHaveStyle({ color: colors.success });
    const [change] = await recordedRequests({ method: 'PUT', path: `/orders/${milk._id}/status` });
    expect(change.body).toEqual({ status: 'userDelivered' });
  });

  it('loads the list each time the tab gains focus, so an order placed meanwhile shows', async () => {
    const recording = createRecordingStore();
    await openOrders(recording.store);
    expect(await screen.findByText('You have no orders.')).toBeOnTheScreen();

    // Placed through the store while the Orders tab is already mounted and showing its empty list;
    // the focus change that follows has to bring them in.
    await placeTwoOrders(recording.store);
    fireEvent.press(screen.getByRole('button', { name: /Cart/ }));
    fireEvent.press(screen.getByRole('button', { name: /Orders/ }));
    expect(await screen.findAllByText('Processing.')).toHaveLength(2);
    // One request for the first opening and one for the return, so the trip to Cart and the two
    // placements add no list load of their own.
    expect(await recordedRequests({ method: 'GET', path: '/orders' })).toHaveLength(2);
  });
});
