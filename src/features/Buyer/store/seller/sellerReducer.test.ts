/*
 * Runs the seller reducer on hand-built slices and checks the slice that comes back. One table
 * pairs a starting slice and an action with the full expected result; a second feeds in answers
 * about a seller no longer asked for and expects the same object back. The fixtures build on each
 * other: `held` shows one seller with its load answered, and `asking` is that slice with a look-up
 * for another seller out.
 */
import { loadAnswered, loadStarted, notLoaded } from '../../../../app/loadState';
import type { PublicSellerProfile } from '../../types/records';
import { getSellerProfileFailure, getSellerProfileRequest, getSellerProfileSuccess } from './sellerActions';
import { sellerReducer, type SellerState } from './sellerReducer';

const greenValley = { businessName: 'Green Valley Organics' } as PublicSellerProfile;
const dairy = { businessName: 'Fresh Farm Dairy' } as PublicSellerProfile;
// Green Valley's page is on hand; the dairy's is being looked up.
const shownS1 = loadAnswered(notLoaded<string>(), 's1');
/**
 * Keeps 's1' as the answered key while 's2' is pending. The reducer looks at the pending key
 * first, so here only an answer for 's2' counts and one for 's1' is late.
 */
const askingS2 = loadStarted(shownS1, 's2');
/**
 * Freezing makes a reducer that writes to its input throw instead of passing unnoticed. The freeze
 * is shallow, so `load` and the profile inside are not covered by it.
 */
const held: SellerState = Object.freeze({ sellerProfile: greenValley, loading: false, error: 'old', load: shownS1 });
const asking: SellerState = Object.freeze({ ...held, loading: true, error: null, load: askingS2 });

describe('sellerReducer', () => {
  it.each<[string, SellerState, { type: string; payload?: unknown }, SellerState]>([
    ['a look-up starts', held, getSellerProfileRequest('s2'), asking],
    [
      'a look-up answers and clears the error',
      { ...asking, error: 'old' },
      getSellerProfileSuccess(dairy, 's2'),
      { sellerProfile: dairy, loading: false, error: null, load: loadAnswered(askingS2, 's2') },
    ],
    [
      'a look-up fails, keeping the profile',
      asking,
      getSellerProfileFailure('gone', 's2'),
      { ...asking, loading: false, error: 'gone', load: { pending: null, answered: 's1', failure: { key: 's2', message: 'gone' } } },
    ],
    [
      'the same seller asked again after a failure is answered',
      { ...held, load: { pending: null, answered: 's1', failure: { key: 's2', message: 'gone' } } },
      getSellerProfileSuccess(dairy, 's2'),
      { sellerProfile: dairy, loading: false, error: null, load: { pending: null, answered: 's2', failure: null } },
    ],
  ])('%s', (_case, state, action, expected) => {
    expect(sellerReducer(state, action)).toEqual(expected);
  });

  // Look-ups run side by side: the page of the seller asked for last never shows another's.
  it.each<[string, SellerState, { type: string; payload?: unknown }]>([
    ['an earlier seller answering while the later is still out', asking, getSellerProfileSuccess(greenValley, 's1')],
    ['an earlier seller failing while the later is still out', asking, getSellerProfileFailure('gone', 's1')],
    [
      'an earlier seller answering after the later one',
      { ...held, sellerProfile: dairy, load: loadAnswered(askingS2, 's2') },
      getSellerProfileSuccess(greenValley, 's1'),
    ],
  ])('leaves the very same slice for %s', (_case, state, action) => {
    // `toBe` compares identity: an equal copy would pass `toEqual`, yet look like a change to a
    // reader that compares references. In the last row nothing is pending or failed, so the
    // answered 's2' is what turns 's1' away.
    expect(sellerReducer(state, action)).toBe(state);
  });

  it('starts with no profile and returns the very same slice for an action it does not name', () => {
    expect(sellerReducer(undefined, { type: '@@INIT' })).toEqual({ sellerProfile: null, loading: false, error: null, load: notLoaded() });
    expect(sellerReducer(held, { type: 'SEARCH_PRODUCTS_REQUEST' })).toBe(held);
  });
});
