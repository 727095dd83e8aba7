/*
 * Runs categorySellerReducer through a table of start state, action and complete expected state,
 * then checks its start value and its answer to an unknown action. The rows pin down how this
 * slice treats messages: the link requests keep an earlier `error`, while the main categories
 * request clears it. They also keep `error` apart from the failure noted in
 * `sellerCategoriesLoad`, which a new read of the links forgets and a link change does not.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import * as A from './sellerCategoryActions';
import { categorySellerReducer, type SellerCategoryState } from './sellerCategoryReducer';

/**
 * Stands for the link already held, while `dairy` is the newcomer, so a replaced list is easy to
 * tell from a kept or extended one.
 */
const fruits = { _id: 'c1', name: 'Fresh Fruits', image: 'https://x/f.svg' };
const dairy = { _id: 'c2', name: 'Dairy', image: 'https://x/d.svg' };
/**
 * The links were read and a later request failed: there is a message, but the load counts as
 * answered.
 */
const failed: SellerCategoryState = {
  loading: false,
  categories: [],
  sellerCategories: [fruits],
  error: 'Old failure',
  sellerCategoriesLoad: loadAnswered(notLoaded(), true),
};
// The first read of the links failed.
const unloaded: SellerCategoryState = { ...failed, sellerCategoriesLoad: loadFailed(loadStarted(notLoaded(), true), 'Old failure') };
/**
 * Busy with no read of the links pending, as while a link is being added or removed. It still
 * carries 'Old failure', so the success rows also show that a success does not clear the message.
 */
const busy: SellerCategoryState = { ...failed, loading: true };

describe('categorySellerReducer', () => {
  // Main categories actions are written as plain objects in the last rows, because that family has
  // types but no creators.
  it.each<[string, SellerCategoryState, { type: string; payload?: unknown }, SellerCategoryState]>([
    [
      'links request keeps the old message',
      failed,
      A.getSellerCategoriesRequest(),
      { ...failed, loading: true, sellerCategoriesLoad: loadStarted(failed.sellerCategoriesLoad, true) },
    ],
    [
      'links request forgets the last load failure',
      unloaded,
      A.getSellerCategoriesRequest(),
      { ...unloaded, loading: true, sellerCategoriesLoad: loadStarted(notLoaded(), true) },
    ],
    ['a link change keeps the load failure', unloaded, A.addSellerCategoryRequest('c2'), { ...unloaded, loading: true }],
    ['add request keeps the old message', failed, A.addSellerCategoryRequest('c2'), { ...failed, loading: true }],
    ['remove request keeps the old message', failed, A.removeSellerCategoryRequest('c1'), { ...failed, loading: true }],
    [
      'links success, the first answer',
      { ...unloaded, loading: true, sellerCategoriesLoad: loadStarted(notLoaded(), true) },
      A.getSellerCategoriesSuccess([dairy]),
      { ...busy, loading: false, sellerCategories: [dairy] },
    ],
    ['add success leaves the links as read', busy, A.addSellerCategorySuccess(), { ...busy, loading: false }],
    ['remove success leaves the links as read', busy, A.removeSellerCategorySuccess(), { ...busy, loading: false }],
    [
      'links failure',
      busy,
      A.getSellerCategoriesFailure('No'),
      { ...busy, loading: false, error: 'No', sellerCategoriesLoad: loadFailed(busy.sellerCategoriesLoad, 'No') },
    ],
    ['add failure', busy, A.addSellerCategoryFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['remove failure', busy, A.removeSellerCategoryFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['main categories request clears the message', failed, { type: A.GET_MAIN_CATEGORIES_REQUEST }, { ...failed, loading: true, error: null }],
    ['main categories success', busy, { type: A.GET_MAIN_CATEGORIES_SUCCESS, payload: [dairy] }, { ...busy, loading: false, categories: [dairy] }],
    ['main categories failure', busy, { type: A.GET_MAIN_CATEGORIES_FAILURE, payload: 'No' }, { ...busy, loading: false, error: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    const next = categorySellerReducer(state, action);
    // The full comparison proves, for example, that adding c2 leaves `sellerCategories` at c1
    // alone.
    expect(next).toEqual(expected);
    // Even a change of `loading` alone must produce a new object, or subscribers would miss it.
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    // The empty lists come with a load that has not started, which is what separates "not read
    // yet" from "none chosen".
    expect(categorySellerReducer(undefined, { type: '@@init' })).toEqual({
      loading: false,
      categories: [],
      sellerCategories: [],
      error: null,
      sellerCategoriesLoad: notLoaded(),
    });
    // This type lacks the SELLER part of the slice's own read type; taking it would wipe the links
    // with the empty payload.
    expect(categorySellerReducer(busy, { type: 'GET_CATEGORIES_SUCCESS', payload: [] })).toBe(busy);
  });
});
