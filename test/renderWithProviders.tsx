import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { AppModeProvider } from '../src/app/appMode';

interface ProviderOptions extends RenderOptions {
  /** The store to provide; tests normally pass the real buyer or seller store. */
  store: Store;
  /** Wrap in a navigation container (default true); pass false when `ui` brings its own. */
  withNavigation?: boolean;
  navigationRef?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/** Renders `ui` inside the mode holder, the store and (by default) a real navigation container. */
export function renderWithProviders(ui: React.ReactElement, options: ProviderOptions) {
  const { store, withNavigation = true, navigationRef, ...renderOptions } = options;
  const content = withNavigation ? (
    // The container is typed for an untyped param list; a mode's ref is typed for ParamListBase.
    <NavigationContainer ref={navigationRef as never} navigationInChildEnabled>
      {ui}
    </NavigationContainer>
  ) : (
    ui
  );
  return render(
    <AppModeProvider>
      <Provider store={store}>{content}</Provider>
    </AppModeProvider>,
    renderOptions,
  );
}
