/*
 * Browser counterpart of the plain imports: each navigator becomes a lazily fetched wrapper.
 */
import type { deferredNavigators as bundledNavigators } from './deferredNavigators';
import { lazyScreen, preloadWhenIdle, type LazyScreen } from './lazyScreen';

/**
 * Keying by the bundled object's type makes a missing navigator a compile error.
 */
export const deferredNavigators: Record<keyof typeof bundledNavigators, LazyScreen> = {
  CartAndOrderStack: lazyScreen(() => import('./CartAndOrderStack').then(m => m.CartAndOrderStack), 'CartAndOrderStack'),
};

export function preloadDeferredNavigators(delayMs: number): () => void {
  return preloadWhenIdle(Object.values(deferredNavigators).map(navigator => navigator.preload), delayMs);
}
