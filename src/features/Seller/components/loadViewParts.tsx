import React, { type ReactElement } from 'react';
import type { LoadView } from '../../../app/loadState';
import { LoadFailure } from './LoadFailure';

export interface LoadViewOptions {
  /** Loads again: the failure's "Try again". */
  onRetry: () => void;
  /** Drawn while the data is awaited; without one the screen draws what it holds meanwhile. */
  loadingView?: ReactElement;
  /** The slice's `loading`, for a screen that waits on every request of its slice: a reload, a change it sent. */
  busy?: boolean;
  /** Drawn for an answer that holds nothing; without one the screen draws its empty data. */
  emptyView?: ReactElement;
}

export interface LoadViewParts {
  /** What stands in place of the data: the loading view, the failure with "Try again" or the empty state. */
  instead: ReactElement | null;
  /** `instead` is the loading view, which a screen draws alone, without the controls around its data. */
  waiting: boolean;
  /** The newest load's failure with "Try again", above the data it keeps. */
  failureLine: ReactElement | null;
}

const DATA: LoadViewParts = { instead: null, waiting: false, failureLine: null };

/**
 * What a seller screen draws for a list or record it loads, from `loadView`: every screen draws
 * waiting, failing and empty the same way, and places the parts where its data goes.
 */
export function loadViewParts(view: LoadView, { onRetry, loadingView, busy = false, emptyView }: LoadViewOptions): LoadViewParts {
  if (loadingView && (busy || view.kind === 'loading')) {
    return { instead: loadingView, waiting: true, failureLine: null };
  }
  switch (view.kind) {
    case 'failure':
      return { ...DATA, instead: <LoadFailure message={view.message} onRetry={onRetry} /> };
    case 'empty':
      return { ...DATA, instead: emptyView ?? null };
    case 'content':
      return view.failure === null ? DATA : { ...DATA, failureLine: <LoadFailure inline message={view.failure} onRetry={onRetry} /> };
    default:
      return DATA;
  }
}
