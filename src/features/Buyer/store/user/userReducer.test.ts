/*
 * Checks the user reducer by tables of starting slice, action and expected slice. Requests start
 * from `held`, where nothing is under way, and answers arrive at `busy`, where everything is, so a
 * case that lowers a flag belonging to another request shows up as a difference. A second table
 * lists actions that must hand back the very same object. The last test calls the error-clearing
 * helper directly with another slice's key.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import type { User } from '../../types/records';
import { clearReducerError } from './clearReducerError';
import {
  clearErrors,
  getUserProfileFailure,
  getUserProfileRequest,
  getUserProfileSuccess,
  switchUserRoleFailure,
  switchUserRoleRequest,
  switchUserRoleSuccess,
  updatePasswordFailure,
  updatePasswordRequest,
  updatePasswordSuccess,
  updateUserProfileFailure,
  updateUserProfileRequest,
  updateUserProfileSuccess,
  verifyOtpUpdateFailure,
  verifyOtpUpdateRequest,
  verifyOtpUpdateSuccess,
} from './userActions';
import { storeOtpToken } from '../auth/authActions';
import { userReducer, type UserState } from './userReducer';
import { USER_REDUCER_KEY } from './userReducerKey';

const asha: User = { _id: 'u1', name: 'Asha', phoneNumber: '9876543210' };
const changed: User = { ...asha, name: 'Asha V' };
/**
 * The four change flags at rest, kept apart so that the same object completes both `held` and the
 * expected starting slice.
 */
const idle = { savingProfile: false, verifyingCode: false, savingPassword: false, switchingRole: false };
/**
 * The account has a single profile to load, so the load's key is just `true`, the same value the
 * reducer passes.
 */
const loaded = loadAnswered(notLoaded(), true);
/**
 * Frozen, so a reducer that wrote to its input would throw. The 'old' error is there to show which
 * actions clear it and which leave it.
 */
const held: UserState = Object.freeze({ loading: false, profile: asha, error: 'old', load: loaded, ...idle });
// Every change under way at once, and the profile loading again, so each answer shows that it
// ends its own request only.
const everyChange = { savingProfile: true, verifyingCode: true, savingPassword: true, switchingRole: true };
const reloading = loadStarted(loaded, true);
/**
 * Still carries the 'old' error from `held`. Rows expecting `...busy` without naming `error`
 * therefore prove that the answer leaves the message alone.
 */
const busy: UserState = Object.freeze({ ...held, loading: true, load: reloading, ...everyChange });
const form = { name: 'Asha V', phoneNumber: '9876543210' };

describe('userReducer', () => {
  // Each expected slice is the starting one with only the changed members written over it, so a
  // member missing from the override is one the action must not touch.
  it.each<[string, UserState, { type: string; payload?: unknown }, UserState]>([
    ['a profile load starts', held, getUserProfileRequest(), { ...held, loading: true, error: null, load: reloading }],
    ['a profile change starts', held, updateUserProfileRequest(form), { ...held, loading: true, error: null, savingProfile: true }],
    ['a role switch starts', held, switchUserRoleRequest(), { ...held, loading: true, error: null, switchingRole: true }],
    [
      'a code confirmation starts',
      held,
      verifyOtpUpdateRequest('123456'),
      { ...held, loading: true, error: null, verifyingCode: true },
    ],
    ['a password change starts, leaving loading and the error', held, updatePasswordRequest('a', 'b'), { ...held, savingPassword: true }],
    [
      'a profile load answers, leaving the error',
      busy,
      getUserProfileSuccess(changed),
      { ...busy, loading: false, profile: changed, load: loaded },
    ],
    [
      'a profile change answers',
      busy,
      updateUserProfileSuccess(changed),
      { ...busy, loading: false, profile: changed, savingProfile: false },
    ],
    [
      'a profile change is held back for a code',
      busy,
      storeOtpToken('t1', form),
      { ...busy, savingProfile: false },
    ],
    [
      'a code confirmation answers',
      busy,
      verifyOtpUpdateSuccess(changed),
      { ...busy, loading: false, profile: changed, verifyingCode: false },
    ],
    [
      'a role switch answers with the whole body',
      busy,
      switchUserRoleSuccess({ role: 'buyer' }),
      { ...busy, loading: false, activeRole: { role: 'buyer' }, switchingRole: false },
    ],
    ['a password change answers, leaving the error', busy, updatePasswordSuccess(), { ...busy, savingPassword: false }],
    [
      'a profile load fails',
      busy,
      getUserProfileFailure('down'),
      { ...busy, loading: false, error: 'down', load: loadFailed(reloading, 'down') },
    ],
    [
      'a profile change fails',
      busy,
      updateUserProfileFailure('taken'),
      { ...busy, loading: false, error: 'taken', savingProfile: false },
    ],
    ['a role switch fails', busy, switchUserRoleFailure('no'), { ...busy, loading: false, error: 'no', switchingRole: false }],
    [
      'a password change fails',
      busy,
      updatePasswordFailure('wrong'),
      { ...busy, loading: false, error: 'wrong', savingPassword: false },
    ],
    [
      'a code confirmation fails',
      busy,
      verifyOtpUpdateFailure('Invalid OTP'),
      { ...busy, loading: false, error: 'Invalid OTP', verifyingCode: false },
    ],
    ['clearing every slice', busy, clearErrors('all'), { ...busy, error: null }],
    ['clearing the user slice', held, clearErrors(USER_REDUCER_KEY), { ...held, error: null }],
    ['clearing a list that holds the user slice', held, clearErrors(['cart', USER_REDUCER_KEY]), { ...held, error: null }],
  ])('%s', (_case, state, action, expected) => {
    // Compares by value, because these actions build a new slice. `toEqual` also treats a member
    // that is undefined like one that is absent.
    expect(userReducer(state, action)).toEqual(expected);
  });

  // `held` has `savingProfile` false, so the code token finds no change to end. A token can thus
  // be stored for some other reason without the slice changing.
  it.each([
    ['a code challenge while no profile change runs', storeOtpToken('t1', form)],
    ['clearing another slice', clearErrors('cart')],
    ['clearing a list without the user slice', clearErrors(['cart', 'order'])],
    ['an action it does not name', { type: 'GET_CART_REQUEST' }],
  ])('returns the very same slice for %s', (_case, action) => {
    // Identity matters here: a fresh but equal object would still count as a change for readers
    // that compare references.
    expect(userReducer(held, action)).toBe(held);
  });

  it('starts without a profile and without a role', () => {
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual({ loading: false, profile: null, error: null, load: notLoaded(), ...idle });
    // Needed beside the check above, since `toEqual` would accept `activeRole: undefined`. The
    // member has to be absent until a role switch is answered.
    expect(userReducer(undefined, { type: '@@INIT' })).not.toHaveProperty('activeRole');
  });

  it('clearReducerError works for any slice key', () => {
    const cart = { error: 'x', cart: null };
    // The list holds 'cart', so a copy comes back with `error` null and its other members kept.
    expect(clearReducerError(cart, clearErrors(['cart']), 'cart')).toEqual({ error: null, cart: null });
    // 'user' is neither 'all' nor 'cart', and it is not a list, so the given object itself comes
    // back with its error in place.
    expect(clearReducerError(cart, clearErrors('user'), 'cart')).toBe(cart);
  });
});
