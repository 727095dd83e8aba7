import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { DashboardStack } from './DashboardStack';
import { InventoryStack } from '../inventory/navigation/InventoryStack';
import { ROOT_DASHBOARD_TAB_NAME, ROOT_INVENTORY_STACK_NAME, ROOT_SELLER_STACK_NAME } from './routeNames';
import { SellerStack } from './SellerStack';

const Stack = createNativeStackNavigator();

/** Every entry into the seller mode starts at the seller stack, whose gate decides where to go. */
export function MainStack() {
  return (
    <Stack.Navigator initialRouteName={ROOT_SELLER_STACK_NAME} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ROOT_SELLER_STACK_NAME} component={SellerStack} />
      <Stack.Screen name={ROOT_DASHBOARD_TAB_NAME} component={DashboardStack} />
      <Stack.Screen name={ROOT_INVENTORY_STACK_NAME} component={InventoryStack} />
    </Stack.Navigator>
  );
}
