import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { colors } from '../components/theme';

/**
 * In the browser the stack header's own back control is a link named after the screen beneath: its
 * title ("Seller Profile, back") or, without one, its route name ("InventoryTabs, back"). This one
 * is a button that says "Back", as the buyer's does.
 */
export function stackScreenOptions({ navigation }: { navigation: { goBack: () => void } }): NativeStackNavigationOptions {
  return {
    headerLeft: ({ canGoBack, tintColor }) =>
      canGoBack ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} style={styles.back}>
          <FontAwesome5 name="arrow-left" size={20} color={tintColor ?? colors.text} />
        </Pressable>
      ) : null,
  };
}

const styles = StyleSheet.create({
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
