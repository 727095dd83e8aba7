// Helpers for the buyer screen tests: a fresh real store, a signed-in device and the real main
// stack bound to the buyer navigation reference (so workflows navigate as in the app).
import { act, configure, waitFor } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { standIn } from '../../../../../test/standIn';
import { MainStack } from '../../navigation/MainStack';
import { updateProductQuantityRequest } from '../../store/cart/cartActions';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import { createRecordingStore, signInDevice } from '../../workflows/testing/buyerTestKit';

export { createRecordingStore };

// Answers travel through a real server; when many test files run at once they can take a while.
configure({ asyncUtilTimeout: 5000 });

type Db = Awaited<ReturnType<typeof standIn.db>>;

/** Signs the device in as a seeded user and gives the stand-in's records. */
export async function signedInAs(phoneNumber: string): Promise<{ userId: string; db: Db }> {
  const tokens = await standIn.tokensFor(phoneNumber);
  await signInDevice(tokens);
  return { userId: tokens.userId, db: await standIn.db() };
}

export const productIdOf = (db: Db, name: string) => db.products.find(p => p.name === name)!._id;
export const sellerIdOf = (db: Db, businessName: string) => db.sellers.find(s => s.businessName === businessName)!._id;

type TestStore = ReturnType<typeof createRecordingStore>['store'];
let rendered: TestStore | undefined;

/**
 * Lets the answers still on their way land inside the test (not after it, outside act): waits
 * until no list the screens load is loading. Register once per file with `afterEach(settle)`.
 */
export async function settle() {
  const store = rendered;
  rendered = undefined;
  if (!store) return;
  await waitFor(() => {
    const state = store.getState();
    const slices: Array<{ loading: boolean }> = [state.address, state.cart, state.product, state.category, state.order, state.seller];
    // A profile change waiting for its code leaves the user slice loading for good.
    if (!state.auth.otpToken) slices.push(state.user);
    const busy = slices.some(slice => slice.loading);
    expect(busy).toBe(false);
  });
}

/** Renders the real signed-in navigator (it opens on "Welcome") and waits until it can navigate. */
export async function renderMainStack(store: TestStore) {
  rendered = store;
  const view = renderWithProviders(<MainStack />, { store, navigationRef });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Navigates by route name, as the app's workflows do. */
export function go(name: string, params?: object) {
  act(() => navigate(name, params));
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function currentParams(): object | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as object | undefined) : undefined;
}

/** The stand-in's recorded requests, read while answers may still land on the screen. */
export function recordedRequests(filter?: { method?: string; path?: string }) {
  return waitFor(() => standIn.requests(filter));
}

/** Puts pieces into the signed-in buyer's cart through the app's own cart workflow, one product at a time. */
export async function fillCart(store: TestStore, lines: Array<[productId: string, pieces: number]>) {
  for (const [productId, pieces] of lines) {
    store.dispatch(updateProductQuantityRequest(productId, pieces));
    await waitFor(() => expect(store.getState().cart.loading).toBe(false));
  }
}
