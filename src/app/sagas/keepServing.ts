import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

const failureText = (failure: unknown) =>
  failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : 'unknown failure';

/**
 * Runs a watcher and starts it again whenever one of its workflows fails in a way the workflow
 * did not handle. Without this, one such failure would end the watcher, and with it every other
 * watcher of the store, for the rest of the run.
 */
export function keepServing(watcher: () => SagaIterator): () => SagaIterator {
  return function* servingWatcher(): SagaIterator {
    for (;;) {
      try {
        yield call(watcher);
        return;
      } catch (failure) {
        console.error('A workflow failed unexpectedly; its watcher goes on:', failureText(failure));
      }
    }
  };
}
