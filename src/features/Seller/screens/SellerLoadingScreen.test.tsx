/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEED_BUYERS, SEED_SELLERS, eventually, standIn } from '../../../../test/standIn';
import { getUserProfileFailure, switchUserRoleFailure } from '../store/user/userActions';
import { SellerLoadingScreen } from './SellerLoadingScreen';
import { focusedPath, freshSellerStore, renderSellerRoutes, signInAs, withModeLine } from './testing/sellerScreenKit';

/**
 * Kept in a variable because one test checks the logged message, while the others only need the
 * output silenced.
 */
let logSpy: jest.SpyInstance;
// No sign-in here, since the tests need different accounts: each signs in before it renders.
beforeEach(async () => {
  await standIn.reset();
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the gate is given as a real screen; the places it leads to are recognised by texts such as
 * 'screen DashboardTab'. withModeLine adds the mode text that the last test reads and presses.
 */
const gate = [{ name: 'SellerLoadingScreen', component: withModeLine(SellerLoadingScreen), headerShown: false }];

describe('the seller loading gate', () => {
  it.each([
    ['a seller', SEED_SELLERS.greenValley.phoneNumber, 'screen DashboardTab', ['SellerLoadingScreen', 'DashboardTab']],
    ['not a seller', SEED_BUYERS.asha.phoneNumber, 'screen SellerRegisterScreen', ['SellerLoadingScreen', 'SellerRegisterScreen']],
  ])('checks the account of %s and moves on', async (_who, phoneNumber, shownNext, path) => {
    await signInAs(phoneNumber);
    renderSellerRoutes(freshSellerStore(), gate);
    // Checked right after the render, before the answer can have arrived.
    expect(screen.getByText('Loading...')).toBeOnTheScreen();

    await screen.findByText(shownNext);
    expect(focusedPath().slice(-1)).toEqual(path.slice(-1));
    expect(logSpy).toHaveBeenCalledWith('verifyUserProfileRequest called');
    const checks = await standIn.requests({ method: 'GET', path: '/users/profile' });
    // Opening the screen must send a single check, not one for the mount and another for the
    // focus.
    expect(checks).toHaveLength(1);
  });

  it('shows a failed check with "Retry", which checks again', async () => {
    await signInAs(SEED_BUYERS.asha.phoneNumber);
    // With an empty body the status text is shown. When the body has a message, as in the last
    // test, that message is shown instead.
    await standIn.fault({ path: '/users/profile', method: 'GET', mode: 'fail', status: 503, body: {} });
    renderSellerRoutes(freshSellerStore(), gate);

    expect(await screen.findByText('Request failed with status code 503')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('screen SellerRegisterScreen');
    // The failed check and the retry make 2.
    expect(await standIn.requests({ method: 'GET', path: '/users/profile' })).toHaveLength(2);
  });

  it.each([
    ['an account read', getUserProfileFailure('Profile unavailable')],
    ['a role switch', switchUserRoleFailure('Profile unavailable')],
  ])('takes no failure of %s for its own check, which goes on', async (_case, otherFailure) => {
    await signInAs(SEED_BUYERS.asha.phoneNumber);
    // Keeps the gate's own check unanswered while another request's failure goes through the
    // store.
    const held = await standIn.fault({ path: '/users/profile', method: 'GET', mode: 'hold' });
    const store = freshSellerStore();
    renderSellerRoutes(store, gate);
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    act(() => {
      store.dispatch(otherFailure);
    });

    expect(screen.queryByText('Profile unavailable')).toBeNull();
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    // The same check, now answered, still leads on.
    await act(() => standIn.release(held.id));
    await screen.findByText('screen SellerRegisterScreen');
  });

  it('offers the way back to the buyer mode after a failed check', async () => {
    await signInAs(SEED_BUYERS.asha.phoneNumber);
    await standIn.fault({ path: '/users/profile', method: 'GET', mode: 'fail', status: 500, body: { message: 'Down for repairs' } });
    renderSellerRoutes(freshSellerStore(), gate);
    await screen.findByText('Down for repairs');
    // The app starts in buyer mode, so the test goes to seller mode first; otherwise the button's
    // effect could not be seen.
    fireEvent.press(screen.getByText('mode buyer'));
    expect(screen.getByText('mode seller')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Switch To User' }));
    expect(screen.getByText('mode buyer')).toBeOnTheScreen();
  });
});
