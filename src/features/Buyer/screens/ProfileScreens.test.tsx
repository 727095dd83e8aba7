/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { launchImageLibrary } from 'react-native-image-picker';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { SEED_BUYERS, STANDIN_OTP_CODE, standIn } from '../../../../test/standIn';
import { useAppMode } from '../../../app/appMode';
import { MainStack } from '../navigation/MainStack';
import { navigationRef } from '../navigation/navigationRef';
import { PROFILE_PLACEHOLDER_IMAGE } from '../components/profilePlaceholder';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { getUserProfileRequest, switchUserRoleRequest, updatePasswordFailure } from '../store/user/userActions';
import {
  createRecordingStore,
  currentRouteName,
  go,
  recordedRequests,
  renderMainStack,
  settle,
  signedInAs,
} from './testing/screenTestKit';


const asha = SEED_BUYERS.asha;
/**
 * Derived from the helper, so the helpers below accept exactly the store it creates.
 */
type Store = ReturnType<typeof createRecordingStore>['store'];

// The sign-in has to follow the reset, which would otherwise clear the session it sets up.
beforeEach(async () => {
  await standIn.reset();
  await signedInAs(asha.phoneNumber);
});
// Requests that a test left on hold are answered first, so none of them stays open past its test.
afterEach(async () => {
  await waitFor(() => standIn.release());
  await settle();
});

/** A store holding the profile and the addresses, as the home header leaves them. */
async function loadedStore({ withAddresses = true } = {}) {
  // Loads by dispatching, with nothing rendered yet, so a screen opened later finds the data
  // already in the store.
  const recording = createRecordingStore();
  recording.store.dispatch(getUserProfileRequest());
  // Left out for the tests that need a store without an active address.
  if (withAddresses) recording.store.dispatch(fetchAddressesRequest());
  await waitFor(() => {
    const state = recording.store.getState();
    expect(state.user.profile).not.toBeNull();
    // The profile must have arrived, while for the addresses the end of the loading is enough,
    // which also holds when they were never asked for.
    expect(state.address.loading).toBe(false);
  });
  // Drops the requests of this preparation, so the tests can read the recorded ones from the first
  // position.
  await standIn.clearRequests();
  return recording;
}

/**
 * The heading waited for is fixed text, so this works with an unloaded profile as well.
 */
async function openProfile(store: Store) {
  await renderMainStack(store);
  go('ProfileStack', { screen: 'Profile' });
  await screen.findByText('Contact Information');
}

/**
 * Goes through the button and not straight to the route, so the profile page lies beneath the
 * editor, and saving can lead back to it.
 */
async function openEditProfile(store: Store) {
  await openProfile(store);
  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
  await screen.findByRole('button', { name: 'Save Profile' });
}

/**
 * Turns the parts of the first profile change into name and value pairs. A file part has no value
 * and is described by its file name and type instead; `??` rather than `||` keeps an empty text
 * such as the blank picture as ''. Without a recorded change the result is undefined.
 */
const profileParts = async () => {
  const [change] = await recordedRequests({ method: 'PUT', path: '/users/profile' });
  return change?.parts?.map(p => [p.name, p.value ?? { fileName: p.fileName, type: p.type }]);
};

describe('ProfileScreen', () => {
  it('shows the name, phone, active address and the placeholder picture of a profile without one', async () => {
    const { store } = await loadedStore();
    await openProfile(store);
    expect(screen.getByText(asha.name)).toBeOnTheScreen();
    expect(screen.getByText(`Phone: ${asha.phoneNumber}`)).toBeOnTheScreen();
    expect(screen.getByText('Home: 12 MG Road, Pune, Maharashtra, 411001')).toBeOnTheScreen();
    // `toBe` asks for the very same image object, not one that merely looks alike.
    expect(screen.getByTestId('profile-picture').props.source).toBe(PROFILE_PLACEHOLDER_IMAGE);
  });

  it('says "No active address found" without an active address', async () => {
    const { store } = await loadedStore({ withAddresses: false });
    await openProfile(store);
    expect(screen.getByText('No active address found')).toBeOnTheScreen();
  });

  it.each([
    ['Address List', 'AddressList'],
    ['Update Password', 'UpdatePassword'],
    ['Edit Profile', 'EditProfile'],
  ])('"%s" opens %s', async (button, route) => {
    const { store } = await loadedStore();
    await openProfile(store);
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRouteName()).toBe(route));
  });

  // The mode is not visible on the page, so a probe component beside the stack records it on each
  // of its renders. It has to share the providers with the stack to see the same mode, which is
  // why this test renders by itself and not through `renderMainStack`.
  it('"Switch to Seller" hands the app to the seller mode', async () => {
    const { store } = await loadedStore();
    const modes: string[] = [];
    function ModeProbe() {
      modes.push(useAppMode().mode);
      return null;
    }
    renderWithProviders(
      <>
        <MainStack />
        <ModeProbe />
      </>,
      { store, navigationRef },
    );
    // Navigation calls need a mounted container, so the test waits for the ref before it goes to
    // the profile.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    go('ProfileStack', { screen: 'Profile' });
    fireEvent.press(await screen.findByRole('button', { name: 'Switch to Seller' }));
    await waitFor(() => expect(modes.at(-1)).toBe('seller'));
    // The first value recorded shows that the app began as buyer, so the change came from the
    // press.
    expect(modes[0]).toBe('buyer');
  });

  it('"Logout" signs the buyer out', async () => {
    const { store } = await loadedStore();
    // Loading the profile does not mark the buyer as signed in, so the test does that by hand.
    // Without it the flag could be false from the start, and the last check would pass with a
    // button that does nothing.
    store.dispatch({ type: 'SET_AUTH_USER', payload: store.getState().user.profile });
    await openProfile(store);
    expect(store.getState().auth.isAuthenticated).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(store.getState().auth.isAuthenticated).toBe(false));
  });
});

describe('EditProfileScreen', () => {
  it('changes only the name: no current password asked or sent, an empty picture member, back on "Profile"', async () => {
    const { store } = await loadedStore();
    await openEditProfile(store);
    // The editor starts from the stored values, so the number left untouched below equals the
    // stored one.
    expect(screen.getByLabelText('Name')).toHaveDisplayValue(asha.name);
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue(asha.phoneNumber);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha V.');
    expect(screen.queryByLabelText('Current Password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));

    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    expect(await screen.findByText('Asha V.')).toBeOnTheScreen();
    // Compares the whole list in order, so an extra `currentPassword` part would fail the test,
    // even an empty one.
    expect(await profileParts()).toEqual([
      ['name', 'Asha V.'],
      ['phoneNumber', asha.phoneNumber],
      ['image', ''],
    ]);
  });

  it('asks for the current password only while the number differs, then confirms the change with the code', async () => {
    const { store } = await loadedStore();
    await openEditProfile(store);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9000011111');
    expect(screen.getByLabelText('Current Password')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(await screen.findByText('Current password is required when changing the phone number')).toBeOnTheScreen();
    // The rule is checked on the device: no change of any kind has been sent by the time the
    // message shows.
    expect(await recordedRequests({ method: 'PUT' })).toEqual([]);

    // Typed back to the stored number, the field and its rule go away.
    fireEvent.changeText(screen.getByLabelText('Phone Number'), asha.phoneNumber);
    expect(screen.queryByLabelText('Current Password')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9000011111');
    fireEvent.changeText(screen.getByLabelText('Current Password'), asha.password);
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));

    await waitFor(() => expect(currentRouteName()).toBe('UpdateProfileOTP'));
    // The password is sent as the last part, and only in this case; the test above has the same
    // parts without it.
    expect(await profileParts()).toEqual([
      ['name', asha.name],
      ['phoneNumber', '9000011111'],
      ['image', ''],
      ['currentPassword', asha.password],
    ]);
    expect(await screen.findByText('Update Profile Verification')).toBeOnTheScreen();
    // There is one box for each digit and the labels count from 1, so index 0 types into "OTP
    // digit 1".
    STANDIN_OTP_CODE.split('').forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit));
    fireEvent.press(screen.getByRole('button', { name: 'Verify Update' }));

    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    // The new number appears only after the code is confirmed; until then the change was merely
    // held.
    expect(await screen.findByText('Phone: 9000011111')).toBeOnTheScreen();
    expect(store.getState().auth.otpToken).toBeNull();
    const [verify] = await recordedRequests({ method: 'POST', path: '/users/verify-otp-update' });
    // The token is made by the backend, so just its type can be checked, while the code must be
    // exactly the one typed.
    expect(verify.body).toEqual({ token: expect.any(String), otp: STANDIN_OTP_CODE });
  });

  // The form is complete, so the device's own rules pass and the refusal comes from the backend.
  it('shows the backend message in the error line when the change fails', async () => {
    const { store } = await loadedStore();
    await openEditProfile(store);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9000011111');
    fireEvent.changeText(screen.getByLabelText('Current Password'), 'not-it');
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(await screen.findByText('Current password is incorrect')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('EditProfile');
  });

  it('without a picture shows the placeholder as the control to pick one, and sends no picture', async () => {
    const { store } = await loadedStore();
    await openEditProfile(store);
    const control = screen.getByRole('button', { name: 'Change picture' });
    // Looked up inside the button, which proves that the picture itself is the control to press.
    expect(within(control).getByTestId('image-preview').props.source).toBe(PROFILE_PLACEHOLDER_IMAGE);
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    expect(await profileParts()).toContainEqual(['image', '']);
  });

  it('sends the stored picture address as text, and a picture picked here as a file', async () => {
    const { store } = await loadedStore();
    const stored = 'https://pictures.example/asha.png';
    // Puts a profile with a picture into the store directly, since the seeded buyer has none.
    store.dispatch({ type: 'GET_USER_PROFILE_SUCCESS', payload: { ...store.getState().user.profile, image: stored } });
    await openEditProfile(store);
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    expect(await profileParts()).toContainEqual(['image', stored]);

    // `profileParts` reads the first recorded change, so the one just sent has to be dropped
    // before the second save.
    await standIn.clearRequests();
    // Prepared before the press that opens the picker. The result holds nothing but an address, so
    // the file name and the type expected below must come from the app.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///data/picked.jpg' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Change picture' }));
    // The picker answers asynchronously; saving before the preview changes would still send the
    // stored picture.
    await waitFor(() => expect(screen.getByTestId('image-preview').props.source).toEqual({ uri: 'file:///data/picked.jpg' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    expect(await profileParts()).toContainEqual(['image', { fileName: 'file-userProfile.jpg', type: 'image/jpeg' }]);
  });
});

describe('UpdateProfileOTPScreen', () => {
  // Done after each test and not at the end of one, so a failing test cannot leave fake timers to
  // the next.
  afterEach(() => jest.useRealTimers());

  const typeCode = (code: string) =>
    [...code].forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit));

  // Leads to the code screen by way of a real number change, so the store holds the token and the
  // kept change that the screen works with.
  async function askForCode() {
    const { store } = await loadedStore();
    await openEditProfile(store);
    fireEvent.changeText(screen.getByLabelText('Phone Number'), '9000011111');
    fireEvent.changeText(screen.getByLabelText('Current Password'), asha.password);
    fireEvent.press(screen.getByRole('button', { name: 'Save Profile' }));
    expect(await screen.findByText('Update Profile Verification')).toBeOnTheScreen();
    return store;
  }

  it('shows a wrong code under the boxes and keeps the buyer there', async () => {
    const store = await askForCode();
    // A full set of digits that differs from the accepted code, so the button sends it and the
    // backend is the one to refuse.
    typeCode('9999');
    fireEvent.press(screen.getByRole('button', { name: 'Verify Update' }));
    expect(await screen.findByText('Invalid OTP')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('UpdateProfileOTP');
    // The kept change must survive a wrong code, as both a second try and a resend depend on it.
    expect(store.getState().auth.otpData).toEqual(expect.objectContaining({ phoneNumber: '9000011111' }));
  });

  it('"Resend OTP" sends the kept change again and restarts the countdown', async () => {
    // Switched on before the screen mounts, so its countdown runs on the fake clock.
    // `advanceTimers` lets that clock move along with real time, without which the waits for the
    // backend's answers would hang.
    jest.useFakeTimers({ advanceTimers: true });
    await askForCode();
    const [first] = await recordedRequests({ method: 'PUT', path: '/users/profile' });
    // The first request is kept in a variable and the log is emptied, so finding exactly one entry
    // below proves the resend.
    await standIn.clearRequests();

    // Jumps 120 seconds, which is 120000 milliseconds, so the whole countdown passes at once and
    // the link can be used. It runs inside `act` because the ticks update the screen.
    act(() => jest.advanceTimersByTime(120 * 1000));
    fireEvent.press(screen.getByRole('link', { name: 'Resend OTP' }));
    expect(await screen.findByText('Please wait 120 seconds to resend OTP')).toBeOnTheScreen();
    // The request is sent in the background after the press, so the log is polled until it holds
    // one entry.
    const [again] = await waitFor(async () => {
      const sent = await standIn.requests({ method: 'PUT', path: '/users/profile' });
      expect(sent).toHaveLength(1);
      return sent;
    });
    // The same parts mean the same number and also the same current password, though the buyer
    // typed neither again.
    expect(again.parts).toEqual(first.parts);
    await waitFor(() => expect(currentRouteName()).toBe('UpdateProfileOTP'));
  });
});

describe('UpdatePasswordScreen', () => {
  // Waits for a field and not for the button, because the profile page has a button called "Update
  // Password" as well.
  async function openPassword() {
    const { store } = await loadedStore();
    await openProfile(store);
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await screen.findByLabelText('Confirm New Password');
    return store;
  }

  // Labels match as whole strings, so "New Password" does not also find "Confirm New Password".
  // The helper ends with the press, so a call is one complete attempt.
  const fill = (current: string, next: string, confirm: string) => {
    fireEvent.changeText(screen.getByLabelText('Current Password'), current);
    fireEvent.changeText(screen.getByLabelText('New Password'), next);
    fireEvent.changeText(screen.getByLabelText('Confirm New Password'), confirm);
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
  };

  it('clears an earlier error of the user slice when it opens', async () => {
    const { store } = await loadedStore();
    // The error is put into the store before the password screen opens, as if an earlier attempt
    // had left it there.
    act(() => {
      store.dispatch(updatePasswordFailure('Current password is incorrect'));
    });
    await openProfile(store);
    fireEvent.press(screen.getByRole('button', { name: 'Update Password' }));
    await screen.findByLabelText('Confirm New Password');
    expect(store.getState().user.error).toBeNull();
    expect(screen.queryByText('Current password is incorrect')).toBeNull();
  });

  it('refuses a confirmation that differs and sends nothing', async () => {
    await openPassword();
    fill(asha.password, 'new-secret-1', 'new-secret-2');
    expect(await screen.findByText('The passwords do not match')).toBeOnTheScreen();
    // The mismatch is found on the device, so not even the correct current password is sent.
    expect(await recordedRequests({ method: 'PUT' })).toEqual([]);
  });

  it('changes the password and opens "Profile"; a wrong current password shows the message', async () => {
    await openPassword();
    // Announced before the attempt that causes it, because the refused change also writes this
    // message to the console.
    expectConsoleError('Updating the password failed: Current password is incorrect');
    fill('wrong-one', 'new-secret-1', 'new-secret-1');
    expect(await screen.findByText(/incorrect/i)).toBeOnTheScreen();

    fill(asha.password, 'new-secret-1', 'new-secret-1');
    await waitFor(() => expect(currentRouteName()).toBe('Profile'));
    // The first request is the refused attempt; the second is the one that was accepted. Its body
    // has no confirmation, which serves only the form.
    const [, accepted] = await recordedRequests({ method: 'PUT', path: '/users/update-password' });
    expect(accepted.body).toEqual({ currentPassword: asha.password, newPassword: 'new-secret-1' });
  });
});

// A screen hears the outcome of the change it sent, and only that: another request's failure
// never shows in its error line, and an answer that lands after the buyer went elsewhere leaves
// them there.
const fill = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const typeDigits = (code: string) =>
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit));

/**
 * `ready` names a button of the screen being opened, so the helper returns once there is a form to
 * fill.
 */
async function openFromProfile(store: Store, button: string, ready: string) {
  await openProfile(store);
  press(button);
  await screen.findByRole('button', { name: ready });
}

/**
 * Sends a real number change on the way, so one profile change has already been recorded when this
 * returns.
 */
async function openCodeScreen(store: Store) {
  await openFromProfile(store, 'Edit Profile', 'Save Profile');
  fill('Phone Number', '9000011111');
  fill('Current Password', asha.password);
  press('Save Profile');
  await screen.findByText('Update Profile Verification');
}

/**
 * Fills all five fields, so the next press of "Save Address" sends the form and is not stopped by
 * a rule for an empty field.
 */
async function openAddressForm(store: Store) {
  await openFromProfile(store, 'Address List', 'Add Address');
  press('Add Address');
  await screen.findByRole('button', { name: 'Save Address' });
  [['Label (e.g., Home, Office)', 'Gym'], ['Street', '3 Park Street'], ['City', 'Pune'], ['State', 'Maharashtra'], ['Pin Code', '411045']].forEach(
    ([label, value]) => fill(label, value),
  );
}

describe('a screen shows the refusal of its own change only', () => {
  const failedProfileLoad = async (store: Store) => {
    // Limited to GET, because saving a profile uses the same path with PUT and must not be hit by
    // this fault.
    await standIn.fault({ method: 'GET', path: '/users/profile', mode: 'fail', status: 503, body: { message: 'Profile service down' } });
    act(() => {
      store.dispatch(getUserProfileRequest());
    });
  };
  // Needs no fault: the seeded buyer has no seller account, so the backend refuses the switch by
  // itself.
  const refusedRoleSwitch = async (store: Store) => {
    act(() => {
      store.dispatch(switchUserRoleRequest('seller'));
    });
  };

  // Each row gives the screen to open, an unrelated request that fails meanwhile, and the message
  // that must stay out of the screen. The failures land in the same user slice that these screens
  // work with, which is where a mix-up could arise.
  it.each<[string, (store: Store) => Promise<void>, (store: Store) => Promise<void>, string]>([
    [
      'the profile editor, while the profile fails to load again',
      store => openFromProfile(store, 'Edit Profile', 'Save Profile'),
      failedProfileLoad,
      'Profile service down',
    ],
    [
      'the password screen, while a role switch is refused',
      store => openFromProfile(store, 'Update Password', 'Update Password'),
      refusedRoleSwitch,
      'Register as a seller first',
    ],
    ['the code screen, while the profile fails to load again', openCodeScreen, failedProfileLoad, 'Profile service down'],
  ])('%s', async (_case, open, otherRequestFails, message) => {
    const { store } = await loadedStore();
    await open(store);

    await otherRequestFails(store);

    // Proves that the failure has arrived. Without this wait the checks for absence would pass
    // simply because nothing had happened yet.
    await waitFor(() => expect(store.getState().user.error).toBe(message));
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the profile page, still without a profile, takes a refused role switch for no failed load', async () => {
    // A bare store and not `loadedStore`, so no profile has been loaded before the page opens.
    const { store } = createRecordingStore();
    await openProfile(store);

    await refusedRoleSwitch(store);

    await waitFor(() => expect(store.getState().user.error).toBe('Register as a seller first'));
    // The slice now holds an error and the page had no profile to begin with, yet the two together
    // must not be read as a failed load.
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(screen.queryByText('Register as a seller first')).toBeNull();
  });
});

describe('an answer that lands after the buyer went elsewhere leaves them there', () => {
  // These helpers fill a form but stop before the press, so the test can put the coming request on
  // hold first.
  const nameTyped = async (store: Store) => {
    await openFromProfile(store, 'Edit Profile', 'Save Profile');
    fill('Name', 'Asha V.');
  };
  const numberTyped = async (store: Store) => {
    await openFromProfile(store, 'Edit Profile', 'Save Profile');
    fill('Phone Number', '9000011111');
    fill('Current Password', asha.password);
  };
  // Reaching the code screen has already used the profile change, so only the confirmation is left
  // to be held.
  const codeTyped = async (store: Store) => {
    await openCodeScreen(store);
    typeDigits(STANDIN_OTP_CODE);
  };
  const passwordsTyped = async (store: Store) => {
    await openFromProfile(store, 'Update Password', 'Update Password');
    fill('Current Password', asha.password);
    fill('New Password', 'new-secret-1');
    fill('Confirm New Password', 'new-secret-1');
  };
  const user = (store: Store) => store.getState().user;

  // The last function in a row tells from the store that the answer was taken in. Most look for
  // the new value; the password row looks for the end of the saving, and the row held back for a
  // code looks for the token.
  it.each<[string, (store: Store) => Promise<void>, string, string, (store: Store) => unknown]>([
    ['a saved address', openAddressForm, 'Save Address', 'POST /users/address', store => store.getState().address.lastUsedAddress?.label === 'Gym'],
    ['a profile change taken at once', nameTyped, 'Save Profile', 'PUT /users/profile', store => user(store).profile?.name === 'Asha V.'],
    ['a profile change held back for a code', numberTyped, 'Save Profile', 'PUT /users/profile', store => store.getState().auth.otpToken],
    ['a confirmed code', codeTyped, 'Verify Update', 'POST /users/verify-otp-update', store => user(store).profile?.phoneNumber === '9000011111'],
    ['a changed password', passwordsTyped, 'Update Password', 'PUT /users/update-password', store => !user(store).savingPassword],
  ])('%s', async (_case, open, control, request, done) => {
    const { store } = await loadedStore();
    await open(store);
    // Splits at the blank: "PUT /users/profile" gives the method and the path for the fault.
    const [method, path] = request.split(' ');
    const held = await standIn.fault({ method, path, mode: 'hold' });
    press(control);
    // The request must have reached the backend before the buyer leaves; otherwise the test would
    // not show an answer landing on another screen.
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));

    go('CartAndOrderStack', { screen: 'Cart' });
    await waitFor(() => expect(currentRouteName()).toBe('Cart'));
    // Released only once the cart is the current route, which is the order of events under test.
    await standIn.release(held.id);

    // Waits until the store shows the outcome, so the route is checked after the answer and not
    // before it.
    await waitFor(() => expect(done(store)).toBeTruthy());
    // Two round trips to the stand-in, so a navigation on the answer would have happened by now.
    await standIn.socketLog();
    await standIn.socketLog();
    // The change itself was kept, as the wait above shows; just the navigation that would follow
    // on the form's own screen must not happen.
    expect(currentRouteName()).toBe('Cart');
  });
});
