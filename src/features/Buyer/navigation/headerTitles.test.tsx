/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { SEED_BUYERS, standIn } from '../../../../test/standIn';
import { createRecordingStore, renderMainStack, settle, signedInAs } from '../screens/testing/screenTestKit';
import { navigate, navigationRef } from './navigationRef';
import { AuthStack } from './stacks';

/**
 * Navigation changes state in mounted components, so it runs inside act.
 */
const go = (name: string, params?: object) => act(() => navigate(name, params));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

type Db = Awaited<ReturnType<typeof signedInAs>>['db'];

/** The current route's title, and whether the navigator's header bar shows it. */
function shownHeader(): Header {
  // The ref's options are untyped for a particular navigator, hence the cast to the two fields
  // compared here.
  const options = navigationRef.getCurrentOptions() as { headerShown?: boolean; title?: string };
  // An unset headerShown counts as a visible bar, which is the native stack's default; only an
  // explicit false hides it.
  return { title: options.title, bar: options.headerShown !== false };
}

type Header = { title?: string; bar: boolean };
const bar = (title: string): Header => ({ title, bar: true });
/**
 * The title stays in the expectation even without a bar: "Welcome" and "Products" are set on
 * routes whose bar is hidden.
 */
const noBar = (title?: string): Header => ({ title, bar: false });

/** Where each signed-in route is reached from, and the header it shows. */
const mainRoutes: Array<{ route: string; via: (db: Db) => [string, object?]; header: Header }> = [
  { route: 'Welcome', via: () => ['WelcomeStack', { screen: 'Welcome' }], header: noBar('Welcome') },
  // The home draws its own header in place of the bar.
  { route: 'ProductList', via: () => ['ProductStack', { screen: 'ProductList' }], header: noBar('Products') },
  {
    route: 'ProductDetails',
    // The first tuple item names the outer stack and the second carries the nested screen with its
    // params, so the target is reached even though its stack is not mounted yet.
    via: db => ['ProductStack', { screen: 'ProductDetails', params: { product: db.products[0] } }],
    header: bar('Product Details'),
  },
  { route: 'SellerDetails', via: db => ['SellerStack', { screen: 'SellerDetails', params: { sellerId: db.sellers[0]._id } }], header: bar('Seller Details') },
  { route: 'SellerProducts', via: db => ['SellerStack', { screen: 'SellerProducts', params: { sellerId: db.sellers[0]._id } }], header: bar('Seller Products') },
  { route: 'AddressList', via: () => ['ProfileStack', { screen: 'AddressList' }], header: bar('Address List') },
  // The form names itself by what it does.
  { route: 'AddEditAddress', via: () => ['ProfileStack', { screen: 'AddEditAddress' }], header: bar('Add New Address') },
  {
    route: 'AddEditAddress',
    // Relies on the seed data giving Asha at least one address. Passing that address is the only
    // difference from the entry above, and it changes the expected title from "Add New Address" to
    // "Edit Address".
    via: db => ['ProfileStack', { screen: 'AddEditAddress', params: { address: db.users.find(u => u.phoneNumber === SEED_BUYERS.asha.phoneNumber)!.addresses[0] } }],
    header: bar('Edit Address'),
  },
  { route: 'Profile', via: () => ['ProfileStack', { screen: 'Profile' }], header: bar('Profile') },
  { route: 'EditProfile', via: () => ['ProfileStack', { screen: 'EditProfile' }], header: bar('Edit Profile') },
  { route: 'UpdatePassword', via: () => ['ProfileStack', { screen: 'UpdatePassword' }], header: bar('Update Password') },
  { route: 'UpdateProfileOTP', via: () => ['ProfileStack', { screen: 'UpdateProfileOTP' }], header: bar('Verify OTP') },
  { route: 'Cart', via: () => ['CartAndOrderStack', { screen: 'Cart' }], header: bar('Cart') },
  { route: 'Order', via: () => ['CartAndOrderStack', { screen: 'Order' }], header: bar('Orders') },
  { route: 'PlaceOrder', via: () => ['PlaceOrder'], header: bar('Place Order') },
];

/**
 * No path is needed here: the signed-out stack is rendered alone, so its route names are at the
 * top level. noBar() leaves the title undefined, which toEqual treats the same as a missing one.
 */
const authRoutes: Array<{ route: string; header: Header }> = [
  { route: 'Login', header: noBar() },
  { route: 'Register', header: noBar() },
  { route: 'ForgotPassword', header: noBar() },
  { route: 'ForgetPasswordOTP', header: bar('Reset Password OTP') },
  { route: 'UserRegistrationOTP', header: bar('Registration OTP') },
];



// Runs before sign-in, so the records handed to via come from the freshly reset backend.
beforeEach(async () => {
  await standIn.reset();
});

afterEach(settle);

describe('the header of every buyer route', () => {
  it.each(mainRoutes)('$route: $header.title', async ({ route, via, header }) => {
    const { db } = await signedInAs(SEED_BUYERS.asha.phoneNumber);
    await renderMainStack(createRecordingStore().store);
    go(...via(db));
    // The header is read only after the target route is current; before that the options would
    // still belong to the welcome screen.
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(shownHeader()).toEqual(header);
  });

  it.each(authRoutes)('$route (signed out): $header', async ({ route, header }) => {
    renderWithProviders(<AuthStack />, { store: createRecordingStore().store, navigationRef });
    // The ref becomes ready only when a navigator has mounted beneath the container, and
    // navigating earlier would reach no route.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    go(route);
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(shownHeader()).toEqual(header);
  });
});
