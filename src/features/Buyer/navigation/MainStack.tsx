/*
 * Builds the native stack that holds five nested navigators and the place-order screen. The nested
 * ones hide this stack's header so that it does not sit above the header their own screens show;
 * the place-order screen is mounted here directly, so its bar comes from this level.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import {
  PLACE_ORDER_SCREEN,
  ROOT_CART_AND_ORDER_STACK_NAME,
  ROOT_PRODUCT_STACK_NAME,
  ROOT_PROFILE_STACK_NAME,
  ROOT_SELLER_STACK_NAME,
  ROOT_WELCOME_STACK_NAME,
} from './routes';
import { deferredNavigators } from './deferredNavigators';
import { deferredScreens } from './deferredScreens';
import { ProductStack, ProfileStack, SellerStack, WelcomeStack } from './stacks';
import { stackScreenOptions } from './stackScreenOptions';

/**
 * Read by key from a shared object because the browser build supplies lazily fetched wrappers
 * under the same names.
 */
const { CartAndOrderStack } = deferredNavigators;
const { PlaceOrderScreen } = deferredScreens;

/**
 * Created once per module: a navigator created during render would be a new component type each
 * time and would remount every screen.
 */
const Stack = createNativeStackNavigator();

/** The signed-in half of the buyer app; it always opens on the welcome screen. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName={ROOT_WELCOME_STACK_NAME} screenOptions={stackScreenOptions}>
      <Stack.Screen name={ROOT_PRODUCT_STACK_NAME} component={ProductStack} options={{ headerShown: false }} />
      <Stack.Screen name={ROOT_SELLER_STACK_NAME} component={SellerStack} options={{ headerShown: false }} />
      <Stack.Screen name={ROOT_PROFILE_STACK_NAME} component={ProfileStack} options={{ headerShown: false }} />
      <Stack.Screen
        name={ROOT_CART_AND_ORDER_STACK_NAME}
        component={CartAndOrderStack}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={PLACE_ORDER_SCREEN}
        component={PlaceOrderScreen}
        options={{ headerShown: true, title: 'Place Order' }}
      />
      <Stack.Screen name={ROOT_WELCOME_STACK_NAME} component={WelcomeStack} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
