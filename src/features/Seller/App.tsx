// Minimal seller root until the seller navigator lands: says which mode is on and offers the switch.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppMode } from '../../app/appMode';

export default function App() {
  const { setModeBuyer } = useAppMode();
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Seller mode</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Switch To User" style={styles.button} onPress={setModeBuyer}>
        <Text style={styles.buttonText}>Switch To User</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#333333', marginBottom: 16 },
  button: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: '#CB6843', borderRadius: 8 },
  buttonText: { color: '#FAFAFA', fontSize: 16 },
});
