/*
 * Draws the order dashboard as a header that stays in place above a tab bar. Tabs are built from
 * dashboardRoutes: the key gives the route name, the entry gives the screen and label, and key
 * order is tab order. The accepted orders tab opens first because it is named as the initial
 * route, not because of its place in the table.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomHeader } from '../components/CustomHeader';
import { colors, typography } from '../components/theme';
import { ACCEPTED_ORDERS_SCREEN, dashboardRoutes } from './dashboardRoutes';

const Tabs = createMaterialTopTabNavigator();

/**
 * With swiping off, a sideways drag does not change the tab.
 */
const tabOptions = {
  swipeEnabled: false,
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.secondary,
  tabBarLabelStyle: { ...typography.subtitle, textTransform: 'none' as const },
  tabBarStyle: { backgroundColor: colors.background },
  tabBarIndicatorStyle: { backgroundColor: colors.highlight },
};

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
