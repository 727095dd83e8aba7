import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { SELLER_LOADING_SCREEN, sellerRoutes } from './sellerRoutes';
import { stackScreenOptions } from './stackScreenOptions';

const Stack = createNativeStackNavigator();

/** The gate, the registration, the profile and the address screens, in table order. */
export function SellerStack() {
  return (
    <Stack.Navigator initialRouteName={SELLER_LOADING_SCREEN} screenOptions={stackScreenOptions}>
      {Object.entries(sellerRoutes).map(([name, entry]) => (
        <Stack.Screen key={name} name={name} component={entry.screen} options={entry.navigationOptions} />
      ))}
    </Stack.Navigator>
  );
}
