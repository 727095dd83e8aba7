import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../components/BaseText';
import { CustomButton } from '../components/CustomButton';
import { colors, spacing } from '../components/theme';

// Route props come from the navigator.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = React.ComponentType<any>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface LazyScreen extends React.FC<any> {
  /** Fetches the screen's code ahead of its first visit; resolves once it can render at once. */
  preload: () => Promise<void>;
}

export const SCREEN_LOAD_ERROR = 'Could not load this screen. Check your connection and try again.';

/**
 * A screen whose code is fetched on first need. Once fetched (by a visit or by `preload`) it
 * renders directly, with no placeholder frame; a failed fetch shows an error line and a retry.
 */
export function lazyScreen(load: () => Promise<AnyComponent>, displayName: string): LazyScreen {
  let loaded: AnyComponent | undefined;
  let pending: Promise<AnyComponent> | undefined;

  const fetchScreen = (): Promise<AnyComponent> => {
    pending ??= load().then(
      component => (loaded = component),
      error => {
        // The next visit or retry fetches again.
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: object) {
    const [component, setComponent] = useState<AnyComponent | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (component) return;
      let mounted = true;
      fetchScreen().then(
        found => mounted && setComponent(() => found),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [component, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt(n => n + 1);
    }, []);

    if (component) {
      return React.createElement(component, props);
    }
    if (failed) {
      return (
        <View style={styles.screen}>
          <BaseText style={styles.error}>{`Error: ${SCREEN_LOAD_ERROR}`}</BaseText>
          <CustomButton title="Retry" onPress={retry} />
        </View>
      );
    }
    // The screen's own background, so a short wait shows no flash.
    return <View style={styles.screen} />;
  }

  Screen.displayName = displayName;
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}

/**
 * Runs the loaders one after another while the page is idle, so none delays a tap, starting
 * `delayMs` from now. Gives a function that stops what has not run yet.
 */
export function preloadWhenIdle(loaders: Array<() => Promise<void>>, delayMs = 0): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (run: () => void) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idleHandle: number | undefined;
  const whenIdle = (run: () => void) => {
    if (idle.requestIdleCallback) idleHandle = idle.requestIdleCallback(run);
    else timer = setTimeout(run, 50);
  };
  const next = (index: number) => {
    if (cancelled || index >= loaders.length) return;
    whenIdle(() => {
      if (cancelled) return;
      loaders[index]()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  timer = setTimeout(() => next(0), delayMs);
  return () => {
    cancelled = true;
    clearTimeout(timer);
    if (idleHandle !== undefined) idle.cancelIdleCallback?.(idleHandle);
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: spacing.medium, justifyContent: 'center' },
  error: { textAlign: 'center', marginBottom: spacing.medium },
});
