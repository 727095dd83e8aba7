// Shared pieces of the seller workflow tests: a fresh real store per test, a signed-in seller,
// buyers' orders placed through the stand-in's REST interface, and a real navigator bound to the
// seller navigation reference.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, storeToken } from '../../../../app/tokenStorage';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { eventually, standIn, standInUrl } from '../../../../../test/standIn';
import { navigationRef } from '../../navigation/navigationRef';
import { createSellerStore, type SellerState, type SellerStore } from '../../store';

const stores: SellerStore[] = [];

/** A new seller store running the real root workflow; its sign-out listener goes after the test. */
export function freshSellerStore(): SellerStore {
  const store = createSellerStore();
  stores.push(store);
  return store;
}

afterEach(() => {
  stores.splice(0).forEach(store => store.stopListening());
});

/** Stores a live token pair for a seeded account, as a log-in in the buyer mode would. */
export async function signInAs(phoneNumber: string) {
  const pair = await standIn.tokensFor(phoneNumber);
  await storeToken(pair.accessToken, ACCESS_TOKEN_KEY);
  await storeToken(pair.refreshToken, REFRESH_TOKEN_KEY);
  return pair;
}

/** Waits until the store's state passes `check`. */
export function stateEventually(store: SellerStore, check: (state: SellerState) => void): Promise<void> {
  return eventually(() => check(store.getState()));
}

async function api(token: string, method: string, path: string, body?: unknown) {
  const response = await fetch(`${standInUrl()}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const data = await response.json();
  if (!response.ok) {
    throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(data)}`);
  }
  return data;
}

/** A buyer orders `pieces` of each named product through the stand-in; gives the placed orders. */
export async function placeOrder(buyerPhone: string, productNames: string[], pieces = 1) {
  const { accessToken } = await standIn.tokensFor(buyerPhone);
  const db = await standIn.db();
  const products = productNames.map(name => db.products.find(p => p.name === name)!);
  for (const product of products) {
    await api(accessToken, 'PUT', `/cart/update-quantity/${product._id}`, { changeInQuantity: pieces });
  }
  const buyer = db.users.find(u => u.phoneNumber === buyerPhone)!;
  const sellerIds = [...new Set(products.map(p => p.sellerId))];
  const placed = await api(accessToken, 'POST', '/orders/place', { sellerIds, deliveryAddress: buyer.addresses[0] });
  return placed.orders as Array<{ _id: string; status: string }>;
}

/** Calls the stand-in as the given account, outside the app. */
export async function callAs(phoneNumber: string, method: string, path: string, body?: unknown) {
  const { accessToken } = await standIn.tokensFor(phoneNumber);
  return api(accessToken, method, path, body);
}

const Stack = createNativeStackNavigator();

function Named() {
  const route = useRoute();
  return <Text>{`screen ${route.name}`}</Text>;
}

// Starts on the requests tab here, so a navigation that names "AcceptedOrders" shows.
function Dashboard() {
  return (
    <Stack.Navigator initialRouteName="OrderRequests">
      <Stack.Screen name="AcceptedOrders" component={Named} />
      <Stack.Screen name="OrderRequests" component={Named} />
    </Stack.Navigator>
  );
}

// The seller stack as in the app: the gate first, the registration beside it.
function SellerStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SellerLoadingScreen" component={Named} />
      <Stack.Screen name="SellerRegisterScreen" component={Named} />
    </Stack.Navigator>
  );
}

/** The seller's routes the workflows name, in a real navigator; starts on the gate, or on `startOn`. */
export async function renderSellerNavigator(store: SellerStore, startOn: 'SellerLoadingScreen' | 'SellerRegisterScreen' = 'SellerLoadingScreen') {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="SellerStack" component={SellerStack} />
      <Stack.Screen name="DashboardTab" component={Dashboard} />
    </Stack.Navigator>,
    { store, navigationRef: navigationRef as never },
  );
  await screen.findByText('screen SellerLoadingScreen');
  if (startOn !== 'SellerLoadingScreen') {
    act(() => navigationRef.navigate(startOn));
    await screen.findByText(`screen ${startOn}`);
  }
}

/** The route names from the root to the focused screen. */
export function focusedPath(): string[] {
  const names: string[] = [];
  type Level = { index?: number; routes: Array<{ name: string; state?: unknown }> };
  let state = navigationRef.getRootState() as unknown as Level | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as Level | undefined;
  }
  return names;
}
