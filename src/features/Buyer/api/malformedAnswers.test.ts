/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY, getToken } from '../../../app/tokenStorage';
import { eventually, SEED_BUYERS, standIn } from '../../../../test/standIn';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { loginUserRequest } from '../store/auth/authActions';
import { getCartRequest, updateProductQuantityRequest } from '../store/cart/cartActions';
import { getMainCategoriesRequest } from '../store/category/categoryActions';
import { getUserOrdersRequest, placeOrderRequest, updateOrderStatusRequest } from '../store/order/orderActions';
import { searchProductsRequest } from '../store/product/productActions';
import { getSellerProfileRequest } from '../store/seller/sellerActions';
import { getUserProfileRequest } from '../store/user/userActions';
import type { BuyerState } from '../store';
import { backendAs } from '../workflows/testing/backendAs';
import { createRecordingStore, signInDevice } from '../workflows/testing/buyerTestKit';

type Store = ReturnType<typeof createRecordingStore>['store'];
type Db = Awaited<ReturnType<typeof standIn.db>>;
/**
 * Either a value under `body` or literal text under `raw`, which allows an empty body or an HTML
 * page. Tests spread the members straight into the fault they set.
 */
type Answer = { body: unknown } | { raw: string; contentType?: string };

/**
 * Filled by beforeEach, so it is still undefined while the tables below are built. Whatever needs
 * a seeded record has to sit in a function that runs inside a test; reading `db` directly in a
 * table would throw while the file loads.
 */
let db: Db;
/** The order placed before each test (the seed also holds other buyers' orders). */
const ashasOrder = () => db.orders.find(o => o.userId === db.users[0]._id)!;

// Answers that fit no record: each one is tried on every unit below.
const unreadable: Array<[string, Answer]> = [
  ['null', { body: null }],
  ['an empty list', { body: [] }],
  ['an empty body', { raw: '' }],
  ['an HTML page', { raw: '<!doctype html><html><body>Bad gateway</body></html>' }],
  ['plain text', { raw: 'OK', contentType: 'text/plain' }],
  ['a number', { body: 42 }],
];

/**
 * One store request, the backend route whose answer is replaced for it, and the part of the state
 * to compare afterwards.
 */
interface Unit {
  name: string;
  method: string;
  path: () => string;
  request: () => UnknownAction;
  /**
   * The slice whose `loading` and `error` the tests wait for. `held` may look further: placing an
   * order also compares the cart.
   */
  slice: keyof BuyerState;
  /** What the slice holds after a good answer, and must still hold after a bad one. */
  held: (state: BuyerState) => unknown;
  /** Answers of the right outline with a wrong member. */
  wrong: Array<[string, unknown]>;
  /** Generic answers that are fitting ones for this unit. */
  fits?: string[];
  /**
   * Answers that fit: a whole one, then ones without members the app may go without. `read` is
   * what the slice keeps of such an answer; `kept` what is compared with it (else `held`).
   */
  fitting?: {
    read: (body: Record<string, unknown>) => unknown;
    /**
     * Needed when `held` returns something other than what one answer brings, such as a list of
     * orders where the answer carries a single one.
     */
    kept?: (state: BuyerState) => unknown;
    /**
     * A body may also be a function, for answers that need the id of an order placed in
     * beforeEach; answerOf calls it once the test runs.
     */
    answers: Array<[string, unknown]>;
  };
}

/** An answer, or how to make it once the seeded records are known. */
const answerOf = (body: unknown) => (typeof body === 'function' ? body() : body);

/**
 * The seed must hold a product of this name: the assertion only quiets the compiler, and a missing
 * product would fail later, at the first member read.
 */
const product = () => db.products.find(p => p.name === 'Toned Milk')!;
const seller = () => db.sellers[0];
/**
 * Has no brand, description or picture, so it doubles as the fitting case without them. The wrong
 * cases spread it and spoil one member, which leaves that member as the only reason to refuse the
 * answer.
 */
const goodProduct = () => ({ _id: 'p1', name: 'Milk', price: 30, quantity: 500, unit: 'ml', seller: { id: 's', businessName: 'S' } });
const goodOrder = { _id: 'o1', status: 'pending', items: [], totalPrice: 12 };
/**
 * The grand total is 10 whatever the group holds. The whole cart below has a group total of 30 and
 * still counts as fitting, so the check compares outlines and not sums.
 */
const cartWith = (group: unknown) => ({ cart: [group], grandTotal: 10 });
const goodLine = () => ({ _id: 'l1', product: goodProduct(), quantity: 1, totalPrice: 30, isQuantityAvailable: true });
const location = { _id: 'd1', street: '1 Road', city: 'Pune', state: 'MH', zip: '411001' };
const wholeSeller = { id: 's', image: 'x', businessName: 'S', averageRating: 4, deliveryLocations: [location] };
/**
 * The later `seller` replaces the short one that came with the spread, so the order of the members
 * matters here.
 */
const wholeProduct = () => ({ ...goodProduct(), brand: 'Dairy', description: 'Fresh', image: 'x', seller: wholeSeller });
const orderLine = { _id: 'l1', product: { name: 'Milk', brand: 'Dairy', description: 'Fresh', image: 'x' }, quantity: 1, price: 12, unit: 'ml', perUnitQuantity: 500 };
// Members no check names, as a newer backend might send them: kept as they came, at every depth.
const unnamed = { landmark: 'Opposite the temple', geo: { lat: 18.52, lng: 73.85 } };
/**
 * Here too the later member wins: `items` with one line replaces the empty list of goodOrder.
 */
const wholeOrder = {
  ...goodOrder,
  items: [orderLine],
  seller: wholeSeller,
  createdAt: '2026-01-01T00:00:00.000Z',
  deliveryDate: '2026-01-02T00:00:00.000Z',
  deliveryTimeRange: '8 AM - 12 PM',
};

/**
 * Two table-driven tests run over these units: unfitting answers must leave the state as it was,
 * fitting ones must arrive unchanged. A new unit also needs its request in loadedStore, or the
 * comparison would be between two empty states.
 */
const units: Unit[] = [
  {
    name: 'main categories',
    method: 'GET',
    path: () => '/categories/main',
    request: getMainCategoriesRequest,
    slice: 'category',
    held: s => s.category.categories,
    fitting: {
      // The envelope is dropped on the way: the slice keeps the list itself, not the record with
      // `data` around it.
      read: body => body.data,
      answers: [
        ['whole categories', { data: [{ _id: 'c', name: 'Fruits', image: 'x' }] }],
        ['no picture', { data: [{ _id: 'c', name: 'Fruits' }] }],
      ],
    },
    wrong: [
      ['a list that is not in `data`', [{ _id: 'c', name: 'Fruits', image: 'x' }]],
      ['`data` as text', { data: 'oops' }],
      ['`data` holding null', { data: [null] }],
      ['a name that is null', { data: [{ _id: 'c', name: null, image: 'x' }] }],
      ['a name that is a number', { data: [{ _id: 'c', name: 7, image: 'x' }] }],
      ['a name that is a record', { data: [{ _id: 'c', name: { en: 'Fruits' }, image: 'x' }] }],
    ],
  },
  {
    name: 'product search',
    method: 'GET',
    path: () => '/products',
    request: () => searchProductsRequest(db.categories[0]._id),
    slice: 'product',
    held: s => s.product.products,
    fitting: {
      read: body => body.data,
      answers: [
        ['a whole product', { data: [wholeProduct()] }],
        ['no brand, description or picture', { data: [goodProduct()] }],
        ['a seller known by `_id`, without picture, rating or locations', { data: [{ ...goodProduct(), seller: { _id: 's', businessName: 'S' } }] }],
        ['nulls where members may be absent', { data: [{ ...goodProduct(), brand: null, seller: { id: 's', businessName: 'S', averageRating: null } }] }],
        [
          'members no check names, in the product, its seller and a delivery location',
          { data: [{ ...wholeProduct(), ...unnamed, seller: { ...wholeSeller, since: 2019, deliveryLocations: [{ ...location, ...unnamed }] } }] },
        ],
      ],
    },
    wrong: [
      ['`data` as text', { data: 'oops' }],
      ['`data` holding null', { data: [null] }],
      ['a price as text', { data: [{ ...goodProduct(), price: '30' }] }],
      ['a product name that is a record', { data: [{ ...goodProduct(), name: { en: 'Milk' } }] }],
      ['a seller that is null', { data: [{ ...goodProduct(), seller: null }] }],
      ['a seller name that is a record', { data: [{ ...goodProduct(), seller: { id: 's', businessName: { a: 1 } } }] }],
    ],
  },
  {
    name: 'seller page',
    method: 'GET',
    path: () => `/sellers/public/${seller()._id}`,
    request: () => getSellerProfileRequest(seller()._id),
    slice: 'seller',
    held: s => s.seller.sellerProfile,
    fitting: {
      read: body => body,
      answers: [
        ['a whole page', { image: 'x', businessName: 'S', ratings: { averageRating: 4 }, deliveryLocations: [location], description: 'Fresh' }],
        ['only a business name', { businessName: 'S' }],
        ['ratings without a mean', { businessName: 'S', ratings: {}, deliveryLocations: [{ street: 's', city: 'c', state: 's', zip: '1' }] }],
      ],
    },
    wrong: [
      ['a business name that is a record', { businessName: { a: 1 } }],
      ['ratings as text', { businessName: 'S', ratings: 'good' }],
      ['delivery locations holding null', { businessName: 'S', deliveryLocations: [null] }],
    ],
  },
  {
    name: 'address list',
    method: 'GET',
    path: () => '/users/address',
    request: fetchAddressesRequest,
    slice: 'address',
    // The last used address is compared as well, because reading the list can set it too, as the
    // test of unnamed members shows.
    held: s => [s.address.addresses, s.address.lastUsedAddress],
    fitting: {
      read: body => body,
      // The answer is a bare list, while `held` gives a pair of list and last used address, so the
      // two could not be equal.
      kept: s => s.address.addresses,
      answers: [
        ['whole addresses', [{ _id: 'a', label: 'Home', street: 's', city: 'c', state: 's', zip: '411001' }]],
        ['members no check names', [{ _id: 'a', label: 'Home', street: 's', city: 'c', state: 's', zip: '411001', ...unnamed }]],
      ],
    },
    wrong: [
      ['a list holding null', [null]],
      ['a label that is a record', [{ _id: 'a', label: { x: 1 }, street: 's', city: 'c', state: 's', zip: '411001' }]],
      ['the list inside a record', { addresses: [] }],
    ],
    fits: ['an empty list'],
  },
  {
    name: 'profile',
    method: 'GET',
    path: () => '/users/profile',
    request: getUserProfileRequest,
    slice: 'user',
    held: s => s.user.profile,
    fitting: {
      read: body => body,
      answers: [
        ['a whole account', { _id: 'u', name: 'Asha', phoneNumber: '1', image: 'x', sellerProfile: {} }],
        ['no picture and no seller profile', { _id: 'u', name: 'Asha', phoneNumber: '1' }],
      ],
    },
    wrong: [
      ['a name that is a record', { _id: 'u', name: { first: 'Asha' }, phoneNumber: '1' }],
      ['no identity', { name: 'Asha', phoneNumber: '1' }],
    ],
  },
  {
    name: 'cart read',
    method: 'GET',
    path: () => '/cart',
    request: getCartRequest,
    slice: 'cart',
    // Both members come from one answer; comparing them together also catches a refused answer
    // that changed only one of them.
    held: s => [s.cart.cart, s.cart.grandTotal],
    fitting: {
      // An answer without `cart` is expected to be kept as null, so `{ grandTotal: 0 }` compares
      // as [null, 0].
      read: body => [body.cart ?? null, body.grandTotal],
      answers: [
        ['a whole cart', cartWith({ seller: wholeSeller, items: [goodLine()], total: 30 })],
        ['no cart', { grandTotal: 0 }],
        ['a line without its availability', cartWith({ seller: wholeSeller, items: [{ ...goodLine(), isQuantityAvailable: undefined }], total: 30 })],
      ],
    },
    wrong: [
      ['a line whose product is null', cartWith({ seller: { id: 's', businessName: 'S' }, items: [{ ...goodLine(), product: null }], total: 1 })],
      ['a group whose seller is null', cartWith({ seller: null, items: [goodLine()], total: 1 })],
      ['a group without seller', cartWith({ items: [goodLine()], total: 1 })],
      ['a grand total as text', { cart: [], grandTotal: 'ten' }],
    ],
  },
  {
    name: 'cart quantity change',
    method: 'PUT',
    path: () => `/cart/update-quantity/${product()._id}`,
    request: () => updateProductQuantityRequest(product()._id, 1),
    slice: 'cart',
    // There is no `fitting` list because this request is checked against the same shape as the
    // cart read. The one wrong answer shows that the check is applied to the change as well.
    held: s => [s.cart.cart, s.cart.grandTotal],
    wrong: [['a group whose seller is null', cartWith({ seller: null, items: [goodLine()], total: 1 })]],
  },
  {
    name: 'orders list',
    method: 'GET',
    path: () => '/orders',
    request: getUserOrdersRequest,
    slice: 'order',
    held: s => s.order.orders,
    fitting: {
      read: body => body.orders,
      answers: [
        ['a whole order', { orders: [wholeOrder] }],
        ['no creation time, seller, delivery day or slot', { orders: [{ ...goodOrder, items: [orderLine] }] }],
        ['nulls where members may be absent', { orders: [{ ...wholeOrder, createdAt: null, seller: null, deliveryDate: null }] }],
        ['members no check names, in the order and a line', { orders: [{ ...wholeOrder, ...unnamed, items: [{ ...orderLine, sku: 'M-500' }] }] }],
      ],
    },
    wrong: [
      ['orders holding null', { orders: [null] }],
      ['orders as text', { orders: 'none' }],
      ['a total as text', { orders: [{ ...goodOrder, totalPrice: 'NaN' }] }],
    ],
  },
  {
    name: 'status change',
    method: 'PUT',
    path: () => `/orders/${ashasOrder()._id}/status`,
    // The test sends this twice, first against the replaced answer and then for real, so the order
    // placed in beforeEach must still be open to cancelling the second time.
    request: () => updateOrderStatusRequest(ashasOrder()._id, { status: 'userCanceled' }),
    slice: 'order',
    held: s => s.order.orders,
    fitting: {
      read: body => body.order,
      // The answer carries one order and the slice a list, so the matching order is picked by id.
      // That is why the fitting bodies reuse the id of the placed order.
      kept: s => s.order.orders.find(o => o._id === ashasOrder()._id),
      answers: [
        ['the whole order', () => ({ order: { ...wholeOrder, _id: ashasOrder()._id, status: 'userCanceled' } })],
        ['no seller, delivery day or slot', () => ({ order: { ...goodOrder, _id: ashasOrder()._id, status: 'userCanceled' } })],
      ],
    },
    wrong: [
      ['the order as null', { order: null }],
      ['an order without items', { order: { ...goodOrder, items: undefined } }],
    ],
  },
  {
    name: 'placing an order',
    method: 'POST',
    path: () => '/orders/place',
    // The second, undisturbed request needs goods of this seller in the cart; the last quantity
    // change in beforeEach provides them.
    request: () =>
      placeOrderRequest({ sellerIds: [product().sellerId], deliveryAddress: db.users[0].addresses[0] }),
    slice: 'order',
    // The cart is included because a placement whose answer cannot be read must leave the cart in
    // the store alone as well as the orders.
    held: s => [s.order.orders, s.cart.cart],
    wrong: [],
    fits: ['an empty record'],
  },
];

async function fault(unit: Unit, answer: Answer) {
  // Status 200 makes the replaced answer look like a success, so only the check of its body can
  // refuse it.
  await standIn.fault({ method: unit.method, path: unit.path().split('?')[0], mode: 'fail', status: 200, ...answer });
}

/** A store holding good answers of every unit: profile, addresses, categories, products, cart, orders. */
async function loadedStore(): Promise<Store> {
  const { store } = createRecordingStore();
  const requests = [
    getUserProfileRequest(),
    fetchAddressesRequest(),
    getMainCategoriesRequest(),
    searchProductsRequest(db.categories[0]._id),
    getSellerProfileRequest(seller()._id),
    getCartRequest(),
    getUserOrdersRequest(),
  ];
  // The requests go out together; the wait below does not depend on the order in which their
  // answers arrive.
  requests.forEach(action => store.dispatch(action));
  await eventually(() => {
    const s = store.getState();
    // `orders[0]` is read instead of the list, since an empty list would count as true.
    expect([s.user.profile, s.seller.sellerProfile, s.cart.cart, s.order.orders[0]].every(Boolean)).toBe(true);
    // These three are lists, which are truthy even when empty, so their lengths are checked
    // instead.
    expect([s.address.addresses.length, s.category.categories.length, s.product.products.length]).not.toContain(0);
    // Waiting until no slice is loading matters for the tests that follow: a good answer still
    // under way could otherwise land after the state was noted, or meet the fault meant for the
    // tested request.
    expect([s.user, s.address, s.category, s.product, s.seller, s.cart, s.order].some(x => x.loading)).toBe(false);
  }, 10000);
  return store;
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  // The product search writes its query to the console; failed log-ins write a line of their own.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Kept in a variable because the log-in tests check what was written to it.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The reset comes first, so that the tokens, the cart and the order made below belong to the
  // fresh seed and not to what an earlier test left behind.
  await standIn.reset();
  const tokens = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  await signInDevice(tokens);
  const backend = backendAs(tokens.accessToken);
  // This first reading has to come before the calls below, which take the product, seller and
  // address from it.
  db = await standIn.db();
  await backend('PUT', `/cart/update-quantity/${product()._id}`, { changeInQuantity: 2 });
  await backend('POST', '/orders/place', { sellerIds: [product().sellerId], deliveryAddress: db.users[0].addresses[0] });
  // The first change puts 2 in the cart for the order above; this one adds to the cart again after
  // the order, so each test starts with both an order and a filled cart.
  await backend('PUT', `/cart/update-quantity/${product()._id}`, { changeInQuantity: 1 });
  // Read again because the order was placed after the first reading, and ashasOrder looks it up
  // here.
  db = await standIn.db();
});

afterEach(() => {
  // Gives the console its own methods back; beforeEach sets new spies for the next test.
  jest.restoreAllMocks();
});

/**
 * Builds rows of unit name, case name, unit and answer; the two names only fill the test title.
 * Main categories get 7 general answers and 6 wrong ones, 13 rows. The address list gets 6 + 3 =
 * 9, because an empty list is a fitting answer there and `fits` removes it.
 */
const cases = units.flatMap(unit => [
  ...[...unreadable, ['an empty record', { body: {} }] as [string, Answer]]
    .filter(([name]) => !unit.fits?.includes(name))
    .map(([name, answer]) => [unit.name, name, unit, answer] as const),
  ...unit.wrong.map(([name, body]) => [unit.name, name, unit, { body }] as const),
]);

describe('an answer that does not fit', () => {
  it.each(cases)('%s answered with %s fails with a message, keeps what was held, and the next request is served', async (_unit, _case, unit, answer) => {
    const store = await loadedStore();
    const before = unit.held(store.getState());
    // Set only after the store is loaded, otherwise the loading request of the same route would
    // receive the bad answer.
    await fault(unit, answer);

    store.dispatch(unit.request());
    // The error is part of the condition because `loading` is false before the request as well; on
    // its own it would not show that the bad answer had been handled.
    await eventually(() => expect(store.getState()[unit.slice]).toMatchObject({ loading: false, error: UNREADABLE_ANSWER_MESSAGE }), 10000);
    // A refused answer may set the error but must not touch the data the buyer already sees.
    expect(unit.held(store.getState())).toEqual(before);

    store.dispatch(unit.request());
    // The error of the first round is still in the slice, so its return to null together with
    // `loading` false shows that the second request went through. It also proves that one bad
    // answer does not stop the workflow from serving later requests.
    await eventually(() => expect(store.getState()[unit.slice]).toMatchObject({ loading: false, error: null }), 10000);
  });
});

/**
 * Units without a `fitting` list add no rows.
 */
const fittingCases = units.flatMap(unit =>
  (unit.fitting?.answers ?? []).map(([name, body]) => [unit.name, name, unit, body] as const),
);

describe('an answer that fits', () => {
  it.each(fittingCases)('%s answered with %s comes through as it was sent', async (_unit, _case, unit, answer) => {
    const store = await loadedStore();
    // Made once and used both for sending and for comparing, so the two cannot differ.
    const body = answerOf(answer);
    await fault(unit, { body });

    store.dispatch(unit.request());
    // Only the end of the request is awaited here. If the answer is wrongly refused, the next line
    // fails with the actual message instead of the wait running out.
    await eventually(() => expect(store.getState()[unit.slice].loading).toBe(false), 10000);
    expect(store.getState()[unit.slice].error).toBeNull();
    // `toEqual` treats an undefined member like an absent one, which the cart line without its
    // availability relies on. Members no check names must be present on both sides, so dropping
    // them would fail.
    expect((unit.fitting!.kept ?? unit.held)(store.getState())).toEqual(unit.fitting!.read(body as Record<string, unknown>));
  });
});

describe('a member that no check names', () => {
  it('is no member of the record type, yet goes back whole with the address it came in', async () => {
    // This store is not loaded beforehand, so no ordinary address list is fetched ahead of the one
    // answered below.
    const { store } = createRecordingStore();
    const home = { ...db.users[0].addresses[0], ...unnamed };
    // The fault serves to deliver a good answer here: a seeded address with two extra members, one
    // of them nested.
    await standIn.fault({ method: 'GET', path: '/users/address', mode: 'fail', status: 200, body: [home] });
    store.dispatch(fetchAddressesRequest());
    await eventually(() => expect(store.getState().address.lastUsedAddress).toEqual(home));
    // The wait above has already shown that an address is there, so the assertion holds.
    const active = store.getState().address.lastUsedAddress!;
    // @ts-expect-error the record type names only the checked members, so a misspelt read does not compile
    expect(active.landmark).toBe(unnamed.landmark);

    // beforeEach has itself posted to "/orders/place"; clearing the record leaves the placement
    // below as the first one found.
    await standIn.clearRequests();
    store.dispatch(placeOrderRequest({ sellerIds: [product().sellerId], deliveryAddress: active }));
    await eventually(async () => {
      // Until the request has arrived there may be nothing to unpack; reading `body` then throws,
      // and the wait tries again.
      const [placed] = await standIn.requests({ method: 'POST', path: '/orders/place' });
      // Compared with the address as it was sent, extra members included: the store must pass them
      // on although its types do not name them.
      expect(placed.body).toEqual({ sellerIds: [product().sellerId], deliveryAddress: home });
    }, 10000);
  });
});

describe('a log-in answered without both tokens', () => {
  const asha = SEED_BUYERS.asha;
  const user = { _id: 'u1', name: 'Asha', phoneNumber: asha.phoneNumber };
  it.each<[string, Answer]>([
    ...unreadable,
    ['an empty record', { body: {} }],
    ['no refresh token', { body: { token: 'at_1', user } }],
    ['empty tokens', { body: { token: '', refreshToken: '', user } }],
    ['no user', { body: { token: 'at_1', refreshToken: 'rt_1' } }],
    ['tokens as records', { body: { token: { a: 1 }, refreshToken: { b: 2 }, user } }],
  ])('%s stores nothing and shows the log-in failure', async (_case, answer) => {
    // The device already holds the pair from beforeEach, so storing nothing means that this same
    // pair is still there afterwards, not that the device store is empty.
    const stored = [await getToken(ACCESS_TOKEN_KEY), await getToken(REFRESH_TOKEN_KEY)];
    const { store } = createRecordingStore();
    await standIn.fault({ method: 'POST', path: '/users/login', mode: 'fail', status: 200, ...answer });
    store.dispatch(loginUserRequest(asha.phoneNumber, asha.password));
    await eventually(() => expect(store.getState().auth).toMatchObject({ loading: false, error: UNREADABLE_ANSWER_MESSAGE }), 10000);
    // Holds even for answers that carry a token or a user: a partly filled answer must not count
    // as a log-in.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect([await getToken(ACCESS_TOKEN_KEY), await getToken(REFRESH_TOKEN_KEY)]).toEqual(stored);
    // All arguments are compared, so passing the error object along as a further argument would
    // fail this line; the console gets the text alone.
    expect(consoleError).toHaveBeenCalledWith('Login failed:', UNREADABLE_ANSWER_MESSAGE);
  });
});
