import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { messageOf } from '../api/errors';

/**
 * Calls a completion callback that an inventory request still carries in its payload, when it is
 * a function; every other change tells its outcome from the request's `meta` (`tellSuccess`,
 * `tellFailure`). A throwing callback is logged, not rethrown, so it cannot stop the watcher.
 */
export function* runCompletion(callback: unknown, ...args: unknown[]): SagaIterator {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    yield call(callback as (...callbackArgs: unknown[]) => unknown, ...args);
  } catch (failure) {
    console.warn('Completion callback failed:', messageOf(failure));
  }
}
