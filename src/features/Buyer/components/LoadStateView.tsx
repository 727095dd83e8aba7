import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoadState } from '../../../app/loadState';
import { loadView } from '../../../app/loadView';
import { EmptyScreenComponent } from './EmptyScreenComponent';
import { ListLoading } from './ListLoading';
import { LoadFailure } from './LoadFailure';
import { spacing } from './theme';

/**
 * How the data on hand stands beside its load:
 * - "kept": it stays drawn while it loads again, with a failed reload's failure above it;
 * - "replaced": the loading view and a failure take its place whenever its load runs or failed;
 * - "always": it is drawn at every moment, also before its first answer, with a failure above it
 *   (a page that is more than its list, such as the profile).
 */
export type LoadedDataStanding = 'kept' | 'replaced' | 'always';

export interface LoadViewSettings<Key> {
  load: LoadState<Key>;
  /** The data on hand holds nothing to draw. */
  isEmpty: boolean;
  /** For a slice whose loads differ (a query): the one this screen shows. A plain load leaves it out. */
  loadKey?: Key;
  sameKey?: (a: Key, b: Key) => boolean;
  /** "Try again": loads anew. */
  onRetry: () => void;
  /** The empty state's text; without one an answered empty list stands as it is. */
  emptyMessage?: string;
  /** Put before a failure's message. */
  failurePrefix?: string;
  standing?: LoadedDataStanding;
}

export interface LoadViewParts {
  /** Stands in place of the data (the loading view, the failure, the empty state); null while the data is drawn. */
  placeholder: React.ReactElement | null;
  /** The newest load's failure, inline above the data that stays. */
  banner: React.ReactElement | null;
  /** The newest load failed: a screen loads again on the next visit. */
  failed: boolean;
}

/** The one decision of what a buyer screen draws for a load, drawn with the buyer kit. */
export function useLoadView<Key = true>({
  load,
  isEmpty,
  loadKey,
  sameKey = Object.is,
  onRetry,
  emptyMessage,
  failurePrefix = '',
  standing = 'kept',
}: LoadViewSettings<Key>): LoadViewParts {
  const key = (loadKey ?? true) as Key;
  const view = loadView(load, isEmpty, key, sameKey);
  const failed = load.failure !== null;
  const loading = { placeholder: <ListLoading />, banner: null, failed };
  const failure = (message: string, inline: boolean) => (
    <LoadFailure message={`${failurePrefix}${message}`} onRetry={onRetry} inline={inline} />
  );

  if (standing === 'always') {
    const message = view.kind === 'failure' ? view.message : view.kind === 'content' ? view.failure : null;
    return { placeholder: null, banner: message === null ? null : failure(message, true), failed };
  }
  if (standing === 'replaced') {
    if (load.pending !== null && sameKey(load.pending, key)) {
      return loading;
    }
    if (view.kind === 'content' && view.failure !== null) {
      return { placeholder: failure(view.failure, false), banner: null, failed };
    }
  }
  switch (view.kind) {
    case 'loading':
      return loading;
    case 'failure':
      return { placeholder: failure(view.message, false), banner: null, failed };
    case 'empty':
      return {
        placeholder: emptyMessage ? (
          <View style={styles.empty}>
            <EmptyScreenComponent message={emptyMessage} />
          </View>
        ) : null,
        banner: null,
        failed,
      };
    case 'content':
      return { placeholder: null, banner: view.failure === null ? null : failure(view.failure, true), failed };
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

const styles = StyleSheet.create({
  empty: { flexGrow: 1, paddingVertical: spacing.large },
});
