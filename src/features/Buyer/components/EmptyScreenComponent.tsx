/*
 * Shows one message in the centre of the space its parent gives it; `flex: 1` needs a parent with
 * height to fill.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from './theme';

export function EmptyScreenComponent({ message }: { message: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 24, color: colors.text, textAlign: 'center' },
});

export default EmptyScreenComponent;
