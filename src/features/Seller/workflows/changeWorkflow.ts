import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { tellFailure, tellSettled, tellSuccess, type WithOutcome } from '../../../app/changeOutcome';
import { messageOf } from '../api/errors';
import type { SellerAction } from '../store/actionTypes';

/**
 * The workflow of a change that a screen may wait on. Its steps get the request's payload; the
 * screen hears how it went from the request's own outcome: a failure puts the family's failure
 * action first, a success hands on what the steps give once they have put everything they put.
 * It is over either way, also when a newer change of a take-latest watcher cancels it.
 */
export function changeWorkflow<Payload, Result>(
  steps: (payload: Payload) => SagaIterator<Result>,
  failed: (message: string) => SellerAction<string>,
) {
  return function* change(action: WithOutcome<SellerAction<Payload>, Result>): SagaIterator {
    try {
      let result: Result;
      try {
        result = yield call(steps, action.payload as Payload);
      } catch (failure) {
        const message = messageOf(failure);
        yield put(failed(message));
        yield call(tellFailure, action, message);
        return;
      }
      yield call(tellSuccess<Result>, action, result);
    } finally {
      yield call(tellSettled, action);
    }
  };
}

/** Steps that send one request and put its success with what the request gives. */
export function sendThenPut<Payload, Answer>(
  send: (payload: Payload) => Promise<Answer>,
  succeeded: (answer: Answer) => SellerAction<Answer>,
) {
  return function* sent(payload: Payload): SagaIterator<Answer> {
    const answer: Answer = yield call(send, payload);
    yield put(succeeded(answer));
    return answer;
  };
}
