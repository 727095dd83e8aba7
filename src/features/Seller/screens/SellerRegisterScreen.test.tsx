/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionSheetIOS, Alert, Platform, type AlertButton } from 'react-native';
import { launchImageLibrary } from 'react-native-image-picker';
import { SEED_BUYERS, standIn } from '../../../../test/standIn';
import { getSellerProfileFailure } from '../store/seller/sellerActions';
import { SellerRegisterScreen } from './SellerRegisterScreen';
import { freshSellerStore, renderSellerRoutes, signInAs, stateEventually, withModeLine } from './testing/sellerScreenKit';

const ravi = SEED_BUYERS.ravi;
/**
 * The order of the keys counts: the submit tests compare against JSON.stringify of this object, so
 * another order would give a different text.
 */
const SHOP = { street: '5 Market Road', city: 'Pune', state: 'Maharashtra', zip: '411002' };
/**
 * Shares city and state with the shop and differs in street and pin code, which is enough to tell
 * the two lines apart.
 */
const BANER = { street: '9 Baner Road', city: 'Pune', state: 'Maharashtra', zip: '411045' };

let alertSpy: jest.SpyInstance;
// No sign-in here: openRegistration does it, after this reset. The alert is silenced so that its
// buttons can be run from the recorded calls.
beforeEach(async () => {
  await standIn.reset();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers are restored here as well, because one test ends on fake ones and a failing test may
// stop before it switches back.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Adds the readable mode to the screen, which the cancel test uses to see the seller mode end.
 */
const RegisterWithMode = withModeLine(SellerRegisterScreen);

/**
 * Signs in as a buyer, someone without a shop yet, and returns when step one is on screen.
 */
async function openRegistration() {
  await signInAs(ravi.phoneNumber);
  const store = freshSellerStore();
  renderSellerRoutes(store, [{ name: 'SellerRegisterScreen', component: RegisterWithMode, headerShown: false }]);
  await screen.findByText('Seller Register');
  return store;
}

/**
 * The query throws on several matches, so typing into an address field relies on a single address
 * form being open at a time.
 */
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Awaits the work a press starts, such as validation. The plain press is enough where the effect
 * is immediate.
 */
const pressAsync = (name: string | RegExp) => act(async () => press(name));

function typeAddress(address: typeof SHOP) {
  type('Street Address', address.street);
  type('City', address.city);
  type('State', address.state);
  type('Pin Code', address.zip);
}

/**
 * Overrides are applied with ??, so an empty string is typed as given and does not fall back to
 * the default. The three business fields come first because the address section opens only once
 * they are filled; with one of them empty on a fresh form, the wait for the street field would
 * fail.
 */
async function fillStepOne(overrides: Partial<Record<'name' | 'phone' | 'email' | 'zip', string>> = {}) {
  type('Business Name', overrides.name ?? 'Ravi Fresh Mart');
  type('Business Phone Number', overrides.phone ?? '9123456789');
  type('Email', overrides.email ?? 'ravi@mart.example');
  await screen.findByLabelText('Street Address');
  typeAddress({ ...SHOP, zip: overrides.zip ?? SHOP.zip });
}

const onStepTwo = () => screen.queryByText('Business Categories') !== null;
/**
 * Counts closed entries only; an entry open for editing has a test id starting with location-form.
 */
const locationViews = () => screen.queryAllByTestId(/^location-view-/);
/**
 * Takes the first two texts of an entry, street and place, and drops the button captions behind
 * them: '5 Market Road | Pune, Maharashtra 411002'.
 */
const locationLines = () =>
  locationViews().map(view => within(view).getAllByText(/./).slice(0, 2).map(t => t.props.children).join(' | '));

/**
 * Needs all other entries closed, as the add button is gone while one is open.
 */
async function addLocation(address: typeof SHOP) {
  press('Add New Location');
  typeAddress(address);
  await pressAsync('Save Address');
}

/**
 * Works only with a valid step one, since Next validates before it moves on.
 */
async function toStepTwo() {
  await pressAsync('Next');
  await screen.findByText('Business Categories');
}

describe('registration step one', () => {
  // Together with the accepted cases below, these rows set the bounds for a pin code: 4 and 7
  // digits are refused, 5 and the 6 of the default are accepted.
  it.each([
    ['an empty business name', { name: '' }, 'Business name is required'],
    ['an empty phone number', { phone: '' }, 'Phone number is required'],
    ['an e-mail address without a dot after the at sign', { email: 'ravi@mart' }, 'Invalid email address'],
    ['an empty e-mail address', { email: '' }, 'Email is required'],
    ['a pin code of 4 digits', { zip: '4110' }, 'Invalid Pin code'],
    ['a pin code of 7 digits', { zip: '4110021' }, 'Invalid Pin code'],
    ['a pin code with letters', { zip: '41100a' }, 'Invalid Pin code'],
  ])('refuses %s', async (_case, overrides, message) => {
    await openRegistration();
    // Filled twice on purpose: the valid pass opens the address section, and the second then puts
    // in the bad value. Starting with an empty name would leave the section closed.
    await fillStepOne();
    await fillStepOne(overrides);
    await pressAsync('Next');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(onStepTwo()).toBe(false);
  });

  // These rows pin down how loose the checks are: the e-mail pattern may match inside a longer
  // text, and the phone number just has to be present.
  it.each([
    ['a pin code of 5 digits', { zip: '41100' }],
    ['an e-mail address inside other words', { email: 'write to ravi@mart.example today' }],
    ['a phone number of any form', { phone: 'call the shop' }],
  ])('accepts %s', async (_case, overrides) => {
    await openRegistration();
    await fillStepOne(overrides);
    await toStepTwo();
  });

  it('opens the address section once the business is described; closed by hand it stays closed until a field changes', async () => {
    await openRegistration();
    expect(screen.queryByLabelText('Street Address')).toBeNull();
    type('Business Name', 'Ravi Fresh Mart');
    type('Business Phone Number', '9123456789');
    // Two of the three business fields are filled at this point, which is not enough to open the
    // section.
    expect(screen.queryByLabelText('Street Address')).toBeNull();
    type('Email', 'ravi@mart.example');
    await screen.findByLabelText('Street Address');

    press('Address');
    expect(screen.queryByLabelText('Street Address')).toBeNull();
    // The added space makes this a real change of value; it is the change, not the completeness
    // alone, that opens the section again.
    type('Business Name', 'Ravi Fresh Mart ');
    await screen.findByLabelText('Street Address');
  });

  it('runs Next from either step label at step one; at step two the first label goes back and the second does nothing', async () => {
    await openRegistration();
    // On an empty form the label behaves as Next does: it validates, reports and stays.
    await pressAsync('Step 2');
    expect(await screen.findByText('Business name is required')).toBeOnTheScreen();
    await fillStepOne();
    // The first label also moves forward from step one, since both labels run Next there.
    await pressAsync('Step 1');
    await screen.findByText('Business Categories');

    await pressAsync('Step 2');
    expect(onStepTwo()).toBe(true);
    await pressAsync('Step 1');
    expect(await screen.findByText('Seller Register')).toBeOnTheScreen();
    expect(screen.getByLabelText('Business Name').props.value).toBe('Ravi Fresh Mart');
  });

  it('"Cancel becoming the Seller" leaves the seller mode and sends nothing', async () => {
    await openRegistration();
    // Removes the sign-in from the record, so that the last check can demand no request of any
    // kind.
    await standIn.clearRequests();
    fireEvent.press(screen.getByText('mode buyer'));
    expect(screen.getByText('mode seller')).toBeOnTheScreen();
    press('Cancel becoming the Seller');
    expect(screen.getByText('mode buyer')).toBeOnTheScreen();
    expect(await standIn.requests()).toEqual([]);
  });
});

describe('registration step two', () => {
  async function atStepTwo() {
    const store = await openRegistration();
    await fillStepOne();
    await toStepTwo();
    return store;
  }

  it('starts with the business address alone, read-only, with Edit but no Delete', async () => {
    await atStepTwo();
    expect(locationLines()).toEqual(['5 Market Road | Pune, Maharashtra 411002']);
    const [business] = locationViews();
    expect(within(business).getByRole('button', { name: 'Edit' })).toBeOnTheScreen();
    // The only location cannot be deleted; once a second exists, the business address has a Delete
    // button too, as a later case uses.
    expect(within(business).queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add New Location' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel becoming the Seller' })).toBeNull();
    // The footer at this step leaves the version out.
    expect(screen.getByRole('link', { name: 'Terms' })).toBeOnTheScreen();
    expect(screen.queryByText(/Version/)).toBeNull();
  });

  it.each<[string, Parameters<typeof standIn.fault>[0], string]>([
    ['a failure with a message', { method: 'GET', path: '/categories/main', mode: 'fail', status: 502, body: { message: 'Catalogue is resting' } }, 'Catalogue is resting'],
    ['an unreadable answer', { method: 'GET', path: '/categories/main', mode: 'fail', status: 200, raw: 'OK', contentType: 'text/plain' }, 'Error fetching main categories'],
  ])('a failed load of the categories says so (%s) and "Try again" brings them', async (_case, fault, message) => {
    await openRegistration();
    await fillStepOne();
    // Set before Next, because the categories are requested when step two opens.
    await standIn.fault(fault);
    await toStepTwo();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Fresh Fruits' })).toBeNull();
    await pressAsync('Try again');
    expect(await screen.findByRole('checkbox', { name: 'Fresh Fruits' })).toBeOnTheScreen();
    expect(screen.queryByText(message)).toBeNull();
    // The failed load and the retry leave the location list as it was.
    expect(locationLines()).toEqual(['5 Market Road | Pune, Maharashtra 411002']);
  });

  it('adds a location open for editing, refuses it unfinished, and keeps the others closed meanwhile', async () => {
    await atStepTwo();
    press('Add New Location');
    // One entry is edited at a time: the add button disappears and Edit on the others is disabled.
    expect(screen.queryByRole('button', { name: 'Add New Location' })).toBeNull();
    expect(within(locationViews()[0]).getByRole('button', { name: 'Edit' })).toBeDisabled();
    // Test ids count from 0, the business address, so the first added location is number 1.
    const form = screen.getByTestId('location-form-1');
    expect(within(form).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();

    // Two faults at once, an empty city and 4 digits, to see both messages together and the form
    // still open.
    typeAddress({ ...BANER, city: '', zip: '4110' });
    await pressAsync('Save Address');
    expect(await screen.findByText('City is required')).toBeOnTheScreen();
    expect(screen.getByText('Invalid Pin code')).toBeOnTheScreen();
    expect(screen.getByTestId('location-form-1')).toBeOnTheScreen();

    typeAddress(BANER);
    await pressAsync('Save Address');
    expect(locationLines()).toEqual(['5 Market Road | Pune, Maharashtra 411002', '9 Baner Road | Pune, Maharashtra 411045']);
    expect(screen.getByRole('button', { name: 'Add New Location' })).toBeOnTheScreen();
  });

  it('Cancel removes a new entry and no other, and gives an edited entry its values back', async () => {
    await atStepTwo();
    press('Add New Location');
    // A new entry has no earlier values to return to, so Cancel removes it whole.
    press('Cancel');
    expect(locationLines()).toEqual(['5 Market Road | Pune, Maharashtra 411002']);

    await addLocation(BANER);
    // This entry was saved before, so Cancel restores its street and leaves the second entry
    // alone.
    fireEvent.press(within(locationViews()[0]).getByRole('button', { name: 'Edit' }));
    type('Street Address', '77 Other Street');
    press('Cancel');
    expect(locationLines()).toEqual(['5 Market Road | Pune, Maharashtra 411002', '9 Baner Road | Pune, Maharashtra 411045']);
  });

  it('asks before a delete; after "Delete" the next entry moves up, after "Cancel" all stay', async () => {
    await atStepTwo();
    await addLocation(BANER);
    await addLocation({ street: '1 Camp Road', city: 'Pune', state: 'Maharashtra', zip: '411001' });
    // Looks the entry up at each press, so it acts on whatever stands second at that moment.
    const deleteSecond = () => fireEvent.press(within(locationViews()[1]).getByRole('button', { name: 'Delete' }));
    // Takes the latest alert, as the calls of earlier ones stay recorded, and finds the button by
    // its text.
    const answer = (text: string) => act(() => (alertSpy.mock.calls.at(-1)![2] as AlertButton[]).find(b => b.text === text)!.onPress?.());

    deleteSecond();
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['Confirm Delete', 'Are you sure you want to delete this address?']);
    expect((buttons as AlertButton[]).map(b => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Delete', 'destructive']]);
    answer('Cancel');
    expect(locationViews()).toHaveLength(3);

    deleteSecond();
    answer('Delete');
    // Baner Road stood at index 1 and is gone; Camp Road moves from index 2 to 1.
    expect(locationLines()).toEqual(['5 Market Road | Pune, Maharashtra 411002', '1 Camp Road | Pune, Maharashtra 411001']);
  });

  describe('Back, then Next, keeps what the seller typed', () => {
    // These are SHOP and BANER as locationLines prints them.
    const SHOP_LINE = '5 Market Road | Pune, Maharashtra 411002';
    const BANER_LINE = '9 Baner Road | Pune, Maharashtra 411045';

    const editEntry = (index: number) => fireEvent.press(within(locationViews()[index]).getByRole('button', { name: 'Edit' }));
    // The fake clock has to run before the press, so that the clean-up timer is set on it.
    // Advancing by exactly 100 ms fires that timer, and real time returns for the waits that
    // follow.
    const back = async () => {
      jest.useFakeTimers();
      await pressAsync('Back');
      await act(async () => jest.advanceTimersByTime(100));
      jest.useRealTimers();
    };

    // Each case: what the seller does at step two, the list shown before leaving, and the list
    // step two shows after Back (100 ms for the clean-up) and Next again.
    it.each<[string, () => Promise<void> | void, string[], string[]]>([
      [
        'a saved edit of the business address stays, and the business address is put in front again',
        async () => {
          // The saved entry no longer equals the address of step one, so it counts as a location
          // of its own and the shop's address is added before it: one entry becomes two.
          editEntry(0);
          type('Street Address', '1 Shop Front');
          await pressAsync('Save Address');
        },
        ['1 Shop Front | Pune, Maharashtra 411002'],
        [SHOP_LINE, '1 Shop Front | Pune, Maharashtra 411002'],
      ],
      [
        'the business address saved unchanged stands in front once',
        async () => {
          // Saved without a change, the entry still equals the business address and is not
          // doubled.
          editEntry(0);
          await pressAsync('Save Address');
        },
        [SHOP_LINE],
        [SHOP_LINE],
      ],
      [
        'a new location filled in but not saved stays',
        () => {
          // The list before leaving lacks this entry because it is still an open form; being
          // complete, it is kept as if saved.
          press('Add New Location');
          typeAddress(BANER);
        },
        [SHOP_LINE],
        [SHOP_LINE, BANER_LINE],
      ],
      [
        'a new location left unfinished is dropped',
        () => {
          // The empty pin code makes the entry incomplete, and a new entry has no saved values to
          // fall back on.
          press('Add New Location');
          typeAddress({ ...BANER, zip: '' });
        },
        [SHOP_LINE],
        [SHOP_LINE],
      ],
      [
        'a saved location left open by Edit keeps complete new values',
        async () => {
          await addLocation(BANER);
          editEntry(1);
          type('Street Address', '10 Baner Road');
        },
        [SHOP_LINE],
        [SHOP_LINE, '10 Baner Road | Pune, Maharashtra 411045'],
      ],
      [
        'a saved location left open by Edit with an emptied field gets its values back',
        async () => {
          // One emptied field discards the whole edit: the new street is dropped along with the
          // empty city, and 9 Baner Road returns.
          await addLocation(BANER);
          editEntry(1);
          type('Street Address', '10 Baner Road');
          type('City', '');
        },
        [SHOP_LINE],
        [SHOP_LINE, BANER_LINE],
      ],
      [
        'the business address left open by Edit with a new street stays beside a fresh business address',
        () => {
          // The only entry is open, so no closed one is left to list before Back. Its new street
          // makes it differ from the business address, and both are kept.
          editEntry(0);
          type('Street Address', '1 Shop Front');
        },
        [],
        [SHOP_LINE, '1 Shop Front | Pune, Maharashtra 411002'],
      ],
      [
        'a deleted business address comes back in front of the saved locations',
        async () => {
          // Adding a second location first is what gives the business address its Delete button.
          await addLocation(BANER);
          fireEvent.press(within(locationViews()[0]).getByRole('button', { name: 'Delete' }));
          await act(() => (alertSpy.mock.calls.at(-1)![2] as AlertButton[]).find(b => b.text === 'Delete')!.onPress?.());
        },
        [BANER_LINE],
        [SHOP_LINE, BANER_LINE],
      ],
    ])('%s', async (_case, steps, before, after) => {
      await atStepTwo();
      await steps();
      // Checks the starting list too, so that a wrong setup is not mistaken for a fault in the
      // merging.
      expect(locationLines()).toEqual(before);
      await back();
      await toStepTwo();
      expect(locationLines()).toEqual(after);
      expect(screen.queryByTestId(/^location-form-/)).toBeNull();
    });

    it('drops an unfinished new location 100 ms after leaving step two, not before', async () => {
      await atStepTwo();
      press('Add New Location');
      typeAddress({ ...BANER, zip: '' });
      // Switched on before Back, so that the 100 ms start on the fake clock.
      jest.useFakeTimers();
      await pressAsync('Back');
      // One millisecond short of the clean-up: the unfinished entry is still there on return,
      // closed, which makes two views.
      await act(async () => jest.advanceTimersByTime(99));
      await toStepTwo();
      expect(locationViews()).toHaveLength(2);
      // The hundredth millisecond passes while step two is open again, so returning does not call
      // the clean-up off.
      await act(async () => jest.advanceTimersByTime(1));
      expect(locationLines()).toEqual([SHOP_LINE]);
    });

    it('a changed business address replaces its copy in front, and a location saved meanwhile stays behind it', async () => {
      await atStepTwo();
      await addLocation(BANER);
      await back();
      type('Street Address', '6 Market Road');
      await toStepTwo();
      // The copy in front was never edited, so it follows the new street and is replaced. An
      // edited copy would have been kept beside it.
      expect(locationLines()).toEqual(['6 Market Road | Pune, Maharashtra 411002', BANER_LINE]);
    });

    it('sends the delivery locations without the editor\'s own marks', async () => {
      await atStepTwo();
      editEntry(0);
      type('Street Address', '1 Shop Front');
      await pressAsync('Save Address');
      await back();
      await toStepTwo();
      await pressAsync('Submit');
      await screen.findByText('screen DashboardTab');
      const [request] = await standIn.requests({ method: 'POST', path: '/sellers/register' });
      // Compares the exact JSON text, so one extra key on a location, such as a mark for being
      // open, makes this fail.
      expect(request.parts).toContainEqual({ name: 'deliveryLocations', value: JSON.stringify([SHOP, { ...SHOP, street: '1 Shop Front' }]) });
    });
  });
});

describe('registration submit', () => {
  it('sends the whole form as multipart parts in the order the values came, then opens the dashboard', async () => {
    const store = await openRegistration();
    const db = await standIn.db();
    const id = (name: string) => db.categories.find(c => c.name === name)!._id;
    // Sends the picture choice through the iOS action sheet, which the next line answers with its
    // second option.
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, choose) => choose(1));
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///pictures/shop.jpg' }] });

    type('Business Name', 'Ravi Fresh Mart');
    await pressAsync('Select Image');
    await screen.findByTestId('image-preview');
    await fillStepOne();
    await toStepTwo();
    // Ticked in this order because the ids are expected in the order of the ticks: Vegetables
    // first, then Fresh Fruits.
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Vegetables' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Fresh Fruits' }));
    await addLocation(BANER);
    // Holding the answer keeps the request pending long enough to see the progress text.
    await standIn.fault({ path: '/sellers/register', method: 'POST', mode: 'hold' });
    await pressAsync('Submit');
    expect(await screen.findByText('Registering the seller...')).toBeOnTheScreen();
    await standIn.release();
    await stateEventually(store, s => expect(s.seller.loading).toBe(false));
    await screen.findByText('screen DashboardTab');
    const [request] = await standIn.requests({ method: 'POST', path: '/sellers/register' });
    // Fixes the order of the parts too: the image is expected behind the e-mail address although
    // the picture is picked before phone and e-mail are typed. Lists travel as JSON text in a
    // single part, and only the business address goes into myAddresses.
    expect(request.parts).toEqual([
      { name: 'businessName', value: 'Ravi Fresh Mart' },
      { name: 'businessPhoneNumber', value: '9123456789' },
      { name: 'email', value: 'ravi@mart.example' },
      { name: 'image', fileName: 'file-sellerProfile.jpg', type: 'image/jpeg', size: expect.any(Number) },
      { name: 'myAddresses', value: JSON.stringify([SHOP]) },
      { name: 'deliveryLocations', value: JSON.stringify([SHOP, BANER]) },
      { name: 'mainCategories', value: JSON.stringify([id('Vegetables'), id('Fresh Fruits')]) },
    ]);
    // The registered seller is in the store as the profile once the request succeeds.
    expect(store.getState().seller.sellerProfile?.businessName).toBe('Ravi Fresh Mart');
  });

  it('refuses a delivery location left open unfinished and sends nothing', async () => {
    await openRegistration();
    await fillStepOne();
    await toStepTwo();
    press('Add New Location');
    typeAddress({ ...BANER, city: '' });
    // Submit validates the open form as well, so an unfinished location is reported and not
    // silently left out.
    await pressAsync('Submit');
    expect(await screen.findByText('City is required')).toBeOnTheScreen();
    expect(await standIn.requests({ method: 'POST', path: '/sellers/register' })).toEqual([]);
  });

  it('shows a refused registration above the footer and keeps the form', async () => {
    await openRegistration();
    await fillStepOne();
    await toStepTwo();
    await standIn.fault({ path: '/sellers/register', method: 'POST', mode: 'fail', status: 400, body: { message: 'Business name taken' } });
    await pressAsync('Submit');
    expect(await screen.findByText('Business name taken')).toBeOnTheScreen();
    // The refusal leaves the seller at step two with the location list unchanged.
    expect(locationLines()).toEqual(['5 Market Road | Pune, Maharashtra 411002']);
  });

  it('says only its own refusal: a failed profile load is not one, and a new Submit clears it', async () => {
    const store = await openRegistration();
    await fillStepOne();
    await toStepTwo();
    // Puts a profile failure into the store by hand, without a request; the screen must not
    // present it as a refused registration.
    act(() => {
      store.dispatch(getSellerProfileFailure('Error fetching seller profile'));
    });
    expect(screen.queryByText('Error fetching seller profile')).toBeNull();

    await standIn.fault({ path: '/sellers/register', method: 'POST', mode: 'fail', status: 400, body: { message: 'Business name taken' } });
    await pressAsync('Submit');
    expect(await screen.findByText('Business name taken')).toBeOnTheScreen();
    // The first fault was used up by the first Submit; this one holds the second, so that the
    // screen can be read while it is pending.
    await standIn.fault({ path: '/sellers/register', method: 'POST', mode: 'hold' });
    await pressAsync('Submit');
    expect(await screen.findByText('Registering the seller...')).toBeOnTheScreen();
    // Checked before any answer, so it is the new Submit that clears the old message and not its
    // success.
    expect(screen.queryByText('Business name taken')).toBeNull();
    await act(() => standIn.release());
    await screen.findByText('screen DashboardTab');
  });
});
