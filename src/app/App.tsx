import React, { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import BuyerApp from '../features/Buyer/App';
import { AlertHost } from './alerts/AlertHost';
import { AppModeProvider, BUYER_MODE, useAppMode } from './appMode';
import { ModeErrorBoundary } from './ModeErrorBoundary';
import { ModeLoadingView } from './ModeLoadingView';

// The seller mode's code loads only when the app first switches to it.
const SellerApp = React.lazy(() => import('../features/Seller/App'));

export function MainApp() {
  const { mode, setModeBuyer } = useAppMode();
  // Each mode under its own boundary: a screen that fails to draw leaves a way back.
  if (mode === BUYER_MODE) {
    return (
      <ModeErrorBoundary key={mode}>
        <BuyerApp />
      </ModeErrorBoundary>
    );
  }
  return (
    <ModeErrorBoundary key={mode} leave={{ title: 'Back to buying', onPress: setModeBuyer }}>
      <Suspense fallback={<ModeLoadingView />}>
        <SellerApp />
      </Suspense>
    </ModeErrorBoundary>
  );
}

export default function App() {
  return (
    <AppModeProvider>
      <View style={styles.window}>
        <MainApp />
        <AlertHost />
      </View>
    </AppModeProvider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
});
