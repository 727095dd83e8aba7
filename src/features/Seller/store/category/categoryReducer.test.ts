/*
 * Checks the category reducer one action at a time, comparing the whole state after each. The
 * fixtures hold one main category with two sub-categories, and load records that differ in their
 * key: `true` for the main list, the main category's id for the sub-categories. Rows cover the
 * requests, the answers, refused changes, ids that match nothing and both clearing actions, with
 * special attention to which load record a step may touch. A closing test covers the initial state
 * and an unhandled action.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import * as A from './categoryActions';
import { categoryReducer, type CategoryState } from './categoryReducer';
import type { SubCategory } from '../../types/records';

const main = { _id: 'm1', name: 'Fresh Fruits', image: 'https://x/f.svg' };
/**
 * Builds a full record whose texts follow from the id and name, all under main category `m1`.
 */
const sub = (id: string, name: string): SubCategory => ({
  _id: id,
  name,
  image: `https://x/${id}.svg`,
  brand: '',
  description: `${name} from local farms`,
  measurementUnit: 'gAndKg',
  isPublic: true,
  status: 'Approved',
  createdByCurrentSeller: false,
  parentCategory: 'm1',
});
const apples = sub('s1', 'Apples');
const bananas = sub('s2', 'Bananas');
const mangoes = sub('s3', 'Mangoes');
/**
 * Same `_id` as `bananas` with another name, so the update row can show the entry replaced at its
 * own position.
 */
const renamedBananas = { ...bananas, name: 'Yellow Bananas' };

const mainShown = loadAnswered(notLoaded(), true);
/**
 * Answered for `m1`. Rows that ask for `m2` start from here to show the new key being noted while
 * `m1` is still the last one answered.
 */
const fruitsShown = loadAnswered(notLoaded<string>(), 'm1');
/**
 * Carries an old message on purpose: requests must leave it in place, and successes must remove
 * it.
 */
const held: CategoryState = {
  categories: [main],
  subcategories: [apples, bananas],
  loading: false,
  error: 'Old failure',
  categoriesLoad: mainShown,
  subcategoriesLoad: fruitsShown,
};
/**
 * The old message stays here too, so each success row proves `error: null` rather than finding it
 * already empty.
 */
const busy: CategoryState = { ...held, loading: true };
// Both lists' last loads failed; the sub-categories' was for another main category.
const unloaded: CategoryState = {
  ...held,
  categoriesLoad: loadFailed(loadStarted(mainShown, true), 'Down'),
  subcategoriesLoad: loadFailed(loadStarted(fruitsShown, 'm2'), 'Down'),
};

describe('categoryReducer', () => {
  // Columns are the row's name, the state before, the action and the state after. To trace one:
  // with apples and bananas held, deleting `s1` must leave `[bananas]`, while deleting `s9` leaves
  // both. In the load rows, a sub-category request for `m2` followed by its success must end as a
  // load answered for `m2`, with no trace of the earlier failure or of `m1`.
  it.each<[string, CategoryState, { type: string; payload?: unknown }, CategoryState]>([
    ['main request keeps the old message', held, A.getCategoriesRequest(), { ...held, loading: true, categoriesLoad: loadStarted(mainShown, true) }],
    [
      'sub request keeps the old message and notes its main category',
      held,
      A.getSubCategoriesRequest('m2'),
      { ...held, loading: true, subcategoriesLoad: loadStarted(fruitsShown, 'm2') },
    ],
    ['add request', held, A.addCategoryRequest({} as never), { ...held, loading: true }],
    ['update request', held, A.updateCategoryRequest('s1', {} as never), { ...held, loading: true }],
    ['delete request', held, A.deleteCategoryRequest('s1'), { ...held, loading: true }],
    ['main success', busy, A.getCategoriesSuccess([]), { ...busy, loading: false, error: null, categories: [] }],
    ['sub success', busy, A.getSubCategoriesSuccess([mangoes]), { ...busy, loading: false, error: null, subcategories: [mangoes] }],
    ['add success appends', busy, A.addCategorySuccess(mangoes), { ...busy, loading: false, error: null, subcategories: [apples, bananas, mangoes] }],
    ['update success replaces in place', busy, A.updateCategorySuccess(renamedBananas), { ...busy, loading: false, error: null, subcategories: [apples, renamedBananas] }],
    ['update of an unknown id changes no list', busy, A.updateCategorySuccess(mangoes), { ...busy, loading: false, error: null }],
    ['delete success drops by id', busy, A.deleteCategorySuccess('s1'), { ...busy, loading: false, error: null, subcategories: [bananas] }],
    ['delete of an unknown id changes no list', busy, A.deleteCategorySuccess('s9'), { ...busy, loading: false, error: null }],
    [
      'a failure replaces the message and notes the failed sub-category load',
      busy,
      A.getSubCategoriesFailure('Error fetching subcategories'),
      {
        ...busy,
        loading: false,
        error: 'Error fetching subcategories',
        subcategoriesLoad: loadFailed(fruitsShown, 'Error fetching subcategories'),
      },
    ],
    [
      'a main request forgets its own load failure only',
      unloaded,
      A.getCategoriesRequest(),
      { ...unloaded, loading: true, categoriesLoad: loadStarted(mainShown, true) },
    ],
    [
      'a sub request forgets its own load failure only',
      unloaded,
      A.getSubCategoriesRequest('m2'),
      { ...unloaded, loading: true, subcategoriesLoad: loadStarted(fruitsShown, 'm2') },
    ],
    [
      'a main success ends its load failure',
      { ...unloaded, loading: true, categoriesLoad: loadStarted(mainShown, true) },
      A.getCategoriesSuccess([main]),
      { ...unloaded, loading: false, error: null, categoriesLoad: mainShown },
    ],
    [
      'a sub success ends its load failure and answers the main category asked for',
      { ...unloaded, loading: true, subcategoriesLoad: loadStarted(fruitsShown, 'm2') },
      A.getSubCategoriesSuccess([mangoes]),
      { ...unloaded, loading: false, error: null, subcategories: [mangoes], subcategoriesLoad: loadAnswered(notLoaded<string>(), 'm2') },
    ],
    ['a refused change is no load failure', { ...unloaded, loading: true }, A.addCategoryFailure('No'), { ...unloaded, loading: false, error: 'No' }],
    [
      'clearing the sub-categories forgets their load',
      unloaded,
      A.clearSubCategory(),
      { ...unloaded, error: null, subcategories: [], subcategoriesLoad: notLoaded() },
    ],
    ['add failure', busy, A.addCategoryFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['update failure', busy, A.updateCategoryFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['delete failure', busy, A.deleteCategoryFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['main failure', busy, A.getCategoriesFailure('No'), { ...busy, loading: false, error: 'No', categoriesLoad: loadFailed(mainShown, 'No') }],
    ['clear errors keeps loading', busy, A.clearCategoryErrors(), { ...busy, error: null }],
    [
      'clear sub-categories keeps the main ones',
      busy,
      A.clearSubCategory(),
      { ...busy, loading: false, error: null, subcategories: [], subcategoriesLoad: notLoaded() },
    ],
  ])('%s', (_name, state, action, expected) => {
    const next = categoryReducer(state, action);
    // Compares by content, so the rows for unknown ids pass although the reducer builds a new
    // array with the same entries.
    expect(next).toEqual(expected);
    // Every action in the table must return a new object, including those that alter a single
    // field.
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    // With no state given, the reducer starts from its default. Neither load has a key yet, which
    // sets a list never loaded apart from one answered as empty.
    expect(categoryReducer(undefined, { type: '@@init' })).toEqual({
      categories: [],
      subcategories: [],
      loading: false,
      error: null,
      categoriesLoad: notLoaded(),
      subcategoriesLoad: notLoaded(),
    });
    // A similar but unhandled type must hand back the same reference, not an equal copy.
    expect(categoryReducer(busy, { type: 'GET_SELLER_CATEGORIES_SUCCESS', payload: [] })).toBe(busy);
  });
});
