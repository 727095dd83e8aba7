import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { colors } from '../components/theme';
import { CART_SCREEN, cartAndOrderRoutes, ORDER_SCREEN } from './routes';

const Tab = createBottomTabNavigator();

const TAB_ICONS: Record<string, string> = {
  [CART_SCREEN]: 'shopping-cart',
  [ORDER_SCREEN]: 'clipboard-list',
};

function TabBackButton({ onPress, tintColor }: { onPress: () => void; tintColor?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.back}>
      <MaterialIcons name="arrow-back" size={24} color={tintColor ?? colors.text} />
    </Pressable>
  );
}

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
        headerLeft: ({ tintColor }) => <TabBackButton tintColor={tintColor} onPress={() => navigation.goBack()} />,
      })}>
      {Object.entries(cartAndOrderRoutes).map(([name, entry]) => (
        <Tab.Screen key={name} name={name} component={entry.component} options={entry.options} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
