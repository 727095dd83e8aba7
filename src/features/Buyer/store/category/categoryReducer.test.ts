/*
 * Checks how the category reducer moves through a load and what it leaves alone, with a starting
 * slice per row. The answer and failure rows begin with `loading` true, so the false they expect
 * shows that the flag was lowered.
 */
import type { Category } from '../../types/records';
import { getMainCategoriesFailure, getMainCategoriesRequest, getMainCategoriesSuccess } from './categoryActions';
import { categoryReducer, type CategoryState } from './categoryReducer';

const fruits = { _id: 'c1', name: 'Fresh Fruits', image: 'f.svg' } as Category;
const dairy = { _id: 'c2', name: 'Dairy', image: 'd.svg' } as Category;
/**
 * The 'old' error tells a cleared error from a kept one: a start turns it to null, while an answer
 * leaves it in place.
 */
const held: CategoryState = Object.freeze({ loading: false, categories: [fruits], error: 'old' });

describe('categoryReducer', () => {
  it.each<[string, CategoryState, { type: string; payload?: unknown }, CategoryState]>([
    ['a load starts', held, getMainCategoriesRequest(), { ...held, loading: true, error: null }],
    [
      'a load answers, leaving the error',
      { ...held, loading: true },
      getMainCategoriesSuccess([dairy]),
      { ...held, categories: [dairy] },
    ],
    [
      'a load fails, keeping the categories',
      { ...held, loading: true },
      getMainCategoriesFailure('down'),
      { ...held, error: 'down' },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(categoryReducer(state, action)).toEqual(expected);
  });

  it('starts empty and returns the very same slice for an action it does not name', () => {
    expect(categoryReducer(undefined, { type: '@@INIT' })).toEqual({ loading: false, categories: [], error: null });
    // `toBe` compares identity: even a `CLEAR_ERRORS` for 'all' has to give back this same object.
    expect(categoryReducer(held, { type: 'CLEAR_ERRORS', payload: 'all' })).toBe(held);
  });
});
