/*
 * Checks which index firstUnsavedIndex picks among three slides, and that no slides give null.
 * Each row holds a title, the save states, the current index and the expected result.
 */
import { firstUnsavedIndex } from './firstUnsaved';

const keys = ['a', 'b', 'c'];

describe('firstUnsavedIndex', () => {
  // In the second row the search starts at 'b', which is saved, and steps down to 'a' before
  // looking at 'c'.
  it.each([
    ['an unsaved current slide stays in view', { a: 'saved', b: 'unsaved', c: 'unsaved' }, 1, 1],
    ['the nearest unsaved slide before the current one comes first', { a: 'unsaved', b: 'saved', c: 'unsaved' }, 1, 0],
    ['then the first unsaved slide after it', { a: 'saved', b: 'saved', c: 'unsaved' }, 1, 2],
    ['a slide without a state counts as unsaved', { a: 'saved', b: 'saved' }, 1, 2],
    ['searching down goes from the current slide to the first', { a: 'unsaved', b: 'unsaved', c: 'saved' }, 2, 1],
    ['every slide saved: none', { a: 'saved', b: 'saved', c: 'saved' }, 1, null],
    ['every slide saved from the last one: none', { a: 'saved', b: 'saved', c: 'saved' }, 2, null],
  ] as const)('%s', (_name, states, current, expected) => {
    expect(firstUnsavedIndex(keys, states, current)).toBe(expected);
  });

  it('finds nothing among no slides', () => {
    expect(firstUnsavedIndex([], {}, 0)).toBeNull();
  });
});
