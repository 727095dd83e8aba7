/*
 * Draws a centred spinner with a message under it. By default the block fills the space its parent
 * gives it; with `showOverlay` it becomes a dark, absolutely placed layer above its siblings. The
 * message doubles as the accessibility label of the block.
 */
import React from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

// The overlay covers the window as it measured at start.
const { width, height } = Dimensions.get('window');

export function LoadingScreen({ message = 'Loading...', showOverlay = false }: { message?: string; showOverlay?: boolean }) {
  return (
    <View style={showOverlay ? styles.overlay : styles.screen} accessibilityRole="progressbar" accessibilityLabel={message}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={[styles.message, showOverlay ? styles.overlayMessage : null]}>{message}</Text>
    </View>
  );
}

/**
 * `zIndex` orders the overlay among its siblings, while `elevation` matters on Android, where a
 * raised sibling could otherwise be drawn above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.background },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width,
    height,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    zIndex: 1000,
    elevation: 1000,
  },
  message: { marginTop: 16, fontSize: 16, color: colors.secondary },
  overlayMessage: { color: colors.disabled },
});

export default LoadingScreen;
