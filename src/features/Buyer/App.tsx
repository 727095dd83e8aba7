import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { colors } from './components/theme';
import { AppNavigator } from './navigation/AppNavigator';
import { buyerStore } from './store';

/** The buyer mode's root: its store, a full-window background and its navigator. */
export function App() {
  return (
    <Provider store={buyerStore}>
      <View style={styles.window}>
        <AppNavigator />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.primary },
});

export default App;
