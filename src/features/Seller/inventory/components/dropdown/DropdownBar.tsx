import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, spacing } from '../../../components/theme';

interface DropdownBarProps {
  testID: string;
  /** What is shown: the chosen names, or the label while nothing is chosen. */
  text: string;
  /** What a screen reader hears: the label and, once something is chosen, what is chosen. */
  name: string;
  isOpen: boolean;
  disabled: boolean;
  onPress: () => void;
}

/** The bar that shows the selection and opens or closes the list. */
export function DropdownBar({ testID, text, name, isOpen, disabled, onPress }: DropdownBarProps) {
  return (
    <Pressable
      testID={testID}
      style={styles.bar}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled, expanded: isOpen }}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Text style={styles.hint}>{isOpen ? 'Close' : 'Open'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.medium,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  text: { flex: 1, color: colors.background, fontSize: 16 },
  hint: { marginLeft: spacing.small, color: colors.background, fontSize: 12 },
});
