// Minimal buyer root until the buyer navigator lands: says which mode is on and offers the switch.
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { useAppMode } from '../../app/appMode';
import { navigationRef } from './navigation/navigationRef';
import { buyerStore } from './store';

export default function App() {
  const { setModeSeller } = useAppMode();
  return (
    <Provider store={buyerStore}>
      <NavigationContainer ref={navigationRef} navigationInChildEnabled>
        <View style={styles.screen}>
          <Text style={styles.title}>Buyer mode</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Become a Seller" style={styles.button} onPress={setModeSeller}>
            <Text style={styles.buttonText}>Become a Seller</Text>
          </Pressable>
        </View>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  title: { fontSize: 24, fontWeight: 'bold', color: '#333333', marginBottom: 16 },
  button: { minHeight: 48, paddingHorizontal: 24, justifyContent: 'center', backgroundColor: '#CB6843', borderRadius: 8 },
  buttonText: { color: '#FAFAFA', fontSize: 16 },
});
