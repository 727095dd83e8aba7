/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { SEED_SELLERS, eventually, standIn } from '../../../../test/standIn';
import { createSellerStore } from '../store';
import * as address from '../store/address/addressActions';
import * as category from '../store/category/categoryActions';
import * as order from '../store/order/orderActions';
import * as product from '../store/product/productActions';
import * as seller from '../store/seller/sellerActions';
import * as sellerCategory from '../store/sellerCategory/sellerCategoryActions';
import * as sellerProducts from '../store/sellerProducts/sellerProductActions';
import * as user from '../store/user/userActions';
import { sellerHttpClient } from '../api/sellerHttpClient';
import { signInAs } from './testing/sellerTestKit';

/**
 * These two texts appear in the test titles and also decide the expected number of failures: two
 * for EVERY, one for LATEST.
 */
const EVERY = 'take every: both answered';
const LATEST = 'take latest: only the last';

/**
 * The sample values only have to make each workflow send its request. The backend answers with a
 * prepared refusal, so ids such as "c1" or "p1" need not exist.
 */
const profile = { businessName: 'Green Valley', businessPhoneNumber: '', email: 'gv@shop.example' };
const place = { street: '1 Lane', city: 'Pune', state: 'MH', zip: '411001' };
const subCategory = { name: 'Mango', description: '', brand: '', measurementUnit: 'gAndKg', isPublic: false, parentCategory: 'c1' };
const productForm = { name: 'Alphonso', price: 100, status: 'Active' };

/**
 * `action` is a function so that each dispatch gets a newly built action. `method` and `path` pick
 * the request to hold at the backend, with `*` in place of an id.
 */
type Row = { action: () => UnknownAction; method: string; path: string; kind: string };

/** Every request type of the seller watchers and the request it sends. */
const requestTypes: Row[] = [
  { action: () => seller.registerSellerRequest(profile as never), method: 'POST', path: '/sellers/register', kind: EVERY },
  { action: () => seller.getSellerProfileRequest(), method: 'GET', path: '/sellers/profile', kind: EVERY },
  { action: () => seller.updateSellerProfileRequest(profile as never), method: 'PUT', path: '/sellers/profile', kind: EVERY },
  { action: () => sellerCategory.getSellerCategoriesRequest(), method: 'GET', path: '/sellers/categories', kind: EVERY },
  { action: () => sellerCategory.addSellerCategoryRequest('c1'), method: 'POST', path: '/sellers/categories', kind: EVERY },
  { action: () => sellerCategory.removeSellerCategoryRequest('c1'), method: 'DELETE', path: '/sellers/categories/*', kind: EVERY },
  { action: () => category.getCategoriesRequest(), method: 'GET', path: '/categories/main', kind: LATEST },
  { action: () => category.getSubCategoriesRequest('c1'), method: 'GET', path: '/categories/sub', kind: LATEST },
  { action: () => category.addCategoryRequest(subCategory as never), method: 'POST', path: '/categories', kind: LATEST },
  { action: () => category.updateCategoryRequest('k1', subCategory as never), method: 'PUT', path: '/categories/*', kind: LATEST },
  { action: () => category.deleteCategoryRequest('k1'), method: 'DELETE', path: '/categories/*', kind: LATEST },
  { action: () => user.getUserProfileRequest(), method: 'GET', path: '/users/profile', kind: EVERY },
  { action: () => user.updateUserProfileRequest({ name: 'Asha' }), method: 'PUT', path: '/users/profile', kind: EVERY },
  { action: () => user.verifyOtpUpdateRequest('1234'), method: 'POST', path: '/verify-otp-update', kind: EVERY },
  { action: () => user.updatePasswordRequest('secret123', 'new-secret'), method: 'PUT', path: '/users/update-password', kind: EVERY },
  { action: () => user.switchUserRoleRequest('seller'), method: 'PUT', path: '/users/switch-role', kind: EVERY },
  { action: () => user.verifyUserProfileRequest(), method: 'GET', path: '/users/profile', kind: EVERY },
  { action: () => order.getUserOrdersRequest({ status: 'pending' }), method: 'GET', path: '/orders/seller', kind: LATEST },
  { action: () => order.getOrderByIdRequest('o1'), method: 'GET', path: '/orders/*', kind: LATEST },
  { action: () => order.updateOrderStatusRequest('o1', 'sellerCanceled'), method: 'PUT', path: '/orders/*', kind: LATEST },
  { action: () => address.fetchAddressesRequest('myAddresses'), method: 'GET', path: '/sellers/addresses/*', kind: LATEST },
  { action: () => address.addAddressRequest('myAddresses', place as never), method: 'POST', path: '/sellers/addresses/*', kind: LATEST },
  { action: () => address.updateAddressRequest('myAddresses', 'a1', place as never), method: 'PUT', path: '/sellers/addresses/*', kind: LATEST },
  { action: () => address.removeAddressRequest('myAddresses', 'a1'), method: 'DELETE', path: '/sellers/addresses/*', kind: LATEST },
  { action: () => product.getProductDetailsRequest('p1'), method: 'GET', path: '/products/*', kind: EVERY },
  { action: () => product.addProductRequest(productForm), method: 'POST', path: '/products/add', kind: EVERY },
  { action: () => product.updateProductDetailsRequest('p1', productForm), method: 'PUT', path: '/products/update/*', kind: EVERY },
  { action: () => product.removeProductRequest('p1'), method: 'DELETE', path: '/products/*', kind: EVERY },
  { action: () => product.getMyProductsRequest(), method: 'GET', path: '/products', kind: EVERY },
  // The batch editor saves and removes several products at once: each keeps its own answer.
  { action: () => sellerProducts.getSellerProductsRequest(), method: 'GET', path: '/sellerProducts', kind: LATEST },
  {
    // Adding takes every request, so two products saved together both get an answer; with take
    // latest the first save would lose its success or failure action.
    action: () => sellerProducts.addSellerProductRequest({ productData: productForm as never }),
    method: 'POST',
    path: '/sellerProducts/add',
    kind: EVERY,
  },
  {
    action: () => sellerProducts.updateSellerProductRequest('p1', productForm as never),
    method: 'PUT',
    path: '/sellerProducts/update/*',
    kind: EVERY,
  },
  { action: () => sellerProducts.removeSellerProductRequest('p1'), method: 'DELETE', path: '/sellerProducts/*', kind: EVERY },
  {
    // The inventory and status updates share this method and path. Each row runs as its own test
    // with its own store, so the held requests belong to one action type only.
    action: () => sellerProducts.updateProductInventoryRequest('p1', { availablePcs: 3 }),
    method: 'PUT',
    path: '/sellerProducts/*',
    kind: LATEST,
  },
  {
    action: () => sellerProducts.updateProductStatusRequest('p1', 'Inactive'),
    method: 'PUT',
    path: '/sellerProducts/*',
    kind: LATEST,
  },
];

beforeEach(async () => {
  await standIn.reset();
  await signInAs(SEED_SELLERS.greenValley.phoneNumber);
});

describe('the kind of every seller watcher', () => {
  // Builds each action once up front to read its type, which names the test and later gives the
  // failure type to count.
  it.each(requestTypes.map(row => ({ ...row, type: row.action().type })))('$type sent twice at once: $kind', async ({ action, method, path, type, kind }) => {
    const seen: string[] = [];
    // Actions put by the sagas pass through the middleware like dispatched ones, so this list also
    // holds the failure actions. Each action is passed on unchanged.
    const recorder: Middleware = () => next => act => {
      seen.push((act as UnknownAction).type);
      return next(act);
    };
    // Made directly, not through freshSellerStore, because the recorder has to be handed in at
    // creation.
    const store = createSellerStore({ middleware: [recorder] });
    // Both requests wait at the backend, then fail together.
    const held = await standIn.fault({ method, path, mode: 'hold', status: 500, body: { message: 'Refused on purpose' }, times: 2 });
    // The second action follows with no wait, while the first workflow is still busy. A take-every
    // watcher then runs two workflows side by side; a take-latest watcher cancels the first and
    // runs the second.
    store.dispatch(action());
    store.dispatch(action());
    // A take-latest workflow may be cancelled before its request leaves (while it reads the
    // token), so only the first request is waited for; two round trips let a second one arrive.
    await eventually(async () => expect(await standIn.heldCount()).toBeGreaterThan(0));
    await standIn.socketLog();
    await standIn.socketLog();

    // Lets the held requests go with status 500, so every workflow still running ends in its
    // failure action.
    await standIn.release(held.id);

    // Turns X_REQUEST into X_FAILURE. A new row needs a type with that ending: the replacement
    // leaves any other type unchanged, and the count below would then find the two dispatched
    // requests instead of failures.
    const failed = type.replace(/_REQUEST$/, '_FAILURE');
    // A cancelled saga does not reach its catch block, so it adds no failure. That makes the
    // number of failures equal to the number of workflows that survived.
    const failures = () => seen.filter(seenType => seenType === failed).length;
    // This wait ends as soon as the number fits. For a take-latest row that is the first failure,
    // which does not yet prove that no second one follows.
    await eventually(() => expect(failures()).toBe(kind === EVERY ? 2 : 1));
    // One more round trip, so an answer still on its way would have landed by now.
    await sellerHttpClient.get('/categories/main');
    await standIn.socketLog();
    // Repeats the count after the extra round trips: a take-latest row that wrongly ran both
    // workflows would show 2 here instead of 1.
    expect(failures()).toBe(kind === EVERY ? 2 : 1);
    // The test kit stops only the stores it created, so this one has to end its sign-out listener
    // itself.
    store.stopListening();
  });
});
