/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { navigationRef } from '../navigation/navigationRef';
import * as A from '../store/seller/sellerActions';
import { focusedPath, freshSellerStore, renderSellerNavigator, signInAs, stateEventually } from './testing/sellerTestKit';
import { rememberPickedPicture } from '../utils/pickedPictures';

// Pictures as the seller's picker leaves them: picked on this device in this run.
rememberPickedPicture('file:///pictures/shop.jpg');

const meera = SEED_SELLERS.greenValley;
const ravi = SEED_BUYERS.ravi;

// Alert.alert is replaced by a silent spy, so no dialog is opened and a test can check what would
// have been shown.
beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function registration(withPicture: boolean): Promise<A.SellerProfileValues> {
  const { categories } = await standIn.db();
  const dairy = categories.find(c => c.name === 'Dairy')!._id;
  const fruits = categories.find(c => c.name === 'Fresh Fruits')!._id;
  const shop = { street: '5 Market Road', city: 'Pune', state: 'Maharashtra', zip: '411002' };
  return {
    ...(withPicture ? { image: 'file:///pictures/shop.jpg' } : {}),
    businessName: 'Ravi Fresh Mart',
    businessPhoneNumber: '9123456789',
    email: 'ravi@mart.example',
    myAddresses: [shop],
    deliveryLocations: [shop, { street: 'Baner', city: 'Pune', state: 'Maharashtra', zip: '411045' }],
    mainCategories: [dairy, fruits],
  };
}

describe('seller registration', () => {
  it('sends the form, stores the profile and opens the dashboard on its accepted-orders tab', async () => {
    const store = freshSellerStore();
    await signInAs(ravi.phoneNumber);
    await renderSellerNavigator(store, 'SellerRegisterScreen');
    // Built before the act block because the same object is needed again below, to compare the
    // sent parts with it.
    const values = await registration(true);

    await act(async () => {
      store.dispatch(A.registerSellerRequest(values));
    });

    // The test dashboard starts on OrderRequests, so this text appears only if the navigation
    // names the nested screen and not just the dashboard tab.
    await screen.findByText('screen AcceptedOrders');
    expect(focusedPath()).toEqual(['DashboardTab', 'AcceptedOrders']);
    expect(store.getState().seller).toMatchObject({
      loading: false,
      error: null,
      sellerProfile: { businessName: 'Ravi Fresh Mart', businessPhoneNumber: '9123456789', email: 'ravi@mart.example' },
    });
    const [request] = await standIn.requests({ method: 'POST', path: '/sellers/register' });
    // The comparison covers the order of the parts as well as their content. The picture travels
    // as a file part, plain fields as text, and the three lists each as one JSON string. Only the
    // file's size is left open.
    expect(request.parts).toEqual([
      { name: 'image', fileName: 'file-sellerProfile.jpg', type: 'image/jpeg', size: expect.any(Number) },
      { name: 'businessName', value: 'Ravi Fresh Mart' },
      { name: 'businessPhoneNumber', value: '9123456789' },
      { name: 'email', value: 'ravi@mart.example' },
      { name: 'myAddresses', value: JSON.stringify(values.myAddresses) },
      { name: 'deliveryLocations', value: JSON.stringify(values.deliveryLocations) },
      { name: 'mainCategories', value: JSON.stringify(values.mainCategories) },
    ]);
    // The registration does not switch the role; the next account check does.
    expect(await standIn.requests({ path: '/users/switch-role' })).toHaveLength(0);
  });

  it('sends no picture part when none was picked', async () => {
    const store = freshSellerStore();
    await signInAs(ravi.phoneNumber);

    // No navigator is rendered in this test; the stored profile and the recorded request are all
    // it looks at.
    store.dispatch(A.registerSellerRequest(await registration(false)));

    await stateEventually(store, s => expect(s.seller.sellerProfile?.businessName).toBe('Ravi Fresh Mart'));
    const [request] = await standIn.requests({ method: 'POST', path: '/sellers/register' });
    expect(request.parts?.map(p => p.name)).not.toContain('image');
  });

  // Each row's second entry is spread into the fault rule, so it decides the answer's status and
  // body. A 409 with the message "Already registered" must reach the store as that very text,
  // while a 500 with an empty body must give "Error registering seller".
  it.each([
    ['the backend message', { status: 409, body: { message: 'Already registered' } }, 'Already registered'],
    ['its fixed text when the answer has no message', { status: 500, body: {} }, 'Error registering seller'],
  ])('stays on the registration with %s', async (_case, rule, expected) => {
    const store = freshSellerStore();
    await signInAs(ravi.phoneNumber);
    await renderSellerNavigator(store, 'SellerRegisterScreen');
    await standIn.fault({ path: '/sellers/register', mode: 'fail', ...rule });

    await act(async () => {
      store.dispatch(A.registerSellerRequest(await registration(false)));
    });

    // The failure has to end the loading state and leave no profile behind. The path check after
    // it shows that the success navigation did not run.
    await stateEventually(store, s => expect(s.seller).toMatchObject({ loading: false, error: expected, sellerProfile: null }));
    expect(focusedPath()).toEqual(['SellerStack', 'SellerRegisterScreen']);
  });
});

describe('a registration answered after the seller left it', () => {
  it('stores the profile and leaves the seller on the screen they went to', async () => {
    const store = freshSellerStore();
    await signInAs(ravi.phoneNumber);
    await renderSellerNavigator(store, 'SellerRegisterScreen');
    // The held answer keeps the registration pending until release is called with this rule's id,
    // which gives the test time to leave the screen in between.
    const held = await standIn.fault({ method: 'POST', path: '/sellers/register', mode: 'hold' });
    const values = await registration(false);
    act(() => {
      store.dispatch(A.registerSellerRequest(values));
    });
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    // The test kit opens the loading screen first and navigates on to the registration, so going
    // back has that screen to land on.
    act(() => navigationRef.goBack());
    await screen.findByText('screen SellerLoadingScreen');
    await standIn.release(held.id);

    // The late answer must still be stored: leaving the screen cancels the navigation, not the
    // registration itself.
    await stateEventually(store, s => expect(s.seller.sellerProfile?.businessName).toBe('Ravi Fresh Mart'));
    expect(focusedPath()).toEqual(['SellerStack', 'SellerLoadingScreen']);
  });
});

describe('the seller profile', () => {
  it('reads the profile, with the account phone number beside the business one', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getSellerProfileRequest());

    await stateEventually(store, s =>
      expect(s.seller.sellerProfile).toMatchObject({ businessName: meera.businessName, phoneNumber: meera.phoneNumber }),
    );
  });

  it('stores the answer\'s seller after a change that keeps the picture as its address', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerProfileRequest());
    // The change below reuses the stored picture address, so the first read must have finished
    // before the profile is taken from the store.
    await stateEventually(store, s => expect(s.seller.sellerProfile).not.toBeNull());
    const current = store.getState().seller.sellerProfile!;

    store.dispatch(
      A.updateSellerProfileRequest({
        image: current.image ?? '',
        businessName: 'Green Valley Farms',
        businessPhoneNumber: '9000000009',
        email: 'farm@greenvalley.example',
      }),
    );

    await stateEventually(store, s => expect(s.seller.sellerProfile?.businessName).toBe('Green Valley Farms'));
    // The profile must be the seller taken out of the answer. Storing the whole answer would bring
    // its message field along.
    expect(store.getState().seller.sellerProfile).not.toHaveProperty('message');
    const [request] = await standIn.requests({ method: 'PUT', path: '/sellers/profile' });
    // An unchanged picture goes out as a text part holding its address, unlike a newly picked one,
    // which is sent as a file with a name and type.
    expect(request.parts?.[0]).toEqual({ name: 'image', value: current.image });
  });

  // The action column holds functions, so each action is created inside its own test run. Path and
  // method together limit the fault to the one request under test, as the read and the change
  // share a path.
  it.each([
    ['a read', () => A.getSellerProfileRequest(), '/sellers/profile', 'GET', 'Error fetching seller profile'],
    ['a change', () => A.updateSellerProfileRequest({ businessName: 'x' }), '/sellers/profile', 'PUT', 'Error updating seller profile'],
  ])('%s without any answer fails with its fixed text after the network alert', async (_case, action, path, method, text) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    await standIn.fault({ path, method, mode: 'drop' });

    store.dispatch(action());

    await stateEventually(store, s => expect(s.seller).toMatchObject({ loading: false, error: text }));
    // The two trailing undefined values belong to the match, because the call is compared with its
    // full list of four arguments.
    expect(Alert.alert).toHaveBeenCalledWith('Network Error', 'Please check your internet connection.', undefined, undefined);
  });
});
