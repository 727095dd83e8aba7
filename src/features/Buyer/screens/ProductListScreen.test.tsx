/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { GET_USER_PROFILE_REQUEST } from '../store/user/userActions';
import { FETCH_ADDRESSES_REQUEST, setLastUsedAddress } from '../store/address/addressActions';
import { GET_CART_REQUEST } from '../store/cart/cartActions';
import { SEARCH_PRODUCTS_REQUEST } from '../store/product/productActions';
import { getMainCategoriesRequest } from '../store/category/categoryActions';
import {
  createRecordingStore,
  currentParams,
  currentRouteName,
  go,
  renderMainStack,
  signedInAs,
  settle,
  recordedRequests,
} from './testing/screenTestKit';


/**
 * Taken from the return type of the sign-in helper, so it follows that helper when the seed data
 * changes shape.
 */
type Db = Awaited<ReturnType<typeof signedInAs>>['db'];
let db: Db;
/**
 * Reads `db` when called, so it works only inside a running test. The tables of `it.each` are
 * built before `beforeEach` has filled `db`, which is why they hold category names and not ids.
 */
const categoryId = (name: string) => db.categories.find(c => c.name === name)!._id;

afterEach(async () => {
  // Held answers are let go while the screen can still take them.
  await waitFor(() => standIn.release());
  await settle();
});

// The reset comes first, so the sign-in and the `db` it returns belong to the fresh state and not
// to what the last test left behind.
beforeEach(async () => {
  await standIn.reset();
  ({ db } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
});

/**
 * Waits for a product of the first category. That tile needs the categories and then the search to
 * have been answered, so callers start with a filled grid and with the first search already
 * recorded.
 */
async function openHome() {
  const recording = createRecordingStore();
  await renderMainStack(recording.store);
  go('ProductStack', { screen: 'ProductList' });
  await screen.findByText('Shimla Apples');
  return recording;
}

/**
 * The payloads of the dispatched searches in order, so comparing the whole list checks their
 * number as well as their content.
 */
const searches = (recording: ReturnType<typeof createRecordingStore>) =>
  recording.actions.filter(a => a.type === SEARCH_PRODUCTS_REQUEST).map(a => a.payload);

describe('the home header', () => {
  it('loads the profile, the addresses and the cart once, in that order, and shows the active address', async () => {
    const recording = await openHome();
    // Filtering the full action log keeps the order and any repeats, so the comparison below would
    // fail on a second load as well as on a swapped one.
    const headerLoads = recording.types().filter(t => [GET_USER_PROFILE_REQUEST, FETCH_ADDRESSES_REQUEST, GET_CART_REQUEST].includes(t));
    expect(headerLoads).toEqual([GET_USER_PROFILE_REQUEST, FETCH_ADDRESSES_REQUEST, GET_CART_REQUEST]);
    // Counts what reached the backend too, since the action log alone does not show how many
    // requests were sent.
    for (const path of ['/users/profile', '/users/address', '/cart']) {
      expect(await recordedRequests({ method: 'GET', path })).toHaveLength(1);
    }
    const header = screen.getByRole('button', { name: 'Delivery address' });
    expect(within(header).getByText('Home')).toBeOnTheScreen();
    // The match is on the full string, so the blank after the pin code is part of the expected
    // text.
    expect(within(header).getByText('12 MG Road, Pune, Maharashtra, 411001 ')).toBeOnTheScreen();
    // The route's own header ("Products") is hidden behind the home header.
    expect(screen.queryByText('Products')).toBeNull();
  });

  it('loads them once per mount: coming back to the home asks for nothing again', async () => {
    await openHome();
    // Goes to another stack and back, so the home gets the focus again without a new render of the
    // whole app.
    go('ProfileStack', { screen: 'Profile' });
    await screen.findByText('Contact Information');
    go('ProductStack', { screen: 'ProductList' });
    await waitFor(() => expect(currentRouteName()).toBe('ProductList'));
    await screen.findByText('Shimla Apples');
    // Two round trips, so a request sent on the focus would have been recorded by now.
    await standIn.socketLog();
    await standIn.socketLog();
    for (const path of ['/users/profile', '/users/address', '/cart']) {
      // The path is compared along with the count, so a failure names the path that was loaded
      // again.
      expect([path, (await recordedRequests({ method: 'GET', path })).length]).toEqual([path, 1]);
    }
  });

  // The last row traces the cut: the whole line would be 50 characters long, so 37 are kept and
  // three dots bring it to 40. The Mumbai line has 32 with its closing blank and stays whole.
  it.each([
    { case: 'no active address', address: null, label: 'Home', line: 'No Address Selected' },
    {
      case: 'an address with an empty label',
      address: { label: '', street: '7 Link Road', city: 'Mumbai', state: 'MH', zip: '400050' },
      label: 'Home',
      line: '7 Link Road, Mumbai, MH, 400050 ',
    },
    {
      case: 'an address line over 40 characters',
      address: { label: 'Office', street: '221 Senapati Bapat Road', city: 'Pune', state: 'Maharashtra', zip: '411016' },
      label: 'Office',
      line: '221 Senapati Bapat Road, Pune, Mahara...',
    },
  ])('with $case reads "$label" over "$line"', async ({ address, label, line }) => {
    // The addresses stay unanswered, so only the address set here is active.
    await standIn.fault({ path: '/users/address', mode: 'hold' });
    // The address goes into the store before the first render, so the header has it from the
    // start.
    const recording = createRecordingStore();
    if (address) {
      recording.store.dispatch(setLastUsedAddress({ _id: 'a1', ...address }));
    }
    await renderMainStack(recording.store);
    go('ProductStack', { screen: 'ProductList' });
    const header = await screen.findByRole('button', { name: 'Delivery address' });
    expect(within(header).getByText(label)).toBeOnTheScreen();
    expect(within(header).getByText(line)).toBeOnTheScreen();
  });

  // Each button lives in the home header, and the check is on the route reached, not on what that
  // screen shows.
  it.each([
    ['Delivery address', 'AddressList'],
    ['Cart', 'Cart'],
    ['Profile', 'Profile'],
  ])('"%s" opens %s', async (button, route) => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRouteName()).toBe(route));
  });
});

describe('the category tabs and the grid', () => {
  // The caption drops the blank of "Fresh Fruits" and keeps seven letters plus two dots, nine in
  // all. The accessible name stays whole, so the tabs are found by the full category name.
  it('selects the first category, searches it, and searches again only for another category', async () => {
    const recording = await openHome();
    // No tab has been pressed yet, so this search comes from the automatic choice of the first
    // category.
    expect(searches(recording)).toEqual([{ category: categoryId('Fresh Fruits') }]);
    // Captions are one word of at most nine characters.
    expect(screen.getByRole('tab', { name: 'Fresh Fruits' })).toHaveTextContent('FreshFr..');
    expect(screen.getByRole('tab', { name: 'Fresh Fruits' })).toBeSelected();

    // Pressing the tab that is already selected must add no search; the list compared below would
    // otherwise hold the fruit category twice.
    fireEvent.press(screen.getByRole('tab', { name: 'Fresh Fruits' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Vegetables' }));
    expect(await screen.findByText('Cherry Tomatoes')).toBeOnTheScreen();
    expect(screen.queryByText('Shimla Apples')).toBeNull();
    expect(searches(recording)).toEqual([{ category: categoryId('Fresh Fruits') }, { category: categoryId('Vegetables') }]);
    // Skips the first request, which belongs to the automatic search, and looks at the one caused
    // by the press.
    const [, vegetables] = await recordedRequests({ method: 'GET', path: '/products' });
    expect(vegetables.query).toBe(`mainCategory=${categoryId('Vegetables')}`);
  });

  // `searched` lists the searches expected after the reload: none while the choice survives, and
  // one for the first category when the selection has to fall back to it.
  it.each([
    { case: 'still holds the chosen category', keepsVegetables: true, tab: 'Vegetables', searched: [] as string[] },
    { case: 'no longer holds the chosen category', keepsVegetables: false, tab: 'Fresh Fruits', searched: ['Fresh Fruits'] },
  ])('a category reload that $case leaves "$tab" selected', async ({ keepsVegetables, tab, searched }) => {
    const recording = await openHome();
    fireEvent.press(screen.getByRole('tab', { name: 'Vegetables' }));
    expect(await screen.findByText('Cherry Tomatoes')).toBeOnTheScreen();
    // Main categories are those without a parent. Leaving "Vegetables" out of the answer is what
    // makes the chosen category disappear.
    const offered = db.categories
      .filter(c => !c.parentCategory && (keepsVegetables || c.name !== 'Vegetables'))
      .map(c => ({ _id: c._id, name: c.name, image: c.image }));
    // The fault is used here to serve a chosen body: with status 200 it counts as a successful
    // answer.
    await standIn.fault({ path: '/categories/main', mode: 'fail', status: 200, body: { data: offered } });
    // Emptied after the tab press, so the last check sees only the searches that the reload
    // causes.
    recording.actions.length = 0;

    // A second tab row (a seller page) loads the shared category list again.
    act(() => {
      recording.store.dispatch(getMainCategoriesRequest());
    });
    // When the category is kept, this holds at once and proves nothing about the reload, so the
    // next line waits for the loading to end before the selection is checked.
    await waitFor(() => expect(screen.queryByRole('tab', { name: 'Vegetables' }) === null).toBe(!keepsVegetables));
    await waitFor(() => expect(recording.store.getState().category.loading).toBe(false));
    expect(screen.getByRole('tab', { name: tab })).toBeSelected();
    await waitFor(() => expect(searches(recording)).toEqual(searched.map(name => ({ category: categoryId(name) }))));
  });

  // "Green Valley O.." is fourteen characters of the seller name plus two dots, sixteen in all.
  it('shows each tile with the seller name cut to 16 characters, the amount line and the price', async () => {
    await openHome();
    // The tile: its button, and the price and quantity control beside it.
    const tileOf = (name: string) => screen.getAllByTestId(/^product-card-/).find(card => within(card).queryByRole('button', { name }))!;
    // Tiles are found through the button they contain, but the checks run on the whole card,
    // because the price stands beside the button and not inside it.
    const tile = tileOf('Shimla Apples');
    expect(within(tile).getByText('Green Valley O..')).toBeOnTheScreen();
    expect(within(tile).getByText('1kg , Green Valley')).toBeOnTheScreen();
    expect(within(tile).getByText('₹120')).toBeOnTheScreen();
    // Without a brand the amount line keeps its blank and has no comma.
    expect(within(tileOf('Robusta Bananas')).getByText('6pcs ')).toBeOnTheScreen();
  });

  // The fault is set before the screen mounts, so it hits the automatic first search. The later
  // search for "Dairy" is answered normally, which shows that the error does not outlast the next
  // result.
  it('shows "Error: " and the message when a search fails, and the grid again after the next search', async () => {
    await standIn.fault({ path: '/products', mode: 'fail', status: 500, body: { message: 'Catalogue is down' } });
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    go('ProductStack', { screen: 'ProductList' });
    expect(await screen.findByText('Error: Catalogue is down')).toBeOnTheScreen();
    fireEvent.press(await screen.findByRole('tab', { name: 'Dairy' }));
    expect(await screen.findByText('Toned Milk')).toBeOnTheScreen();
  });

  // The answer is a success with an empty list, which keeps this case apart from the failed search
  // above.
  it('shows "No products available." for a category without products', async () => {
    await standIn.fault({ path: '/products', mode: 'fail', status: 200, body: { data: [] } });
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    go('ProductStack', { screen: 'ProductList' });
    // The empty state waits for the categories and then the search, two answers in a row.
    await waitFor(() => expect(screen.getByText('No products available.')).toBeOnTheScreen(), { timeout: 15000 });
  });

  it('opens the product page with the whole record when a tile is pressed', async () => {
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Shimla Apples' }));
    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    // The seller must be the nested record and not just an id, because the product page takes
    // everything it shows about the seller from this param.
    expect(currentParams()).toEqual({ product: expect.objectContaining({ name: 'Shimla Apples', seller: expect.objectContaining({ businessName: SEED_SELLERS.greenValley.businessName }) }) });
    expect(await screen.findByText('Brand: Green Valley')).toBeOnTheScreen();
  });
});
