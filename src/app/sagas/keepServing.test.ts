/*
 * Makes a workflow of one watcher throw and compares what two watchers under the same root still
 * answer, with and without keepServing. The reducer holds no state and only records action types,
 * so the recorded list shows which workflows ran. Dispatches run through the sagas synchronously,
 * so nothing waits.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { all, fork, put, takeEvery } from 'redux-saga/effects';
import { keepServing } from './keepServing';

function* watcher(): SagaIterator {
  yield takeEvery('PING', function* () {
    yield put({ type: 'PONG' });
  });
  yield takeEvery('BOOM', function* (action: UnknownAction) {
    // A workflow reading a member of an answer that is not there.
    (action.payload as { user: { _id: string } }).user._id.trim();
    yield put({ type: 'NEVER' });
  });
}

function* otherWatcher(): SagaIterator {
  yield takeEvery('PING_OTHER', function* () {
    yield put({ type: 'PONG_OTHER' });
  });
}

function storeWith(root: () => SagaIterator) {
  const seen: string[] = [];
  // Unwrapped, the failure ends the root saga; this empty handler takes the error in place of the
  // middleware's own logging.
  const sagas = createSagaMiddleware({ onError: () => undefined });
  const store = configureStore({
    reducer: (state: null = null, action: UnknownAction) => {
      seen.push(action.type);
      return state;
    },
    middleware: getDefault => getDefault().concat(sagas),
  });
  const task = sagas.run(root);
  return { store, seen, task };
}

describe('a watcher whose workflow fails unexpectedly', () => {
  it.each([
    ['kept serving', true, ['PONG', 'PONG_OTHER']],
    ['left alone', false, []],
  ])('%s, it serves later actions as listed', (_case, kept, served) => {
    const wrap = kept ? keepServing : (w: () => SagaIterator) => w;
    const { store, seen, task } = storeWith(function* () {
      // Forks are attached: an uncaught error in one ends the root and cancels its sibling, which
      // is why the unwrapped case loses PONG_OTHER too.
      yield all([fork(wrap(watcher)), fork(wrap(otherWatcher))]);
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    // Reading `user` of a null payload throws a TypeError whose message contains "null", the text
    // expected in the log below.
    store.dispatch({ type: 'BOOM', payload: null });
    store.dispatch({ type: 'PING' });
    store.dispatch({ type: 'PING_OTHER' });

    expect(seen.filter(type => type.startsWith('PONG'))).toEqual(served);
    if (kept) {
      expect(consoleError).toHaveBeenCalledWith(
        'A workflow failed unexpectedly; its watcher goes on:',
        expect.stringContaining('null'),
      );
    }
    consoleError.mockRestore();
    task.cancel();
  });
});
