import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { colors } from '../components/theme';
import { BackButton } from './BackButton';
import { CART_SCREEN, cartAndOrderRoutes, ORDER_SCREEN } from './routes';

const Tab = createBottomTabNavigator();

const TAB_ICONS: Record<string, string> = {
  [CART_SCREEN]: 'shopping-cart',
  [ORDER_SCREEN]: 'clipboard-list',
};

/** The cart and the orders as two bottom tabs, each with its own header and back button. */
export function CartAndOrderStack() {
  return (
    <Tab.Navigator
      initialRouteName={CART_SCREEN}
      screenOptions={({ route, navigation }) => ({
        headerShown: true,
        tabBarActiveTintColor: colors.primary,
        tabBarInactiveTintColor: colors.secondary,
        tabBarIcon: ({ color, size }) => <FontAwesome5 name={TAB_ICONS[route.name]} size={size} color={color} />,
        headerLeft: ({ tintColor }) => <BackButton tintColor={tintColor} onPress={() => navigation.goBack()} />,
      })}>
      {Object.entries(cartAndOrderRoutes).map(([name, entry]) => (
        <Tab.Screen
          key={name}
          name={name}
          component={entry.component}
          // The tab button says its title ("Cart", "Orders") to a screen reader.
          options={{ ...entry.options, tabBarAccessibilityLabel: entry.options.title }}
        />
      ))}
    </Tab.Navigator>
  );
}
