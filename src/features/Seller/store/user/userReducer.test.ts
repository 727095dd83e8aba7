/*
 * Checks the user reducer as a pure function, feeding it actions from the real creators and
 * comparing the state that comes back. One table covers the actions that change the state, a
 * second the actions that must leave it alone, and two single cases cover the starting state and
 * the role switch creator without an argument.
 */
import * as A from './userActions';
import { userReducer, type UserState } from './userReducer';

const account = { _id: 'u1', name: 'Meera Patil', phoneNumber: '9000000001' };
/**
 * Starts with an old error so that the request rows prove the error is cleared, not merely absent.
 */
const held: UserState = { loading: false, profile: null, error: 'Old failure' };
/**
 * Starts with loading on, so the success and failure rows prove that it is switched off.
 */
const busy: UserState = { loading: true, profile: null, error: null };

describe('userReducer', () => {
  // Each row gives a title, the state before, the action and the complete state expected after it.
  // Spreading the starting state into the expectation also shows that the other members survive.
  it.each<[string, UserState, { type: string; payload?: unknown }, UserState]>([
    ['profile request', held, A.getUserProfileRequest(), { ...held, loading: true, error: null }],
    ['profile change request', held, A.updateUserProfileRequest({}), { ...held, loading: true, error: null }],
    ['role switch request', held, A.switchUserRoleRequest('seller'), { ...held, loading: true, error: null }],
    ['account check request', held, A.verifyUserProfileRequest(), { ...held, loading: true, error: null }],
    ['code request', held, A.verifyOtpUpdateRequest('123456'), { ...held, loading: true, error: null }],
    ['profile success', busy, A.getUserProfileSuccess(account), { ...busy, loading: false, profile: account }],
    ['profile change success', busy, A.updateUserProfileSuccess(account), { ...busy, loading: false, profile: account }],
    ['role switch success', busy, A.switchUserRoleSuccess({ role: 'seller' }), { ...busy, loading: false, activeRole: { role: 'seller' } }],
    ['account check success stores nothing', busy, A.verifyUserProfileSuccess(account), { ...busy, loading: false }],
    ['code success', busy, A.verifyOtpUpdateSuccess(), { ...busy, loading: false }],
    ['profile failure', busy, A.getUserProfileFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['profile change failure', busy, A.updateUserProfileFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['role switch failure', busy, A.switchUserRoleFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['account check failure', busy, A.verifyUserProfileFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['code failure', busy, A.verifyOtpUpdateFailure('No'), { ...busy, loading: false, error: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    const next = userReducer(state, action);
    expect(next).toEqual(expected);
    // A new object is required, since a state changed in place would keep its identity and look
    // unchanged to subscribers that compare by reference.
    expect(next).not.toBe(state);
  });

  // The password actions are listed beside a foreign action because the reducer has no case for
  // either.
  it.each([
    A.updatePasswordRequest('old', 'new'),
    A.updatePasswordSuccess(),
    A.updatePasswordFailure('No'),
    { type: 'GET_CART_SUCCESS' },
  ])('returns the very same record for $type', action => {
    // `toBe` compares identity, so even an equal copy would fail here.
    expect(userReducer(busy, action)).toBe(busy);
  });

  it('starts without profile or role answer', () => {
    // `toEqual` ignores undefined members, so this holds whether `activeRole` is missing or
    // undefined.
    expect(userReducer(undefined, { type: '@@init' })).toEqual({ loading: false, profile: null, error: null });
  });

  it('a role switch request without a role carries no payload', () => {
    expect(A.switchUserRoleRequest()).toEqual({ type: 'SWITCH_USER_ROLE_REQUEST' });
  });
});
