/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { SEED_SELLERS, eventually, standIn } from '../../../../test/standIn';
import { DashboardStack } from '../navigation/DashboardStack';
import { AddressesScreen } from './AddressesScreen';
import { navigationRef } from '../navigation/navigationRef';
import { getSellerProfileRequest } from '../store/seller/sellerActions';
import { EditSellerProfileScreen } from './EditSellerProfileScreen';
import { RatingsScreen } from './RatingsScreen';
import { SellerProfileScreen } from './SellerProfileScreen';
import {
  focusedPath,
  freshSellerStore,
  renderSellerRoutes,
  settledWhen,
  signInAs,
  stateEventually,
  withModeLine,
} from './testing/sellerScreenKit';

const meera = SEED_SELLERS.greenValley;

/**
 * Kept outside the hooks because tests read its recorded calls: with the alert replaced by an
 * empty function, its buttons can be pressed only by calling their handlers from those calls.
 */
let alertSpy: jest.SpyInstance;
// The reset comes first, so that the sign-in is made against the fresh seed data.
beforeEach(async () => {
  await standIn.reset();
  await signInAs(meera.phoneNumber);
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Also puts back Platform.OS, which one test replaces with 'ios'; without this the later tests
// would run with that value.
afterEach(() => jest.restoreAllMocks());

/**
 * Order matters: two tests pick the editor as entry 1 and the ratings as entry 2. The profile is
 * wrapped so that its current mode is readable as text and can be switched by a press.
 */
const PROFILE_ROUTES = [
  { name: 'SellerProfileDetails', component: withModeLine(SellerProfileScreen), title: 'Seller Profile' },
  { name: 'EditSellerProfileDetails', component: EditSellerProfileScreen, title: 'Edit Seller Profile' },
  { name: 'RatingsScreen', component: RatingsScreen, title: 'Ratings' },
];

/**
 * Returns once the profile is on screen and both category lists are in the store, so that a test
 * can set a fault or clear the record without touching the first loads.
 */
async function openProfile() {
  const store = freshSellerStore();
  renderSellerRoutes(store, PROFILE_ROUTES);
  // The three loads end independently, so each has its own condition. The seller has 2 categories,
  // and asking for more than 2 in the catalogue leaves at least one to add.
  await settledWhen(store, s => {
    expect(s.seller.sellerProfile).not.toBeNull();
    expect(s.sellerCategory.sellerCategories).toHaveLength(2);
    expect(s.category.categories.length).toBeGreaterThan(2);
  });
  await screen.findByText(meera.businessName);
  return store;
}

/**
 * Keeps only seller and category paths, so that other traffic, such as the sign-in, cannot disturb
 * the exact comparisons made on the result.
 */
const requestsOf = async (method: string, path?: string) =>
  (await standIn.requests({ method, path })).filter(r => r.path.startsWith('/sellers') || r.path.startsWith('/categories'));
/**
 * Reads the second child of each chip as its name, which ties this helper to the chip's layout: a
 * new element in front of the name breaks it. Without chips it gives an empty list, so it can be
 * polled while loading.
 */
const chipNames = () => screen.queryAllByTestId(/^chip-/).map(chip => chip.props.children[1].props.children);
/**
 * The chips can be read without this press; the tests make it before they use the checkboxes and
 * Remove buttons.
 */
const openCategories = () => fireEvent.press(screen.getByRole('button', { name: 'My Categories' }));

describe('SellerProfileScreen', () => {
  it('loads the profile and both category lists once, and shows them', async () => {
    await openProfile();
    // Comparing the whole list fails on a second load of any of the three as well as on a changed
    // order.
    expect((await requestsOf('GET')).map(r => r.path)).toEqual(['/sellers/profile', '/sellers/categories', '/categories/main']);
    // The expected texts come from the stored record, so the test follows the seed data; an empty
    // business number falls back to the account's number, as on the screen.
    const stored = (await standIn.db()).sellers.find(s => s.businessName === meera.businessName)!;
    expect(screen.getByText(`Phone: ${stored.businessPhoneNumber || meera.phoneNumber}`)).toBeOnTheScreen();
    expect(screen.getByText(`Email: ${stored.email}`)).toBeOnTheScreen();
    expect(chipNames()).toEqual(['Fresh Fruits', 'Vegetables']);
    expect(screen.getByRole('button', { name: 'Ratings (Coming soon)' })).toBeDisabled();
    expect(screen.getByText(/Version 0\.1\.0/)).toBeOnTheScreen();
  });

  it('shows the account phone number where the business has none', async () => {
    // Mode 'fail' with status 200 replaces the answer by a successful one. The business number is
    // an empty string here, not absent, and there is no image, which is why no picture is expected
    // below.
    await standIn.fault({
      path: '/sellers/profile',
      method: 'GET',
      mode: 'fail',
      status: 200,
      body: { businessName: 'No Phone Shop', businessPhoneNumber: '', phoneNumber: '9000000001', email: 'a@b.example' },
    });
    const store = freshSellerStore();
    renderSellerRoutes(store, PROFILE_ROUTES);
    await settledWhen(store, s => expect(s.sellerCategory.sellerCategories).toHaveLength(2));
    expect(await screen.findByText('Phone: 9000000001')).toBeOnTheScreen();
    expect(screen.queryByTestId('seller-picture')).toBeNull();
  });

  it('sends one add for a tick and one remove for an untick, and shows the change at once', async () => {
    const store = await openProfile();
    // Leaves only what the two presses cause in the record.
    await standIn.clearRequests();
    openCategories();
    // Dairy is reached only after the list is expanded; the test of the last category presses
    // Fresh Fruits without this step.
    fireEvent.press(screen.getByText('Show More'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dairy' }));
    // Nothing is awaited between the press and this check, so the chip has to appear before the
    // backend answers. The same holds for the removal below.
    expect(chipNames()).toEqual(['Fresh Fruits', 'Vegetables', 'Dairy']);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Vegetables' }));
    expect(chipNames()).toEqual(['Fresh Fruits', 'Dairy']);

    // The record is read after loading has ended, when both changes have been answered.
    await settledWhen(store, s => expect(s.sellerCategory.loading).toBe(false));
    // Maps names to ids, because an add carries the id in its body and a remove carries it in its
    // path.
    const ids = Object.fromEntries((await standIn.db()).categories.map(c => [c.name, c._id]));
    expect((await requestsOf('POST')).map(r => r.body)).toEqual([{ categoryId: ids.Dairy }]);
    expect((await requestsOf('DELETE')).map(r => r.path)).toEqual([`/sellers/categories/${ids.Vegetables}`]);
  });

  it('keeps the last category: its Remove is disabled and a press on its row changes nothing', async () => {
    const store = await openProfile();
    await standIn.clearRequests();
    openCategories();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Vegetables' }));
    expect(chipNames()).toEqual(['Fresh Fruits']);
    expect(screen.getByRole('button', { name: 'Remove Fresh Fruits' })).toBeDisabled();
    // Both ways of removing the last category are tried, the button and the row's checkbox, since
    // a guard on one would not cover the other.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Fresh Fruits' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fresh Fruits' }));
    expect(chipNames()).toEqual(['Fresh Fruits']);

    await settledWhen(store, s => expect(s.sellerCategory.loading).toBe(false));
    const ids = Object.fromEntries((await standIn.db()).categories.map(c => [c.name, c._id]));
    // One entry, for Vegetables, shows that the two presses on Fresh Fruits sent nothing.
    expect((await requestsOf('DELETE')).map(r => r.path)).toEqual([`/sellers/categories/${ids.Vegetables}`]);
  });

  // The presses are stored as functions because no screen exists yet when the table is built. The
  // remove path ends in a wildcard, as the id is not known there either.
  it.each([
    ['an add', 'POST', '/sellers/categories', () => fireEvent.press(screen.getByRole('checkbox', { name: 'Dairy' }))],
    ['a remove', 'DELETE', '/sellers/categories/*', () => fireEvent.press(screen.getByRole('button', { name: 'Remove Vegetables' }))],
  ])('puts the choice back and shows the message when %s fails', async (_case, method, path, change) => {
    const store = await openProfile();
    // Set after the profile has opened, and bound to one method, so that the first loads succeed
    // and only the change is refused.
    await standIn.fault({ path, method, mode: 'fail', status: 500, body: { message: 'Categories are read-only today' } });
    openCategories();
    fireEvent.press(screen.getByText('Show More'));
    change();
    await settledWhen(store, s => expect(s.sellerCategory.error).toBe('Categories are read-only today'));
    expect(await screen.findByText('Categories are read-only today')).toBeOnTheScreen();
    // One expectation serves both rows: a failed add takes Dairy away again, and a failed remove
    // brings Vegetables back to its old second place.
    expect(chipNames()).toEqual(['Fresh Fruits', 'Vegetables']);
  });

  it.each([
    ['refused', { status: 500, body: { message: 'Profiles are resting' } }, 'Profiles are resting'],
    // Without a message of the backend's the profile request has its own fixed text.
    ['not found', { status: 404, raw: '<html>Not found</html>' }, 'Error fetching seller profile'],
    ['unreadable', { status: 200, body: { businessName: { first: 'Green' } } }, 'Error fetching seller profile'],
  ])('says so when the first profile load is %s, keeps "Switch To User" within reach and loads on "Try again"', async (_case, answer, text) => {
    // The fault answers one request: "Try again" reaches the real profile although nothing lifts
    // the fault in between.
    await standIn.fault({ path: '/sellers/profile', method: 'GET', mode: 'fail', ...answer });
    const store = freshSellerStore();
    renderSellerRoutes(store, PROFILE_ROUTES);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Profile is Loading...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Switch To User' })).toBeEnabled();
    // The query throws on more than one match, so this also requires a single retry button on the
    // screen.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(meera.businessName)).toBeOnTheScreen();
    expect(screen.queryByTestId('load-failure')).toBeNull();
  });

  it.each([
    ["the seller's categories", '/sellers/categories', { status: 500, body: { message: 'Links are resting' } }, 'Links are resting'],
    ['the catalogue', '/categories/main', { status: 503, body: { message: 'Catalogue is resting' } }, 'Catalogue is resting'],
  ])('says so in place of the categories when %s fail to load, not that none is chosen', async (_case, path, answer, text) => {
    await standIn.fault({ path, method: 'GET', mode: 'fail', ...answer });
    const store = freshSellerStore();
    renderSellerRoutes(store, PROFILE_ROUTES);

    expect(await screen.findByText(text)).toBeOnTheScreen();
    // A failed list stays confined to the category section; the profile itself is still shown.
    expect(screen.getByText(meera.businessName)).toBeOnTheScreen();
    // A failed load must not read as an empty choice, which would tell the seller something the
    // backend never said.
    expect(screen.queryByText('No My Categories selected')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(chipNames()).toEqual(['Fresh Fruits', 'Vegetables']));
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['while the links are on their way', 'hold', ['Loading My Categories...'], ['No My Categories selected']],
    ['once the backend answered that there are none', 'none', ['No My Categories selected'], ['Loading My Categories...']],
  ] as const)('says "No My Categories selected" only when the backend said so: %s', async (_case, answer, shownTexts, absentTexts) => {
    // Two ways to have no categories: a request kept pending, and a successful answer with an
    // empty list. Only the second may be reported as none selected.
    const held =
      answer === 'hold'
        ? await standIn.fault({ path: '/sellers/categories', method: 'GET', mode: 'hold' })
        : await standIn.fault({ path: '/sellers/categories', method: 'GET', mode: 'fail', status: 200, body: [] });
    renderSellerRoutes(freshSellerStore(), PROFILE_ROUTES);
    await screen.findByText(meera.businessName);
    // Waits until the request has arrived and is being held; a release sent earlier would find
    // nothing to let go.
    if (answer === 'hold') await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    for (const text of shownTexts) expect(await screen.findByText(text)).toBeOnTheScreen();
    for (const text of absentTexts) expect(screen.queryByText(text)).toBeNull();
    if (answer === 'hold') {
      // Inside act, because the released answer updates the store and the screen.
      await act(() => standIn.release(held.id));
      await waitFor(() => expect(chipNames()).toEqual(['Fresh Fruits', 'Vegetables']));
      expect(screen.queryByText('Loading My Categories...')).toBeNull();
    }
  });

  it('leaves for the buyer mode from the failed profile', async () => {
    // A body without a message leads to the request's fixed text, as in the not found case above.
    await standIn.fault({ path: '/sellers/profile', method: 'GET', mode: 'fail', status: 502, body: {} });
    renderSellerRoutes(freshSellerStore(), PROFILE_ROUTES);
    expect(await screen.findByText('Error fetching seller profile')).toBeOnTheScreen();
    // The test starts in buyer mode, so the mode is first turned to seller; otherwise the switch
    // would have nothing to change and the last check would pass without it.
    fireEvent.press(screen.getByText('mode buyer'));
    expect(screen.getByText('mode seller')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Switch To User' }));
    expect(screen.getByText('mode buyer')).toBeOnTheScreen();
  });

  it('keeps the profile it showed under the message when a later load fails', async () => {
    const store = await openProfile();
    // Set after a successful load, so that it meets the second profile request, dispatched by hand
    // below.
    await standIn.fault({ path: '/sellers/profile', method: 'GET', mode: 'fail', status: 500, body: { message: 'Later, please' } });
    act(() => {
      store.dispatch(getSellerProfileRequest());
    });
    expect(await screen.findByText('Later, please')).toBeOnTheScreen();
    expect(screen.getByText(meera.businessName)).toBeOnTheScreen();
  });

  it('goes to the dashboard from its back arrow, to the editor from "Edit", and to the buyer mode on "Switch To User"', async () => {
    await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(focusedPath().at(-1)).toBe('EditSellerProfileDetails'));
    // Leaves the editor through the navigator, as the back arrow under test belongs to the profile
    // screen.
    act(() => navigationRef.goBack());
    fireEvent.press(await screen.findByRole('button', { name: 'Back to orders' }));
    // None of the routes given here is the dashboard; this text marks the arrival on it.
    await screen.findByText('screen DashboardTab');

    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('mode buyer'));
    fireEvent.press(await screen.findByRole('button', { name: 'Switch To User' }));
    expect(screen.getByText('mode buyer')).toBeOnTheScreen();
  });

  it.each([
    ['Delivery Locations', 'deliveryLocations'],
    ['My Addresses', 'myAddresses'],
  ] as const)('opens "%s" with that list', async (button, list) => {
    const store = freshSellerStore();
    renderSellerRoutes(store, [...PROFILE_ROUTES, { name: 'AddressesScreen', component: AddressesScreen }]);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    // Read from the stored seller by key. The literal types kept by "as const" let the list name
    // index the record without a cast.
    const stored = (await standIn.db()).sellers.find(s => s.businessName === meera.businessName)![list];
    // Compares labels in stored order, so a missing, extra or moved address fails, as does showing
    // the other list.
    await waitFor(() =>
      expect(screen.queryAllByLabelText(/^Address /).map(card => card.props.accessibilityLabel)).toEqual(stored.map(a => `Address ${a.label}`)),
    );
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: button });
    await settledWhen(store, s => expect(s.address.loading).toBe(false));
  });

  it('goes from its back arrow to "Accepted Orders" even over a dashboard left on "Order Requests"', async () => {
    const store = freshSellerStore();
    // The real dashboard is mounted here, because the case depends on the tab it remembers from
    // the last visit.
    renderSellerRoutes(store, [{ name: 'DashboardTab', component: DashboardStack, headerShown: false }, ...PROFILE_ROUTES]);
    fireEvent.press(await screen.findByRole('tab', { name: 'Order Requests' }));
    fireEvent.press(screen.getByRole('button', { name: 'Seller Profile' }));
    await screen.findByText(meera.businessName);

    fireEvent.press(screen.getByRole('button', { name: 'Back to orders' }));
    // Merely returning to the dashboard would show "Order Requests" again, so the arrow has to
    // name the inner tab as well.
    await waitFor(() => expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']));
    await settledWhen(store, s => expect(s.order.loading).toBe(false));
  });
});

describe('EditSellerProfileScreen', () => {
  // Reaches the editor through a loaded profile and waits until the form has taken the stored name
  // over. Clearing the record last is what lets afterSave count requests from zero.
  async function openEditor() {
    const store = await openProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe(meera.businessName));
    await standIn.clearRequests();
    return store;
  }
  /** The save has been answered and the profile below, shown anew, has loaded its categories again. */
  const afterSave = async (store: ReturnType<typeof freshSellerStore>) => {
    // Expects exactly one catalogue load since openEditor cleared the record. With the first load
    // still in it the count would be 2 and this wait would not end.
    await eventually(async () => expect(await standIn.requests({ method: 'GET', path: '/categories/main' })).toHaveLength(1));
    // The save and the two category loads finish in no fixed order, so all three flags are
    // awaited.
    await stateEventually(store, s => {
      expect(s.seller.loading).toBe(false);
      expect(s.sellerCategory.loading).toBe(false);
      expect(s.category.loading).toBe(false);
    });
  };
  // Takes the first alert's third argument, the buttons, and runs the first one's handler, since
  // the replaced alert shows nothing to press.
  const pressOk = () => act(() => (alertSpy.mock.calls[0][2] as AlertButton[])[0].onPress?.());

  it('sends the stored picture address as text without a new pick, confirms, and goes back to the new name', async () => {
    const store = await openEditor();
    const stored = (await standIn.db()).sellers.find(s => s.businessName === meera.businessName)!;
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Green Valley Farms');
    // The editor sends the address as typed, without checking its form; registration refuses
    // malformed ones.
    fireEvent.changeText(screen.getByLabelText('Email'), 'no-at-sign');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Profile' })));
    await afterSave(store);
    expect(alertSpy).toHaveBeenCalled();
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['Profile Updated', 'Your profile has been successfully updated.']);
    const [update] = await standIn.requests({ method: 'PUT', path: '/sellers/profile' });
    // Fixes number, order and kind of the parts: without a new pick the image is a plain value,
    // the stored address, and not a file.
    expect(update.parts).toEqual([
      { name: 'businessName', value: 'Green Valley Farms' },
      { name: 'businessPhoneNumber', value: stored.businessPhoneNumber },
      { name: 'email', value: 'no-at-sign' },
      { name: 'image', value: stored.image },
    ]);
    pressOk();
    expect(await screen.findByText('Green Valley Farms')).toBeOnTheScreen();
    expect(focusedPath().at(-1)).toBe('SellerProfileDetails');
    // The new name is on screen without another profile request, so it comes from the handling of
    // the save.
    expect(await standIn.requests({ method: 'GET', path: '/sellers/profile' })).toEqual([]);
  });

  it('sends a new pick as a file part', async () => {
    const store = await openEditor();
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Answers the sheet at once with index 1, its second option, which leads to the image library.
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, choose) => choose(1));
    // Answers one call only, so a second opening of the library would not get this picture.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///pictures/new-shop.jpg' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Change picture' })));
    // The pick arrives asynchronously; saving before the preview shows it could still send the old
    // address.
    await waitFor(() => expect(screen.getByTestId('image-preview').props.source.uri).toBe('file:///pictures/new-shop.jpg'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Profile' })));
    await afterSave(store);
    expect(alertSpy).toHaveBeenCalled();
    const [update] = await standIn.requests({ method: 'PUT', path: '/sellers/profile' });
    expect(update.parts?.map(p => p.name)).toEqual(['businessName', 'businessPhoneNumber', 'email', 'image']);
    // The part has a fixed file name rather than the picked new-shop.jpg, and its size is left
    // open.
    expect(update.parts?.[3]).toEqual({ name: 'image', fileName: 'file-sellerProfile.jpg', type: 'image/jpeg', size: expect.any(Number) });
  });

  it('refuses an empty business name and sends nothing', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Business Name'), '');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Profile' })));
    expect(await screen.findByText('Business name is required')).toBeOnTheScreen();
    expect(await standIn.requests({ method: 'PUT' })).toEqual([]);
  });

  it('shows a failed update and keeps the typed values, without confirming', async () => {
    const store = await openEditor();
    await standIn.fault({ path: '/sellers/profile', method: 'PUT', mode: 'fail', status: 500, body: { message: 'Profile is locked' } });
    fireEvent.changeText(screen.getByLabelText('Business Name'), 'Green Valley Farms');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Profile' })));
    // Works for a refused save too: the categories are loaded again whether or not the update
    // succeeds.
    await afterSave(store);
    expect(await screen.findByText('Profile is locked')).toBeOnTheScreen();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Business Name').props.value).toBe('Green Valley Farms');
    // The typed name lives in the form alone; the store keeps the old one until a save succeeds.
    expect(store.getState().seller.sellerProfile?.businessName).toBe(meera.businessName);
  });

  it('starts empty with "Select Image" when no profile was ever loaded', async () => {
    const store = freshSellerStore();
    // Mounts the editor alone, so that no profile screen loads anything beforehand.
    renderSellerRoutes(store, [PROFILE_ROUTES[1]]);
    expect(await screen.findByRole('button', { name: 'Select Image' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Business Name').props.value).toBe('');
    // The profile arrives after the form was drawn empty, and the form has to take its values in
    // then, not just at its first render.
    act(() => {
      store.dispatch(getSellerProfileRequest());
    });
    await settledWhen(store, s => expect(s.seller.sellerProfile).not.toBeNull());
    await waitFor(() => expect(screen.getByLabelText('Business Name').props.value).toBe(meera.businessName));
  });
});

describe('RatingsScreen', () => {
  it('lists the sample reviews', () => {
    renderSellerRoutes(freshSellerStore(), [PROFILE_ROUTES[2]]);
    // Each line has to be one string: text composed of separate pieces would give an array here
    // and fail. The order is checked too.
    expect(screen.getAllByText(/^Rating: /).map(t => t.props.children)).toEqual(['Rating: 5', 'Rating: 4', 'Rating: 3']);
    expect(screen.getByText('Reviewed by: User3')).toBeOnTheScreen();
  });
});
