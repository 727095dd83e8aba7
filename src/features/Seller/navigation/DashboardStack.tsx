/*
 * Draws the seller header above a top tab bar with one tab for each entry of the route table, in
 * the table's order, so a new tab needs only a new entry there.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomHeader } from '../components/CustomHeader';
import { ACCEPTED_ORDERS_SCREEN, dashboardRoutes } from './dashboardRoutes';
import { topTabOptions } from './topTabOptions';

const Tabs = createMaterialTopTabNavigator();

/**
 * Extends the shared tab look for this bar alone; with swiping off, a sideways drag over the
 * orders does not change the tab.
 */
const tabOptions = { ...topTabOptions, swipeEnabled: false };

/** The order dashboard: the header over the two order tabs. */
export function DashboardStack() {
  return (
    <View style={styles.fill}>
      <CustomHeader />
      <Tabs.Navigator initialRouteName={ACCEPTED_ORDERS_SCREEN} screenOptions={tabOptions}>
        {Object.entries(dashboardRoutes).map(([name, entry]) => (
          <Tabs.Screen
            key={name}
            name={name}
            component={entry.screen}
            options={{ title: entry.navigationOptions.title, tabBarAccessibilityLabel: entry.navigationOptions.title }}
          />
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
