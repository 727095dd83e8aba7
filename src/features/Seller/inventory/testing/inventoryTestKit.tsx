// Shared pieces of the inventory screen tests: the real inventory stack under a stand-in
// dashboard, bound to the seller navigation reference, with the real store and translations.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { eventually, standIn } from '../../../../../test/standIn';
import { I18nProvider } from '../../i18n/I18nProvider';
import { navigate, navigationRef } from '../../navigation/navigationRef';
import type { SellerStore } from '../../store';
import { freshSellerStore, signInAs } from '../../workflows/testing/sellerTestKit';
import { INVENTORY_SCREEN, ROOT_INVENTORY_STACK_NAME } from '../navigation/inventoryRouteNames';
import { InventoryStack } from '../navigation/InventoryStack';

export { freshSellerStore, signInAs };

// Answers travel through a real server; when many test files run at once they can take a while.
configure({ asyncUtilTimeout: 5000 });

const Root = createNativeStackNavigator();

function Dashboard() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open inventory"
      onPress={() => navigation.navigate(ROOT_INVENTORY_STACK_NAME, { screen: INVENTORY_SCREEN })}>
      <Text>{`screen ${route.name}`}</Text>
    </Pressable>
  );
}

let rendered: { store: SellerStore; unmount: () => void } | undefined;

/** The dashboard (a stand-in) with the inventory stack above it, as the seller main stack holds them. */
export async function renderInventory(store: SellerStore) {
  const view = renderWithProviders(
    <I18nProvider>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="DashboardTab" component={Dashboard} />
        <Root.Screen name={ROOT_INVENTORY_STACK_NAME} component={InventoryStack} />
      </Root.Navigator>
    </I18nProvider>,
    { store, navigationRef: navigationRef as never },
  );
  rendered = { store, unmount: view.unmount };
  await screen.findByText('screen DashboardTab');
  return view;
}

/** Navigates by route name, as the seller workflows do. */
export function go(name: string, params?: object) {
  act(() => navigate(name, params));
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

export function currentParams(): Record<string, unknown> | undefined {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined) : undefined;
}

/**
 * Takes the screens down at once (and the lists' pending redraws with them), then lets the
 * answers still on their way land before the next test.
 */
async function settle() {
  const current = rendered;
  rendered = undefined;
  if (!current) return;
  act(() => current.unmount());
  await eventually(() => {
    const { category, sellerProducts } = current.store.getState();
    expect(category.loading || sellerProducts.loading).toBe(false);
  });
}

/** The stand-in's recorded requests of one method and path. */
export function recordedRequests(filter: { method?: string; path?: string }) {
  return standIn.requests(filter);
}

/**
 * A test body that ends by taking the screens down: a list's batched redraw still pending when
 * the body returns would otherwise land between the test and its after-hooks, outside act.
 */
export function withScreens<Args extends unknown[]>(body: (...args: Args) => Promise<void>) {
  return async (...args: Args) => {
    try {
      await body(...args);
    } catch (failure) {
      // A body that failed may leave a request held: its own failure is the one to read.
      await settle().catch(() => undefined);
      throw failure;
    }
    await settle();
  };
}
