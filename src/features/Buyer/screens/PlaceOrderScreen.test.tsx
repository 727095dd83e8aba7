/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { PLACE_ORDER_REQUEST } from '../store/order/orderActions';
import {
  createRecordingStore,
  currentRouteName,
  fillCart,
  go,
  productIdOf,
  recordedRequests,
  renderMainStack,
  sellerIdOf,
  settle,
  signedInAs,
} from './testing/screenTestKit';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { sellerIdsFor } from './PlaceOrderScreen';


type Db = Awaited<ReturnType<typeof signedInAs>>['db'];
let db: Db;
/**
 * Both are functions because db is assigned in shoppedStore; read at module load it would still be
 * undefined.
 */
const greenValley = () => sellerIdOf(db, SEED_SELLERS.greenValley.businessName);
const freshFarm = () => sellerIdOf(db, SEED_SELLERS.dairy.businessName);

// Releases held requests before settling, since a test that fails while one is held would
// otherwise leave it pending.
afterEach(async () => {
  await waitFor(() => standIn.release());
  await settle();
});

/** A store whose cart holds apples (Green Valley) and milk (Fresh Farm), with the addresses loaded. */
async function shoppedStore({ withoutAddresses = false } = {}) {
  await standIn.reset();
  ({ db } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
  if (withoutAddresses) {
    // Status 200 with an empty list makes this a successful answer for a buyer without addresses,
    // not an error. It is set before the address load below and given a count of 100, so later
    // loads by the screens get it too.
    await standIn.fault({ path: '/users/address', mode: 'fail', status: 200, body: [], times: 100 });
  }
  const recording = createRecordingStore();
  await fillCart(recording.store, [
    [productIdOf(db, 'Shimla Apples'), 2],
    [productIdOf(db, 'Toned Milk'), 1],
  ]);
  recording.store.dispatch(fetchAddressesRequest());
  // Waits on the loading flag rather than on an address, because the withoutAddresses case never
  // gets one.
  await waitFor(() => expect(recording.store.getState().address.loading).toBe(false));
  // Drops the requests made while setting up, so later counts cover only what comes after.
  await standIn.clearRequests();
  return recording;
}

/** Opens the place-order screen the way the buyer does: from the cart tab, which stays beneath it. */
async function openFromCart(button: 'Place All Orders' | { group: number }) {
  // PlaceOrder is reached by pressing a cart button, so the test runs with the route parameters
  // that the cart screen passes.
  go('CartAndOrderStack', { screen: 'Cart' });
  if (button === 'Place All Orders') {
    fireEvent.press(await screen.findByRole('button', { name: button }));
  } else {
    // The buttons follow the cart's order, so index 0 is the apple group and index 1 the milk
    // group.
    const groups = await screen.findAllByRole('button', { name: 'Place Order' });
    fireEvent.press(groups[button.group]);
  }
  await waitFor(() => expect(currentRouteName()).toBe('PlaceOrder'));
}

/**
 * Reads the recorded request bodies, which lets a test check both what was sent and how many
 * times.
 */
async function placeOrderBodies() {
  const placed = await recordedRequests({ method: 'POST', path: '/orders/place' });
  return placed.map(r => r.body);
}

describe('PlaceOrderScreen', () => {
  it('places the whole cart: every seller in cart order and the whole active address, then opens "Order"', async () => {
    const recording = await shoppedStore();
    const active = recording.store.getState().address.lastUsedAddress;
    await renderMainStack(recording.store);
    await openFromCart('Place All Orders');
    expect(await screen.findAllByText('Please verify if the seller delivers to your address.')).toHaveLength(2);
    expect(screen.getByText('12 MG Road, Pune, Maharashtra, 411001 ')).toBeOnTheScreen();
    // The milk group's 54, checked alone in the next test, leaves 240 for the two apples.
    expect(screen.getByText('Grand Total: ₹294.00')).toBeOnTheScreen();
    // The badges show their delivery locations open.
    expect(screen.getAllByText('Seller Locations')).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    // toEqual compares arrays position by position, so swapped sellers would fail.
    expect(await placeOrderBodies()).toEqual([{ sellerIds: [greenValley(), freshFarm()], deliveryAddress: active }]);
    // Shows that active was a real address; had it been null, the comparison above could pass with
    // no address sent.
    expect(active).toEqual(expect.objectContaining({ _id: expect.any(String), label: 'Home' }));
    // The cart was read again after the placement and is now empty.
    expect(recording.store.getState().cart.cart).toEqual([]);
  });

  it('places one seller group, named by its id, with that group total as the grand total', async () => {
    const recording = await shoppedStore();
    await renderMainStack(recording.store);
    await openFromCart({ group: 1 });
    expect(await screen.findByText('Grand Total: ₹54.00')).toBeOnTheScreen();
    expect(screen.getAllByText('Please verify if the seller delivers to your address.')).toHaveLength(1);
    expect(screen.getByText(SEED_SELLERS.dairy.businessName)).toBeOnTheScreen();
    // The absence of the other seller proves that the screen shows one group and not the whole
    // cart.
    expect(screen.queryByText(SEED_SELLERS.greenValley.businessName)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    const [body] = await placeOrderBodies();
    expect(body).toEqual(expect.objectContaining({ sellerIds: [freshFarm()] }));
    // Only the placed group leaves the cart; the apples stay.
    expect(recording.store.getState().cart.cart?.map(g => g.seller.businessName)).toEqual([SEED_SELLERS.greenValley.businessName]);
  });

  it('cannot place the same order twice while a placement runs', async () => {
    const recording = await shoppedStore();
    await renderMainStack(recording.store);
    await openFromCart('Place All Orders');
    // Holding the answer keeps the placement running, so the button can be examined and pressed in
    // that state.
    await standIn.fault({ path: '/orders/place', mode: 'hold' });
    const placeOrder = await screen.findByRole('button', { name: 'Place Order' });
    fireEvent.press(placeOrder);
    // The request has reached the server and waits there, so the placement is certainly under way
    // when the button is checked.
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    expect(screen.getByRole('button', { name: 'Place Order' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    // Counts dispatched actions, which would show a second press even if the workflow dropped its
    // request.
    expect(recording.types().filter(t => t === PLACE_ORDER_REQUEST)).toHaveLength(1);

    await waitFor(() => standIn.release());
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    expect(await placeOrderBodies()).toHaveLength(1);
  });

  it('gives the button back after a failed placement and stays on the screen', async () => {
    const recording = await shoppedStore();
    await renderMainStack(recording.store);
    await openFromCart('Place All Orders');
    // The fault answers the first placement alone; the second press below gets through to the
    // server's normal reply.
    await standIn.fault({ path: '/orders/place', mode: 'fail', status: 400, body: { message: 'Seller is closed' } });
    fireEvent.press(await screen.findByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(recording.store.getState().order.error).toBe('Seller is closed'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Place Order' })).toBeEnabled());
    expect(currentRouteName()).toBe('PlaceOrder');

    fireEvent.press(screen.getByRole('button', { name: 'Place Order' }));
    await waitFor(() => expect(currentRouteName()).toBe('Order'));
    // The refused request is recorded too, so a failure and a retry make two.
    expect(await placeOrderBodies()).toHaveLength(2);
  });

  it('"Change Address" is a button that opens the address list; the choice made there shows on return', async () => {
    const recording = await shoppedStore();
    await renderMainStack(recording.store);
    await openFromCart('Place All Orders');
    fireEvent.press(await screen.findByRole('button', { name: 'Change Address' }));
    await waitFor(() => expect(currentRouteName()).toBe('AddressList'));
    fireEvent.press(await screen.findByRole('button', { name: 'Address Office' }));
    go('PlaceOrder');
    await waitFor(() => expect(currentRouteName()).toBe('PlaceOrder'));
    expect(await screen.findByText('4 FC Road, Pune, Maharashtra, 411004 ')).toBeOnTheScreen();
  });

  it('asks for an address instead of placing when the buyer has none', async () => {
    const recording = await shoppedStore({ withoutAddresses: true });
    await renderMainStack(recording.store);
    await openFromCart('Place All Orders');
    expect(await screen.findByText('No Address Found')).toBeOnTheScreen();
    // Neither the button nor the total is drawn, so no placement can be started from here without
    // an address.
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
    expect(screen.queryByText(/Grand Total/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Address' }));
    await waitFor(() => expect(currentRouteName()).toBe('AddressList'));
  });

  it('shows only "Your cart is empty." for a group without lines', async () => {
    const recording = await shoppedStore();
    await renderMainStack(recording.store);
    const group = recording.store.getState().cart.cart![0];
    // Passes the group as a route parameter with its lines removed while the store's cart still
    // holds both groups, so the message must come from the parameter and not from the cart.
    go('PlaceOrder', { cartItem: { ...group, items: [] } });
    expect(await screen.findByText('Your cart is empty.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Place Order' })).toBeNull();
  });
});

describe('naming the sellers of a placement', () => {
  // The spread adds just the id members a case names, leaving the others absent rather than
  // undefined.
  const group = (seller: { id?: string | null; _id?: string }) => ({ seller: { businessName: 'Any', ...seller }, items: [], total: 0 });

  // The id is chosen for each group separately: a null id falls through to _id, and a mix of _id
  // 'first' and id 'second' gives 'first', 'second' in the same positions.
  it.each([
    ['both members: "id" wins', [{ id: 'by-id', _id: 'by-underscore' }], ['by-id']],
    ['only "_id"', [{ _id: 'by-underscore' }], ['by-underscore']],
    ['an empty "id"', [{ id: null, _id: 'by-underscore' }], ['by-underscore']],
    ['several groups keep the cart order', [{ _id: 'first' }, { id: 'second' }, { _id: 'third' }], ['first', 'second', 'third']],
  ])('%s', (_case, sellers, expected) => {
    // The groups are partial cart records, and the cast to never lets them pass the parameter's
    // type.
    expect(sellerIdsFor(sellers.map(group) as never)).toEqual(expected);
  });
});
