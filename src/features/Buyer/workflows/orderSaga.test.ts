/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act } from '@testing-library/react-native';
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { CART_SCREEN, ORDER_SCREEN, PLACE_ORDER_SCREEN, ROOT_CART_AND_ORDER_STACK_NAME } from '../navigation/routeNames';
import { navigationRef } from '../navigation/navigationRef';
import { getCartRequest } from '../store/cart/cartActions';
import {
  getOrderByIdRequest,
  getUserOrdersRequest,
  placeOrderRequest,
  updateOrderStatusRequest,
} from '../store/order/orderActions';
import type { Address, OrderRecord } from '../types/records';
import { backendAs } from './testing/backendAs';
import { createRecordingStore, currentRoute, renderBuyerNavigator, signInDevice } from './testing/buyerTestKit';

type Store = ReturnType<typeof createRecordingStore>['store'];
type Db = Awaited<ReturnType<typeof standIn.db>>;

let db: Db;
let backend: ReturnType<typeof backendAs>;
let home: Address;
const productId = (name: string) => db.products.find(p => p.name === name)!._id;
const sellerId = (businessName: string) => db.sellers.find(s => s.businessName === businessName)!._id;
/**
 * Watches the order slice alone; the cart reload that follows a placement is waited for through
 * the cart itself.
 */
const settled = (store: Store) => eventually(() => expect(store.getState().order.loading).toBe(false));

beforeEach(async () => {
  await standIn.reset();
  db = await standIn.db();
  home = db.users[0].addresses[0];
  const tokens = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  backend = backendAs(tokens.accessToken);
  await signInDevice(tokens);
  // Two products from two sellers, so each test starts with two cart groups: one can be ordered
  // while the other stays.
  await backend('PUT', `/cart/update-quantity/${productId('Toned Milk')}`, { changeInQuantity: 2 });
  await backend('PUT', `/cart/update-quantity/${productId('Shimla Apples')}`, { changeInQuantity: 1 });
});

/** The place-order screen opened from the cart tab, as the app does. */
async function onPlaceOrderScreen() {
  // The navigator has to be mounted before `navigationRef` can navigate. The check at the end
  // makes sure that later claims about where the buyer stays or goes start from this screen.
  renderBuyerNavigator(ROOT_CART_AND_ORDER_STACK_NAME);
  await act(async () => navigationRef.navigate(PLACE_ORDER_SCREEN));
  expect(currentRoute()?.name).toBe(PLACE_ORDER_SCREEN);
}

async function loadedCartStore() {
  const recording = createRecordingStore();
  recording.store.dispatch(getCartRequest());
  // Counts seller groups, not lines. Tests that compare actions note the recorded number after
  // this wait, so the actions of this read stay out of their lists.
  await eventually(() => expect(recording.store.getState().cart.cart).toHaveLength(2));
  return recording;
}

describe('placing an order', () => {
  it('sends the body, then reloads the cart without a cart request, then opens the orders tab', async () => {
    const { store, types } = await loadedCartStore();
    await onPlaceOrderScreen();
    const dairy = sellerId(SEED_SELLERS.dairy.businessName);
    const startedAt = types().length;

    // Dispatch and wait share one `act`, so the navigation and the renders it causes are flushed
    // before the checks.
    await act(async () => {
      store.dispatch(placeOrderRequest({ sellerIds: [dairy], deliveryAddress: home }));
      await eventually(() => expect(currentRoute()?.name).toBe(ORDER_SCREEN));
    });
    // The reload puts its result with no GET_CART_REQUEST before it. The list is compared once the
    // orders screen shows, so the reload's result has to be in by then.
    expect(types().slice(startedAt)).toEqual(['PLACE_ORDER_REQUEST', 'PLACE_ORDER_SUCCESS', 'GET_CART_SUCCESS']);
    const [sent] = await standIn.requests({ method: 'POST', path: '/orders/place' });
    expect(sent.body).toEqual({ sellerIds: [dairy], deliveryAddress: home });

    // Only the dairy's group became an order; the apples stay in the cart.
    const cart = store.getState().cart;
    expect(cart.loading).toBe(false);
    expect(cart.cart!.map(g => g.seller.businessName)).toEqual([SEED_SELLERS.greenValley.businessName]);
    const orders = (await standIn.ordersOf(SEED_BUYERS.asha.phoneNumber));
    expect(orders.map(o => [o.sellerId, o.status, o.items.map(i => `${i.product.name} x${i.quantity}`)])).toEqual([
      [dairy, 'pending', ['Toned Milk x2']],
    ]);
    // `orders` stays empty because a placement does not add to the list; that takes a read of the
    // orders.
    expect(store.getState().order).toMatchObject({ loading: false, error: null, orders: [] });
  });

  it('turns every named group into its own pending order', async () => {
    const { store } = await loadedCartStore();
    // A seller's id may come under `id` or `_id`. The ids keep the order of the cart groups, and
    // the orders are expected in that same order.
    const sellerIds = store.getState().cart.cart!.map(g => (g.seller.id ?? g.seller._id)!);
    store.dispatch(placeOrderRequest({ sellerIds, deliveryAddress: home }));
    await eventually(() => expect(store.getState().cart.cart).toEqual([]));
    expect((await standIn.ordersOf(SEED_BUYERS.asha.phoneNumber)).map(o => o.sellerId)).toEqual(sellerIds);
    expect(store.getState().cart.grandTotal).toBe(0);
  });

  it('a refused placement keeps the buyer on the place-order screen with the backend message', async () => {
    const { store, types } = await loadedCartStore();
    await onPlaceOrderScreen();
    const startedAt = types().length;
    await act(async () => {
      // No cart group belongs to this seller id, so the placement is refused. Unlike the cart
      // slice, the order slice stores the backend's message. No cart action follows, so the cart
      // keeps its two groups.
      store.dispatch(placeOrderRequest({ sellerIds: ['nobody'], deliveryAddress: home }));
      await settled(store);
    });
    expect(store.getState().order.error).toBe('The cart holds nothing from seller nobody');
    expect(types().slice(startedAt)).toEqual(['PLACE_ORDER_REQUEST', 'PLACE_ORDER_FAILURE']);
    expect(currentRoute()?.name).toBe(PLACE_ORDER_SCREEN);
    expect(store.getState().cart.cart).toHaveLength(2);
  });

  it('leaves a buyer who went elsewhere before the answer where they went', async () => {
    const { store } = await loadedCartStore();
    await onPlaceOrderScreen();
    const held = await standIn.fault({ method: 'POST', path: '/orders/place', mode: 'hold' });
    store.dispatch(placeOrderRequest({ sellerIds: [sellerId(SEED_SELLERS.dairy.businessName)], deliveryAddress: home }));
    // The buyer must leave between the request and its answer, so the test goes on only when the
    // backend holds the request.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    await act(async () => navigationRef.navigate(ROOT_CART_AND_ORDER_STACK_NAME, { screen: CART_SCREEN }));

    await act(async () => {
      await standIn.release(held.id);
      // One remaining group shows that the placement succeeded and the cart was reloaded, after
      // which the orders screen would open for a buyer who had stayed.
      await eventually(() => expect(store.getState().cart.cart).toHaveLength(1));
    });
    expect(currentRoute()?.name).toBe(CART_SCREEN);
  });

  it('still opens the orders tab when the cart reload fails, with the failure in the cart slice', async () => {
    const { store, types } = await loadedCartStore();
    await onPlaceOrderScreen();
    // Set after the cart was loaded, or that first read would have met the fault. The placement is
    // a POST and goes through, so just the reload fails.
    await standIn.fault({ method: 'GET', path: '/cart', mode: 'fail', status: 500 });
    const startedAt = types().length;
    await act(async () => {
      store.dispatch(placeOrderRequest({ sellerIds: [sellerId(SEED_SELLERS.dairy.businessName)], deliveryAddress: home }));
      await eventually(() => expect(currentRoute()?.name).toBe(ORDER_SCREEN));
    });
    expect(types().slice(startedAt)).toEqual(['PLACE_ORDER_REQUEST', 'PLACE_ORDER_SUCCESS', 'GET_CART_FAILURE']);
    expect(store.getState().cart.error).toBe('Request failed with status code 500');
  });
});

describe('the order list and status changes', () => {
  // Places the orders directly at the backend, milk first and apples second, so the store knows
  // them from its list read alone. This also empties the cart.
  async function withTwoOrders() {
    await backend('POST', '/orders/place', { sellerIds: [sellerId(SEED_SELLERS.dairy.businessName)], deliveryAddress: home });
    await backend('POST', '/orders/place', { sellerIds: [sellerId(SEED_SELLERS.greenValley.businessName)], deliveryAddress: home });
    const recording = createRecordingStore();
    recording.store.dispatch(getUserOrdersRequest());
    await eventually(() => expect(recording.store.getState().order.orders).toHaveLength(2));
    return recording;
  }

  it('lists the orders with their seller and lines', async () => {
    const { store } = await withTwoOrders();
    // The list comes newest first: the apples were ordered last and stand at index 0, with 1 x 120
    // = 120 as the total.
    const [newest, older] = store.getState().order.orders;
    expect(newest).toMatchObject({
      status: 'pending',
      totalPrice: 120,
      seller: { id: sellerId(SEED_SELLERS.greenValley.businessName), businessName: SEED_SELLERS.greenValley.businessName },
      items: [{ product: { name: 'Shimla Apples' }, quantity: 1, price: 120, unit: 'kg', perUnitQuantity: 1 }],
    });
    expect(older.items[0]).toMatchObject({ product: { name: 'Toned Milk' }, quantity: 2, perUnitQuantity: 1, unit: 'L' });
  });

  it.each(['userCanceled', 'userDelivered'] as const)(
    'a %s change sends only the status and replaces that order in place',
    async status => {
      const { store } = await withTwoOrders();
      // The change goes to the second entry, so an updated order that moved to the front would
      // show. The `toBe` on the first entry checks that the untouched order keeps its very object.
      const [first, second] = store.getState().order.orders;
      store.dispatch(updateOrderStatusRequest(second._id, { status }));
      await eventually(() => expect(store.getState().order.orders[1].status).toBe(status));
      expect(store.getState().order.orders[0]).toBe(first);
      expect(store.getState().order.orders.map(o => o._id)).toEqual([first._id, second._id]);
      const [sent] = await standIn.requests({ method: 'PUT', path: `/orders/${second._id}/status` });
      expect(sent.body).toEqual({ status });
    },
  );

  it('a refused change keeps the list and stores the message', async () => {
    const { store } = await withTwoOrders();
    const [first] = store.getState().order.orders;
    // The cancellation is what makes the next change a refused one. `list` is taken after it,
    // because that change replaced an entry; the refusal must then keep the very same array.
    store.dispatch(updateOrderStatusRequest(first._id, { status: 'userCanceled' }));
    await eventually(() => expect(store.getState().order.orders[0].status).toBe('userCanceled'));
    const list = store.getState().order.orders;

    store.dispatch(updateOrderStatusRequest(first._id, { status: 'userDelivered' }));
    await settled(store);
    await eventually(() => expect(store.getState().order.error).toBe('You have already cancelled this order.'));
    expect(store.getState().order.orders).toBe(list);
  });

  it('an answer for an order that is not listed leaves the list as it was', async () => {
    const { store } = await withTwoOrders();
    // The two orders used up the cart, so paneer gives the dairy something to order again. This
    // third order is placed after the store read its list, so its id is not in there.
    await backend('PUT', `/cart/update-quantity/${productId('Malai Paneer')}`, { changeInQuantity: 1 });
    const placed = await backend<{ orders: OrderRecord[] }>('POST', '/orders/place', {
      sellerIds: [sellerId(SEED_SELLERS.dairy.businessName)],
      deliveryAddress: home,
    });
    const list = store.getState().order.orders;
    store.dispatch(updateOrderStatusRequest(placed.orders[0]._id, { status: 'userCanceled' }));
    await settled(store);
    expect(store.getState().order.orders).toEqual(list);
    // No error means the change was accepted; the list stays the same because no entry has that
    // id, not because of a refusal.
    expect(store.getState().order.error).toBeNull();
  });

  it('looks one order up by id', async () => {
    const { store } = await withTwoOrders();
    const [, older] = store.getState().order.orders;
    // The found order goes to `order`, apart from the `orders` list. The older one is asked for,
    // so the answer must hold the milk and not the newest order's apples.
    store.dispatch(getOrderByIdRequest(older._id));
    await eventually(() => expect(store.getState().order.order?._id).toBe(older._id));
    expect(store.getState().order.order?.items[0].product.name).toBe('Toned Milk');

    store.dispatch(getOrderByIdRequest('unknown'));
    await eventually(() => expect(store.getState().order.error).toBe('Order not found'));
  });
});
