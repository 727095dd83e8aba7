import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { colors } from '../components/theme';

/** A header's back control; screen readers hear "Back", never the name of a route. */
export function BackButton({ onPress, tintColor }: { onPress: () => void; tintColor?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.back}>
      <MaterialIcons name="arrow-back" size={24} color={tintColor ?? colors.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
