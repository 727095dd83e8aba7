/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { Alert } from 'react-native';
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../test/standIn';
import { createBuyerStore, type BuyerState } from '../../features/Buyer/store';
import { fetchAddressesRequest } from '../../features/Buyer/store/address/addressActions';
import { loginUserRequest, logoutUser } from '../../features/Buyer/store/auth/authActions';
import { getCartRequest } from '../../features/Buyer/store/cart/cartActions';
import { getMainCategoriesRequest } from '../../features/Buyer/store/category/categoryActions';
import { getUserOrdersRequest } from '../../features/Buyer/store/order/orderActions';
import { searchProductsRequest } from '../../features/Buyer/store/product/productActions';
import { getSellerProfileRequest as getBuyerSellerPage } from '../../features/Buyer/store/seller/sellerActions';
import { getUserProfileRequest } from '../../features/Buyer/store/user/userActions';
import { signInDevice } from '../../features/Buyer/workflows/testing/buyerTestKit';
import type { SellerState } from '../../features/Seller/store';
import * as SellerAddress from '../../features/Seller/store/address/addressActions';
import { getCategoriesRequest } from '../../features/Seller/store/category/categoryActions';
import * as SellerOrder from '../../features/Seller/store/order/orderActions';
import { getMyProductsRequest } from '../../features/Seller/store/product/productActions';
import { getSellerProfileRequest } from '../../features/Seller/store/seller/sellerActions';
import { getSellerCategoriesRequest } from '../../features/Seller/store/sellerCategory/sellerCategoryActions';
import { getSellerProductsRequest } from '../../features/Seller/store/sellerProducts/sellerProductActions';
import { verifyUserProfileRequest } from '../../features/Seller/store/user/userActions';
import { freshSellerStore, placeOrder, signInAs } from '../../features/Seller/workflows/testing/sellerTestKit';
import { onAnswerDropped } from './requestSession';

type Outcome = 'a success' | 'a failure';
/**
 * Each outcome passes through a different handler of dropAnswersOfEarlierSessions: an answer let
 * through by the first could fill a slice, one let through by the second could set its error.
 */
const outcomes: Outcome[] = ['a success', 'a failure'];

/** Holds the next request to `path`; released, it goes on to the backend or fails with 500. */
function hold(method: string, path: string, outcome: Outcome) {
  // The promise must be awaited before the request is dispatched, or the request could pass before
  // the hold is in place.
  return standIn.fault({
    method,
    path,
    mode: 'hold',
    ...(outcome === 'a failure' ? { status: 500, body: { message: 'Late failure' } } : {}),
  });
}

/** Releases the held requests and waits until the app has held back every answer of theirs. */
async function releaseAndWaitForDrop(count = 1) {
  // An unchanged state looks the same before and after a late answer arrives, so the state alone
  // cannot tell when to check. The drop signal can: it fires at the moment an answer is held back.
  // Listening starts before the release so that no drop is missed.
  const dropped: string[] = [];
  const stop = onAnswerDropped(path => dropped.push(path));
  await standIn.release();
  // The count must match exactly. An answer that was delivered instead of held back adds no path,
  // so the wait runs into its timeout and the test fails here, before the state is looked at.
  await eventually(() => expect(dropped).toHaveLength(count), 10000);
  stop();
}

const stores: Array<{ stop: () => void }> = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its stores, so a store is stopped once and
  // not again after the next test.
  stores.splice(0).forEach(store => store.stop());
});

function buyerStore() {
  const store = createBuyerStore();
  stores.push(store);
  return store;
}

interface BuyerCase {
  name: string;
  method: string;
  path: string;
  request: () => UnknownAction;
  /**
   * Must describe the slice as it stands after the sign-out with no answer stored; it is called
   * only once the drops have been counted.
   */
  nothingLanded: (state: BuyerState) => void;
}

const buyerCases: BuyerCase[] = [
  {
    name: 'addresses',
    method: 'GET',
    path: '/users/address',
    request: fetchAddressesRequest,
    // The data fields would show a late success and `error` a late failure. toMatchObject leaves
    // the other fields of the slice unchecked.
    nothingLanded: s => expect(s.address).toMatchObject({ addresses: [], lastUsedAddress: null, error: null }),
  },
  { name: 'cart', method: 'GET', path: '/cart', request: getCartRequest, nothingLanded: s => expect(s.cart).toMatchObject({ cart: null, error: null }) },
  { name: 'orders', method: 'GET', path: '/orders', request: getUserOrdersRequest, nothingLanded: s => expect(s.order).toMatchObject({ orders: [], error: null }) },
  { name: 'profile', method: 'GET', path: '/users/profile', request: getUserProfileRequest, nothingLanded: s => expect(s.user).toMatchObject({ profile: null, error: null }) },
  {
    name: 'products',
    method: 'GET',
    path: '/products',
    request: () => searchProductsRequest('any'),
    nothingLanded: s => expect(s.product).toMatchObject({ products: [], error: null }),
  },
  {
    name: 'main categories',
    method: 'GET',
    path: '/categories/main',
    request: getMainCategoriesRequest,
    nothingLanded: s => expect(s.category).toMatchObject({ categories: [], error: null }),
  },
  {
    name: 'seller page',
    method: 'GET',
    path: '/sellers/public/*',
    // The hold is set on a path ending in `*`, so it does not depend on the id given here.
    request: () => getBuyerSellerPage('any'),
    nothingLanded: s => expect(s.seller).toMatchObject({ sellerProfile: null, error: null }),
  },
];

describe('a buyer answer held across a sign-out', () => {
  beforeEach(async () => {
    await standIn.reset();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  // Also puts back the `Alert.alert` spy that one of the tests below sets.
  afterEach(() => jest.restoreAllMocks());

  // Seven cases with two outcomes give 14 tests. The name and outcome fill the title, and the case
  // object comes along as the third argument.
  const cases = buyerCases.flatMap(c => outcomes.map(outcome => [c.name, outcome, c] as const));

  it.each(cases)('%s answered with %s after a log-out lands nowhere', async (_name, outcome, c) => {
    await signInDevice(await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber));
    const store = buyerStore();
    await hold(c.method, c.path, outcome);
    store.dispatch(c.request());
    // Once the request is held it has already been stamped and sent. Logging out earlier could
    // give it the new session's number, and its answer would then be delivered.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1), 10000);

    // If the request was stamped 4, the log-out moves the current session to 5; 4 is not 5, so the
    // answer is held back. The number is not reset between tests, so only the difference counts.
    store.dispatch(logoutUser());
    await releaseAndWaitForDrop();

    c.nothingLanded(store.getState());
  });

  it('a request left without any answer after a log-out raises no "Network Error" alert; one of the session does', async () => {
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await signInDevice(await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber));
    const store = buyerStore();
    // On release the request is cut off without an answer. The failure still carries the request's
    // config, and with it the session stamp, so it can be judged like any other answer.
    await standIn.fault({ method: 'GET', path: '/cart', mode: 'hold', releaseAs: 'drop' });
    store.dispatch(getCartRequest());
    await eventually(async () => expect(await standIn.heldCount()).toBe(1), 10000);

    store.dispatch(logoutUser());
    await releaseAndWaitForDrop();
    expect(alerts).not.toHaveBeenCalled();

    // The same loss within the current session is told.
    await standIn.fault({ method: 'GET', path: '/cart', mode: 'drop' });
    // Without this half the test would also pass if the alert were never raised. This request
    // carries the current session's number, so its failure is passed on.
    store.dispatch(getCartRequest());
    // The two trailing `undefined` values belong to the match, because Jest compares the length of
    // the argument list as well.
    await eventually(() => expect(alerts).toHaveBeenCalledWith('Network Error', 'Please check your internet connection.', undefined, undefined), 10000);
  });

  it.each(outcomes)('answers of the first buyer, %s, never land in the second buyer\'s session', async outcome => {
    await signInDevice(await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber));
    const store = buyerStore();
    for (const c of buyerCases) await hold(c.method, c.path, outcome);
    buyerCases.forEach(c => store.dispatch(c.request()));
    // All seven requests must be waiting before the log-out, so that each belongs to the first
    // buyer's session.
    await eventually(async () => expect(await standIn.heldCount()).toBe(buyerCases.length), 10000);

    store.dispatch(logoutUser());
    const ravi = SEED_BUYERS.ravi;
    store.dispatch(loginUserRequest(ravi.phoneNumber, ravi.password));
    // The answers are released only when the second buyer is in the store, the state in which a
    // late one would show another person's data.
    await eventually(() => expect(store.getState().auth.user?.phoneNumber).toBe(ravi.phoneNumber), 10000);
    await releaseAndWaitForDrop(buyerCases.length);

    // The log-in must leave these fields empty too: anything it loaded for the second buyer would
    // fail here as well.
    buyerCases.forEach(c => c.nothingLanded(store.getState()));
    // The second buyer's own requests are served as usual.
    store.dispatch(fetchAddressesRequest());
    // The hold on this path covered one request and was spent by the first buyer's, so this one
    // goes straight through.
    await eventually(() => expect(store.getState().address.lastUsedAddress?.street).toBe('7 Link Road'), 10000);
  });
});

interface SellerCase {
  name: string;
  method: string;
  path: string;
  request: () => UnknownAction;
  nothingLanded: (state: SellerState) => void;
}

const sellerCases: SellerCase[] = [
  {
    name: 'orders',
    method: 'GET',
    path: '/orders/seller',
    request: () => SellerOrder.getUserOrdersRequest({ status: 'pending' }),
    nothingLanded: s => expect(s.order).toMatchObject({ orders: [], error: null }),
  },
  {
    name: 'addresses',
    method: 'GET',
    path: '/sellers/addresses/myAddresses',
    // The same word is the last part of the held path and the state field checked below.
    request: () => SellerAddress.fetchAddressesRequest('myAddresses'),
    nothingLanded: s => expect(s.address).toMatchObject({ myAddresses: [], error: null }),
  },
  {
    name: 'seller profile',
    method: 'GET',
    path: '/sellers/profile',
    request: getSellerProfileRequest,
    nothingLanded: s => expect(s.seller).toMatchObject({ sellerProfile: null, error: null }),
  },
  {
    name: 'inventory',
    method: 'GET',
    path: '/sellerProducts',
    request: getSellerProductsRequest,
    nothingLanded: s => expect(s.sellerProducts).toMatchObject({ products: [], error: null }),
  },
  {
    name: 'chosen categories',
    method: 'GET',
    path: '/sellers/categories',
    request: getSellerCategoriesRequest,
    nothingLanded: s => expect(s.sellerCategory).toMatchObject({ sellerCategories: [], error: null }),
  },
  {
    name: 'category catalogue',
    method: 'GET',
    path: '/categories/main',
    request: getCategoriesRequest,
    nothingLanded: s => expect(s.category).toMatchObject({ categories: [], error: null }),
  },
  {
    name: 'catalogue products',
    method: 'GET',
    path: '/products',
    request: () => getMyProductsRequest(),
    nothingLanded: s => expect(s.product).toMatchObject({ products: [], error: null }),
  },
];

describe('a seller answer held across a sign-out or a change of account', () => {
  beforeEach(async () => {
    await standIn.reset();
    // An empty order list landing late would look just like nothing landing, so an order is placed
    // after each reset.
    await placeOrder(SEED_BUYERS.asha.phoneNumber, ['Shimla Apples']);
  });

  const endings: Array<[string, (seller: ReturnType<typeof freshSellerStore>) => Promise<void>]> = [
    [
      'a log-out in the buyer mode',
      async () => {
        // The log-out goes through a separate buyer store. The seller store is not touched
        // directly and has to learn of it through the signal between the modes.
        buyerStore().dispatch(logoutUser());
      },
    ],
    [
      'the account check finding another account',
      async seller => {
        // The running store is not told of this sign-in; the account check dispatched next has to
        // discover it.
        await signInAs(SEED_SELLERS.dairy.phoneNumber);
        seller.dispatch(verifyUserProfileRequest());
        await eventually(() => expect(seller.getState().user.loading).toBe(false), 10000);
      },
    ],
  ];

  // Two endings with two outcomes give four tests, each holding all seven seller requests
  // together.
  const cases = endings.flatMap(([ending, end]) =>
    outcomes.map(outcome => [ending, outcome, end] as const),
  );

  it.each(cases)('after %s, answers of the earlier account (%s) land nowhere', async (_ending, outcome, end) => {
    await signInAs(SEED_SELLERS.greenValley.phoneNumber);
    const seller = freshSellerStore();
    seller.dispatch(verifyUserProfileRequest());
    // This wait works because the check raises `loading` as soon as it is dispatched; it lets the
    // first account settle before any request is held.
    await eventually(() => expect(seller.getState().user.loading).toBe(false), 10000);
    for (const c of sellerCases) await hold(c.method, c.path, outcome);
    sellerCases.forEach(c => seller.dispatch(c.request()));
    await eventually(async () => expect(await standIn.heldCount()).toBe(sellerCases.length), 10000);

    await end(seller);
    // Seven drops are expected, one for each held request. The account checks are not among them,
    // as they finished before the release.
    await releaseAndWaitForDrop(sellerCases.length);

    sellerCases.forEach(c => c.nothingLanded(seller.getState()));
  });
});
