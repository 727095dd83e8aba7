import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { MainStack } from './MainStack';
import { navigationRef } from './navigationRef';

/** A fresh container at every mounting, on the seller mode's own navigation reference. */
export function AppNavigator() {
  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <MainStack />
    </NavigationContainer>
  );
}

export default AppNavigator;
