import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/**
 * Shown while a mode's code loads. It looks like the seller mode's full-screen loading view, which
 * takes over as that mode's first screen, so the switch shows one spinner and never a blank page.
 * The shell keeps its own copy: importing the seller kit would put seller code into the first load.
 */
export function ModeLoadingView() {
  return (
    <View style={styles.screen} accessibilityRole="progressbar" accessibilityLabel="Loading...">
      <ActivityIndicator size="large" color="#CB6843" />
      <Text style={styles.message}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FAFAFA' },
  message: { marginTop: 16, fontSize: 16, color: '#A08C6C' },
});
