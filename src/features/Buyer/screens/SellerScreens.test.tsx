/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { navigationRef } from '../navigation/navigationRef';
import { SEARCH_PRODUCTS_REQUEST } from '../store/product/productActions';
import {
  createRecordingStore,
  currentParams,
  currentRouteName,
  go,
  recordedRequests,
  renderMainStack,
  sellerIdOf,
  settle,
  signedInAs,
} from './testing/screenTestKit';


type Db = Awaited<ReturnType<typeof signedInAs>>['db'];
/**
 * Assigned afresh before each test, so ids are looked up inside the tests; the business names
 * below come from the seed constants and can be read at load time.
 */
let db: Db;
const greenValley = SEED_SELLERS.greenValley.businessName;
const freshFarm = SEED_SELLERS.dairy.businessName;

// The reset comes before the sign-in, so the session and the `db` it returns belong to the fresh
// data and not to what the previous test left.
beforeEach(async () => {
  await standIn.reset();
  ({ db } = await signedInAs(SEED_BUYERS.asha.phoneNumber));
});
// A test may end with an answer still held. Releasing comes first so that `settle` is not left
// waiting on a request that cannot finish.
afterEach(async () => {
  await waitFor(() => standIn.release());
  await settle();
});

/**
 * Returns only once the rating line is on screen, so callers can use `getBy` queries on the seller
 * block straight away. The expected rating depends on the seller, 4.5 for Green Valley and "N/A"
 * otherwise, which makes this wait a check of the rating as well.
 */
async function openSellerPage(businessName: string) {
  const recording = createRecordingStore();
  await renderMainStack(recording.store);
  go('SellerStack', { screen: 'SellerDetails', params: { sellerId: sellerIdOf(db, businessName) } });
  await screen.findByText(`Rating: ${businessName === greenValley ? '4.5' : 'N/A'}`);
  return recording;
}

describe('SellerDetailsScreen', () => {
  it('shows the seller block over the product list narrowed to this seller', async () => {
    const recording = await openSellerPage(greenValley);
    const id = sellerIdOf(db, greenValley);
    // Exactly one request: a second profile fetch for the same visit would fail here.
    expect(await recordedRequests({ method: 'GET', path: `/sellers/public/${id}` })).toHaveLength(1);
    expect(screen.getByText(greenValley)).toBeOnTheScreen();
    expect(screen.getByText('Organic fruit and vegetables, picked the morning you order.')).toBeOnTheScreen();
    expect(screen.getByText('Kothrud, Pune, Maharashtra, 411038')).toBeOnTheScreen();
    // The second location shows only after "check more...".
    expect(screen.queryByText('Camp, Pune, Maharashtra, 411001')).toBeNull();
    fireEvent.press(screen.getByText('check more...'));
    expect(screen.getByText('Camp, Pune, Maharashtra, 411001')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('check less...'));
    expect(screen.queryByText('Camp, Pune, Maharashtra, 411001')).toBeNull();

    // The products arrive by their own request, after the seller block is up, so this one has to
    // be awaited.
    expect(await screen.findByText('Shimla Apples')).toBeOnTheScreen();
    // The payload must carry both the category and the seller: the seller alone would bring in
    // other categories, and the category alone would bring in Kinnaur Apples.
    const fruits = db.categories.find(c => c.name === 'Fresh Fruits')!._id;
    const search = recording.actions.find(a => a.type === SEARCH_PRODUCTS_REQUEST);
    expect(search?.payload).toEqual({ category: fruits, seller: id });
    // Kinnaur Apples are fruit too, but from the other seller.
    expect(screen.queryByText('Kinnaur Apples')).toBeNull();
  });

  it('shows "N/A" for a rating of 0 and no toggle for a single location', async () => {
    // The "N/A" half of this test is checked inside the helper, which waits for that text for any
    // seller but Green Valley.
    await openSellerPage(freshFarm);
    expect(screen.getByText('Aundh, Pune, Maharashtra, 411007')).toBeOnTheScreen();
    expect(screen.queryByText('check more...')).toBeNull();
  });

  it('shows only "Error: " and the message when the seller cannot be loaded, and the page on "Try again"', async () => {
    // Set before the screen opens so that the first profile request meets it. The test never lifts
    // the fault, so the retry below counts on it being used up by that one failure.
    await standIn.fault({ path: `/sellers/public/${sellerIdOf(db, greenValley)}`, mode: 'fail', status: 404, body: { message: 'Seller not found' } });
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    go('SellerStack', { screen: 'SellerDetails', params: { sellerId: sellerIdOf(db, greenValley) } });
    expect(await screen.findByText('Error: Seller not found')).toBeOnTheScreen();
    // No tab means the product list is not drawn beneath the error.
    expect(screen.queryByRole('tab')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Rating: 4.5')).toBeOnTheScreen();
    expect(screen.queryByText('Error: Seller not found')).toBeNull();
  });

  // Two requests overlap and finish in reverse order: Green Valley is asked first but answers
  // last. Its 4.5 must not replace the "N/A" of the seller now on screen.
  it("keeps the page of the seller asked for last when an earlier seller's answer lands after it", async () => {
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    const held = await standIn.fault({ path: `/sellers/public/${sellerIdOf(db, greenValley)}`, mode: 'hold' });
    go('SellerStack', { screen: 'SellerDetails', params: { sellerId: sellerIdOf(db, greenValley) } });
    // Waits until the first request is really held; moving on sooner could let the second seller's
    // request go out before it.
    await waitFor(async () => expect(await standIn.heldCount()).toBe(1));
    go('SellerStack', { screen: 'SellerDetails', params: { sellerId: sellerIdOf(db, freshFarm) } });
    expect(await screen.findByText('Rating: N/A')).toBeOnTheScreen();

    await standIn.release(held.id);
    // Looks for the late success among the recorded actions. Nothing on screen should change, so
    // this is the only sign that the answer has landed; without waiting for it, the checks below
    // could pass before the store had seen it.
    const lateAnswer = () =>
      recording.actions.find(a => a.type === 'GET_SELLER_PROFILE_SUCCESS' && (a.meta as { sellerId: string }).sellerId === sellerIdOf(db, greenValley));
    await waitFor(() => expect(lateAnswer()).toBeDefined());
    expect(screen.getByText('Rating: N/A')).toBeOnTheScreen();
    expect(screen.queryByText('Rating: 4.5')).toBeNull();
  });

  it('opens the product page from a tile of the seller page', async () => {
    await openSellerPage(freshFarm);
    fireEvent.press(await screen.findByRole('button', { name: 'Kinnaur Apples' }));
    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    // The seller has no rating, so its badge shows no stars.
    expect(await screen.findByText('Brand: ')).toBeOnTheScreen();
    expect(screen.queryByTestId('seller-rating')).toBeNull();
  });
});

describe('ProductDetailsScreen and the seller badge', () => {
  // Reaches the page through a tile press, as a buyer would, so the product record travels in the
  // route params. The "Brand: " line marks the details page as drawn.
  async function openDetails(name: string) {
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    go('ProductStack', { screen: 'ProductList' });
    fireEvent.press(await screen.findByRole('button', { name }));
    await screen.findByText(/^Brand: /);
    return recording;
  }

  it('shows the record, a rated badge and the large quantity control, which adds at once', async () => {
    const recording = await openDetails('Shimla Apples');
    expect(screen.getByText('Brand: Green Valley')).toBeOnTheScreen();
    expect(screen.getByText('1kg, ₹120')).toBeOnTheScreen();
    expect(screen.getByTestId('seller-rating')).toBeOnTheScreen();
    // More than one "Add" button can be in the tree, since the list opened earlier may stay
    // mounted beneath; the last match belongs to the page on top.
    const add = screen.getAllByRole('button', { name: 'Add' }).at(-1)!;
    fireEvent.press(add);
    // Read without waiting, so the count must change in the same pass as the press. The cart in
    // the store is given time to follow.
    expect(screen.getAllByTestId('quantity-count').at(-1)).toHaveTextContent('1');
    await waitFor(() => expect(recording.store.getState().cart.cart?.[0]?.items[0]?.quantity).toBe(1));
  });

  it('opens the seller page from the badge with the seller id', async () => {
    await openDetails('Shimla Apples');
    fireEvent.press(screen.getByRole('button', { name: `Seller ${greenValley}` }));
    await waitFor(() => expect(currentRouteName()).toBe('SellerDetails'));
    expect(currentParams()).toEqual({ sellerId: sellerIdOf(db, greenValley) });
    expect(await screen.findByText('Rating: 4.5')).toBeOnTheScreen();
  });
});

describe('from the home to a seller page and back to a product', () => {
  // The route goes from list to product, to seller, then to another product. The last step must
  // reuse the product stack already open and not push a second one.
  it('brings the product stack beneath back to the front with the chosen product', async () => {
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    go('ProductStack', { screen: 'ProductList' });
    fireEvent.press(await screen.findByRole('button', { name: 'Shimla Apples' }));
    fireEvent.press(await screen.findByRole('button', { name: `Seller ${greenValley}` }));
    fireEvent.press(await screen.findByRole('button', { name: 'Robusta Bananas' }));

    await waitFor(() => expect(currentRouteName()).toBe('ProductDetails'));
    expect(currentParams()).toEqual({ product: expect.objectContaining({ name: 'Robusta Bananas' }) });
    // Checks the root routes, not just the focused one: the seller stack has to be gone and
    // `ProductStack` present once.
    const mainRoutes = navigationRef.getRootState()?.routes.map(route => route.name);
    expect(mainRoutes).toEqual(['WelcomeStack', 'ProductStack']);
  });
});

describe('SellerProductsScreen', () => {
  it('lists every product name of the seller', async () => {
    const recording = createRecordingStore();
    await renderMainStack(recording.store);
    go('SellerStack', { screen: 'SellerProducts', params: { sellerId: sellerIdOf(db, freshFarm) } });
    expect(await screen.findByText("Seller's Products:")).toBeOnTheScreen();
    // The names need no wait of their own, because the heading is part of the list and appears
    // only when the placeholder gives way to it.
    for (const name of ['Kinnaur Apples', 'Toned Milk', 'Malai Paneer']) {
      expect(screen.getByText(name)).toBeOnTheScreen();
    }
    expect(screen.queryByText('Shimla Apples')).toBeNull();
    // Comparing the whole query string also proves that no category is sent, which is why apples,
    // milk and paneer can all come back from one search.
    const [search] = await recordedRequests({ method: 'GET', path: '/products' });
    expect(search.query).toBe(`sellerId=${sellerIdOf(db, freshFarm)}`);
  });
});
