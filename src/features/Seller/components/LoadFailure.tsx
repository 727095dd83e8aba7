import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TCustomButton } from './TCustomButton';
import { TText } from './TText';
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
      {/* No catalogue key: the backend's message, the request's fixed text or the client's status text. */}
      <TText accessibilityRole="alert" style={styles.message}>
        {message}
      </TText>
      <TCustomButton title="Try again" variant="outline" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexGrow: 1, justifyContent: 'center', padding: spacing.medium },
  inline: { paddingHorizontal: spacing.medium, paddingTop: spacing.small },
  message: { color: colors.error, textAlign: 'center', marginBottom: spacing.small },
});
