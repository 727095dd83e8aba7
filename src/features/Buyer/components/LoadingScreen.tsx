/*
 * Covers the window with a dimmed modal, a spinner and a message while `showOverlay` is true, and
 * renders nothing otherwise, which is also the default.
 */
import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { colors, typography } from './theme';

export interface LoadingScreenProps {
  message?: string;
  showOverlay?: boolean;
}

/** A spinner and a message over the whole window, blocking it while shown. */
export function LoadingScreen({ message = 'Loading...', showOverlay = false }: LoadingScreenProps) {
  if (!showOverlay) {
    return null;
  }
  // The empty `onRequestClose` keeps Android's back button from dismissing the modal; the caller
  // ends it by clearing `showOverlay`.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.veil} accessibilityRole="progressbar" accessibilityLabel={message}>
        <ActivityIndicator size="large" color={colors.primary} />
        <Text style={styles.message}>{message}</Text>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { marginTop: 16, color: colors.disabled, fontSize: typography.subtitle.fontSize },
});

export default LoadingScreen;
