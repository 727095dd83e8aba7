// Seller screens under test: the real seller store, the catalogue and a real stack on the seller
// navigation reference. Routes a test does not give show their own name.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Alert, Text } from 'react-native';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { useAppMode } from '../../../../app/appMode';
import { I18nProvider } from '../../i18n/I18nProvider';
import { AppNavigator } from '../../navigation/AppNavigator';
import { navigationRef } from '../../navigation/navigationRef';
import type { SellerState, SellerStore } from '../../store';
import { focusedPath, freshSellerStore, signInAs, stateEventually } from '../../workflows/testing/sellerTestKit';
import { eventually, standIn } from '../../../../../test/standIn';

export { focusedPath, freshSellerStore, signInAs, stateEventually } from '../../workflows/testing/sellerTestKit';

const Stack = createNativeStackNavigator();

function Named() {
  const route = useRoute();
  return <Text>{`screen ${route.name}`}</Text>;
}

const OTHER_ROUTES = [
  'SellerStack',
  'SellerRegisterScreen',
  'DashboardTab',
  'SellerProfileDetails',
  'EditSellerProfileDetails',
  'RatingsScreen',
  'AddressesScreen',
  'AddEditAddressesScreen',
];

export interface SellerRoute {
  name: string;
  component: React.ComponentType;
  title?: string;
  headerShown?: boolean;
}

/** Renders `routes` in a stack that starts on the first one (with `params`). */
export function renderSellerRoutes(store: SellerStore, routes: SellerRoute[], params?: object) {
  const given = new Set(routes.map(route => route.name));
  const view = renderWithProviders(
    <I18nProvider>
      <Stack.Navigator initialRouteName={routes[0].name}>
        {routes.map(route => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            initialParams={route === routes[0] ? params : undefined}
            options={{ title: route.title, headerShown: route.headerShown ?? true }}
          />
        ))}
        {OTHER_ROUTES.filter(name => !given.has(name)).map(name => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </I18nProvider>,
    { store, navigationRef: navigationRef as never },
  );
  return view;
}

function ModeLine() {
  const { mode, setModeSeller } = useAppMode();
  return (
    <Text accessibilityRole="button" onPress={setModeSeller}>
      {`mode ${mode}`}
    </Text>
  );
}

/** `Screen` under a line that shows the app's mode ("mode buyer"); a press on it enters the seller mode. */
export function withModeLine(Screen: React.ComponentType): React.ComponentType {
  return function ScreenWithModeLine() {
    return (
      <>
        <ModeLine />
        <Screen />
      </>
    );
  };
}

/** Waits until the store passes `check`; the wait runs inside act, so the screens redraw from it. */
export const settledWhen = (store: SellerStore, check: (state: SellerState) => void): Promise<void> => stateEventually(store, check);

/** Waits until no request of any slice is running. */
export const storeQuiet = (store: SellerStore): Promise<void> =>
  stateEventually(store, state =>
    expect(Object.entries(state).filter(([, slice]) => (slice as { loading?: boolean }).loading)).toEqual([]),
  );

/** The whole seller mode (its own navigator, inventory included) for a signed-in seeded account, at its gate. */
export async function openSellerMode(phoneNumber: string) {
  await signInAs(phoneNumber);
  const store = freshSellerStore();
  const view = renderWithProviders(<AppNavigator />, { store, withNavigation: false });
  return { store, view };
}

/** Waits until the gate has opened the dashboard and nothing is loading any more. */
export async function dashboardShown(store: SellerStore): Promise<void> {
  await eventually(() => expect(focusedPath()[0]).toBe('DashboardTab'), 10000);
  await storeQuiet(store);
}

/**
 * For every test of a file: a fresh stand-in, alerts caught (not drawn) and the app's log lines
 * kept out. Gives the alert spy of the running test.
 */
export function catchAlerts(): () => jest.SpyInstance {
  let alertSpy: jest.SpyInstance;
  beforeEach(async () => {
    await standIn.reset();
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  return () => alertSpy;
}
