import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from './BaseText';
import { CUSTOM_BUTTON_VARIANTS, CustomButton } from './CustomButton';
import { colors, spacing } from './theme';

export interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  /** A line above data still shown, instead of a block in place of it. */
  inline?: boolean;
}

/** Says that a load failed and offers to load again. */
export function LoadFailure({ message, onRetry, inline = false }: LoadFailureProps) {
  return (
    <View style={inline ? styles.inline : styles.block} testID="load-failure">
      <BaseText accessibilityRole="alert" color={colors.error} style={styles.message}>
        {message}
      </BaseText>
      <CustomButton title="Try again" variant={CUSTOM_BUTTON_VARIANTS.OUTLINE} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 1, justifyContent: 'center', padding: spacing.medium },
  inline: { paddingHorizontal: spacing.medium, paddingTop: spacing.small },
  message: { textAlign: 'center', marginBottom: spacing.small },
});
