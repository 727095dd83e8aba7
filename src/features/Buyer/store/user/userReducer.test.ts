/*
 * Checks the user slice's reducer as a pure function: a case hands a starting state and an action
 * to it and compares what comes back. One table covers the transitions that give a changed state,
 * a second the actions that must hand back the same object, and the last tests cover the initial
 * state and the error-clearing helper used with another slice's key. No store is involved, so
 * nothing carries over from one case to the next.
 */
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
import { userReducer, type UserState } from './userReducer';
import { USER_REDUCER_KEY } from './userReducerKey';

const asha: User = { _id: 'u1', name: 'Asha', phoneNumber: '9876543210' };
const changed: User = { ...asha, name: 'Asha V' };
/**
 * Frozen, so a reducer that wrote to its input would throw in strict mode instead of passing
 * unnoticed. The freeze is shallow: the record in `profile` stays writable. The old error lets a
 * case show whether `error` was cleared, replaced or kept.
 */
const held: UserState = Object.freeze({ loading: false, profile: asha, error: 'old' });
/**
 * Differs from `held` only in `loading`, so an expected state spread from `held` also demands that
 * the flag has been lowered.
 */
const busy: UserState = Object.freeze({ ...held, loading: true });
const form = { name: 'Asha V', phoneNumber: '9876543210' };

describe('userReducer', () => {
  it.each<[string, UserState, { type: string; payload?: unknown }, UserState]>([
    ['a profile load starts', held, getUserProfileRequest(), { ...held, loading: true, error: null }],
    ['a profile change starts', held, updateUserProfileRequest(form), { ...held, loading: true, error: null }],
    ['a role switch starts', held, switchUserRoleRequest(), { ...held, loading: true, error: null }],
    ['a code confirmation starts', held, verifyOtpUpdateRequest('123456'), { ...held, loading: true, error: null }],
    ['a profile load answers, leaving the error', busy, getUserProfileSuccess(changed), { ...held, profile: changed }],
    ['a profile change answers', busy, updateUserProfileSuccess(changed), { ...held, profile: changed }],
    ['a code confirmation answers', busy, verifyOtpUpdateSuccess(changed), { ...held, profile: changed }],
    ['a role switch answers with the whole body', busy, switchUserRoleSuccess({ role: 'buyer' }), { ...held, activeRole: { role: 'buyer' } }],
    ['a profile load fails', busy, getUserProfileFailure('down'), { ...held, error: 'down' }],
    ['a profile change fails', busy, updateUserProfileFailure('taken'), { ...held, error: 'taken' }],
    ['a role switch fails', busy, switchUserRoleFailure('no'), { ...held, error: 'no' }],
    ['a password change fails', held, updatePasswordFailure('wrong'), { ...held, error: 'wrong' }],
    ['a code confirmation fails', busy, verifyOtpUpdateFailure('Invalid OTP'), { ...held, error: 'Invalid OTP' }],
    ['clearing every slice', busy, clearErrors('all'), { ...busy, error: null }],
    ['clearing the user slice', held, clearErrors(USER_REDUCER_KEY), { ...held, error: null }],
    ['clearing a list that holds the user slice', held, clearErrors(['cart', USER_REDUCER_KEY]), { ...held, error: null }],
  ])('%s', (_case, state, action, expected) => {
    expect(userReducer(state, action)).toEqual(expected);
  });

  it.each([
    ['a password change starting', updatePasswordRequest('a', 'b')],
    ['a password change succeeding', updatePasswordSuccess()],
    ['clearing another slice', clearErrors('cart')],
    ['clearing a list without the user slice', clearErrors(['cart', 'order'])],
    ['an action it does not name', { type: 'GET_CART_REQUEST' }],
  ])('returns the very same slice for %s', (_case, action) => {
    // `toBe` compares identity, so an equal copy would fail. Keeping the reference is how Redux
    // subscribers see that nothing changed.
    expect(userReducer(held, action)).toBe(held);
  });

  it('starts without a profile and without a role', () => {
    // Redux reducers get `undefined` as their state at the start, which makes the default
    // parameter supply the initial state.
    expect(userReducer(undefined, { type: '@@INIT' })).toEqual({ loading: false, profile: null, error: null });
    // `toEqual` ignores members that are undefined, so the absence of the key needs its own check.
    expect(userReducer(undefined, { type: '@@INIT' })).not.toHaveProperty('activeRole');
  });

  it('clearReducerError works for any slice key', () => {
    const cart = { error: 'x', cart: null };
    expect(clearReducerError(cart, clearErrors(['cart']), 'cart')).toEqual({ error: null, cart: null });
    expect(clearReducerError(cart, clearErrors('user'), 'cart')).toBe(cart);
  });
});
