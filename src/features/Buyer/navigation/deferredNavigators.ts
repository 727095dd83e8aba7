// The nested navigators of the main stack that bring libraries of their own (the tab bar and its
// icon fonts). Plain imports in the phone's bundle; fetched on first need in the browser
// (deferredNavigators.web.ts).
import { CartAndOrderStack } from './CartAndOrderStack';

export const deferredNavigators = { CartAndOrderStack };

export function preloadDeferredNavigators(_delayMs: number): () => void {
  return () => undefined;
}
