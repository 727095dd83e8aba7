/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import type { UnknownAction } from 'redux';
import { Alert } from 'react-native';
import { SEED_BUYERS, eventually, standIn } from '../../../../test/standIn';
import { storeLivePair } from '../api/authTestKit';
import { buyerHttpClient } from '../api/buyerHttpClient';
import type { Address, CartResponse, OrderRecord, Product, User } from '../types/records';
import { fetchAddressesRequest, fetchAddressesSuccess, setLastUsedAddress } from './address/addressActions';
import {
  authError,
  loginUserRequest,
  logoutUser,
  setAuthUser,
  validateTokenSuccess,
} from './auth/authActions';
import { getCartSuccess } from './cart/cartActions';
import { getUserOrdersSuccess } from './order/orderActions';
import { getProductDetailsSuccess } from './product/productActions';
import { getUserProfileRequest, getUserProfileSuccess } from './user/userActions';
import { USER_REDUCER_KEY, buyerRootReducer, createBuyerStore, type BuyerState } from '.';

const asha: User = { _id: 'u-asha', name: 'Asha Verma', phoneNumber: '9876543210' };
const ravi: User = { _id: 'u-ravi', name: 'Ravi Kumar', phoneNumber: '9123456780' };
const home: Address = { _id: 'a1', label: 'Home', street: '12 MG Road', city: 'Pune', state: 'Maharashtra', zip: '411001' };
const apples: Product = { _id: 'p1', name: 'Apples', description: 'Red', image: 'https://x/a.svg', price: 120, quantity: 1, unit: 'kg', seller: { id: 's1', businessName: 'Green Valley' } };
const cart: CartResponse = { cart: [], grandTotal: 0 };
const order: OrderRecord = { _id: 'o1', status: 'pending', items: [], totalPrice: 120 };

/**
 * Running the root reducer on undefined makes each slice supply its own default, so the expected
 * reset state follows any change to those defaults.
 */
const initial = (): BuyerState => buyerRootReducer(undefined, { type: '@@INIT' });

function apply(state: BuyerState, ...actions: UnknownAction[]): BuyerState {
  // Folds the actions in the order given, each one seeing the state its predecessor left. No store
  // is involved, so nothing is sent to a backend.
  return actions.reduce((s, action) => buyerRootReducer(s, action), state);
}

/** A store state holding one account's profile, addresses, cart and orders, and a product page. */
function holdingDataOf(profileOwner: User | null, signedInAs: User | null): BuyerState {
  const filled = apply(
    initial(),
    fetchAddressesSuccess([home]),
    setLastUsedAddress(home),
    getCartSuccess(cart),
    getUserOrdersSuccess([order]),
    getProductDetailsSuccess(apples),
  );
  // The stored profile is what marks the data as belonging to an account; with null the data has
  // no known owner.
  const withProfile = profileOwner ? apply(filled, getUserProfileSuccess(profileOwner)) : filled;
  // Signing in comes last, so it meets data that is already there. When asha owns the profile and
  // signs in, the data stays; with no profile stored, the sign-in itself resets the account
  // slices, as the table's row without a known owner shows.
  return signedInAs ? apply(withProfile, setAuthUser(signedInAs)) : withProfile;
}

/**
 * Split by what a change of account must clear and what it must not touch. auth is in neither
 * list, because the actions in the table change it themselves.
 */
const USER_DATA = ['address', USER_REDUCER_KEY, 'cart', 'order'] as const;
const OTHER_DATA = ['product', 'category', 'seller'] as const;

describe('buyerRootReducer', () => {
  it('holds the eight slices in their order', () => {
    expect(USER_REDUCER_KEY).toBe('user');
    // Compares the keys as an ordered array, so moving a slice fails as well as adding or dropping
    // one.
    expect(Object.keys(initial())).toEqual(['auth', 'product', 'category', 'seller', 'address', 'user', 'cart', 'order']);
  });

  it('gives back the very same state, slice by slice, for an action no slice names', () => {
    const before = holdingDataOf(asha, asha);
    const after = buyerRootReducer(before, { type: 'NOBODY_NAMES_THIS' });
    // Holds only if each slice returns its own object for an unknown action and the root then
    // returns its own as well; one needless copy anywhere breaks it.
    expect(after).toBe(before);
  });

  // The columns are the name, whether the account data is reset, whose profile is stored, who is
  // signed in, and the action. The rule they pin is that data survives when the account signing in
  // is the one known to own it: asha's profile with asha signing in is kept, while the same
  // profile with ravi is reset, and so is data with no known owner.
  it.each<[string, boolean, User | null, User | null, UnknownAction]>([
    ['log-out', true, asha, asha, logoutUser()],
    ['a sign-in of another account', true, asha, null, setAuthUser(ravi)],
    ['a token check that finds another account', true, asha, null, validateTokenSuccess(ravi)],
    ['a sign-in while nobody is known to own the data', true, null, null, setAuthUser(asha)],
    ['a sign-in of the account that owns the data', false, asha, null, setAuthUser(asha)],
    ['a token check of the signed-in account', false, null, asha, validateTokenSuccess(asha)],
    ['an answer that signs nobody in', false, asha, null, setAuthUser(null)],
    ['a failed sign-in request', false, asha, asha, authError('Invalid OTP')],
  ])('%s: the account data is reset: %s', (_name, resets, profileOwner, signedInAs, action) => {
    const before = holdingDataOf(profileOwner, signedInAs);
    const after = buyerRootReducer(before, action);
    const fresh = initial();
    USER_DATA.forEach(key => {
      if (resets) {
        // Content is enough for a reset slice, whereas a kept slice must be the very same object,
        // which also shows that it was not cleared and filled again.
        expect(after[key]).toEqual(fresh[key]);
      } else {
        expect(after[key]).toBe(before[key]);
      }
    });
    OTHER_DATA.forEach(key => expect(after[key]).toBe(before[key]));
  });
});

describe('buyerStore against the backend', () => {
  beforeEach(async () => {
    // The first test below counts exactly two addresses and the last one adds a third, so the
    // backend has to be put back before each test.
    await standIn.reset();
    // Both are silenced so that the failures provoked on purpose open no dialog and print nothing;
    // the afterEach restores the originals.
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('log-out leaves nothing of the last account for the next one', async () => {
    const store = createBuyerStore();
    store.dispatch(loginUserRequest(SEED_BUYERS.asha.phoneNumber, SEED_BUYERS.asha.password));
    // Dispatch returns before the backend has answered, so the check is repeated until it holds.
    await eventually(() => expect(store.getState().auth.isAuthenticated).toBe(true));
    store.dispatch(getUserProfileRequest());
    store.dispatch(fetchAddressesRequest());
    await eventually(() => {
      expect(store.getState().user.profile?.phoneNumber).toBe(SEED_BUYERS.asha.phoneNumber);
      expect(store.getState().address.addresses).toHaveLength(2);
    });

    store.dispatch(logoutUser());

    // Checked without waiting: log-out clears the data within the dispatch itself and not once
    // some answer arrives.
    expect(store.getState().user.profile).toBeNull();
    expect(store.getState().address).toEqual(initial().address);
  });

  it('a failed token refresh signs the buyer out and drops the account data', async () => {
    const store = createBuyerStore();
    // Provides tokens without a log-in, which leaves the auth slice signed out until setAuthUser
    // is dispatched below.
    await storeLivePair(SEED_BUYERS.asha.phoneNumber);
    store.dispatch(getUserProfileRequest());
    await eventually(() => expect(store.getState().user.profile).not.toBeNull());
    // Needed for the test to mean anything: without it isAuthenticated would still be false from
    // the start, and the wait at the end would pass at once.
    store.dispatch(setAuthUser(store.getState().user.profile));
    await standIn.expireAccessTokens();
    // Expired access tokens make the next request need a refresh, and this fault refuses that
    // refresh, so the address fetch cannot recover.
    await standIn.fault({ path: '/auth/refresh-token', mode: 'fail', status: 401, body: { message: 'Invalid refresh token' } });

    store.dispatch(fetchAddressesRequest());

    await eventually(() => expect(store.getState().auth.isAuthenticated).toBe(false));
    expect(store.getState().user.profile).toBeNull();
  });

  it('runs address fetches side by side: both answers are stored and the later arrival wins', async () => {
    const store = createBuyerStore();
    await storeLivePair(SEED_BUYERS.asha.phoneNumber);
    // Limited to GET, so that the POST to the same path further down goes through while the first
    // fetch is held.
    const held = await standIn.fault({ path: '/users/address', method: 'GET', mode: 'hold' });
    store.dispatch(fetchAddressesRequest());
    // Makes sure the first fetch is the one being held before the second is sent; otherwise either
    // of them could be caught.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    store.dispatch(fetchAddressesRequest());
    await eventually(() => expect(store.getState().address.addresses).toHaveLength(2));
    // Posted straight through the HTTP client, so the store hears nothing of the new address. The
    // second fetch has already stored two addresses; the held one is answered after this and
    // brings three. Seeing 'Gym' in the store therefore proves that the older request, arriving
    // last, replaced the newer answer.
    await buyerHttpClient.post('/users/address', { label: 'Gym', street: '3 Hill Road', city: 'Pune', state: 'Maharashtra', zip: '411016' });
    await standIn.release(held.id);

    await eventually(() => expect(store.getState().address.addresses.map(a => a.label)).toEqual(['Home', 'Office', 'Gym']));
  });
});
