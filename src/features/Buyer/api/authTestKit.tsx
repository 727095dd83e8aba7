// Helpers shared by the buyer sign-in and HTTP client tests.
import { useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { inspect } from 'util';
import * as Keychain from 'react-native-keychain';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, getToken, storeToken } from '../../../app/tokenStorage';
import { standIn } from '../../../../test/standIn';
import { navigationRef } from '../navigation/navigationRef';
import { NavigationContainer } from '@react-navigation/native';

const Stack = createNativeStackNavigator();
const AUTH_ROUTES = ['Register', 'Login', 'UserRegistrationOTP', 'ForgotPassword', 'ForgetPasswordOTP', 'Welcome'];

function RouteName() {
  const route = useRoute();
  return <Text>{`route ${route.name}`}</Text>;
}

/** A real navigator on the buyer navigation reference, holding the routes the sign-in workflows name. */
export async function mountBuyerRoutes(): Promise<() => string | undefined> {
  const view = render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator>
        {AUTH_ROUTES.map(name => (
          <Stack.Screen key={name} name={name} component={RouteName} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await view.findByText('route Register');
  return () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
}

/** Stores a live token pair of a seeded account, as a log-in would. */
export async function storeLivePair(phoneNumber: string) {
  const pair = await standIn.tokensFor(phoneNumber);
  await storeToken(pair.accessToken, ACCESS_TOKEN_KEY);
  await storeToken(pair.refreshToken, REFRESH_TOKEN_KEY);
  return pair;
}

export async function storedPair() {
  return { access: await getToken(ACCESS_TOKEN_KEY), refresh: await getToken(REFRESH_TOKEN_KEY) };
}

/** The keys written to the device store, in the order they were written. */
export function keysWritten(): string[] {
  const setter = Keychain.setGenericPassword as unknown as jest.Mock;
  return setter.mock.calls.map(call => (call[2] as { service: string }).service);
}

export function forgetKeyWrites(): void {
  (Keychain.setGenericPassword as unknown as jest.Mock).mockClear();
}

/** Every console line written while the test runs, as one text each. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  (['log', 'info', 'warn', 'error', 'debug'] as const).forEach(method => {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(arg => (typeof arg === 'string' ? arg : safeStringify(arg))).join(' '));
    });
  });
  return lines;
}

function safeStringify(value: unknown): string {
  // As the console would print it, nested configuration and headers included.
  return inspect(value, { depth: 8 });
}
