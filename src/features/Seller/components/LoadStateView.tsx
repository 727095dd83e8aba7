import React, { type ReactElement } from 'react';
import type { LoadState } from '../../../app/loadState';
import { loadView } from '../../../app/loadView';
import { LoadFailure } from './LoadFailure';

export interface LoadViewSettings<Key> {
  load: LoadState<Key>;
  /** The data on hand holds nothing to draw. */
  isEmpty: boolean;
  /** For a slice whose loads differ (a query): the one this screen shows. A plain load leaves it out. */
  loadKey?: Key;
  sameKey?: (a: Key, b: Key) => boolean;
  /** "Try again": loads anew. */
  onRetry: () => void;
  /** Drawn while the data is awaited; without one the screen draws what it holds meanwhile. */
  loadingView?: ReactElement;
  /** The slice's `loading`, for a screen that waits on every request of its slice: a reload, a change it sent. */
  busy?: boolean;
  /** Drawn for an answer that holds nothing; without one the screen draws its empty data. */
  emptyView?: ReactElement;
}

export interface LoadViewParts {
  /** Stands in place of the data (the loading view, the failure, the empty state); null while the data is drawn. */
  placeholder: ReactElement | null;
  /** The newest load's failure, inline above the data that stays. */
  banner: ReactElement | null;
  /** `placeholder` is the loading view, which a screen draws alone, without the controls around its data. */
  waiting: boolean;
}

/**
 * The one decision of what a seller screen draws for a list or record it loads, drawn with the
 * seller kit: every screen draws waiting, failing and empty the same way, and places the parts
 * where its data goes.
 */
export function useLoadView<Key = true>({
  load,
  isEmpty,
  loadKey,
  sameKey = Object.is,
  onRetry,
  loadingView,
  busy = false,
  emptyView,
}: LoadViewSettings<Key>): LoadViewParts {
  const view = loadView(load, isEmpty, (loadKey ?? true) as Key, sameKey);
  const data: LoadViewParts = { placeholder: null, banner: null, waiting: false };

  if (loadingView && (busy || view.kind === 'loading')) {
    return { ...data, placeholder: loadingView, waiting: true };
  }
  switch (view.kind) {
    case 'failure':
      return { ...data, placeholder: <LoadFailure message={view.message} onRetry={onRetry} /> };
    case 'empty':
      return { ...data, placeholder: emptyView ?? null };
    case 'content':
      return view.failure === null ? data : { ...data, banner: <LoadFailure inline message={view.failure} onRetry={onRetry} /> };
    default:
      return data;
  }
}

/** A page that is its load's data: the placeholder in place of it, else the data with any failure above it. */
export function LoadStateView<Key = true>({ children, ...settings }: LoadViewSettings<Key> & { children: React.ReactNode }) {
  const { placeholder, banner } = useLoadView(settings);
  return (
    placeholder ?? (
      <>
        {banner}
        {children}
      </>
    )
  );
}
