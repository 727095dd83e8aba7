import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { tellFailure, tellSettled, tellSuccess, type ChangeOutcome } from '../../../app/changeOutcome';

// What the screen that sent a change hears of it, from the request's own outcome; the screen
// decides what follows.

/** The change went through, its success actions put: its sender hears `result`, and that it is over. */
export function* changeDone<Result>(action: { meta?: ChangeOutcome<Result> }, result: Result): SagaIterator {
  yield call(tellSuccess<Result>, action, result);
  yield call(tellSettled, action);
}

/** The change was refused: the family's failure action, then its sender hears why, and that it is over. */
export function* changeRefused(action: { meta?: ChangeOutcome<never> }, failure: { type: string; payload: string }): SagaIterator {
  yield put(failure);
  yield call(tellFailure, action, failure.payload);
  yield call(tellSettled, action);
}
