/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn, eventually } from '../../../../test/standIn';
import { emitSignedOut } from '../../../app/session/sessionEvents';
import { getUserOrdersRequest } from '../store/order/orderActions';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { navigationRef } from '../navigation/navigationRef';
import { sellerRootReducer } from '../store';
import * as A from '../store/user/userActions';
import { focusedPath, freshSellerStore, placeOrder, renderSellerNavigator, signInAs, stateEventually } from './testing/sellerTestKit';

/**
 * Two sellers, so that one can take over a store still holding the other's data, and a buyer whose
 * account has no seller profile.
 */
const meera = SEED_SELLERS.greenValley;
const karan = SEED_SELLERS.dairy;
const asha = SEED_BUYERS.asha;

beforeEach(async () => {
  // Tests below compare exact counts of recorded requests and orders, so each begins from a reset
  // backend.
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the account check of the loading gate', () => {
  it('switches a registered seller to the seller role, then opens the dashboard on its first screen', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    await renderSellerNavigator(store);

    await act(async () => {
      store.dispatch(A.verifyUserProfileRequest());
    });

    await screen.findByText('screen OrderRequests');
    expect(focusedPath()).toEqual(['DashboardTab', 'OrderRequests']);
    // One switch and its body are checked together: processVerificationResult calls the switch
    // saga without an action, so the role comes from the fallback and goes out as "seller".
    const switches = await standIn.requests({ method: 'PUT', path: '/users/switch-role' });
    expect(switches.map(r => r.body)).toEqual([{ newRole: 'seller' }]);
    const state = store.getState().user;
    // The check does not keep the account it read as `profile`, which stays null here;
    // getUserProfileRequest fills it in a later test.
    expect(state).toMatchObject({ loading: false, error: null, profile: null });
    expect(state.activeRole).toMatchObject({ role: 'seller' });
  });

  it('sends an account without a seller profile to the registration, without a role switch', async () => {
    const store = freshSellerStore();
    await signInAs(asha.phoneNumber);
    await renderSellerNavigator(store);

    await act(async () => {
      store.dispatch(A.verifyUserProfileRequest());
    });

    await screen.findByText('screen SellerRegisterScreen');
    expect(focusedPath()).toEqual(['SellerStack', 'SellerRegisterScreen']);
    // The saga puts its success after navigating, so the screen can show before `loading` drops;
    // hence the wait.
    await stateEventually(store, s => expect(s.user.loading).toBe(false));
    expect(await standIn.requests({ path: '/users/switch-role' })).toHaveLength(0);
  });

  it('still opens the dashboard when the role switch fails, keeping its message', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // switchUserRoleSaga catches this 500 itself and returns normally, so its caller carries on to
    // the dashboard.
    await standIn.fault({ path: '/users/switch-role', mode: 'fail', status: 500, body: { message: 'Role service down' } });
    await renderSellerNavigator(store);

    await act(async () => {
      store.dispatch(A.verifyUserProfileRequest());
    });

    await screen.findByText('screen OrderRequests');
    expect(focusedPath()).toEqual(['DashboardTab', 'OrderRequests']);
    // verifyUserProfileSuccess arrives after the failed switch: it ends the loading but must leave
    // the switch's message in place.
    await stateEventually(store, s => expect(s.user).toMatchObject({ loading: false, error: 'Role service down' }));
  });

  // Both rows answer 500 and differ only in the body: with a message, that text reaches the slice;
  // with {}, the HTTP client's own error text does.
  it.each([
    ['the backend message', { status: 500, body: { message: 'Profile store down' } }, 'Profile store down'],
    ['the client message when the answer has none', { status: 500, body: {} }, 'Request failed with status code 500'],
  ])('navigates nowhere when the profile read fails, keeping %s', async (_case, rule, expected) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    await standIn.fault({ path: '/users/profile', mode: 'fail', ...rule });
    await renderSellerNavigator(store);

    await act(async () => {
      store.dispatch(A.verifyUserProfileRequest());
    });

    await stateEventually(store, s => expect(s.user).toMatchObject({ loading: false, error: expected }));
    // A failed read returns before the account is adopted or judged, so the gate stays focused and
    // no switch request goes out.
    expect(focusedPath()).toEqual(['SellerStack', 'SellerLoadingScreen']);
    expect(await standIn.requests({ path: '/users/switch-role' })).toHaveLength(0);
  });
});

describe('an account check answered after the seller left the gate', () => {
  // Each goes where the check would not send them.
  it.each([
    ['a seller', meera.phoneNumber, 'SellerRegisterScreen', ['SellerStack', 'SellerRegisterScreen']],
    ['not yet a seller', asha.phoneNumber, 'DashboardTab', ['DashboardTab', 'AcceptedOrders']],
  ])('leaves %s where they went', async (_who, phoneNumber, elsewhere, path) => {
    const store = freshSellerStore();
    await signInAs(phoneNumber);
    await renderSellerNavigator(store);
    // Holding the profile answer opens a gap between request and reply in which the test can move
    // the seller elsewhere.
    const held = await standIn.fault({ method: 'GET', path: '/users/profile', mode: 'hold' });
    act(() => {
      store.dispatch(A.verifyUserProfileRequest());
    });
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    // The dashboard opens on OrderRequests by default, so naming AcceptedOrders gives a path that
    // a plain move to the dashboard would not produce.
    act(() => navigationRef.navigate(elsewhere, elsewhere === 'DashboardTab' ? { screen: 'AcceptedOrders' } : undefined));
    await screen.findByText(`screen ${path.at(-1)}`);
    await standIn.release(held.id);

    // Success is put even when navigateFrom moves no one, so `loading` turning false marks the
    // answer as handled. Without this wait the path below could be compared too early and pass for
    // nothing.
    await stateEventually(store, s => expect(s.user.loading).toBe(false));
    expect(focusedPath()).toEqual(path);
  });
});

describe('the other account operations', () => {
  it('a role switch request without a role sends "seller"', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.switchUserRoleRequest());

    await stateEventually(store, s => expect(s.user.activeRole).toMatchObject({ role: 'seller' }));
    const [request] = await standIn.requests({ path: '/users/switch-role' });
    expect(request.body).toEqual({ newRole: 'seller' });
  });

  it('reads the account into the slice', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getUserProfileRequest());

    await stateEventually(store, s => expect(s.user.profile).toMatchObject({ phoneNumber: meera.phoneNumber }));
  });

  it.each([
    ['success', meera.password],
    ['failure', 'not-the-password'],
  ])('a password change %s leaves the slice as it was', async (_case, currentPassword) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // Kept as a reference, not a copy, for the identity comparison at the end.
    const before = store.getState().user;

    store.dispatch(A.updatePasswordRequest(currentPassword, 'brand-new-password'));

    await eventually(async () => expect(await standIn.requests({ path: '/users/update-password' })).toHaveLength(1));
    const [request] = await standIn.requests({ path: '/users/update-password' });
    expect(request.body).toEqual({ currentPassword, newPassword: 'brand-new-password' });
    // The recorded request only shows that the call arrived. One more turn of the event loop gives
    // the saga a chance to take the answer and put its success or failure before the slice is
    // compared.
    await new Promise(resolve => setImmediate(resolve));
    // toBe compares identity, so even a new object with equal contents would fail: the request and
    // its outcome must both pass through the reducer without a change.
    expect(store.getState().user).toBe(before);
  });
});

describe('one account at a time in the seller store', () => {
  // Fills a store with one seller's data. The check runs first because it records that seller as
  // the owner, which the later checks compare against. Callers place one order beforehand, and the
  // wait below expects exactly one.
  async function storeHoldingDataOf(phoneNumber: string) {
    const store = freshSellerStore();
    await signInAs(phoneNumber);
    store.dispatch(A.verifyUserProfileRequest());
    // The active role is set by the switch, which the saga runs after adopting the account, so the
    // owner is known once this passes.
    await stateEventually(store, s => expect(s.user.activeRole).toBeDefined());
    store.dispatch(getUserOrdersRequest({ status: '' }));
    store.dispatch(fetchAddressesRequest('myAddresses'));
    await stateEventually(store, s => {
      expect(s.order.orders).toHaveLength(1);
      expect(s.address.myAddresses).toHaveLength(1);
    });
    return store;
  }

  it('empties every slice when the buyer signs out', async () => {
    await placeOrder(asha.phoneNumber, ['Shimla Apples']);
    const store = await storeHoldingDataOf(meera.phoneNumber);

    emitSignedOut();

    // There is no wait: the store must be empty by the time emitSignedOut returns. Comparing with
    // the reducer's own initial state covers every slice, including ones added later.
    expect(store.getState()).toEqual(sellerRootReducer(undefined, { type: '@@init' }));
  });

  it('empties the slices before the dashboard when the check finds another account', async () => {
    await placeOrder(asha.phoneNumber, ['Shimla Apples']);
    const store = await storeHoldingDataOf(meera.phoneNumber);
    const seen: number[] = [];
    // Notes the number of orders after each dispatch, so the list shows whether the slice was
    // emptied along the way and not just how it ended.
    store.subscribe(() => seen.push(store.getState().order.orders.length));

    // The same store is kept, so its session still names the first seller as owner; the next check
    // reads a different id and resets.
    await signInAs(karan.phoneNumber);
    store.dispatch(A.verifyUserProfileRequest());

    await stateEventually(store, s => expect(s.user.loading).toBe(false));
    expect(store.getState().order.orders).toEqual([]);
    expect(store.getState().address.myAddresses).toEqual([]);
    expect(seen).toContain(0);
  });

  it('keeps the data when the check finds the same account again', async () => {
    await placeOrder(asha.phoneNumber, ['Shimla Apples']);
    const store = await storeHoldingDataOf(meera.phoneNumber);
    const orders = store.getState().order.orders;

    store.dispatch(A.verifyUserProfileRequest());

    // The first switch came from storeHoldingDataOf, the second from this check. Since adopting
    // the account precedes the switch, a second request means that any reset would already have
    // happened.
    await eventually(async () => expect(await standIn.requests({ path: '/users/switch-role' })).toHaveLength(2));
    await stateEventually(store, s => expect(s.user.loading).toBe(false));
    // The same array, not an equal one: a reset followed by a reload would also give one order,
    // but in a new array.
    expect(store.getState().order.orders).toBe(orders);
  });
});
