/*
 * Checks the auth slice in two halves: what authReducer makes of each action, and what the action
 * creators build. The reducer cases start from the initial state plus a few overrides, apply one
 * action made by a creator and compare the complete result, so an untouched field is checked along
 * with a changed one. The creator cases then pin the literal type strings and payload keys, which
 * the reducer cases cannot do because creator and reducer share the same constants.
 */
import type { UnknownAction } from 'redux';
import type { User } from '../../types/records';
import * as actions from './authActions';
import { authReducer, initialAuthState, type AuthState } from './authReducer';

const asha: User = { _id: 'u1', name: 'Asha Verma', phoneNumber: '9876543210' };
/**
 * Plays two parts: the data handed over with a new challenge, and the otpData expected to be held
 * afterwards.
 */
const signUp = { phoneNumber: '9000011111', password: 'secret123', name: 'Nia' };

/**
 * Anything not named has its initial value, so a row expecting plain state() asserts that the
 * flags are down, the error is null and nobody is signed in.
 */
const state = (overrides: Partial<AuthState> = {}): AuthState => ({ ...initialAuthState, ...overrides });
const session = { isAuthenticated: true, user: asha };
const challenge = { otpToken: 'otp_1', otpData: signUp };
/**
 * Functions rather than constants, so each use gets an object of its own and no two rows share a
 * state.
 */
const signedIn = () => state(session);
const pending = () => state(challenge);

describe('authReducer', () => {
  // A field raised before the action and repeated in the result is one the action must leave
  // alone, such as sendingOTP through a log-out. The failure row shows both sides: it starts
  // signed in with three busy flags up and 'otp_1' held, and ends with just the new message and
  // 'otp_1', so the buyer is signed out while the challenge stays.
  it.each<[string, AuthState, UnknownAction, AuthState]>([
    [
      'log-in raises loading, marks a request under way and clears the last error',
      state({ error: 'old' }),
      actions.loginUserRequest('1', 'p'),
      state({ loading: true, sending: true }),
    ],
    ['code confirmation raises loading', state({ error: 'old' }), actions.verifyOTPRequest('123456'), state({ loading: true, sending: true })],
    ['token check raises loading but is no request of the buyer', state({ error: 'old' }), actions.checkAuthentication(), state({ loading: true })],
    [
      'code request raises sendingOTP',
      state({ error: 'old' }),
      actions.requestOTPRequest('1', 'p', 'n'),
      state({ sendingOTP: true, sending: true }),
    ],
    ['a forgotten-password request is under way', pending(), actions.forgotPasswordRequest('1', 'newpass'), state({ ...challenge, sending: true })],
    ['a reset request is under way', pending(), actions.resetPasswordRequest('123456'), state({ ...challenge, sending: true })],
    ['code sent lowers sendingOTP', state({ sendingOTP: true, sending: true, error: 'old' }), actions.verifyOTPRequestSuccess(), state()],
    ['a user signs in', state({ loading: true, sending: true }), actions.setAuthUser(asha), state({ isAuthenticated: true, user: asha })],
    ['an answer without a user signs nobody in', state({ loading: true, sending: true }), actions.setAuthUser(undefined), state()],
    [
      'a failure signs out, keeps the message and ends every busy flag',
      state({ ...session, loading: true, sendingOTP: true, sending: true, otpToken: 'otp_1' }),
      actions.authError('Invalid OTP'),
      state({ error: 'Invalid OTP', otpToken: 'otp_1' }),
    ],
    ['a failed check clears an earlier message', state({ error: 'Invalid OTP', loading: true }), actions.validateTokenFail(), state()],
    ['a good check signs in', state({ loading: true, error: 'old' }), actions.validateTokenSuccess(asha), signedIn()],
    [
      'a new challenge is kept with what started it, and its request is over',
      state({ loading: true, sendingOTP: true, sending: true }),
      actions.storeOtpToken('otp_1', signUp),
      state({ otpToken: 'otp_1', otpData: signUp, sendingOTP: true }),
    ],
    [
      'a challenge is cleared, sign-in and error untouched',
      state({ ...session, ...challenge, error: 'e', sendingOTP: true, loading: true, sending: true }),
      actions.clearOtpToken(),
      state({ ...session, error: 'e', sendingOTP: true }),
    ],
    [
      'log-out signs out and drops the challenge, leaving error and sendingOTP',
      state({ ...session, ...challenge, error: 'e', sendingOTP: true, loading: true, sending: true }),
      actions.logoutUser(),
      state({ error: 'e', sendingOTP: true }),
    ],
    ['the error is cleared alone', state({ ...challenge, error: 'e' }), actions.clearAuthError(), pending()],
  ])('%s', (_name, before, action, expected) => {
    const after = authReducer(before, action);
    expect(after).toEqual(expected);
    // These inputs are not frozen, so a reducer that changed its input in place and returned it
    // would still pass the content check; the identity check rules that out.
    expect(after).not.toBe(before);
  });

  it.each<[string, UnknownAction]>([
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
  ])('%s returns the very same slice', (_name, action) => {
    // Starts from a held challenge and not from the initial state, so a reducer that fell back to
    // its defaults would fail.
    const before = pending();
    expect(authReducer(before, action)).toBe(before);
  });

  it('starts signed out with nothing pending', () => {
    // Written out in full instead of compared with initialAuthState, so a changed default shows up
    // here.
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual({
      isAuthenticated: false,
      user: null,
      error: null,
      otpToken: null,
      otpData: null,
      loading: false,
      sendingOTP: false,
      sending: false,
    });
  });
});

describe('auth action creators', () => {
  // Two mappings are easy to get wrong: verifyOTPRequestSuccess has the type REQUEST_OTP_SUCCESS,
  // the answer to a code request, and forgotPasswordRequest sends its second argument as
  // newPassword where the log-in and code requests use password.
  it.each<[string, UnknownAction, UnknownAction]>([
    ['checkAuthentication', actions.checkAuthentication(), { type: 'CHECK_AUTHENTICATION' }],
    ['verifyOTPRequestSuccess', actions.verifyOTPRequestSuccess(), { type: 'REQUEST_OTP_SUCCESS' }],
    ['requestOTPRequest', actions.requestOTPRequest('1', 'p', 'n'), { type: 'REQUEST_OTP', payload: { phoneNumber: '1', password: 'p', name: 'n' } }],
    ['forgotPasswordRequest', actions.forgotPasswordRequest('1', 'np'), { type: 'FORGOT_PASSWORD_REQUEST', payload: { phoneNumber: '1', newPassword: 'np' } }],
    ['loginUserRequest', actions.loginUserRequest('1', 'p'), { type: 'LOGIN_USER', payload: { phoneNumber: '1', password: 'p' } }],
    ['resetPasswordRequest', actions.resetPasswordRequest('123456'), { type: 'RESET_PASSWORD', payload: '123456' }],
    ['storeOtpToken', actions.storeOtpToken('t', signUp), { type: 'STORE_OTP_TOKEN', payload: { token: 't', data: signUp } }],
    ['authError', actions.authError('m'), { type: 'AUTH_ERROR', payload: 'm' }],
  ])('%s', (_name, made, expected) => {
    expect(made).toEqual(expected);
  });
});
