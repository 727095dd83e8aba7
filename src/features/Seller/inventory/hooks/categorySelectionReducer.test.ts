/*
 * Pins down the picker's pure functions without rendering anything: the reducer, the flattening of
 * ticks into a list, and the name search. A table of cases feeds the reducer a state and an action
 * and compares the outcome with an expected state. The helpers at the top build records and tick
 * maps, so a case spells out just the ids and names it depends on. Much of the checking concerns
 * the order of map keys, because the list of selected records is read out in that order.
 */
import type { Category, SubCategory } from '../../types/records';
import {
  categorySelectionReducer,
  filterByName,
  initialCategorySelection,
  selectedCategoriesOf,
  type CategorySelectionAction,
  type CategorySelectionState,
} from './categorySelectionReducer';

/**
 * The name defaults to the id, so most cases can treat the two as one; the search cases pass a
 * separate name to show which of them is matched.
 */
const sub = (id: string, name = id): SubCategory => ({
  _id: id,
  name,
  image: `${id}.jpg`,
  description: '',
  measurementUnit: 'gAndKg',
  isPublic: true,
  status: 'Approved',
  createdByCurrentSeller: false,
  parentCategory: 'm',
});
/**
 * Keyed by `_id` in argument order, the same shape the hook builds; called with no arguments it
 * gives an empty map, which stands for a main category with no ticks left.
 */
const ticks = (...subs: SubCategory[]) => new Map(subs.map(s => [s._id, s]));

/**
 * A function rather than a constant, so each call builds new maps. The comparison with an
 * untouched copy further down depends on that.
 */
const chosen = (): CategorySelectionState => ({
  selectedMainCategory: 'fruits',
  selectedSubCategories: new Map([
    ['fruits', ticks(sub('apples'))],
    ['dairy', ticks(sub('milk'))],
  ]),
  selectionAlert: true,
});

describe('categorySelectionReducer', () => {
  // Each row is a title, a factory for the starting state, the action, and the full expected
  // state. Spelling out the whole state also catches a change to a field the action should leave
  // alone.
  it.each<[string, () => CategorySelectionState, CategorySelectionAction, CategorySelectionState]>([
    [
      'shows another main category and keeps every tick',
      chosen,
      { type: 'SET_MAIN_CATEGORY', payload: 'dairy' },
      { ...chosen(), selectedMainCategory: 'dairy' },
    ],
    [
      'goes back to nothing chosen',
      chosen,
      { type: 'CLEAR_SUB_CATEGORY' },
      initialCategorySelection,
    ],
    [
      'shows the banner on a refusal and changes nothing else',
      () => ({ ...chosen(), selectionAlert: false }),
      { type: 'TOGGLE_SUB_CATEGORY', payload: { subCategory: sub('pears'), shouldAlert: true } },
      { ...chosen(), selectionAlert: true },
    ],
    [
      'hides the banner on its timer and changes nothing else',
      chosen,
      { type: 'TOGGLE_SUB_CATEGORY', payload: {} },
      { ...chosen(), selectionAlert: false },
    ],
    [
      'stores the new ticks of a main category in its first place, and hides the banner',
      chosen,
      {
        type: 'TOGGLE_SUB_CATEGORY',
        payload: { subCategory: sub('pears'), mainCategory: 'fruits', subCategories: ticks(sub('apples'), sub('pears')) },
      },
      {
        selectedMainCategory: 'fruits',
        selectedSubCategories: new Map([
          ['fruits', ticks(sub('apples'), sub('pears'))],
          ['dairy', ticks(sub('milk'))],
        ]),
        selectionAlert: false,
      },
    ],
    [
      'keeps a main category whose ticks are all gone',
      chosen,
      { type: 'TOGGLE_SUB_CATEGORY', payload: { subCategory: sub('apples'), mainCategory: 'fruits', subCategories: ticks() } },
      {
        selectedMainCategory: 'fruits',
        selectedSubCategories: new Map([
          ['fruits', ticks()],
          ['dairy', ticks(sub('milk'))],
        ]),
        selectionAlert: false,
      },
    ],
  ])('%s', (_case, before, action, after) => {
    const state = before();
    const next = categorySelectionReducer(state, action);
    expect(next).toEqual(after);
    // `toEqual` treats maps with the same entries as equal whatever their order, so the key order
    // needs its own check: 'fruits' must still come before 'dairy' after being set again.
    expect([...next.selectedSubCategories.keys()]).toEqual([...after.selectedSubCategories.keys()]);
    // Compares the input with a newly built one, which fails if the reducer wrote into the old
    // maps instead of copying them.
    expect(state).toEqual(before());
  });

  it('gives back the very same state for an unknown action', () => {
    const state = chosen();
    // `toBe` asks for the same object, not an equal one; React can skip a redraw when a reducer
    // returns the identical state.
    expect(categorySelectionReducer(state, { type: 'OTHER' } as never)).toBe(state);
  });
});

describe('selectedCategoriesOf', () => {
  it('lists the ticks by main category in map order, each with its main record or nothing', () => {
    const categories: Category[] = [
      { _id: 'fruits', name: 'Fruits', image: 'f.jpg' },
      { _id: 'dairy', name: 'Dairy', image: 'd.jpg' },
    ];
    // 'dairy' comes first here but second in `categories`, so the result shows which order wins.
    // 'gone' has no record at all, and its tick must still be listed, with `main` undefined.
    const selected = new Map([
      ['dairy', ticks(sub('milk'), sub('curd'))],
      ['fruits', ticks(sub('apples'))],
      ['gone', ticks(sub('ghost'))],
    ]);
    expect(selectedCategoriesOf(categories, selected).map(s => [s._id, s.main?.name])).toEqual([
      ['milk', 'Dairy'],
      ['curd', 'Dairy'],
      ['apples', 'Fruits'],
      ['ghost', undefined],
    ]);
  });
});

describe('filterByName', () => {
  // The cast forces a missing name past the type. Record 'c' is then kept by the empty term alone
  // and must not make the lower-casing throw.
  const records = [sub('a', 'Green Apples'), sub('b', 'Bananas'), { ...sub('c'), name: undefined as unknown as string }];
  it.each<[string, string[]]>([
    ['', ['a', 'b', 'c']],
    ['APPLE', ['a']],
    ['nan', ['b']],
    ['pear', []],
    ['es', ['a']],
  ])('the term %p keeps %p', (term, ids) => {
    expect(filterByName(records, term).map(r => r._id)).toEqual(ids);
  });
});
