/*
 * Draws the inventory's home as a top tab bar with one screen per name in INVENTORY_TAB_ROUTES,
 * inside a provider that keeps the tabs' state.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { topTabOptions } from '../../navigation/topTabOptions';
import { TabMemoryProvider } from '../hooks/tabMemory';
import { ACTIVE_STATUS_PRODUCT_SCREEN } from './inventoryRouteNames';
import { INVENTORY_TAB_ROUTES, inventoryRoutes } from './inventoryRoutes';

const Tabs = createMaterialTopTabNavigator();

/** The inventory's home: the active products, then the others; swiping moves between them. */
export function InventoryTabs() {
  // The provider stands above the navigator, so its memory stays when a tab's scene is taken down;
  // inside a scene it would be lost with it.
  return (
    <TabMemoryProvider>
      <TabsNavigator />
    </TabMemoryProvider>
  );
}

function TabsNavigator() {
  return (
    <Tabs.Navigator
      initialRouteName={ACTIVE_STATUS_PRODUCT_SCREEN}
      screenOptions={{ ...topTabOptions, swipeEnabled: true }}>
      {INVENTORY_TAB_ROUTES.map(name => (
        <Tabs.Screen
          key={name}
          name={name}
          component={inventoryRoutes[name].screen}
          options={{ title: inventoryRoutes[name].navigationOptions.title }}
        />
      ))}
    </Tabs.Navigator>
  );
}
