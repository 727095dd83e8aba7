/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { SEED_BUYERS, STANDIN_OTP_CODE, standIn } from '../../../../test/standIn';
import { REFRESH_TOKEN_KEY, getToken, storeToken } from '../../../app/tokenStorage';
import { navigate, navigationRef } from '../navigation/navigationRef';
import { buyerStore } from '../store';
import { currentRoute, launchOn } from './testing/signedOutApp';
import { clearAuthError, clearOtpToken, validateTokenFail } from '../store/auth/authActions';
import * as inputFieldModule from '../components/InputField';

const WELCOME_TEXT = 'Welcome to My Zunto App!';
const asha = SEED_BUYERS.asha;
const newcomer = { name: 'Neha Joshi', phoneNumber: '9988776655', password: 'fresh-pass' };

/**
 * Gives the root navigator's route names in stack order, or undefined while there is no root
 * state. Comparing two readings shows whether a step pushed another screen.
 */
const authRoutes = () => navigationRef.getRootState()?.routes.map(r => r.name);
const fill = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const follow = (name: string) => fireEvent.press(screen.getByRole('link', { name }));
/**
 * Puts one character in each cell, with labels counted from 1: '9999' fills "OTP digit 1" to "OTP
 * digit 4" with a 9 each. Each change replaces the cell's text, so a second call overwrites an
 * earlier code without clearing it first.
 */
const typeCode = (code: string) =>
  [...code].forEach((ch, i) => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), ch));

// All tests here run on the app's own single store, so a session, OTP token or error left by one
// test would still be there when the next one opens the app. These resets therefore run before
// every launch.
beforeEach(async () => {
  await standIn.reset();
  buyerStore.dispatch(validateTokenFail());
  buyerStore.dispatch(clearOtpToken());
  buyerStore.dispatch(clearAuthError());
});

describe('field rules', () => {
  it.each([
    ['Login', 'Log In', ['Phone number is required', 'Password is required'], '/users/login'],
    ['Register', 'Sign Up', ['Name is required', 'Phone number is required', 'Password is required'], '/auth/request-otp'],
    ['ForgotPassword', 'Reset Password', ['Phone number is required', 'Password is required'], '/auth/request-otp'],
  ])('"%s" with empty fields shows each rule under its field and sends nothing', async (route, button, messages, path) => {
    await launchOn(route);
    press(button);
    // Compares the whole list in screen order, so an extra, missing or misplaced message fails
    // too. The wait is needed because form validation finishes asynchronously after the press.
    await waitFor(() => expect(screen.getAllByRole('alert').map(a => a.props.children)).toEqual(messages));
    // Read only after the messages are up: by then validation has run, so an empty list means the
    // press was stopped rather than not yet handled.
    expect(await standIn.requests({ path })).toEqual([]);
  });

  it.each([
    ['Login', 'Phone Number', { keyboardType: 'phone-pad' }],
    ['Login', 'Password', { secureTextEntry: true }],
    ['Register', 'Phone Number', { keyboardType: 'phone-pad' }],
    ['Register', 'Password', { secureTextEntry: true }],
    ['ForgotPassword', 'Phone Number', { keyboardType: 'phone-pad' }],
    ['ForgotPassword', 'New Password', { secureTextEntry: true }],
  ])('on "%s" the field %p is set up for its content', async (route, label, expected) => {
    await launchOn(route);
    expect(screen.getByLabelText(label).props).toMatchObject(expected);
  });
});

describe('start-up work', () => {
  // react-hook-form renders a form's screen once more right after mounting; the first two screens
  // hand back the same content then (and when their overlay comes and goes), so opening them
  // draws each field once.
  it('"Register" and then "Login" draw each of their fields once when they open', async () => {
    // The spy still calls the real component. React passes the props as first argument, so every
    // draw adds one name; a second draw of "Register" would give six names instead of three.
    const drawn = jest.spyOn(inputFieldModule, 'InputField');
    const drawnFields = () => drawn.mock.calls.map(([props]) => props.name);
    try {
      await launchOn('Register');
      expect(drawnFields()).toEqual(['name', 'phoneNumber', 'password']);
      // With a stored token "Login" checks it under its overlay.
      await storeToken((await standIn.tokensFor(asha.phoneNumber)).accessToken);
      // The hold has to be in place before "Login" opens, or the check could be answered before
      // the overlay is seen.
      await standIn.fault({ path: '/auth/token-verify', mode: 'hold' });
      // Drops the calls made by "Register", so that the next list holds only what "Login" draws.
      drawn.mockClear();
      follow('Already have an account? Log In');
      expect(await screen.findByText('Logging in...')).toBeOnTheScreen();
      expect(drawnFields()).toEqual(['phoneNumber', 'password']);
      await standIn.release();
      expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
    } finally {
      // Runs even when an expectation above throws, so later tests don't inherit the spy.
      drawn.mockRestore();
    }
  });
});

describe('log-in', () => {
  it('checks the token on every mount and shows "Logging in..." while the check runs', async () => {
    const pair = await standIn.tokensFor(asha.phoneNumber);
    await launchOn('Register');
    // The tokens are stored while "Register" is showing, after the launch is over. Reaching
    // "Welcome" without a log-in therefore depends on the check that "Login" makes when it mounts.
    await storeToken(pair.accessToken);
    await storeToken(pair.refreshToken, REFRESH_TOKEN_KEY);
    await standIn.fault({ path: '/auth/token-verify', mode: 'hold' });
    act(() => navigate('Login'));
    expect(await screen.findByText('Logging in...')).toBeOnTheScreen();
    await standIn.release();
    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
  });

  it('shows the backend message for a wrong password and keeps the stored tokens', async () => {
    expectConsoleError('Login failed: Invalid phone number or password');
    await launchOn('Login');
    // Stored only after launchOn has waited for the token check to end, so this made-up value
    // plays no part in that check and can only be changed by the failed log-in.
    await storeToken('earlier-access');
    fill('Phone Number', asha.phoneNumber);
    fill('Password', 'wrong-password');
    press('Log In');
    expect(await screen.findByText('Invalid phone number or password')).toBeOnTheScreen();
    expect(screen.queryByText('Logging in...')).toBeNull();
    expect(await getToken()).toBe('earlier-access');
    const [login] = await standIn.requests({ method: 'POST', path: '/users/login' });
    expect(login.body).toEqual({ phoneNumber: asha.phoneNumber, password: 'wrong-password' });
  });

  it.each([
    ["Don't have an account? Sign Up", 'Register'],
    ['Forgot Password?', 'ForgotPassword'],
  ])('moving on by "%s" clears the message shown on "Login" (%s)', async (link, route) => {
    expectConsoleError('Login failed: Invalid phone number or password');
    await launchOn('Login');
    fill('Phone Number', asha.phoneNumber);
    fill('Password', 'wrong-password');
    press('Log In');
    // The message has to be seen first; otherwise the null checks below would also pass if the
    // log-in had not failed yet.
    await screen.findByText('Invalid phone number or password');
    follow(link);
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The store is checked as well as the screen, since a text can vanish just because its screen
    // is no longer showing while the error stays in the state.
    expect(buyerStore.getState().auth.error).toBeNull();
    expect(screen.queryByText('Invalid phone number or password')).toBeNull();
  });

  it('sends the values as typed and lands on "Welcome"', async () => {
    await launchOn('Login');
    fill('Phone Number', asha.phoneNumber);
    fill('Password', asha.password);
    press('Log In');
    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
    expect(await getToken()).toEqual(expect.any(String));
  });
});

describe('sign-up with a code', () => {
  // Takes "Register" through to the code screen and resolves once its heading is there, so callers
  // can type a code or go back straight away.
  async function askForCode() {
    await launchOn('Register');
    fill('Name', newcomer.name);
    fill('Phone Number', newcomer.phoneNumber);
    fill('Password', newcomer.password);
    press('Sign Up');
    await screen.findByText('Verify Registration');
  }

  it('shows "Sending the Verification Code..." while asking, then the code screen; the code signs in', async () => {
    await launchOn('Register');
    fill('Name', newcomer.name);
    fill('Phone Number', newcomer.phoneNumber);
    fill('Password', newcomer.password);
    await standIn.fault({ path: '/auth/request-otp', mode: 'hold' });
    press('Sign Up');
    expect(await screen.findByText('Sending the Verification Code...')).toBeOnTheScreen();
    await standIn.release();
    expect(await screen.findByText('Verify Registration')).toBeOnTheScreen();
    expect(currentRoute()).toBe('UserRegistrationOTP');
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Registration OTP', headerShown: true });
    const [asked] = await standIn.requests({ method: 'POST', path: '/auth/request-otp' });
    // The body is exactly the three typed values. The password reset uses the same path but adds
    // isForgotPassword.
    expect(asked.body).toEqual(newcomer);

    typeCode(STANDIN_OTP_CODE);
    await standIn.fault({ path: '/auth/verify-otp', mode: 'hold' });
    press('Verify');
    expect(await screen.findByText('Verifying Code...')).toBeOnTheScreen();
    await standIn.release();
    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Verifying Code...')).toBeNull();
    const [verified] = await standIn.requests({ method: 'POST', path: '/auth/verify-otp' });
    // The digits typed into separate cells go out joined as one string, together with the token of
    // the challenge.
    expect(verified.body).toEqual({ token: expect.any(String), otp: STANDIN_OTP_CODE });
  });

  it('a failed request closes the overlay and shows the message on "Register"', async () => {
    await launchOn('Register');
    fill('Name', asha.name);
    fill('Phone Number', asha.phoneNumber);
    fill('Password', asha.password);
    press('Sign Up');
    expect(await screen.findByText('An account with this phone number already exists')).toBeOnTheScreen();
    expect(screen.queryByText('Sending the Verification Code...')).toBeNull();
    expect(currentRoute()).toBe('Register');
  });

  it('a wrong code shows the message and keeps the challenge, so the right code still works', async () => {
    await askForCode();
    typeCode('9999');
    press('Verify');
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(currentRoute()).toBe('UserRegistrationOTP');
    // No new code is requested in between: the right digits replace the wrong ones cell by cell
    // and are verified against the same challenge.
    typeCode(STANDIN_OTP_CODE);
    press('Verify');
    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
  });

  it('"Back" returns to "Register"', async () => {
    await askForCode();
    follow('Back');
    await waitFor(() => expect(currentRoute()).toBe('Register'));
  });
});

describe('resending a code', () => {
  beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['sign-up', 'Register', 'UserRegistrationOTP', newcomer],
    ['forgotten password', 'ForgotPassword', 'ForgetPasswordOTP', { phoneNumber: asha.phoneNumber, newPassword: 'brand-new' }],
  ])('after 120 s the %s code is asked for again with the same data', async (_case, route, codeRoute, data) => {
    await launchOn(route);
    // Turns each data key into its field label, for instance newPassword into "New Password". A
    // key added to the table above needs an entry here too, since the `!` only quiets the type
    // checker.
    Object.entries(data).forEach(([field, value]) =>
      fill({ name: 'Name', phoneNumber: 'Phone Number', password: 'Password', newPassword: 'New Password' }[field]!, value),
    );
    press(route === 'Register' ? 'Sign Up' : 'Reset Password');
    await waitFor(() => expect(currentRoute()).toBe(codeRoute));
    await waitFor(() => expect(screen.getByText('Please wait 120 seconds to resend OTP')).toBeOnTheScreen());
    // The first request is kept before the log is cleared, so that whatever is found later can
    // only come from the resend.
    const [first] = await standIn.requests({ method: 'POST', path: '/auth/request-otp' });
    await standIn.clearRequests();
    const routesBefore = authRoutes();
    // Marks this particular code screen: a remounted or second copy would not hold the 7.
    fireEvent.changeText(screen.getByLabelText('OTP digit 1'), '7');

    // 120 * 1000 ms is the full countdown of 120 seconds. It runs inside act so that the state
    // changes made by the ticks are drawn before the link is pressed.
    act(() => jest.advanceTimersByTime(120 * 1000));
    follow('Resend OTP');
    expect(await screen.findByText('Please wait 120 seconds to resend OTP')).toBeOnTheScreen();
    // Retries until the request has been recorded. Exactly one is accepted, so a resend that went
    // out twice fails as well.
    const [again] = await waitFor(async () => {
      const sent = await standIn.requests({ method: 'POST', path: '/auth/request-otp' });
      expect(sent).toHaveLength(1);
      return sent;
    });
    // Compared with the first body rather than with `data`, because the reset flow sends its
    // values under other names than the form uses.
    expect(again.body).toEqual(first.body);
    // The code screen already shown stays as it was: no second copy, the typed cell kept.
    await waitFor(() => expect(buyerStore.getState().auth.sendingOTP).toBe(false));
    expect(authRoutes()).toEqual(routesBefore);
    expect(screen.getByLabelText('OTP digit 1')).toHaveDisplayValue('7');
  });

  it('without pending data "Resend OTP" stays and nothing is sent', async () => {
    // Opens the code screen directly, with no form submitted before it, so there is nothing to ask
    // for again.
    await launchOn('UserRegistrationOTP');
    act(() => jest.advanceTimersByTime(120 * 1000));
    follow('Resend OTP');
    // Gives pending promise callbacks and effects a turn, so that the checks below don't run ahead
    // of the press. The link still being there shows that the countdown did not restart.
    await act(async () => {});
    expect(screen.getByRole('link', { name: 'Resend OTP' })).toBeOnTheScreen();
    expect(await standIn.requests({ path: '/auth/request-otp' })).toEqual([]);
  });
});

describe('forgotten password', () => {
  it('resets with a code, lands on "Login" and the new password then logs in', async () => {
    await launchOn('Login');
    follow('Forgot Password?');
    await screen.findByText('Please enter your phone number and new password.');
    fill('Phone Number', asha.phoneNumber);
    fill('New Password', 'brand-new-pass');
    press('Reset Password');
    await waitFor(() => expect(currentRoute()).toBe('ForgetPasswordOTP'));
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Reset Password OTP' });
    const [asked] = await standIn.requests({ method: 'POST', path: '/auth/request-otp' });
    // The form's new password is sent as `password`, and isForgotPassword sets the request apart
    // from a sign-up on the same path.
    expect(asked.body).toEqual({ phoneNumber: asha.phoneNumber, password: 'brand-new-pass', isForgotPassword: true });

    typeCode(STANDIN_OTP_CODE);
    // This button has the same name as the one on the previous form, so the press must come after
    // the wait for the code route.
    press('Reset Password');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    const [verified] = await standIn.requests({ method: 'POST', path: '/auth/verify-otp' });
    expect(verified.body).toEqual({ token: expect.any(String), otp: STANDIN_OTP_CODE });

    fill('Phone Number', asha.phoneNumber);
    fill('Password', 'brand-new-pass');
    press('Log In');
    expect(await screen.findByText(WELCOME_TEXT)).toBeOnTheScreen();
  });

  it('"Back to Log In" clears the message and returns to the screen it came from', async () => {
    await launchOn('Login');
    follow('Forgot Password?');
    // No account has this number, so the request fails and leaves a message for the link to clear.
    fill('Phone Number', '9000099999');
    fill('New Password', 'brand-new-pass');
    press('Reset Password');
    expect(await screen.findByText('No account with this phone number')).toBeOnTheScreen();
    follow('Back to Log In');
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(buyerStore.getState().auth.error).toBeNull();
  });
});
