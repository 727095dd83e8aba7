// Plural rules first: the catalogue needs them where the platform lacks them.
import 'intl-pluralrules';
import React, { useEffect } from 'react';
import { DeviceEventEmitter, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { useAppMode } from '../../app/appMode';
import { emitSessionExpired } from '../../app/session/sessionEvents';
import { UNAUTHORIZED_EVENT } from './api/sellerHttpClient';
import { colors } from './components/theme';
import { I18nProvider } from './i18n/I18nProvider';
import { AppNavigator } from './navigation/AppNavigator';
import { sellerStore } from './store';

/**
 * While the seller app is mounted, a failed token refresh sends the user back to the buyer mode,
 * signed out there too: the buyer must not land on its main stack with no tokens behind it.
 */
function useUnauthorizedListener() {
  const { setModeBuyer } = useAppMode();
  useEffect(() => {
    const handleUnauthorized = () => {
      emitSessionExpired();
      setModeBuyer();
    };
    DeviceEventEmitter.addListener(UNAUTHORIZED_EVENT, handleUnauthorized);
    return () => DeviceEventEmitter.removeAllListeners(UNAUTHORIZED_EVENT);
  }, [setModeBuyer]);
}

function SellerRoot() {
  useUnauthorizedListener();
  return (
    <View style={styles.window}>
      <AppNavigator />
    </View>
  );
}

export default function App() {
  return (
    <I18nProvider>
      <Provider store={sellerStore}>
        <SellerRoot />
      </Provider>
    </I18nProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: colors.primary },
});
