/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn, eventually } from '../../../../test/standIn';
import * as A from '../store/order/orderActions';
import type { OrderListQuery } from '../types/records';
import { callAs, freshSellerStore, placeOrder, signInAs, stateEventually } from './testing/sellerTestKit';

/**
 * Meera sells the products that `ordersInEveryState` orders; Karan is the seller who may not touch
 * those orders, and Asha is the buyer who places them.
 */
const meera = SEED_SELLERS.greenValley;
const karan = SEED_SELLERS.dairy;
const asha = SEED_BUYERS.asha;

// The backend's data outlives a single test, so it is reset before each one; without that, orders
// of an earlier test would show up in the lists compared here.
beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/** Four of Meera's orders, one in each state a tab filters by. */
async function ordersInEveryState() {
  // The placing order matters: the list expectations are newest first, so these four come back as
  // delivered, canceled, accepted, pending.
  const [pending] = await placeOrder(asha.phoneNumber, ['Shimla Apples']);
  const [accepted] = await placeOrder(asha.phoneNumber, ['Robusta Bananas']);
  const [canceled] = await placeOrder(asha.phoneNumber, ['Cherry Tomatoes']);
  const [delivered] = await placeOrder(asha.phoneNumber, ['Baby Spinach']);
  const acceptBody = { status: 'accepted', deliveryDate: '2026-12-29T00:00:00.000Z', deliveryTimeRange: '' };
  await callAs(meera.phoneNumber, 'PUT', `/orders/${accepted._id}/status`, acceptBody);
  // The order is accepted before it is delivered, so it takes two changes to reach the delivered
  // state.
  await callAs(meera.phoneNumber, 'PUT', `/orders/${delivered._id}/status`, acceptBody);
  await callAs(meera.phoneNumber, 'PUT', `/orders/${delivered._id}/status`, { status: 'sellerDelivered' });
  await callAs(asha.phoneNumber, 'PUT', `/orders/${canceled._id}/status`, { status: 'userCanceled' });
  // Drops the setup's own status changes from the request log, so a test that reads the first
  // logged PUT gets the one its saga sent.
  await standIn.clearRequests();
  return { pending, accepted, canceled, delivered };
}

describe('the seller order list', () => {
  // Each row gives the tab, the query, the exact query string it must become and the expected
  // orders by their name in `ordersInEveryState`. Names are used because the ids exist only once
  // the orders are placed.
  it.each<[string, OrderListQuery | undefined, string, Array<'pending' | 'accepted' | 'canceled' | 'delivered'>]>([
    ['accepted tab', { status: 'accepted' }, 'status=accepted', ['accepted']],
    ['requests tab, All', { excludeStatus: 'accepted', status: '' }, 'excludeStatus=accepted&status=', ['delivered', 'canceled', 'pending']],
    ['requests tab, Pending', { excludeStatus: 'accepted', status: 'pending' }, 'excludeStatus=accepted&status=pending', ['pending']],
    [
      'requests tab, Canceled',
      { excludeStatus: 'accepted', status: 'userCanceled,sellerCanceled' },
      'excludeStatus=accepted&status=userCanceled%2CsellerCanceled',
      ['canceled'],
    ],
    [
      'requests tab, Delivered',
      { excludeStatus: 'accepted', status: 'userDelivered,sellerDelivered' },
      'excludeStatus=accepted&status=userDelivered%2CsellerDelivered',
      ['delivered'],
    ],
    ['no query at all', undefined, '', ['delivered', 'canceled', 'accepted', 'pending']],
  ])('%s asks for %j and stores the matching orders', async (_tab, query, expectedQuery, expectedOrders) => {
    const placed = await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getUserOrdersRequest(query));

    await stateEventually(store, s => expect(s.order.loading).toBe(false));
    const [request] = await standIn.requests({ method: 'GET', path: '/orders/seller' });
    // Compared as raw text, because the details count: an empty `status` still travels as
    // `status=`, the comma between two statuses is encoded as `%2C`, and a missing query sends
    // nothing at all.
    expect(request.query).toBe(expectedQuery);
    // Compares ids in sequence, so both the filter and the newest-first order are checked.
    expect(store.getState().order.orders.map(o => o._id)).toEqual(expectedOrders.map(name => placed[name]._id));
    expect(store.getState().order.orders[0].user).toMatchObject({ name: asha.name, phoneNumber: asha.phoneNumber });
  });

  it('keeps only the answer of the last of two quick list requests', async () => {
    await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // The hold catches one request, the first to arrive on this path; the later one passes and is
    // answered at once.
    const held = await standIn.fault({ path: '/orders/seller', mode: 'hold' });

    store.dispatch(A.getUserOrdersRequest({ status: 'accepted' }));
    // The second dispatch must wait until the first request is held. Otherwise the second could
    // reach the backend first and be the one that is held.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    store.dispatch(A.getUserOrdersRequest({ excludeStatus: 'accepted', status: 'pending' }));
    await stateEventually(store, s => expect(s.order.orders.map(o => o.status)).toEqual(['pending']));
    await standIn.release(held.id);

    // The first request still reached the backend; its answer is dropped.
    await eventually(async () => expect(await standIn.requests({ path: '/orders/seller' })).toHaveLength(2));
    // Nothing observable happens when an answer is dropped, so the test leaves the late answer 50
    // ms to arrive before checking that the pending order is still the one listed.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(store.getState().order.orders.map(o => o.status)).toEqual(['pending']);
  });

  // The two rows differ in the body alone: a `message` in it wins, and an empty body falls back to
  // the HTTP client's own text with the status code.
  it.each([
    ['the backend message', { message: 'Orders unavailable' }, 'Orders unavailable'],
    ['the client message when the answer has none', {}, 'Request failed with status code 503'],
  ])('keeps the previous list and stores %s when the list fails', async (_case, body, expected) => {
    await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // Loads one accepted order first, so there is a list to keep. The fault is set after that and
    // therefore meets only the second request.
    store.dispatch(A.getUserOrdersRequest({ status: 'accepted' }));
    await stateEventually(store, s => expect(s.order.orders).toHaveLength(1));
    await standIn.fault({ path: '/orders/seller', mode: 'fail', status: 503, body });

    store.dispatch(A.getUserOrdersRequest({ status: 'accepted' }));

    await stateEventually(store, s => expect(s.order).toMatchObject({ loading: false, error: expected }));
    expect(store.getState().order.orders).toHaveLength(1);
  });
});

describe('status changes', () => {
  it('accepts with a date and a slot, replaces the order in place, then tells the change once it is over', async () => {
    const { pending } = await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getUserOrdersRequest({ excludeStatus: 'accepted', status: '' }));
    await stateEventually(store, s => expect(s.order.orders).toHaveLength(3));
    // The ids as listed before the change, compared again afterwards to show that the accepted
    // order keeps its position.
    const before = store.getState().order.orders.map(o => o._id);
    const told: string[] = [];
    const outcome = {
      onSuccess: jest.fn(() => {
        // Told after the success reached the slice.
        expect(store.getState().order.currentOrder?._id).toBe(pending._id);
        // Stands after the expectation on purpose. An outcome that throws is logged and not
        // rethrown, so if the slice were not updated yet, 'success' would be missing from `told`
        // and the wait below would run out.
        told.push('success');
      }),
      onFailure: jest.fn(),
      onSettled: jest.fn(() => told.push('settled')),
    };

    const action = A.updateOrderStatusRequest(pending._id, 'accepted', '2026-12-30T00:00:00.000Z', '8 AM - 12 PM', outcome);
    store.dispatch(action);

    await eventually(() => expect(told).toEqual(['success', 'settled']));
    expect(outcome.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ _id: pending._id, status: 'accepted' }));
    expect(outcome.onFailure).not.toHaveBeenCalled();
    // The payload is what the reducer and the backend see; the outcome travels beside it.
    expect(action.payload).toEqual({
      orderId: pending._id,
      status: 'accepted',
      deliveryDate: '2026-12-30T00:00:00.000Z',
      deliveryTimeRange: '8 AM - 12 PM',
    });
    const [request] = await standIn.requests({ method: 'PUT', path: `/orders/${pending._id}/status` });
    // Compared as a string because `toEqual` ignores key order; this pins the order of the three
    // fields too.
    expect(JSON.stringify(request.body)).toBe(
      '{"status":"accepted","deliveryDate":"2026-12-30T00:00:00.000Z","deliveryTimeRange":"8 AM - 12 PM"}',
    );
    const { orders, currentOrder } = store.getState().order;
    // The list was loaded without accepted orders, yet the order stays in it once accepted: the
    // slice replaces the record and does not filter again. All three ids keep their places.
    expect(orders.map(o => o._id)).toEqual(before);
    expect(orders.find(o => o._id === pending._id)).toMatchObject({
      status: 'accepted',
      deliveryDate: '2026-12-30T00:00:00.000Z',
      deliveryTimeRange: '8 AM - 12 PM',
    });
    expect(currentOrder).toMatchObject({ _id: pending._id, status: 'accepted' });
  });

  // Each row starts from a state that allows the change: a pending order is canceled, an accepted
  // one delivered.
  it.each([
    ['cancel', 'sellerCanceled' as const, 'pending' as const],
    ['delivery', 'sellerDelivered' as const, 'accepted' as const],
  ])('a %s sends the status alone and needs no outcome', async (_case, status, from) => {
    const placed = await ordersInEveryState();
    const order = placed[from];
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.updateOrderStatusRequest(order._id, status));

    await stateEventually(store, s => expect(s.order.currentOrder).toMatchObject({ _id: order._id, status }));
    const [request] = await standIn.requests({ method: 'PUT', path: `/orders/${order._id}/status` });
    // With no date and slot given, their keys are absent from the body and not sent as empty
    // values.
    expect(request.body).toEqual({ status });
    expect(store.getState().order.error).toBeNull();
  });

  // Two refusals by the backend: Meera cancels an order that is already delivered, and Karan
  // cancels a pending order that is not his. The saga treats both alike and passes the message on
  // unchanged.
  it.each([
    ['the backend refuses the change', meera.phoneNumber, 'This order has already been delivered.', 'delivered' as const],
    ['another seller tries to change it', karan.phoneNumber, 'Only the seller of this order can change its status', 'pending' as const],
  ])('when %s: its message is stored and told, and no success is', async (_case, who, message, which) => {
    const placed = await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(who);
    const outcome = { onSuccess: jest.fn(), onFailure: jest.fn(), onSettled: jest.fn() };

    // The two `undefined` values fill the places of date and slot, so that the outcome lands in
    // the fifth parameter.
    store.dispatch(A.updateOrderStatusRequest(placed[which]._id, 'sellerCanceled', undefined, undefined, outcome));

    await stateEventually(store, s => expect(s.order).toMatchObject({ loading: false, error: message }));
    // `onSettled` is told last, from the `finally` of `changeWorkflow`, so once it has been called
    // the other two callbacks can be checked without further waiting.
    await eventually(() => expect(outcome.onSettled).toHaveBeenCalledTimes(1));
    expect(outcome.onFailure).toHaveBeenCalledWith(message);
    expect(outcome.onSuccess).not.toHaveBeenCalled();
    expect((await standIn.db()).orders.find(o => o._id === placed[which]._id)?.status).not.toBe('sellerCanceled');
  });

  // The two changes concern different orders but share one `takeLatest` watcher, so the second
  // still cancels the first.
  it('a change cancelled by a newer one hears only that it is over; the newer one hears its answer', async () => {
    const { pending, accepted } = await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    const held = await standIn.fault({ path: `/orders/${pending._id}/status`, method: 'PUT', mode: 'hold' });
    const first = { onSuccess: jest.fn(), onFailure: jest.fn(), onSettled: jest.fn() };
    const second = { onSuccess: jest.fn(), onFailure: jest.fn(), onSettled: jest.fn() };

    store.dispatch(A.updateOrderStatusRequest(pending._id, 'sellerCanceled', undefined, undefined, first));
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    store.dispatch(A.updateOrderStatusRequest(accepted._id, 'sellerDelivered', undefined, undefined, second));

    await eventually(() => expect(second.onSettled).toHaveBeenCalledTimes(1));
    expect(second.onSuccess).toHaveBeenCalledWith(expect.objectContaining({ _id: accepted._id, status: 'sellerDelivered' }));
    // Already told while the first request is still held: cancelling a saga runs its `finally`
    // block, which does not wait for the answer.
    expect(first.onSettled).toHaveBeenCalledTimes(1);
    await standIn.release(held.id);
    // Cancelling the saga does not take back the request. Once released, the backend still cancels
    // the pending order, though the store is not told.
    await eventually(async () => expect((await standIn.db()).orders.find(o => o._id === pending._id)?.status).toBe('sellerCanceled'));
    // Gives the late answer time to come in, so the checks below would notice a callback made
    // after the cancellation.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(first.onSuccess).not.toHaveBeenCalled();
    expect(first.onFailure).not.toHaveBeenCalled();
    expect(first.onSettled).toHaveBeenCalledTimes(1);
  });

  // The outcome is typed `unknown` and cast to `never` at the dispatch, since the action creator's
  // types would not accept a string as `onSuccess`.
  it.each<[string, unknown]>([
    ['an outcome whose success is not a function', { onSuccess: 'open the accepted tab' }],
    [
      'an outcome whose success throws',
      {
        onSuccess: () => {
          throw new Error('Tab navigator gone');
        },
      },
    ],
  ])('%s is skipped: the change stays stored and the watchers keep serving', async (_case, outcome) => {
    const { pending } = await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    store.dispatch(A.updateOrderStatusRequest(pending._id, 'sellerCanceled', undefined, undefined, outcome as never));

    await stateEventually(store, s => expect(s.order.currentOrder).toMatchObject({ _id: pending._id, status: 'sellerCanceled' }));
    expect(store.getState().order.error).toBeNull();
    // A warning is expected just for the outcome that throws; for the string the test checks no
    // more than that the change is stored without an error.
    if (typeof (outcome as { onSuccess: unknown }).onSuccess === 'function') {
      expect(warn).toHaveBeenCalledWith('Change outcome failed:', 'Tab navigator gone');
    }
    // An error escaping a forked saga would end the parent saga with all its watchers, so a list
    // request that is still answered shows that they live. The canceled order is filtered out,
    // which leaves the accepted one.
    store.dispatch(A.getUserOrdersRequest({ status: 'accepted' }));
    await stateEventually(store, s => expect(s.order.orders.map(o => o.status)).toEqual(['accepted']));
  });

  it('takes a bare order body as the changed order too', async () => {
    const { pending } = await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // The order stands at the top level of this body, with no object around it.
    const bare = { _id: pending._id, status: 'sellerCanceled', items: [], totalPrice: 120, createdAt: '2026-12-28T08:00:00.000Z' };
    // Mode 'fail' with status 200 is used here to replace the answer's body; for the client the
    // request succeeds.
    await standIn.fault({ path: `/orders/${pending._id}/status`, mode: 'fail', status: 200, body: bare });

    store.dispatch(A.updateOrderStatusRequest(pending._id, 'sellerCanceled'));

    // `toEqual` on the entire record shows that the body is stored as it came, without merging in
    // fields of the order placed before.
    await stateEventually(store, s => expect(s.order.currentOrder).toEqual(bare));
  });

  it('reads one order by id', async () => {
    const { pending } = await ordersInEveryState();
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getOrderByIdRequest(pending._id));

    await stateEventually(store, s => expect(s.order.currentOrder).toMatchObject({ _id: pending._id, status: 'pending' }));
  });
});
