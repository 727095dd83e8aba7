/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { SEED_BUYERS, eventually, standIn } from '../../../../test/standIn';
import { buyerHttpClient } from '../api/buyerHttpClient';
import * as address from '../store/address/addressActions';
import * as auth from '../store/auth/authActions';
import * as cart from '../store/cart/cartActions';
import * as category from '../store/category/categoryActions';
import * as order from '../store/order/orderActions';
import * as product from '../store/product/productActions';
import * as seller from '../store/seller/sellerActions';
import * as user from '../store/user/userActions';
import { createRecordingStore, signInDevice } from './testing/buyerTestKit';

/**
 * Both texts do double duty: they complete the test titles and are the values compared to pick the
 * expected number of endings.
 */
const EVERY = 'take every: both answered';
/**
 * With take latest a second action cancels the worker still running for the first, so the first
 * never reaches its failure action.
 */
const LATEST = 'take latest: only the last';
/**
 * The auth rows that share this type can be told apart only by the action that starts them, so
 * each test counts endings in a store of its own.
 */
const AUTH_FAILED = 'AUTH_ERROR';

/**
 * Has no _id, as for a new address; the order row adds one because it refers to a saved address.
 */
const anAddress = { label: 'Home', street: '1 Lane', city: 'Pune', state: 'MH', zip: '411001' };

/**
 * Every request type of the buyer watchers, with the request it sends and the action its
 * workflow ends in when that request fails.
 */
const requestTypes: Array<{ action: () => UnknownAction; method: string; path: string; ends: string; kind: string; logs?: string }> = [
  { action: () => auth.requestOTPRequest('9000000001', 'secret1', 'New'), method: 'POST', path: '/auth/request-otp', ends: AUTH_FAILED, kind: LATEST },
  { action: () => auth.verifyOTPRequest('1234'), method: 'POST', path: '/auth/verify-otp', ends: AUTH_FAILED, kind: LATEST },
  { action: () => auth.loginUserRequest('9876543210', 'secret123'), method: 'POST', path: '/users/login', ends: AUTH_FAILED, kind: LATEST, logs: 'Login failed:' },
  { action: () => auth.forgotPasswordRequest('9876543210', 'new-secret'), method: 'POST', path: '/auth/request-otp', ends: AUTH_FAILED, kind: LATEST },
  { action: () => auth.resetPasswordRequest('1234'), method: 'POST', path: '/auth/verify-otp', ends: AUTH_FAILED, kind: LATEST },
  { action: () => auth.checkAuthentication(), method: 'POST', path: '/auth/token-verify', ends: 'VALIDATE_TOKEN_FAIL', kind: LATEST, logs: 'Error verifying token' },
  { action: () => product.searchProductsRequest('c1'), method: 'GET', path: '/products', ends: 'SEARCH_PRODUCTS_FAILURE', kind: LATEST },
  { action: () => product.getProductDetailsRequest('p1'), method: 'GET', path: '/products/*', ends: 'GET_PRODUCT_DETAILS_FAILURE', kind: EVERY },
  { action: () => category.getMainCategoriesRequest(), method: 'GET', path: '/categories/main', ends: 'GET_MAIN_CATEGORIES_FAILURE', kind: EVERY },
  { action: () => seller.getSellerProfileRequest('s1'), method: 'GET', path: '/sellers/public/*', ends: 'GET_SELLER_PROFILE_FAILURE', kind: EVERY },
  { action: () => address.fetchAddressesRequest(), method: 'GET', path: '/users/address', ends: 'FETCH_ADDRESSES_FAILURE', kind: EVERY },
  { action: () => address.addAddressRequest(anAddress), method: 'POST', path: '/users/address', ends: 'ADD_ADDRESS_FAILURE', kind: EVERY },
  { action: () => address.removeAddressRequest('a1'), method: 'DELETE', path: '/users/address/*', ends: 'REMOVE_ADDRESS_FAILURE', kind: EVERY },
  { action: () => address.updateAddressRequest('a1', anAddress), method: 'DELETE', path: '/users/address/*', ends: 'UPDATE_ADDRESS_FAILURE', kind: EVERY },
  { action: () => user.getUserProfileRequest(), method: 'GET', path: '/users/profile', ends: 'GET_USER_PROFILE_FAILURE', kind: EVERY },
  {
    // The number is sent without a current password. That does not matter here, since the held
    // request is refused whatever the form contains.
    action: () => user.updateUserProfileRequest({ name: 'Asha', phoneNumber: '9876543210', image: undefined }),
    method: 'PUT',
    path: '/users/profile',
    ends: 'UPDATE_USER_PROFILE_FAILURE',
    kind: EVERY,
  },
  { action: () => user.verifyOtpUpdateRequest('1234'), method: 'POST', path: '/users/verify-otp-update', ends: 'VERIFY_OTP_UPDATE_FAILURE', kind: EVERY },
  { action: () => user.updatePasswordRequest('secret123', 'new-secret'), method: 'PUT', path: '/users/update-password', ends: 'UPDATE_PASSWORD_FAILURE', kind: EVERY, logs: 'Updating the password failed:' },
  { action: () => user.switchUserRoleRequest('buyer'), method: 'PUT', path: '/users/switch-role', ends: 'SWITCH_USER_ROLE_FAILURE', kind: EVERY },
  { action: () => cart.getCartRequest(), method: 'GET', path: '/cart', ends: 'GET_CART_FAILURE', kind: LATEST },
  { action: () => cart.updateProductQuantityRequest('p1', 1), method: 'PUT', path: '/cart/update-quantity/*', ends: 'UPDATE_PRODUCT_QUANTITY_FAILURE', kind: LATEST },
  { action: () => cart.removeCartItemRequest('l1'), method: 'DELETE', path: '/cart/remove/*', ends: 'REMOVE_CART_ITEM_FAILURE', kind: LATEST },
  { action: () => cart.emptyCartRequest(), method: 'DELETE', path: '/cart/empty', ends: 'EMPTY_CART_FAILURE', kind: LATEST },
  {
    // The delivery address is the shared sample plus an _id, so a change to the sample affects the
    // address rows and this one.
    action: () => order.placeOrderRequest({ sellerIds: ['s1'], deliveryAddress: { _id: 'a1', ...anAddress } }),
    method: 'POST',
    path: '/orders/place',
    ends: 'PLACE_ORDER_FAILURE',
    kind: EVERY,
  },
  { action: () => order.getOrderByIdRequest('o1'), method: 'GET', path: '/orders/*', ends: 'GET_ORDER_BY_ID_FAILURE', kind: EVERY },
  { action: () => order.getUserOrdersRequest(), method: 'GET', path: '/orders', ends: 'GET_USER_ORDERS_FAILURE', kind: EVERY },
  {
    // The asterisk in a path stands for the id segment, here "o1".
    action: () => order.updateOrderStatusRequest('o1', { status: 'userCanceled' }),
    method: 'PUT',
    path: '/orders/*',
    ends: 'UPDATE_ORDER_STATUS_FAILURE',
    kind: EVERY,
  },
];

// The device is signed in anew after each reset, because the workflows read a stored token before
// they send their request.
beforeEach(async () => {
  await standIn.reset();
  await signInDevice(await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber));
});

describe('the kind of every buyer watcher', () => {
  // The creator is called once while the table is built, just to read the type for the title.
  // Inside the test it is called again for every dispatch, so the two requests are separate action
  // objects.
  it.each(requestTypes.map(row => ({ ...row, type: row.action().type })))('$type sent twice at once: $kind', async ({ action, method, path, ends, kind, logs }) => {
    const { store, types, stop } = createRecordingStore();
    // Only some workflows log their failure. The expected text has to be announced before the
    // dispatches that cause it.
    if (logs) {
      expectConsoleError(logs);
    }
    // Both requests wait at the backend, then fail together.
    const held = await standIn.fault({ method, path, mode: 'hold', status: 500, body: { message: 'Refused on purpose' }, times: 2 });
    // Both dispatches happen in the same tick with no await between them, so the second action
    // arrives while the first workflow is still under way. Awaiting the first would make both
    // kinds end twice and hide the difference.
    store.dispatch(action());
    store.dispatch(action());
    // A take-latest workflow may be cancelled before its request leaves (while it reads the
    // token), so only the first request is waited for; two round trips let a second one arrive.
    await eventually(async () => expect(await standIn.heldCount()).toBeGreaterThan(0));
    // The returned log is not used; the call serves purely as a round trip to the backend.
    await standIn.socketLog();
    await standIn.socketLog();
    // One release answers every request held under this fault with the 500, so in an "every" row
    // both workflows fail together.
    await standIn.release(held.id);

    // A function rather than a number, so that each poll and the final check count the recorded
    // actions afresh.
    const endings = () => types().filter(type => type === ends).length;
    // Two dispatches give two failure actions under take every and one under take latest, whose
    // cancelled workflow reports nothing.
    await eventually(() => expect(endings()).toBe(kind === EVERY ? 2 : 1));
    // One more round trip, so an answer still on its way would have landed by now.
    await buyerHttpClient.get('/categories/main');
    await standIn.socketLog();
    // The count is checked again because the poll stops at the first match: a "latest" row that
    // really behaved like "every" passes through 1 on its way to 2 and is caught only here.
    expect(endings()).toBe(kind === EVERY ? 2 : 1);
    // Ends the recording store's work, so its watchers do not run on into the next row.
    stop();
  });
});
