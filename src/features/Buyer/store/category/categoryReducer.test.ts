/*
 * Runs the category reducer on hand-made states and compares the whole returned slice for a load's
 * start, answer and failure, then for the first state and an action it does not handle. The
 * expected load records are built with the same helpers the reducer calls, so the cases check
 * which helper is applied to which record, not what the helpers do inside.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import type { Category } from '../../types/records';
import { getMainCategoriesFailure, getMainCategoriesRequest, getMainCategoriesSuccess } from './categoryActions';
import { categoryReducer, type CategoryState } from './categoryReducer';

const fruits = { _id: 'c1', name: 'Fresh Fruits', image: 'f.svg' } as Category;
const dairy = { _id: 'c2', name: 'Dairy', image: 'd.svg' } as Category;
const loaded = loadAnswered(notLoaded(), true);
const reloading = loadStarted(loaded, true);
/**
 * Frozen, so a reducer that assigned to one of its fields would throw. The old error is there so
 * that each case shows whether it is cleared, kept or replaced.
 */
const held: CategoryState = Object.freeze({ loading: false, categories: [fruits], error: 'old', load: loaded });

describe('categoryReducer', () => {
  it.each<[string, CategoryState, { type: string; payload?: unknown }, CategoryState]>([
    ['a load starts', held, getMainCategoriesRequest(), { ...held, loading: true, error: null, load: reloading }],
    [
      'a load answers, leaving the error',
      { ...held, loading: true, load: reloading },
      getMainCategoriesSuccess([dairy]),
      { ...held, categories: [dairy], load: loaded },
    ],
    [
      'a load fails, keeping the categories',
      { ...held, loading: true, load: reloading },
      getMainCategoriesFailure('down'),
      { ...held, error: 'down', load: loadFailed(reloading, 'down') },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(categoryReducer(state, action)).toEqual(expected);
  });

  it('starts empty and returns the very same slice for an action it does not name', () => {
    expect(categoryReducer(undefined, { type: '@@INIT' })).toEqual({ loading: false, categories: [], error: null, load: notLoaded() });
    // `toBe` because `combineReducers` tells a changed slice by its reference; an equal copy would
    // count as a change.
    expect(categoryReducer(held, { type: 'CLEAR_ERRORS', payload: 'all' })).toBe(held);
  });
});
