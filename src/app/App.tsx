import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import BuyerApp from '../features/Buyer/App';
import { AlertHost } from './alerts/AlertHost';
import { AppModeProvider, BUYER_MODE, useAppMode } from './appMode';
import { ModeErrorBoundary } from './ModeErrorBoundary';
import { ModeLoadingView } from './ModeLoadingView';

type ModeRoot = React.LazyExoticComponent<React.ComponentType>;

/**
 * A mode root whose code is fetched on first need. React.lazy keeps a failed fetch for good, so
 * after a failure the next attempt gets a lazy root of its own, which fetches again; while a fetch
 * is on its way, or once it has come, every attempt shares it.
 */
function lazyModeRoot(load: () => Promise<{ default: React.ComponentType }>): () => ModeRoot {
  let current: ModeRoot | undefined;
  return () =>
    (current ??= React.lazy(() =>
      load().catch(error => {
        current = undefined;
        throw error;
      }),
    ));
}

// The seller mode's code loads only when the app first switches to it.
const sellerAppForAttempt = lazyModeRoot(() => import('../features/Seller/App'));

/**
 * Each mounting is one attempt (a switch to the seller mode, or "Try again" after a failure) and
 * keeps its root, so the drawing that shows a failure meets the root that failed.
 */
function SellerMode() {
  const [SellerApp] = useState(sellerAppForAttempt);
  return (
    <Suspense fallback={<ModeLoadingView />}>
      <SellerApp />
    </Suspense>
  );
}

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
      <SellerMode />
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
