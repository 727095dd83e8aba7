/*
 * Follows a seller look-up through start, answer and failure, and checks that an action of another
 * slice changes nothing. The answer and failure rows begin with `loading` true to show that the
 * flag is lowered.
 */
import type { PublicSellerProfile } from '../../types/records';
import { getSellerProfileFailure, getSellerProfileRequest, getSellerProfileSuccess } from './sellerActions';
import { sellerReducer, type SellerState } from './sellerReducer';

const greenValley = { businessName: 'Green Valley Organics' } as PublicSellerProfile;
const dairy = { businessName: 'Fresh Farm Dairy' } as PublicSellerProfile;
/**
 * Holds one seller while the answer brings another, so a row shows whether the profile was
 * replaced or kept. The 'old' error must be gone after both a start and an answer.
 */
const held: SellerState = Object.freeze({ sellerProfile: greenValley, loading: false, error: 'old' });

describe('sellerReducer', () => {
  it.each<[string, SellerState, { type: string; payload?: unknown }, SellerState]>([
    ['a look-up starts', held, getSellerProfileRequest('s2'), { ...held, loading: true, error: null }],
    ['a look-up answers and clears the error', { ...held, loading: true }, getSellerProfileSuccess(dairy), { sellerProfile: dairy, loading: false, error: null }],
    ['a look-up fails, keeping the profile', { ...held, loading: true }, getSellerProfileFailure('gone'), { ...held, error: 'gone' }],
  ])('%s', (_case, state, action, expected) => {
    expect(sellerReducer(state, action)).toEqual(expected);
  });

  it('starts with no profile and returns the very same slice for an action it does not name', () => {
    expect(sellerReducer(undefined, { type: '@@INIT' })).toEqual({ sellerProfile: null, loading: false, error: null });
    expect(sellerReducer(held, { type: 'SEARCH_PRODUCTS_REQUEST' })).toBe(held);
  });
});
