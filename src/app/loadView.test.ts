/*
 * Pins down what a screen draws for a load: loading, failure, empty or content, given the load's
 * state, whether the data on hand is empty, and the key the screen asks for. The states are built
 * by chaining the reducer helpers in the order a slice would call them, so the cases use states
 * those helpers produce. Each helper returns a new object, which lets the cases share and extend
 * the same constants.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from './loadState';
import { loadView, type LoadView } from './loadView';

const started = loadStarted(notLoaded(), true);
const answered = loadAnswered(started);
const failedFirst = loadFailed(started, 'Server down');
/**
 * Unlike `failedFirst`, whose `answered` is still null, this state keeps `answered: true` beside
 * the failure, so a list on hand can stay on screen with the message.
 */
const failedAgain = loadFailed(loadStarted(answered, true), 'Server down');
const reloading = loadStarted(answered, true);

describe('loadView of a load that has one form only', () => {
  it.each<[string, LoadState, boolean, LoadView]>([
    ['never loaded', notLoaded(), true, { kind: 'loading' }],
    ['first load under way', started, true, { kind: 'loading' }],
    ['first load failed', failedFirst, true, { kind: 'failure', message: 'Server down' }],
    ['a later load failed, the earlier list kept', failedAgain, false, { kind: 'content', failure: 'Server down' }],
    ['a later load failed over an empty answer', failedAgain, true, { kind: 'failure', message: 'Server down' }],
    ['an empty answer', answered, true, { kind: 'empty' }],
    ['a list', answered, false, { kind: 'content', failure: null }],
    ['a list loading again', reloading, false, { kind: 'content', failure: null }],
    ['an empty list loading again', reloading, true, { kind: 'empty' }],
  ])('%s', (_name, state, isEmpty, expected) => {
    expect(loadView(state, isEmpty, true)).toEqual(expected);
  });
});

describe('loadView with a key', () => {
  type Query = { status: string };
  // Keys here are objects, so two queries count as the same by their status, not by identity.
  const sameQuery = (a: Query, b: Query) => a.status === b.status;
  const pending = { status: 'pending' };
  const cancelled = { status: 'cancelled' };
  const pendingAnswered = loadAnswered(loadStarted(notLoaded<Query>(), pending));

  // Once `cancelled` is asked for, `answered` still holds the `pending` query, so the old list
  // must not be drawn for it. When that load fails, the failure's key is `cancelled`, and a screen
  // asking for `pending` sees its list without a message.
  it.each<[string, LoadState<Query>, Query, LoadView]>([
    ['the list of the query asked for', pendingAnswered, pending, { kind: 'content', failure: null }],
    ['another query asked for: the old list is not drawn', loadStarted(pendingAnswered, cancelled), cancelled, { kind: 'loading' }],
    ['another query failed', loadFailed(loadStarted(pendingAnswered, cancelled), 'No'), cancelled, { kind: 'failure', message: 'No' }],
    ["another query's failure is not this list's", loadFailed(loadStarted(pendingAnswered, cancelled), 'No'), pending, { kind: 'content', failure: null }],
  ])('%s', (_name, state, key, expected) => {
    expect(loadView(state, false, key, sameQuery)).toEqual(expected);
  });
});

describe('reducer helpers', () => {
  it('a change that carries the whole list makes it current without a load', () => {
    // The key is passed explicitly: with nothing pending, the default would be null and `answered`
    // would stay null.
    expect(loadAnswered(notLoaded(), true)).toEqual({ pending: null, answered: true, failure: null });
  });

  it('a new load clears the failure and keeps the data on hand', () => {
    expect(loadStarted(failedAgain, true)).toEqual({ pending: true, answered: true, failure: null });
  });
});
