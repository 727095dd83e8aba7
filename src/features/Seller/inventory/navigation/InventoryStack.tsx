import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '../../navigation/stackScreenOptions';
import { CustomHeaderWithBackAndAdd } from './CustomHeaderWithBackAndAdd';
import { INVENTORY_SCREEN, type InventoryStackParamList } from './inventoryRouteNames';
import { INVENTORY_TAB_ROUTES, inventoryRoutes } from './inventoryRoutes';
import { InventoryTabs } from './InventoryTabs';

const Stack = createNativeStackNavigator<InventoryStackParamList>();

const pushedRoutes = Object.entries(inventoryRoutes).filter(([name]) => !INVENTORY_TAB_ROUTES.includes(name));

const homeHeader = () => <CustomHeaderWithBackAndAdd />;

/**
 * The inventory: the pushed screens, then the home tabs. The app always opens it on the home
 * screen, so that is the only screen beneath the pushed ones.
 */
export function InventoryStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {pushedRoutes.map(([name, entry]) => (
        <Stack.Screen
          key={name}
          name={name as keyof InventoryStackParamList}
          component={entry.screen}
          options={{ headerShown: entry.navigationOptions.headerShown, title: entry.navigationOptions.title }}
        />
      ))}
      <Stack.Screen name={INVENTORY_SCREEN} component={InventoryTabs} options={{ headerShown: true, header: homeHeader }} />
    </Stack.Navigator>
  );
}
