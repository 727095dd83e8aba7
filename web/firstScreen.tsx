// Server entry of the build: renders the app's first screen ("Sign Up") with react-native-web's
// own server rendering, so the built index.html shows it before any script has run.
import type { ReactElement } from 'react';
import { renderToStaticMarkup, renderToString } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import appIdentity from '../app.json';
import { registerRootComponent } from '../src/app/registerApp';
import { ICON_FONTS_ID, iconFontFaces } from './fonts';

// react-native-web's registry also renders on the server; React Native's types do not say so.
const registry = AppRegistry as unknown as {
  getApplication: (appKey: string, parameters: object) => { element: ReactElement; getStyleElement: () => ReactElement };
};

export function renderFirstScreen(): { html: string; head: string } {
  registerRootComponent();
  const { element, getStyleElement } = registry.getApplication(appIdentity.name, {});
  const html = renderToString(element);
  const head = `<style id="${ICON_FONTS_ID}">${iconFontFaces()}</style>${renderToStaticMarkup(getStyleElement())}`;
  return { html, head };
}
