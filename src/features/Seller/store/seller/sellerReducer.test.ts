import * as A from './sellerActions';
import { initialSellerState, sellerReducer, type SellerState } from './sellerReducer';

const profile = { businessName: 'Green Valley Organics', businessPhoneNumber: '9000000001', email: 'a@b.example' };
const held = { ...profile, businessName: 'Old name' };
const busy: SellerState = { sellerProfile: held, loading: true, error: null, profileLoadFailure: null };
const failed: SellerState = { sellerProfile: held, loading: false, error: 'Earlier failure', profileLoadFailure: null };
const loadFailed: SellerState = { ...failed, profileLoadFailure: 'Earlier failure' };

describe('sellerReducer', () => {
  it.each<[string, SellerState, { type: string; payload?: unknown }, SellerState]>([
    ['register request', failed, A.registerSellerRequest({ businessName: 'x' }), { ...failed, loading: true, error: null }],
    ['profile request', loadFailed, A.getSellerProfileRequest(), { ...failed, loading: true, error: null }],
    ['update request keeps the load failure', loadFailed, A.updateSellerProfileRequest({}), { ...loadFailed, loading: true, error: null }],
    ['update request', failed, A.updateSellerProfileRequest({}), { ...failed, loading: true, error: null }],
    ['register success', busy, A.registerSellerSuccess(profile), { ...busy, loading: false, sellerProfile: profile }],
    ['profile success', busy, A.getSellerProfileSuccess(profile), { ...busy, loading: false, sellerProfile: profile }],
    ['update success', busy, A.updateSellerProfileSuccess(profile), { ...busy, loading: false, sellerProfile: profile }],
    [
      'update success ends a load failure: the profile is current',
      { ...loadFailed, loading: true },
      A.updateSellerProfileSuccess(profile),
      { ...failed, loading: false, sellerProfile: profile },
    ],
    ['register failure keeps the profile', busy, A.registerSellerFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['profile failure', busy, A.getSellerProfileFailure('No'), { ...busy, loading: false, error: 'No', profileLoadFailure: 'No' }],
    ['update failure', busy, A.updateSellerProfileFailure('No'), { ...busy, loading: false, error: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    const next = sellerReducer(state, action);
    expect(next).toEqual(expected);
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    expect(sellerReducer(undefined, { type: '@@init' })).toEqual({ sellerProfile: null, loading: false, error: null, profileLoadFailure: null });
    expect(sellerReducer(busy, { type: 'GET_CART_SUCCESS', payload: [] })).toBe(busy);
    expect(initialSellerState.sellerProfile).toBeNull();
  });
});
