import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { messageOf } from '../api/errors';

/**
 * Calls a screen's completion callback when it is a function. A throwing callback is logged,
 * not rethrown, so it cannot stop the watcher that runs the workflow.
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
