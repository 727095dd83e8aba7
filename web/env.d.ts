declare module '*.ttf?url' {
  const url: string;
  export default url;
}

// The two server renderers the build's first-screen step uses (react-dom ships no types here).
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToString(element: ReactElement): string;
  export function renderToStaticMarkup(element: ReactElement): string;
}
