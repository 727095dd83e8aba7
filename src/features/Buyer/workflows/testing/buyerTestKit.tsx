// Test helpers for the buyer workflows: a real store recording its actions, a signed-in device
// and a navigator that holds the buyer's route names.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { REFRESH_TOKEN_KEY, storeToken } from '../../../../app/tokenStorage';
import * as routes from '../../navigation/routeNames';
import { navigationRef } from '../../navigation/navigationRef';
import { createBuyerStore } from '../../store';

/** A fresh buyer store, as the app builds it; `actions` lists every dispatched action in order. */
export function createRecordingStore() {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => next => action => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createBuyerStore({ middleware: [recorder] });
  return { store, actions, types: () => actions.map(a => a.type), stop: store.stop };
}

/** Puts a live token pair for `phoneNumber` on the device, as a log-in would. */
export async function signInDevice(tokens: { accessToken: string; refreshToken: string }): Promise<void> {
  await storeToken(tokens.accessToken);
  await storeToken(tokens.refreshToken, REFRESH_TOKEN_KEY);
}

function RouteShown() {
  const route = useRoute();
  return <Text>{`screen ${route.name}`}</Text>;
}

const Stack = createNativeStackNavigator();

function nested(names: string[]) {
  return function Nested() {
    return (
      <Stack.Navigator>
        {names.map(name => (
          <Stack.Screen key={name} name={name} component={RouteShown} />
        ))}
      </Stack.Navigator>
    );
  };
}

const ProductStack = nested([routes.PRODUCT_LIST_SCREEN, routes.PRODUCT_DETAILS_SCREEN]);
const ProfileStack = nested([
  routes.ADDRESS_LIST_SCREEN,
  routes.ADD_EDIT_ADDRESS_SCREEN,
  routes.PROFILE_SCREEN,
  routes.EDIT_PROFILE_SCREEN,
  routes.UPDATE_PASSWORD_SCREEN,
  routes.UPDATE_PROFILE_OTP_SCREEN,
]);
const CartAndOrderStack = nested([routes.CART_SCREEN, routes.ORDER_SCREEN]);
const WelcomeStack = nested([routes.WELCOME_SCREEN]);

/**
 * The buyer's main-stack route names on placeholder screens, bound to the buyer navigation
 * reference, so workflows navigate as in the app.
 */
export function renderBuyerNavigator(initialRouteName: string = routes.ROOT_WELCOME_STACK_NAME) {
  return render(
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <Stack.Navigator initialRouteName={initialRouteName}>
        <Stack.Screen name={routes.ROOT_PRODUCT_STACK_NAME} component={ProductStack} />
        <Stack.Screen name={routes.ROOT_PROFILE_STACK_NAME} component={ProfileStack} />
        <Stack.Screen name={routes.ROOT_CART_AND_ORDER_STACK_NAME} component={CartAndOrderStack} />
        <Stack.Screen name={routes.PLACE_ORDER_SCREEN} component={RouteShown} />
        <Stack.Screen name={routes.ROOT_WELCOME_STACK_NAME} component={WelcomeStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export function currentRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}
