import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { BackButton } from './BackButton';

/**
 * In the browser the stack header's own back control is named after the previous route, which
 * for a screen above a nested navigator is that navigator's route name ("ProductStack, back").
 * This one says "Back".
 */
export function stackScreenOptions({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? <BackButton tintColor={tintColor} onPress={() => navigation.goBack()} /> : null,
  };
}
