import { call } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

/**
 * What a screen hears of a change it waits on, in both modes. It travels in the request action's
 * `meta`, beside a payload that stays what the reducer and the backend see; each request carries
 * its own, so a screen never mistakes another change's answer (or a load's failure) for its own.
 * The screen decides in it what follows: going on only while it is still where the user is.
 */
export interface ChangeOutcome<Result = void> {
  onSuccess?: (result: Result) => void;
  onFailure?: (message: string) => void;
  /**
   * The change is over, answered or not. A change whose watcher takes the latest hears neither
   * answer when a newer one cancels it, so a mark kept "under way" until its answer is lifted here.
   */
  onSettled?: () => void;
}

/** The `meta` member of a request action; absent when nobody waits. */
export const withOutcome = <Result>(outcome?: ChangeOutcome<Result>) => (outcome ? { meta: outcome } : {});

/** The paths of the outcome in an action, which the store's serializability check leaves alone. */
export const OUTCOME_ACTION_PATHS = ['meta.onSuccess', 'meta.onFailure', 'meta.onSettled'];

export type WithOutcome<Action, Result = void> = Action & { meta?: ChangeOutcome<Result> };

/**
 * Calls one side of an outcome. A throwing screen callback is logged, not rethrown, so it cannot
 * stop the watcher that runs the workflow.
 */
function* tell(callback: unknown, ...args: unknown[]): SagaIterator {
  if (typeof callback !== 'function') {
    return;
  }
  try {
    yield call(callback as (...callbackArgs: unknown[]) => unknown, ...args);
  } catch (failure) {
    console.warn('Change outcome failed:', failure instanceof Error ? failure.message : String(failure));
  }
}

export function* tellSuccess<Result>(action: { meta?: ChangeOutcome<Result> }, result: Result): SagaIterator {
  yield call(tell, action.meta?.onSuccess, result);
}

export function* tellFailure(action: { meta?: ChangeOutcome<never> }, message: string): SagaIterator {
  yield call(tell, action.meta?.onFailure, message);
}

/** Told from the workflow's `finally`: also when a newer change of the same type cancels it. */
export function* tellSettled(action: { meta?: ChangeOutcome<never> }): SagaIterator {
  yield call(tell, action.meta?.onSettled);
}
