/**
 * @jest-environment ./test/standInEnvironment.ts
 */
// Every buyer control that changes the backend sends one request per change: a second press in
// the same turn, or any press while the change is under way, sends nothing. Once the change is
// answered (here refused), the control sends again.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { expectConsoleError } from '../../../../test/consoleGuard';
import { SEED_BUYERS, SEED_SELLERS, STANDIN_OTP_CODE, standIn } from '../../../../test/standIn';
import { removeToken } from '../../../app/tokenStorage';
import type { UnderWay } from '../hooks/useChangeGuard';
import { buyerStore } from '../store';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { clearAuthError, clearOtpToken, validateTokenFail } from '../store/auth/authActions';
import { authRequestUnderWay } from '../store/auth/authReducer';
import {
  addressRemovalUnderWay,
  addressSaveUnderWay,
  codeCheckUnderWay,
  passwordSaveUnderWay,
  placementUnderWay,
  profileSaveUnderWay,
  roleSwitchUnderWay,
  statusChangeUnderWay,
} from '../store/screenReads';
import { getUserProfileRequest } from '../store/user/userActions';
import { backendAs } from '../workflows/testing/backendAs';
import { signInDevice } from '../workflows/testing/buyerTestKit';
import { createRecordingStore, go, renderMainStack, settle } from './testing/screenTestKit';
import { currentRoute, launchOn } from './testing/signedOutApp';

const asha = SEED_BUYERS.asha;
const newcomer = { name: 'Neha Joshi', phoneNumber: '9988776655', password: 'fresh-pass' };
/**
 * The expected console lines in the cases end with this text, so a change here has to be made
 * there too.
 */
const REFUSAL = { message: 'Not now' };

type Store = ReturnType<typeof createRecordingStore>['store'];
type Db = Awaited<ReturnType<typeof standIn.db>>;

interface ControlCase {
  /** Renders the app and brings the control on screen, ready to send. */
  open: () => Promise<void>;
  /** One press of the control (for "Order Delivered", the press and the alert's "Confirm"). */
  press: () => void;
  method: string;
  /**
   * A function, because ids such as the order's are known only after open has run, long after the
   * table was built.
   */
  path: () => string;
  /**
   * The same kind of check the screens hand to the guard. It marks the moment from which a new
   * press may send again.
   */
  underWay: UnderWay;
  /** The control is still there after the refusal. */
  again?: boolean;
  /** The console lines the workflow writes on the way. */
  logs?: string[];
}

const fill = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The sign-up and reset screens beneath raise their overlay over the code screen on a resend, and
 * a second press in the same turn comes before it is drawn; once drawn, the countdown has taken
 * the link's place.
 */
const resend = () => {
  // The query gives an empty list where a get would throw, so a press after the link has gone
  // simply does nothing.
  const [link] = screen.queryAllByRole('link', { name: 'Resend OTP', includeHiddenElements: true });
  if (link) fireEvent.press(link);
};
/**
 * The fields are labelled from 1 and the index starts at 0: "42" puts 4 into "OTP digit 1" and 2
 * into "OTP digit 2".
 */
const typeCode = (code: string) =>
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByLabelText(`OTP digit ${i + 1}`), digit));
/**
 * Moves the clock on by 120 seconds. This works only on fake timers, so the cases using it switch
 * them on before the code screen starts counting.
 */
const waitOutCountdown = () => act(() => jest.advanceTimersByTime(120 * 1000));

/**
 * The check shared by all cases: two presses in one turn, a third while the answer is held, then
 * the release and a count of the requests. The store comes as a function because each signed-in
 * test creates its own.
 */
async function checkOnePressOneChange(control: ControlCase, store: () => { getState: () => unknown }) {
  control.logs?.forEach(line => expectConsoleError(line));
  await control.open();
  // Opening a screen may already have used the same path, as asking for a sign-up code does before
  // its resend. Clearing here leaves only the presses to be counted.
  await standIn.clearRequests();
  const sent = () => standIn.requests({ method: control.method, path: control.path() });
  // The answer is held first and becomes a 400 on release, so one fault provides both the waiting
  // time and the refusal.
  const held = await standIn.fault({ method: control.method, path: control.path(), mode: 'hold', status: 400, body: REFUSAL });

  // Both presses share one act, so nothing is redrawn between them. A button that is merely drawn
  // as disabled would come too late for the second.
  await act(async () => {
    control.press();
    control.press();
  });
  // The first request must have reached the backend before the third press, or that press would
  // not test a change under way.
  await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
  // A press in a later turn, while the change is still under way, sends nothing either.
  control.press();
  // An empty act lets work started by the third press run, so a request it wrongly caused is on
  // its way before the count.
  await act(async () => {});

  await standIn.release(held.id);
  // Counting waits until the change is over in the store; the guard lets a new press through only
  // from then on.
  await waitFor(() => expect(control.underWay(store().getState() as never)).toBe(false));
  expect(await sent()).toHaveLength(1);

  // Left out where the control is hidden or replaced after the first press. Elsewhere the earlier
  // request stays in the count, so one more press makes 2.
  if (control.again !== false) {
    control.press();
    await waitFor(async () => expect(await sent()).toHaveLength(2));
  }
}

// Placed here and not at the end of a test, so that a failing case cannot leave fake timers to the
// next one.
afterEach(() => jest.useRealTimers());

describe('signed in', () => {
  let recording: ReturnType<typeof createRecordingStore>;
  let db: Db;
  let backend: ReturnType<typeof backendAs>;
  let alertSpy: jest.SpyInstance;
  // A function, because the table below is built before beforeEach has created a store, and each
  // test replaces it.
  const store = (): Store => recording.store;
  const idOf = (label: string) => db.users.find(u => u.phoneNumber === asha.phoneNumber)!.addresses.find(a => a.label === label)!._id;
  let orderId = '';

  // The data is reset before tokens are issued, and the device holds them before the store sends
  // its first request. A different order would load with no session or with an old one.
  beforeEach(async () => {
    await standIn.reset();
    const tokens = await standIn.tokensFor(asha.phoneNumber);
    await signInDevice(tokens);
    db = await standIn.db();
    backend = backendAs(tokens.accessToken);
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    recording = createRecordingStore();
    recording.store.dispatch(getUserProfileRequest());
    recording.store.dispatch(fetchAddressesRequest());
    // Both loads must be finished: openOrders reads the last used address from the store, and a
    // late answer could disturb the control under test.
    await waitFor(() => {
      expect(recording.store.getState().user.profile).not.toBeNull();
      expect(recording.store.getState().address.loading).toBe(false);
    });
  });
  afterEach(async () => {
    alertSpy.mockRestore();
    // Lets go of requests that a failed test left held, so that settling does not have to wait for
    // answers still kept back.
    await waitFor(() => standIn.release());
    await settle();
  });

  async function openAddresses() {
    await renderMainStack(store());
    go('ProfileStack');
    await screen.findByRole('button', { name: 'Address Home' });
  }

  // With a label it opens that address for editing, without one it opens the blank form. Both ways
  // end at the same "Save Address" button.
  async function openAddressForm(edit?: string) {
    await openAddresses();
    if (edit) {
      fireEvent.press(within(screen.getByLabelText(edit, { exact: true })).getByTestId('address-edit'));
    } else {
      pressButton('Add Address');
    }
    await screen.findByRole('button', { name: 'Save Address' });
  }

  /** One bag of apples in Asha's cart, put there from another device of hers. */
  async function cartApples() {
    const apples = db.products.find(p => p.name === 'Shimla Apples')!._id;
    // Sent straight to the backend and not through the app's store, so the cart screen has to load
    // the line itself.
    await backend('PUT', `/cart/update-quantity/${apples}`, { changeInQuantity: 1 });
  }

  /** Asha's order of one bag of apples, placed from another device of hers. */
  async function openOrders() {
    await cartApples();
    const sellerId = db.sellers.find(s => s.businessName === SEED_SELLERS.greenValley.businessName)!._id;
    await backend('POST', '/orders/place', { sellerIds: [sellerId], deliveryAddress: store().getState().address.lastUsedAddress });
    // Kept for path and underWay, which read it later in the test; until this line has run it is
    // an empty string.
    orderId = (await standIn.ordersOf(asha.phoneNumber))[0]._id;
    await renderMainStack(store());
    go('CartAndOrderStack', { screen: 'Cart' });
    fireEvent.press(await screen.findByRole('button', { name: /Orders/ }));
    await screen.findByRole('button', { name: 'Order Delivered' });
  }

  // Each call opens an alert and confirms the latest one, so two calls in one turn confirm twice,
  // and the guard has to stop the second. Without a recorded alert it does nothing.
  const confirmDelivery = () => {
    pressButton('Order Delivered');
    const buttons = alertSpy.mock.calls.at(-1)?.[2] as AlertButton[] | undefined;
    act(() => buttons?.find(button => button.text === 'Confirm')?.onPress?.());
  };

  async function openEditProfile() {
    await renderMainStack(store());
    go('ProfileStack', { screen: 'Profile' });
    fireEvent.press(await screen.findByRole('button', { name: 'Edit Profile' }));
    await screen.findByRole('button', { name: 'Save Profile' });
  }

  // Changing the phone number is what makes the backend ask for a code; the save itself is
  // answered before the code screen appears.
  async function openProfileCode() {
    await openEditProfile();
    fill('Phone Number', '9000011111');
    fill('Current Password', asha.password);
    pressButton('Save Profile');
    await screen.findByText('Update Profile Verification');
  }

  it.each<[string, ControlCase]>([
    [
      '"Save Address" of a new address',
      {
        open: async () => {
          await openAddressForm();
          // All five fields are filled, so the press sends the address and is not stopped by the
          // form.
          [['Label (e.g., Home, Office)', 'Gym'], ['Street', '1 Park Lane'], ['City', 'Pune'], ['State', 'Maharashtra'], ['Pin Code', '411001']].forEach(
            ([label, value]) => fill(label, value),
          );
        },
        press: () => pressButton('Save Address'),
        method: 'POST',
        path: () => '/users/address',
        underWay: addressSaveUnderWay,
      },
    ],
    [
      '"Save Address" of an edited address',
      {
        open: async () => {
          await openAddressForm('Office');
          fill('Street', '2 Park Lane');
        },
        press: () => pressButton('Save Address'),
        method: 'DELETE',
        // Saving an edit is followed by its DELETE of the former entry. With that refused, the
        // form is still open and the next press sends the DELETE again.
        path: () => `/users/address/${idOf('Office')}`,
        underWay: addressSaveUnderWay,
      },
    ],
    [
      '"Delete" of an address',
      {
        open: openAddresses,
        press: () => fireEvent.press(within(screen.getByLabelText('Office', { exact: true })).getByTestId('address-delete')),
        method: 'DELETE',
        path: () => `/users/address/${idOf('Office')}`,
        // Wrapped so that the id is looked up when the check runs; while the table is being built
        // there is no database to read it from.
        underWay: state => addressRemovalUnderWay(idOf('Office'))(state),
      },
    ],
    [
      '"Cancel" of an order',
      {
        open: openOrders,
        press: () => pressButton('Cancel'),
        method: 'PUT',
        path: () => `/orders/${orderId}/status`,
        underWay: state => statusChangeUnderWay(orderId)(state),
      },
    ],
    [
      '"Order Delivered" confirmed',
      {
        open: openOrders,
        press: confirmDelivery,
        method: 'PUT',
        path: () => `/orders/${orderId}/status`,
        underWay: state => statusChangeUnderWay(orderId)(state),
      },
    ],
    [
      '"Place Order"',
      {
        open: async () => {
          await cartApples();
          await renderMainStack(store());
          go('CartAndOrderStack', { screen: 'Cart' });
          fireEvent.press(await screen.findByRole('button', { name: 'Place All Orders' }));
          await screen.findByRole('button', { name: 'Place Order' });
        },
        press: () => pressButton('Place Order'),
        method: 'POST',
        path: () => '/orders/place',
        underWay: placementUnderWay,
      },
    ],
    [
      '"Save Profile"',
      {
        open: async () => {
          await openEditProfile();
          fill('Name', 'Asha V.');
        },
        press: () => pressButton('Save Profile'),
        method: 'PUT',
        path: () => '/users/profile',
        underWay: profileSaveUnderWay,
      },
    ],
    [
      '"Verify Update" of a profile change',
      {
        open: async () => {
          await openProfileCode();
          typeCode(STANDIN_OTP_CODE);
        },
        press: () => pressButton('Verify Update'),
        method: 'POST',
        path: () => '/users/verify-otp-update',
        underWay: codeCheckUnderWay,
      },
    ],
    [
      '"Resend OTP" of a profile change',
      {
        open: async () => {
          // The fake clock also moves along with real time, so waiting for answers still works
          // while the countdown can be skipped.
          jest.useFakeTimers({ advanceTimers: true });
          await openProfileCode();
          // Reaching the code screen sent a profile save, which shares its guard check with the
          // resend. Pressing before it has ended would be held back and send nothing.
          await waitFor(() => expect(profileSaveUnderWay(store().getState())).toBe(false));
          waitOutCountdown();
        },
        press: resend,
        method: 'PUT',
        path: () => '/users/profile',
        underWay: profileSaveUnderWay,
        again: false,
      },
    ],
    [
      '"Update Password"',
      {
        open: async () => {
          await renderMainStack(store());
          go('ProfileStack', { screen: 'UpdatePassword' });
          await screen.findByLabelText('Confirm New Password');
          fill('Current Password', asha.password);
          fill('New Password', 'new-secret-1');
          // Must equal the new password, or the form's own rule stops the press before any
          // request.
          fill('Confirm New Password', 'new-secret-1');
        },
        press: () => pressButton('Update Password'),
        method: 'PUT',
        path: () => '/users/update-password',
        underWay: passwordSaveUnderWay,
        logs: ['Updating the password failed: Not now'],
      },
    ],
    [
      '"Continue as User"',
      {
        open: async () => {
          await renderMainStack(store());
          await screen.findByRole('button', { name: 'Continue as User' });
        },
        press: () => {
          // The first press has opened the product list; the welcome screen below keeps its button.
          const [button] = screen.queryAllByRole('button', { name: 'Continue as User', includeHiddenElements: true });
          if (button) fireEvent.press(button);
        },
        method: 'PUT',
        path: () => '/users/switch-role',
        underWay: roleSwitchUnderWay,
        again: false,
      },
    ],
  ])('%s', async (_control, control) => {
    await checkOnePressOneChange(control, store);
  });
});

describe('signed out', () => {

  // These cases run on the app's own store, which lives on from test to test. Its session, code
  // token and error are therefore cleared by actions instead of by creating a new store.
  beforeEach(async () => {
    await standIn.reset();
    await removeToken(true, true);
    buyerStore.dispatch(validateTokenFail());
    buyerStore.dispatch(clearOtpToken());
    buyerStore.dispatch(clearAuthError());
  });
  afterEach(async () => {
    await waitFor(() => standIn.release());
    // A request still being sent would otherwise reach into the next test through the shared store
    // and hold back its first press.
    await waitFor(() => expect(buyerStore.getState().auth.sending).toBe(false));
  });

  async function fillSignUp() {
    await launchOn('Register');
    fill('Name', newcomer.name);
    fill('Phone Number', newcomer.phoneNumber);
    fill('Password', newcomer.password);
  }

  async function askForSignUpCode() {
    await fillSignUp();
    pressButton('Sign Up');
    await screen.findByText('Verify Registration');
  }

  async function fillReset() {
    await launchOn('ForgotPassword');
    fill('Phone Number', asha.phoneNumber);
    fill('New Password', 'brand-new-pass');
  }

  async function askForResetCode() {
    await fillReset();
    pressButton('Reset Password');
    // The route is checked because the code screen has a "Reset Password" button too, so finding
    // that button would not prove the arrival.
    await waitFor(() => expect(currentRoute()).toBe('ForgetPasswordOTP'));
  }

  it.each<[string, ControlCase]>([
    [
      '"Log In"',
      {
        open: async () => {
          await launchOn('Login');
          fill('Phone Number', asha.phoneNumber);
          fill('Password', asha.password);
        },
        press: () => pressButton('Log In'),
        method: 'POST',
        path: () => '/users/login',
        underWay: authRequestUnderWay,
        logs: ['Login failed: Not now'],
      },
    ],
    [
      '"Sign Up"',
      {
        open: fillSignUp,
        press: () => pressButton('Sign Up'),
        method: 'POST',
        // Signing up and resetting both begin at this path; the cases differ in the screen that
        // sends the request.
        path: () => '/auth/request-otp',
        underWay: authRequestUnderWay,
      },
    ],
    [
      '"Verify" of a sign-up code',
      {
        open: async () => {
          await askForSignUpCode();
          typeCode(STANDIN_OTP_CODE);
        },
        press: () => pressButton('Verify'),
        method: 'POST',
        path: () => '/auth/verify-otp',
        underWay: authRequestUnderWay,
      },
    ],
    [
      '"Resend OTP" of a sign-up code',
      {
        open: async () => {
          jest.useFakeTimers({ advanceTimers: true });
          // This sends a first code request to the same path as the resend; the shared check
          // clears it before counting.
          await askForSignUpCode();
          waitOutCountdown();
        },
        press: resend,
        method: 'POST',
        path: () => '/auth/request-otp',
        underWay: authRequestUnderWay,
        again: false,
      },
    ],
    [
      '"Reset Password" asking for a code',
      {
        open: fillReset,
        press: () => pressButton('Reset Password'),
        method: 'POST',
        path: () => '/auth/request-otp',
        underWay: authRequestUnderWay,
      },
    ],
    [
      '"Reset Password" with the code',
      {
        open: async () => {
          await askForResetCode();
          typeCode(STANDIN_OTP_CODE);
        },
        press: () => pressButton('Reset Password'),
        method: 'POST',
        // The new password goes out together with the code check, so the reset is counted on the
        // same path as the sign-up's "Verify".
        path: () => '/auth/verify-otp',
        underWay: authRequestUnderWay,
      },
    ],
    [
      '"Resend OTP" of a reset code',
      {
        open: async () => {
          jest.useFakeTimers({ advanceTimers: true });
          await askForResetCode();
          waitOutCountdown();
        },
        press: resend,
        method: 'POST',
        path: () => '/auth/request-otp',
        underWay: authRequestUnderWay,
        again: false,
      },
    ],
  ])('%s', async (_control, control) => {
    // The same check as for the signed-in controls, reading the app's store in place of a
    // recording one.
    await checkOnePressOneChange(control, () => buyerStore);
  });
});
