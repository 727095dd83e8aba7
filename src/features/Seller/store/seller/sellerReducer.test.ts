/*
 * Runs sellerReducer through a table of start state, action and complete expected state, then
 * checks its start value and its answer to an unknown action. The fixtures separate two kinds of
 * failure: a message in `error`, which any request can leave, and a failure noted in
 * `profileLoad`, which only a failed profile read leaves. The rows show that a register or update
 * request clears the first but not the second.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import * as A from './sellerActions';
import { initialSellerState, sellerReducer, type SellerState } from './sellerReducer';

const profile = { businessName: 'Green Valley Organics', businessPhoneNumber: '9000000001', email: 'a@b.example' };
/**
 * Differs from `profile` in the name alone, so a row shows whether the stored record was replaced
 * or kept.
 */
const held = { ...profile, businessName: 'Old name' };
/**
 * An answer with no request before it, as after a registration; the key `true` is passed because
 * nothing is pending to take it from.
 */
const shown = loadAnswered(notLoaded(), true);
const asked = loadStarted(shown, true);
/**
 * A profile read is running over a profile that is already held, so the failure rows can check
 * that the old one survives.
 */
const busy: SellerState = { sellerProfile: held, loading: true, error: null, profileLoad: asked };
/**
 * Carries a message while its load counts as answered, as after a failed update.
 */
const failed: SellerState = { sellerProfile: held, loading: false, error: 'Earlier failure', profileLoad: shown };
/**
 * The same message, but here the profile read itself failed, so the load notes it as well.
 */
const unloaded: SellerState = { ...failed, profileLoad: loadFailed(asked, 'Earlier failure') };

describe('sellerReducer', () => {
  // The name in each row states the rule, and the states are typed in full so a missing field
  // fails to compile.
  it.each<[string, SellerState, { type: string; payload?: unknown }, SellerState]>([
    ['register request', failed, A.registerSellerRequest({ businessName: 'x' }), { ...failed, loading: true, error: null }],
    ['profile request forgets the load failure', unloaded, A.getSellerProfileRequest(), { ...failed, loading: true, error: null, profileLoad: asked }],
    ['update request keeps the load failure', unloaded, A.updateSellerProfileRequest({}), { ...unloaded, loading: true, error: null }],
    ['update request', failed, A.updateSellerProfileRequest({}), { ...failed, loading: true, error: null }],
    ['register success', busy, A.registerSellerSuccess(profile), { ...busy, loading: false, sellerProfile: profile, profileLoad: shown }],
    ['profile success', busy, A.getSellerProfileSuccess(profile), { ...busy, loading: false, sellerProfile: profile, profileLoad: shown }],
    ['update success', busy, A.updateSellerProfileSuccess(profile), { ...busy, loading: false, sellerProfile: profile, profileLoad: shown }],
    [
      'update success ends a load failure: the profile is current',
      { ...unloaded, loading: true },
      A.updateSellerProfileSuccess(profile),
      { ...failed, loading: false, sellerProfile: profile },
    ],
    [
      'a first registration makes the profile current',
      { ...busy, sellerProfile: null, profileLoad: notLoaded() },
      A.registerSellerSuccess(profile),
      { ...busy, loading: false, sellerProfile: profile, profileLoad: shown },
    ],
    ['register failure keeps the profile', busy, A.registerSellerFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['profile failure', busy, A.getSellerProfileFailure('No'), { ...busy, loading: false, error: 'No', profileLoad: loadFailed(asked, 'No') }],
    ['update failure', busy, A.updateSellerProfileFailure('No'), { ...busy, loading: false, error: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    const next = sellerReducer(state, action);
    // Whole states are compared, so a row also proves that the fields it does not mention stayed
    // as they were.
    expect(next).toEqual(expected);
    // An in-place change would pass the comparison above if expected shared the object, and would
    // go unnoticed by Redux subscribers.
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    expect(sellerReducer(undefined, { type: '@@init' })).toEqual({ sellerProfile: null, loading: false, error: null, profileLoad: notLoaded() });
    // The payload is an empty list, which would show up as the profile if the action were wrongly
    // taken.
    expect(sellerReducer(busy, { type: 'GET_CART_SUCCESS', payload: [] })).toBe(busy);
    expect(initialSellerState.sellerProfile).toBeNull();
  });
});
