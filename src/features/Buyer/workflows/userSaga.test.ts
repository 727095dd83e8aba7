/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { expectConsoleError } from '../../../../test/consoleGuard';
import { eventually, SEED_BUYERS, STANDIN_OTP_CODE, standIn } from '../../../../test/standIn';
import { socketNotificationLib } from '../notifications/SocketNotificationLib';
import { logoutUser, validateTokenSuccess } from '../store/auth/authActions';
import {
  clearErrors,
  getUserProfileRequest,
  switchUserRoleRequest,
  updatePasswordRequest,
  updateUserProfileRequest,
  verifyOtpUpdateRequest,
} from '../store/user/userActions';
import { USER_REDUCER_KEY } from '../store/user/userReducerKey';
import type { User, UserProfileForm } from '../types/records';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { onAnswerDropped } from '../../../app/session/requestSession';
import { UNCONFIRMED_PROFILE_CHANGE_MESSAGE } from './userSaga';
import { buyerHttpClient } from '../api/buyerHttpClient';
import { createRecordingStore, signInDevice } from './testing/buyerTestKit';
import { rememberPickedPicture } from '../utils/pickedPictures';

type Store = ReturnType<typeof createRecordingStore>['store'];

const asha = SEED_BUYERS.asha;
const NEW_NUMBER = '9988776655';
let ashaId: string;

// The reset comes first, so the tokens and the id belong to the state the test starts from.
beforeEach(async () => {
  await standIn.reset();
  const tokens = await standIn.tokensFor(asha.phoneNumber);
  ashaId = tokens.userId;
  await signInDevice(tokens);
});

/**
 * Useful only after a dispatch that raises the loading flag; with the flag still down the wait
 * would end at once.
 */
const userSettled = (store: Store) => eventually(() => expect(store.getState().user.loading).toBe(false));

/**
 * Waits for the stored id and not for the loading flag, so callers start with a profile that a
 * later failure could visibly damage. The recorded actions already include this first load.
 */
async function loadedProfileStore() {
  const recording = createRecordingStore();
  recording.store.dispatch(getUserProfileRequest());
  await eventually(() => expect(recording.store.getState().user.profile?._id).toBe(ashaId));
  return recording;
}

describe('profile load', () => {
  it('stores the profile and hands its id to the socket service on every load', async () => {
    // The spy is set before the first load so that both hand-overs are counted. It watches the
    // socket library while the saga calls notificationService, so the service's forwarding is
    // covered as well.
    const handOver = jest.spyOn(socketNotificationLib, 'connectAndAuthenticate');
    const { store } = await loadedProfileStore();
    expect(store.getState().user.profile).toMatchObject({ _id: ashaId, name: asha.name, phoneNumber: asha.phoneNumber });
    expect(store.getState().user.profile).not.toHaveProperty('password');

    store.dispatch(getUserProfileRequest());
    // The profile is the same after the second load, so the call count is the only sign that it
    // has finished.
    await eventually(() => expect(handOver).toHaveBeenCalledTimes(2));
    expect(handOver.mock.calls).toEqual([[ashaId], [ashaId]]);
    handOver.mockRestore();
  });

  it('hands the id over only after the success action has stored the profile', async () => {
    const { store, types } = createRecordingStore();
    const seenAtHandOver: Array<{ stored?: string; lastAction?: string }> = [];
    // Replaces the real connection and takes a snapshot at the moment of the call. Checking the
    // store after the test's wait could not tell which of the two steps came first.
    const handOver = jest.spyOn(socketNotificationLib, 'connectAndAuthenticate').mockImplementation(() => {
      seenAtHandOver.push({ stored: store.getState().user.profile?._id, lastAction: types().at(-1) });
    });
    store.dispatch(getUserProfileRequest());
    await eventually(() => expect(handOver).toHaveBeenCalledTimes(1));
    // The last recorded action is the success and the id is already in the store, so the reducer
    // ran before the socket was called.
    expect(seenAtHandOver).toEqual([{ stored: ashaId, lastAction: 'GET_USER_PROFILE_SUCCESS' }]);
    handOver.mockRestore();
  });

  it('a failed load keeps the profile, stores the message and leaves the socket alone', async () => {
    const { store } = await loadedProfileStore();
    // Set after the first load, whose own hand-over would otherwise break the expectation of no
    // calls.
    const handOver = jest.spyOn(socketNotificationLib, 'connectAndAuthenticate');
    await standIn.fault({ path: '/users/profile', mode: 'fail', status: 500, body: { message: 'Profile service down' } });
    store.dispatch(getUserProfileRequest());
    await eventually(() => expect(store.getState().user.error).toBe('Profile service down'));
    expect(store.getState().user.profile?._id).toBe(ashaId);
    expect(handOver).not.toHaveBeenCalled();
    handOver.mockRestore();
  });

  // Covers the race in getUserProfileSaga: the log-out wins while the request is still waiting, so
  // the late answer must change nothing.
  it('an answer that arrives after a log-out neither refills the profile nor hands that account to the socket', async () => {
    const answered: string[] = [];
    // An answer can end in two ways, delivered through the client or dropped by the session code.
    // Both feed the same list, so the test knows the answer has come back whichever happens.
    const watcher = buyerHttpClient.interceptors.response.use(response => {
      answered.push(response.config.url ?? '');
      return response;
    });
    const stopWatching = onAnswerDropped(path => answered.push(path));
    const handOver = jest.spyOn(socketNotificationLib, 'connectAndAuthenticate');
    const { store, types } = createRecordingStore();
    const held = await standIn.fault({ method: 'GET', path: '/users/profile', mode: 'hold' });
    store.dispatch(getUserProfileRequest());
    // Without this wait the log-out could come before the request has reached the server, and no
    // late answer would be tested.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    store.dispatch(logoutUser());
    await standIn.release(held.id);
    await eventually(() => expect(answered).toContain('/users/profile'));
    // Gives promise callbacks already queued a turn to run. Without it the checks below could pass
    // merely because a wrong update had not happened yet.
    await new Promise(resolve => setImmediate(resolve));

    expect(store.getState().user.profile).toBeNull();
    expect(types()).not.toContain('GET_USER_PROFILE_SUCCESS');
    expect(handOver).not.toHaveBeenCalled();
    // The client is shared by the tests in this module, so a watcher left on it would go on
    // running in later ones.
    buyerHttpClient.interceptors.response.eject(watcher);
    stopWatching();
    handOver.mockRestore();
  });
});

describe('empty answers', () => {
  it.each([
    ['no body at all', null],
    ['a body that is not a record', 'ok'],
  ])('a profile load answered with %s fails with a message, and the watchers keep working', async (_name, body) => {
    const { store } = await loadedProfileStore();
    // The mode named fail replaces the answer even with status 200, so the request succeeds at
    // HTTP level and only the body is unusable.
    await standIn.fault({ method: 'GET', path: '/users/profile', mode: 'fail', status: 200, body });
    store.dispatch(getUserProfileRequest());
    await eventually(() => expect(store.getState().user.error).toBe(UNREADABLE_ANSWER_MESSAGE));
    expect(store.getState().user.profile?._id).toBe(ashaId);

    // The fault served one request, so this load gets the real answer. The error can clear only if
    // the watcher survived the failure before it.
    store.dispatch(getUserProfileRequest());
    await eventually(() => expect(store.getState().user.error).toBeNull());
  });

  // The saga checks for the user before it clears the code token, so an unconfirmed answer leaves
  // the buyer able to enter the code again.
  it('a code confirmation answered without the user keeps the profile and the code challenge', async () => {
    const { store } = await loadedProfileStore();
    store.dispatch(
      updateUserProfileRequest({ name: asha.name, phoneNumber: '9811100000', image: null, currentPassword: asha.password }),
    );
    await eventually(() => expect(store.getState().auth.otpToken).toEqual(expect.any(String)));
    // An empty object is a readable record, so it passes the answer check and reaches the saga's
    // own test for a user.
    await standIn.fault({ method: 'POST', path: '/users/verify-otp-update', mode: 'fail', status: 200, body: {} });
    store.dispatch(verifyOtpUpdateRequest(STANDIN_OTP_CODE));
    await eventually(() => expect(store.getState().user.error).toBe(UNCONFIRMED_PROFILE_CHANGE_MESSAGE));
    expect(store.getState().user.profile?.phoneNumber).toBe(asha.phoneNumber);
    expect(store.getState().auth.otpToken).toEqual(expect.any(String));
  });
});

describe('profile change', () => {
  const nameOnly: UserProfileForm = { name: 'Asha V', phoneNumber: asha.phoneNumber, image: null };
  const newNumber: UserProfileForm = { name: asha.name, phoneNumber: NEW_NUMBER, image: null, currentPassword: asha.password };
  // Its id differs from the seeded buyer's, so a profile wrongly replaced by this user shows up in
  // the id check.
  const fakeUser = { _id: 'someone', name: 'Other', phoneNumber: '9000000009' };

  it.each<[string, UserProfileForm, { status: number; body: unknown } | null, string, (store: Store) => void]>([
    [
      'the changed user: the profile is replaced',
      nameOnly,
      null,
      'changed',
      store => {
        expect(store.getState().user.profile?.name).toBe('Asha V');
        expect(store.getState().auth.otpToken).toBeNull();
      },
    ],
    [
      'a code challenge: the token and the form are kept for the code screen',
      newNumber,
      null,
      'codeSent',
      store => {
        expect(store.getState().auth.otpToken).toMatch(/^otp_/);
        // The whole form is kept, current password included, and not just the new number.
        expect(store.getState().auth.otpData).toEqual(newNumber);
        expect(store.getState().user.profile?.phoneNumber).toBe(asha.phoneNumber);
        expect(store.getState().user.error).toBeNull();
      },
    ],
    [
      'both a token and a user: the code path',
      nameOnly,
      { status: 200, body: { token: 'otp_both', user: fakeUser } },
      'codeSent',
      store => {
        // The token decides even when a user is present, so the profile must not become the faked
        // one.
        expect(store.getState().auth.otpToken).toBe('otp_both');
        expect(store.getState().user.profile?._id).toBe(ashaId);
      },
    ],
    [
      'neither: a failure with a clear text, and no code screen for a code never sent',
      nameOnly,
      { status: 200, body: { message: 'ok' } },
      UNCONFIRMED_PROFILE_CHANGE_MESSAGE,
      store => {
        expect(store.getState().user.error).toBe(UNCONFIRMED_PROFILE_CHANGE_MESSAGE);
        expect(store.getState().user.loading).toBe(false);
        expect(store.getState().auth.otpToken).toBeNull();
      },
    ],
  ])('answered with %s', async (_case, form, answer, told, check) => {
    const { store } = await loadedProfileStore();
    if (answer) await standIn.fault({ method: 'PUT', path: '/users/profile', mode: 'fail', ...answer });
    const heard: string[] = [];
    // The sender hears how the change went once the slices hold it; it decides where to go.
    store.dispatch(
      updateUserProfileRequest(form, {
        onSuccess: result => {
          // Running the check inside the callback proves the slices were up to date before the
          // sender was told. If it throws, nothing is pushed and the wait below fails.
          check(store);
          heard.push(result);
        },
        onFailure: message => heard.push(message),
      }),
    );
    await eventually(() => expect(heard).toEqual([told]));
    // One request means that neither a code challenge nor an unclear answer makes the app send the
    // change again.
    expect(await standIn.requests({ method: 'PUT', path: '/users/profile' })).toHaveLength(1);
    // Repeated here because the failure callback does not run the check.
    check(store);
  });

  it('sends the multipart model "userProfile": text parts in order, a picked picture as a file part', async () => {
    const { store } = await loadedProfileStore();
    rememberPickedPicture('file:///data/photo.jpg');
    store.dispatch(updateUserProfileRequest({ name: 'Asha V', phoneNumber: asha.phoneNumber, image: 'file:///data/photo.jpg' }));
    // The stored image changes from the local file address to an uploads path only when the
    // server's user has replaced the profile.
    await eventually(() => expect(store.getState().user.profile?.image).toMatch(/\/uploads\//));
    const [sent] = await standIn.requests({ method: 'PUT', path: '/users/profile' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list fixes the order and rules out further parts. The file is sent under
    // a fixed name, not as photo.jpg.
    expect(sent.parts).toEqual([
      { name: 'name', value: 'Asha V' },
      { name: 'phoneNumber', value: asha.phoneNumber },
      { name: 'image', fileName: 'file-userProfile.jpg', type: 'image/jpeg', size: expect.any(Number) },
    ]);
  });

  it('a refused change keeps the profile and shows the backend message', async () => {
    const { store } = await loadedProfileStore();
    // The spread comes first, so the wrong password overrides the correct one in the form.
    store.dispatch(updateUserProfileRequest({ ...newNumber, currentPassword: 'wrong' }));
    await eventually(() => expect(store.getState().user.error).toBe('Current password is incorrect'));
    expect(store.getState().user.profile?.phoneNumber).toBe(asha.phoneNumber);
  });

  it('confirms a phone change with the code, clears the code fields and stays signed in', async () => {
    const { store } = await loadedProfileStore();
    // Marks the store as signed in; otherwise the final check of isAuthenticated would say nothing
    // about the phone change keeping the session.
    store.dispatch(validateTokenSuccess(store.getState().user.profile as User));
    const heard: string[] = [];
    const onFailure = (message: string) => heard.push(message);
    store.dispatch(updateUserProfileRequest(newNumber, { onSuccess: result => heard.push(result), onFailure }));
    await eventually(() => expect(heard).toEqual(['codeSent']));
    const otpToken = store.getState().auth.otpToken;

    const outcome = { onSuccess: () => heard.push('confirmed'), onFailure };
    store.dispatch(verifyOtpUpdateRequest('000000', outcome));
    await eventually(() => expect(heard).toEqual(['codeSent', 'Invalid OTP']));
    expect(store.getState().user.error).toBe('Invalid OTP');
    // A wrong code must leave the same token in place, as the next attempt sends it again.
    expect(store.getState().auth.otpToken).toBe(otpToken);

    store.dispatch(verifyOtpUpdateRequest(STANDIN_OTP_CODE, outcome));
    await eventually(() => expect(heard).toEqual(['codeSent', 'Invalid OTP', 'confirmed']));
    // Two confirmations were sent, and pop takes the later one with the right code.
    const sent = (await standIn.requests({ method: 'POST', path: '/users/verify-otp-update' })).pop()!;
    expect(sent.body).toEqual({ token: otpToken, otp: STANDIN_OTP_CODE });
    expect(store.getState().user.profile?.phoneNumber).toBe(NEW_NUMBER);
    // The token and the form are cleared together, while the sign-in flag is untouched.
    expect(store.getState().auth).toMatchObject({ otpToken: null, otpData: null, isAuthenticated: true });
  });
});

describe('password change', () => {
  it('tells its sender how it went; a failure message stays in the slice through later attempts', async () => {
    // The saga logs a failed password change, so the expected line is announced before the
    // dispatch. Its text is the fixed prefix, a space and the backend's message.
    expectConsoleError('Updating the password failed: Current password is incorrect');
    const { store } = createRecordingStore();
    const heard: string[] = [];
    const outcome = { onSuccess: () => heard.push('changed'), onFailure: (message: string) => heard.push(message) };

    store.dispatch(updatePasswordRequest('wrong', 'newSecret1', outcome));
    await eventually(() => expect(heard).toEqual(['Current password is incorrect']));
    expect(store.getState().user.error).toBe('Current password is incorrect');
    expect(store.getState().user.loading).toBe(false);

    store.dispatch(updatePasswordRequest(asha.password, 'newSecret1', outcome));
    await eventually(() => expect(heard).toEqual(['Current password is incorrect', 'changed']));
    // Skips the refused first request and looks at the accepted one.
    const [, second] = await standIn.requests({ method: 'PUT', path: '/users/update-password' });
    expect(second.body).toEqual({ currentPassword: asha.password, newPassword: 'newSecret1' });
    // A successful change does not clear the earlier message; it stays until clearErrors is
    // dispatched for this slice.
    expect(store.getState().user.error).toBe('Current password is incorrect');
    store.dispatch(clearErrors(USER_REDUCER_KEY));
    expect(store.getState().user.error).toBeNull();
  });
});

describe('role switch', () => {
  // Undefined and null both fall back to buyer in the saga, so the three rows must produce the
  // same request.
  it.each([
    ['without a role', undefined],
    ['with an empty role', null],
    ['with "buyer"', 'buyer' as const],
  ])('%s sends the role "buyer" and keeps the whole answer', async (_case, role) => {
    const { store } = createRecordingStore();
    store.dispatch(switchUserRoleRequest(role));
    await userSettled(store);
    const [request] = await standIn.requests({ method: 'PUT', path: '/users/switch-role' });
    expect(request.body).toEqual({ newRole: 'buyer' });
    // The slice keeps the answer object with its message, not just the role name.
    expect(store.getState().user.activeRole).toEqual({ message: 'Role switched to buyer', role: 'buyer' });
  });

  it('a refused switch stores the message and tells its sender', async () => {
    const { store } = createRecordingStore();
    const heard: string[] = [];
    store.dispatch(switchUserRoleRequest('seller', { onSuccess: () => heard.push('switched'), onFailure: message => heard.push(message) }));
    await eventually(() => expect(heard).toEqual(['Register as a seller first']));
    expect(store.getState().user.error).toBe('Register as a seller first');
    // The key is absent until a switch succeeds, so a refusal must not create it, even with an
    // empty value.
    expect(store.getState().user).not.toHaveProperty('activeRole');
  });
});
