/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import { buyerHttpClient } from '../api/buyerHttpClient';
import { getMainCategoriesRequest } from '../store/category/categoryActions';
import { getProductDetailsRequest, searchProductsRequest } from '../store/product/productActions';
import { getSellerProfileRequest } from '../store/seller/sellerActions';
import { createRecordingStore, signInDevice } from './testing/buyerTestKit';

type Db = Awaited<ReturnType<typeof standIn.db>>;
/**
 * Filled anew before each test. The two helpers below read it when called, so they work inside a
 * test body but not while the test table is being built.
 */
let db: Db;
/**
 * A name the seed data lacks makes the look-up undefined, and reading the id then throws, so a
 * typing slip shows up as an error in the test itself.
 */
const mainCategory = (name: string) => db.categories.find(c => c.name === name)!._id;
const sellerId = (businessName: string) => db.sellers.find(s => s.businessName === businessName)!._id;

beforeEach(async () => {
  // The reset has to come first: the ids in the snapshot and the tokens put on the device must
  // belong to the state the test will run against.
  await standIn.reset();
  db = await standIn.db();
  await signInDevice(await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber));
});

describe('product search', () => {
  // The rows hold names and query-building functions because the ids are known only after
  // beforeEach has read the database. The test body looks the ids up and hands them to the
  // function, which fixes the member order: mainCategory first, then sellerId.
  it.each([
    [
      'a category only',
      'Fresh Fruits',
      undefined,
      (c: string) => `mainCategory=${c}`,
      ['Shimla Apples', 'Robusta Bananas', 'Kinnaur Apples'],
    ],
    [
      'a category and a seller',
      'Fresh Fruits',
      SEED_SELLERS.dairy.businessName,
      (c: string, s: string) => `mainCategory=${c}&sellerId=${s}`,
      ['Kinnaur Apples'],
    ],
    [
      'neither',
      undefined,
      undefined,
      () => '',
      ['Shimla Apples', 'Robusta Bananas', 'Cherry Tomatoes', 'Baby Spinach', 'Kinnaur Apples', 'Toned Milk', 'Malai Paneer'],
    ],
  ])('with %s sends only the given members, in order, and stores the answer', async (_case, category, seller, query, names) => {
    const { store } = createRecordingStore();
    // An undefined name stays undefined instead of being looked up, so the action carries the same
    // gap as the row.
    const categoryId = category && mainCategory(category);
    const seller_ = seller && sellerId(seller);
    store.dispatch(searchProductsRequest(categoryId, seller_));
    // Loading turns true within the dispatch itself. Checking it here gives the next wait its
    // meaning, as false can then come only from a finished search.
    expect(store.getState().product.loading).toBe(true);

    await eventually(() => expect(store.getState().product.loading).toBe(false));
    const [request] = await standIn.requests({ method: 'GET', path: '/products' });
    expect(request.query).toBe(query(categoryId ?? '', seller_ ?? ''));
    // The order counts as well as the names. Fresh Fruits alone gives three products, and adding
    // the dairy as seller narrows them to Kinnaur Apples.
    expect(store.getState().product.products.map(p => p.name)).toEqual(names);
    expect(store.getState().product.error).toBeNull();
  });

  it('leaves an empty seller out of the query', async () => {
    const { store } = createRecordingStore();
    store.dispatch(searchProductsRequest(mainCategory('Dairy'), ''));
    await eventually(() => expect(store.getState().product.products).toHaveLength(2));
    const [request] = await standIn.requests({ method: 'GET', path: '/products' });
    expect(request.query).toBe(`mainCategory=${mainCategory('Dairy')}`);
  });

  it('keeps the products and stores the backend message when the search fails', async () => {
    const { store } = createRecordingStore();
    store.dispatch(searchProductsRequest(mainCategory('Dairy')));
    await eventually(() => expect(store.getState().product.products).toHaveLength(2));

    // Set after the first search has landed, so the store already holds the two dairy products
    // when the failure arrives.
    await standIn.fault({ path: '/products', mode: 'fail', status: 503, body: { message: 'Catalogue is resting' } });
    store.dispatch(searchProductsRequest(mainCategory('Vegetables')));
    await eventually(() => expect(store.getState().product.error).toBe('Catalogue is resting'));
    // The failed search asked for Vegetables, yet the Dairy list is still there: a failure sets
    // the message and leaves the products alone.
    expect(store.getState().product.products.map(p => p.name)).toEqual(['Toned Milk', 'Malai Paneer']);
    expect(store.getState().product.loading).toBe(false);
  });

  it("takes the client's own message, after the network alert, when no answer comes", async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { store } = createRecordingStore();
    await standIn.fault({ path: '/products', mode: 'drop' });
    store.dispatch(searchProductsRequest(mainCategory('Dairy')));
    await eventually(() => expect(store.getState().product.loading).toBe(false));
    expect(alert).toHaveBeenCalledWith('Network Error', 'Please check your internet connection.', undefined, undefined);
    // The wording comes from the HTTP client, so the test asks just for some non-empty text and
    // does not pin the message.
    expect(store.getState().product.error).toEqual(expect.any(String));
    expect(store.getState().product.error).not.toBe('');
    alert.mockRestore();
  });

  it("never lets an earlier search's late answer replace a later search's answer", async () => {
    const answered: string[] = [];
    // A cancelled search leaves no trace in the store, so its late answer has to be observed at
    // the client. The interceptor notes the URL and passes the response on unchanged, as the API
    // functions still need it.
    const spy = buyerHttpClient.interceptors.response.use(response => {
      answered.push(response.config.url ?? '');
      return response;
    });
    const { store } = createRecordingStore();
    // The hold catches the first search alone; the Dairy search below is answered while this one
    // is still waiting.
    const held = await standIn.fault({ path: '/products', mode: 'hold' });
    store.dispatch(searchProductsRequest(mainCategory('Fresh Fruits')));
    // The second search must not start before the first is really held, or the two requests could
    // reach the backend in the other order.
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));

    store.dispatch(searchProductsRequest(mainCategory('Dairy')));
    await eventually(() => expect(store.getState().product.products.map(p => p.name)).toEqual(['Toned Milk', 'Malai Paneer']));

    await standIn.release(held.id);
    // The URL includes the category id, which tells the late Fresh Fruits answer apart from the
    // Dairy one already recorded.
    await eventually(() => expect(answered.filter(url => url.includes(mainCategory('Fresh Fruits')))).toHaveLength(1));
    // The interceptor runs before the code that awaits the response. One more turn of the event
    // loop lets those promise callbacks finish, so a wrongly stored answer would be visible to the
    // checks below.
    await new Promise(resolve => setImmediate(resolve));
    expect(store.getState().product.products.map(p => p.name)).toEqual(['Toned Milk', 'Malai Paneer']);
    expect(store.getState().product.loading).toBe(false);
    // The client is shared by the tests in this module, so the extra interceptor has to be taken
    // off again.
    buyerHttpClient.interceptors.response.eject(spy);
  });
});

describe('product look-up by id', () => {
  it('stores the product, or the message of a missing one while keeping the held product', async () => {
    const { store } = createRecordingStore();
    const milk = db.products.find(p => p.name === 'Toned Milk')!;
    store.dispatch(getProductDetailsRequest(milk._id));
    await eventually(() => expect(store.getState().product.productDetails?.name).toBe('Toned Milk'));
    // The answer carries the seller as an object, while the database record holds just its id.
    expect(store.getState().product.productDetails?.seller).toMatchObject({ id: milk.sellerId });

    store.dispatch(getProductDetailsRequest('000000000000000000000000'));
    await eventually(() => expect(store.getState().product.error).toBe('Product not found'));
    expect(store.getState().product.productDetails?.name).toBe('Toned Milk');
  });
});

describe('main categories', () => {
  it('stores the main categories in the backend order, without sub-categories', async () => {
    const { store } = createRecordingStore();
    store.dispatch(getMainCategoriesRequest());
    expect(store.getState().category.loading).toBe(true);
    await eventually(() => expect(store.getState().category.loading).toBe(false));
    // The exact list proves both points at once: a sub-category would add a name, and another
    // sorting would change the order.
    expect(store.getState().category.categories.map(c => c.name)).toEqual(['Fresh Fruits', 'Vegetables', 'Dairy']);
  });

  it('keeps the categories and stores the message on failure', async () => {
    const { store } = createRecordingStore();
    store.dispatch(getMainCategoriesRequest());
    await eventually(() => expect(store.getState().category.categories).toHaveLength(3));
    // The first load has already filled the list, so this fault hits the reload and shows what a
    // failure does to categories already held.
    await standIn.fault({ path: '/categories/main', mode: 'fail', status: 500, body: { message: 'No categories today' } });
    store.dispatch(getMainCategoriesRequest());
    await eventually(() => expect(store.getState().category.error).toBe('No categories today'));
    expect(store.getState().category.categories).toHaveLength(3);
  });
});

describe('public seller profile', () => {
  it('stores the profile the seller page reads, then the message of an unknown seller', async () => {
    const { store } = createRecordingStore();
    store.dispatch(getSellerProfileRequest(sellerId(SEED_SELLERS.greenValley.businessName)));
    await eventually(() => expect(store.getState().seller.sellerProfile).not.toBeNull());
    // A partial match: further profile fields may exist. The array must still have exactly two
    // locations in this order, the second being checked by its zip alone.
    expect(store.getState().seller.sellerProfile).toMatchObject({
      businessName: SEED_SELLERS.greenValley.businessName,
      ratings: { averageRating: 4.5 },
      deliveryLocations: [expect.objectContaining({ city: 'Pune', zip: '411038' }), expect.objectContaining({ zip: '411001' })],
    });

    store.dispatch(getSellerProfileRequest('no-such-seller'));
    expect(store.getState().seller.loading).toBe(true);
    await eventually(() => expect(store.getState().seller.error).toBe('Seller not found'));
    // The two profile look-ups are the only GET requests of this test, so the entry after the
    // first belongs to the unknown seller.
    const [, second] = await standIn.requests({ method: 'GET' });
    expect(second.path).toBe('/sellers/public/no-such-seller');
  });
});
