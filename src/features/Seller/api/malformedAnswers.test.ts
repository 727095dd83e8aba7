/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { UNREADABLE_ANSWER_MESSAGE } from '../../../app/http/answerCheck';
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import type { SellerState, SellerStore } from '../store';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { getCategoriesRequest, getSubCategoriesRequest } from '../store/category/categoryActions';
import { getUserOrdersRequest, updateOrderStatusRequest } from '../store/order/orderActions';
import { getMyProductsRequest } from '../store/product/productActions';
import { getSellerProfileRequest } from '../store/seller/sellerActions';
import { getSellerCategoriesRequest } from '../store/sellerCategory/sellerCategoryActions';
import { getSellerProductsRequest } from '../store/sellerProducts/sellerProductActions';
import { getUserProfileRequest, verifyUserProfileRequest } from '../store/user/userActions';
import { freshSellerStore, placeOrder, signInAs } from '../workflows/testing/sellerTestKit';

/**
 * Taken from what `standIn.db` resolves to, so it follows that function without a second
 * declaration.
 */
type Db = Awaited<ReturnType<typeof standIn.db>>;
/**
 * Either a value to send as the body, or raw text with its content type. The members are spread
 * straight into the `standIn.fault` call, so their names must match its options.
 */
type Answer = { body: unknown } | { raw: string; contentType?: string };

/**
 * `db` and `orderId` are set in `beforeEach`, long after the tables below are built. Whatever
 * needs them there has to be a function called during the test.
 */
let db: Db;
let orderId: string;

/**
 * Sent to each unit in turn. The names do more than label the test: a unit's `fits` lists the ones
 * it accepts, so renaming one here means renaming it there.
 */
const unreadable: Array<[string, Answer]> = [
  ['null', { body: null }],
  ['an empty record', { body: {} }],
  ['an empty list', { body: [] }],
  ['an empty body', { raw: '' }],
  ['an HTML page', { raw: '<!doctype html><html><body>Bad gateway</body></html>' }],
  ['plain text', { raw: 'OK', contentType: 'text/plain' }],
];

/**
 * One request of the seller store with the slice its answer lands in. The same entry drives both
 * the answers that must fail and the ones that must come through.
 */
interface Unit {
  name: string;
  method: string;
  /**
   * A function because the status change has the placed order's id in its path, unknown while the
   * table is built.
   */
  path: () => string;
  request: () => UnknownAction;
  /**
   * The slice whose `loading` and `error` tell the tests that the request has ended, and how.
   */
  slice: keyof SellerState;
  /**
   * The part of the state a failed answer must leave alone; it is compared before and after the
   * failure.
   */
  held: (state: SellerState) => unknown;
  /** The failure text: the function's own fixed text where it has one. */
  text?: string;
  /** The slice's request and success leave `error` as it was. */
  keepsError?: boolean;
  /**
   * Names from `unreadable` that this unit takes as a proper answer, and which are therefore left
   * out of its failing cases.
   */
  fits?: string[];
  /**
   * Bodies wrong for this unit only. They are sent as they stand, without `answerOf`, so a
   * function would not be called here as it is in `answers`.
   */
  wrong: Array<[string, unknown]>;
  /**
   * Answers that fit: a whole one, then ones without members the app may go without. `read` is
   * what the slice keeps of such an answer; `kept` what is compared with it (else `held`).
   */
  fitting: {
    /**
     * Picks the expected value out of the body sent, for instance the list under `orders`.
     */
    read: (body: Record<string, unknown>) => unknown;
    kept?: (state: SellerState) => unknown;
    /** A request of the same unit that keeps the record, where `request` reads it only. */
    request?: () => UnknownAction;
    /**
     * Pairs of a name and a body, or a function that makes the body where it needs `orderId`.
     */
    answers: Array<[string, unknown]>;
  };
}

/** An answer, or how to make it once the seeded records are known. */
const answerOf = (body: unknown) => (typeof body === 'function' ? body() : body);

/**
 * Has no buyer, delivery address, day or slot, which `orderRecordShape` lets an order go without.
 * Spreading it and changing one member gives a case with a single difference.
 */
const goodOrder = { _id: 'o1', status: 'pending', items: [], totalPrice: 1, createdAt: '2026-01-01T00:00:00.000Z' };
/**
 * Enough for the catalogue's `productShape`, but not for `sellerProductShape`, which also requires
 * `status`. The inventory rows add one for that reason; without it they would fail on the missing
 * status and not on what they mean to test.
 */
const goodProduct = { _id: 'p1', name: 'Milk', price: 30, quantity: 500, unit: 'ml' };
const goodLine = { _id: 'l1', product: { name: 'Milk', brand: 'Dairy', description: 'Fresh', image: 'x' }, quantity: 2, price: 30, unit: 'ml', perUnitQuantity: 500 };
const wholeOrder = {
  ...goodOrder,
  items: [goodLine],
  user: { _id: 'u1', name: 'Asha', phoneNumber: '9', image: 'x' },
  deliveryAddress: { street: '1 Road', city: 'Pune' },
  deliveryDate: '2026-01-02T00:00:00.000Z',
  deliveryTimeRange: '8 AM - 12 PM',
};
// Members no check names, as a newer backend might send them: kept as they came, at every depth.
const unnamed = { landmark: 'Opposite the temple', geo: { lat: 18.52, lng: 73.85 } };
/**
 * The figures agree with each other and with the product's 500 ml a piece: 2 available and 1
 * ordered make 3 pieces, and 1000 and 500 make 1500.
 */
const stock = { totalPcs: 3, availablePcs: 2, orderPlacedPcs: 1, totalQuantity: 1500, availableQuantity: 1000, orderPlacedQuantity: 500 };
const ownProduct = { ...goodProduct, id: 'p1', brand: 'Dairy', description: 'Fresh', image: 'x', status: 'Active', category: { _id: 'c' }, subcategories: [{ _id: 's' }], inventory: stock };
const subCategory = {
  _id: 's', name: 'Apples', image: 'x', brand: 'Farm', description: 'Red', measurementUnit: 'gAndKg',
  isPublic: true, status: 'Approved', createdByCurrentSeller: false, parentCategory: 'c',
};
/**
 * Looked up at call time, as `db` is unset while the table is built. The `!` relies on the seed
 * holding a category of this name.
 */
const fruits = () => db.categories.find(c => c.name === 'Fresh Fruits')!._id;

/**
 * Adding an entry here adds its failing and its fitting cases. A unit whose slice `loadedStore`
 * does not fill should have its request added there as well, or "keeps what was held" would
 * compare empty with empty.
 */
const units: Unit[] = [
  {
    name: 'account check',
    method: 'GET',
    path: () => '/users/profile',
    request: verifyUserProfileRequest,
    slice: 'user',
    held: s => s.user.profile,
    fitting: {
      // The slice keeps the body whole, so the expected value is the body itself.
      read: body => body,
      request: getUserProfileRequest,
      answers: [
        ['a whole account', { _id: 'u', name: 'Meera', phoneNumber: '1', image: 'x', sellerProfile: {} }],
        ['no picture', { _id: 'u', name: 'Meera', phoneNumber: '1', sellerProfile: {} }],
      ],
    },
    wrong: [
      ['a name that is a record', { _id: 'u', name: { first: 'Meera' }, phoneNumber: '1' }],
      ['no identity', { name: 'Meera', phoneNumber: '1', sellerProfile: {} }],
    ],
  },
  {
    name: 'seller profile',
    method: 'GET',
    path: () => '/sellers/profile',
    request: getSellerProfileRequest,
    slice: 'seller',
    held: s => s.seller.sellerProfile,
    text: 'Error fetching seller profile',
    fitting: {
      read: body => body,
      answers: [
        ['a whole profile', { image: 'x', businessName: 'Farm', businessPhoneNumber: '1', phoneNumber: '2', email: 'a@b.in' }],
        ['only a business name', { businessName: 'Farm' }],
        ['nulls where members may be absent', { businessName: 'Farm', image: null, email: null }],
      ],
    },
    wrong: [['a business name that is a record', { businessName: { en: 'Farm' } }]],
  },
  {
    name: 'main categories',
    method: 'GET',
    path: () => '/categories/main',
    request: getCategoriesRequest,
    slice: 'category',
    held: s => s.category.categories,
    text: 'Error fetching main categories',
    fitting: {
      read: body => body.data,
      answers: [
        ['whole categories', { data: [{ _id: 'c', name: 'Fruits', image: 'x' }] }],
        ['no picture', { data: [{ _id: 'c', name: 'Fruits' }] }],
      ],
    },
    wrong: [
      ['`data` holding null', { data: [null] }],
      ['a name that is a number', { data: [{ _id: 'c', name: 3, image: 'x' }] }],
    ],
  },
  {
    name: 'sub-categories',
    method: 'GET',
    path: () => '/categories/sub',
    // Wrapped in a function so that `fruits` runs during the test and not while the table is
    // built.
    request: () => getSubCategoriesRequest(fruits()),
    slice: 'category',
    held: s => s.category.subcategories,
    text: 'Error fetching subcategories',
    fitting: {
      read: body => body.data,
      answers: [
        ['a whole sub-category', { data: [subCategory] }],
        ['only a name', { data: [{ _id: 's', name: 'Apples' }] }],
        ['nulls where members may be absent', { data: [{ _id: 's', name: 'Apples', brand: null, description: null, isPublic: null }] }],
      ],
    },
    wrong: [['a flag as text', { data: [{ _id: 's', name: 'Apples', isPublic: 'yes' }] }]],
  },
  {
    name: 'chosen categories',
    method: 'GET',
    path: () => '/sellers/categories',
    request: getSellerCategoriesRequest,
    slice: 'sellerCategory',
    // The body is a bare list with no record around it. An empty list is then a seller with no
    // categories chosen, which is why `fits` names it and why the wrong answer is a list holding
    // null.
    held: s => s.sellerCategory.sellerCategories,
    keepsError: true,
    fits: ['an empty list'],
    fitting: {
      read: body => body,
      answers: [
        ['whole categories', [{ _id: 'c', name: 'Fruits', image: 'x' }]],
        ['no picture', [{ _id: 'c', name: 'Fruits' }]],
      ],
    },
    wrong: [['a list holding null', [null]]],
  },
  {
    name: 'order list',
    method: 'GET',
    path: () => '/orders/seller',
    request: () => getUserOrdersRequest({ status: 'pending' }),
    slice: 'order',
    // The status change below writes to the same list, so both units watch `order.orders`.
    held: s => s.order.orders,
    fitting: {
      read: body => body.orders,
      answers: [
        ['a whole order', { orders: [wholeOrder] }],
        ['no creation time', { orders: [{ ...wholeOrder, createdAt: undefined }] }],
        ['no buyer, address, delivery day or slot', { orders: [goodOrder] }],
        ['nulls where members may be absent', { orders: [{ ...goodOrder, createdAt: null, user: null, deliveryDate: null }] }],
        ['a status in no group', { orders: [{ ...goodOrder, status: 'onHold' }] }],
        ['a line without its product', { orders: [{ ...goodOrder, items: [{ ...goodLine, product: undefined }] }] }],
        [
          'members no check names, in the order, its buyer, address and a line',
          {
            orders: [
              {
                ...wholeOrder,
                ...unnamed,
                user: { ...wholeOrder.user, ...unnamed },
                deliveryAddress: { ...wholeOrder.deliveryAddress, zip: '411001' },
                items: [{ ...goodLine, sku: 'M-500' }],
              },
            ],
          },
        ],
      ],
    },
    wrong: [
      ['orders holding null', { orders: [null] }],
      ['a buyer name that is a record', { orders: [{ ...goodOrder, user: { name: { a: 1 } } }] }],
    ],
  },
  {
    name: 'order status change',
    method: 'PUT',
    path: () => `/orders/${orderId}/status`,
    request: () => updateOrderStatusRequest(orderId, 'sellerCanceled'),
    slice: 'order',
    held: s => s.order.orders,
    fitting: {
      // The answer carries one order, not a list, so it is compared with that order alone.
      read: body => body.order,
      // Finds the changed order by its id, which is why the answers carry the real `orderId`;
      // under any other id the order could not be matched. `held` stays the whole list, so a
      // failed change is shown to leave the other orders alone too.
      kept: s => s.order.orders.find(o => o._id === orderId),
      answers: [
        ['the whole order', () => ({ order: { ...wholeOrder, _id: orderId } })],
        ['no delivery day or slot', () => ({ order: { ...goodOrder, _id: orderId, status: 'sellerCanceled' } })],
      ],
    },
    wrong: [['the order as text', { order: 'done' }]],
  },
  {
    name: 'own addresses',
    method: 'GET',
    path: () => '/sellers/addresses/myAddresses',
    request: () => fetchAddressesRequest('myAddresses'),
    slice: 'address',
    held: s => s.address.myAddresses,
    fitting: {
      // Only the list inside the record is stored. The bare list among the wrong answers has a
      // proper address in it and fails just for lacking that record.
      read: body => body.addresses,
      answers: [
        ['a whole address', { addresses: [{ _id: 'a', label: 'Shop', street: 's', city: 'c', state: 's', zip: '411001' }] }],
        ['no label', { addresses: [{ _id: 'a', street: 's', city: 'c', state: 's', zip: '411001' }] }],
      ],
    },
    wrong: [
      ['a bare list', [{ _id: 'a', street: 's', city: 'c', state: 's', zip: '411001' }]],
      ['a street that is a record', { addresses: [{ _id: 'a', street: { a: 1 }, city: 'c', state: 's', zip: '1' }] }],
    ],
  },
  {
    name: 'inventory',
    method: 'GET',
    path: () => '/sellerProducts',
    request: getSellerProductsRequest,
    slice: 'sellerProducts',
    held: s => s.sellerProducts.products,
    text: 'Error fetching seller products',
    fitting: {
      // The rows run from a full product down to one without brand, picture, categories or stock,
      // and each must be stored without gaps being filled in.
      read: body => body.products,
      answers: [
        ['a whole product', { products: [ownProduct] }],
        ['no stock record', { products: [{ ...ownProduct, inventory: undefined }] }],
        ['a stock record with figures left out or null', { products: [{ ...ownProduct, inventory: { totalPcs: 2, availablePcs: null } }] }],
        ['no brand, description, picture or categories', { products: [{ ...goodProduct, status: 'Draft' }] }],
        [
          'members no check names, in the product, its category and stock',
          { products: [{ ...ownProduct, ...unnamed, category: { _id: 'c', ...unnamed }, inventory: { ...stock, ...unnamed } }] },
        ],
      ],
    },
    wrong: [
      ['products holding null', { products: [null] }],
      ['stock as text', { products: [{ ...goodProduct, status: 'Active', inventory: { availablePcs: 'many' } }] }],
    ],
  },
  {
    name: 'catalogue products',
    method: 'GET',
    path: () => '/products',
    request: () => getMyProductsRequest(),
    slice: 'product',
    // A bare empty list is accepted here though the products are otherwise read from `data`, so
    // `fits` takes that case out of the failing ones.
    held: s => s.product.products,
    fits: ['an empty list'],
    fitting: {
      read: body => body.data,
      answers: [
        ['a whole product', { data: [{ ...goodProduct, brand: 'Dairy', description: 'Fresh', image: 'x', seller: { businessName: 'Farm' } }] }],
        ['no brand, description, picture or seller', { data: [goodProduct] }],
      ],
    },
    wrong: [
      ['`data` as text', { data: 'oops' }],
      ['a price as text', { data: [{ ...goodProduct, price: '30' }] }],
    ],
  },
];

/**
 * Gives a store filled by ordinary answers, before any fault is set. The failing tests need this:
 * a failure that wrongly emptied a list could not be noticed if the list had been empty from the
 * start.
 */
async function loadedStore(): Promise<SellerStore> {
  const store = freshSellerStore();
  // The requests are sent together, without waiting for one another. The line opens with a
  // bracket, so the semicolon ending the line above is needed to keep the two statements apart.
  [
    verifyUserProfileRequest(),
    getSellerProfileRequest(),
    getCategoriesRequest(),
    getSubCategoriesRequest(fruits()),
    getSellerCategoriesRequest(),
    getUserOrdersRequest({ status: 'pending' }),
    fetchAddressesRequest('myAddresses'),
    getSellerProductsRequest(),
    getMyProductsRequest(),
  ].forEach(action => store.dispatch(action));
  await eventually(() => {
    const s = store.getState();
    expect(s.seller.sellerProfile).not.toBeNull();
    const lists = [s.category.categories, s.category.subcategories, s.sellerCategory.sellerCategories, s.order.orders];
    // One length for each list, so a single 0 among them keeps the wait going.
    expect([...lists, s.address.myAddresses, s.sellerProducts.products, s.product.products].map(l => l.length)).not.toContain(0);
    // Having data is not enough: a request still running could store its answer after a test has
    // noted what was held. Nor would this check do alone, as it says nothing about whether the
    // lists were filled.
    expect(Object.values(s).some(slice => slice.loading)).toBe(false);
  }, 10000);
  return store;
}

beforeEach(async () => {
  await standIn.reset();
  db = await standIn.db();
  // Assigns to the outer `orderId` the id of the first order returned. The status-change unit
  // reads it for its path, its request and its answers.
  [{ _id: orderId }] = await placeOrder(SEED_BUYERS.asha.phoneNumber, ['Shimla Apples']);
  await signInAs(SEED_SELLERS.greenValley.phoneNumber);
});

/**
 * Each unit gets the shared unreadable answers less those in its `fits`, then its own wrong ones.
 * The account check has 6 + 2 = 8 cases; the chosen categories have 6 - 1 + 1 = 6.
 */
const cases = units.flatMap(unit =>
  [...unreadable, ...unit.wrong.map(([name, body]) => [name, { body }] as [string, Answer])]
    .filter(([name]) => !unit.fits?.includes(name))
    .map(([name, answer]) => [unit.name, name, unit, answer] as const),
);

describe('an answer that does not fit', () => {
  // The two names come first in each row because they fill the two `%s` of the title.
  it.each(cases)('%s answered with %s fails with its text, keeps what was held, and the next request is served', async (_unit, _case, unit, answer) => {
    const store = await loadedStore();
    const before = unit.held(store.getState());
    // Status 200 makes the HTTP client take the answer as a success, so only the shape check can
    // turn it down. Nothing lifts the fault before the second request below, so the test counts on
    // it covering a single answer.
    await standIn.fault({ method: unit.method, path: unit.path(), mode: 'fail', status: 200, ...answer });

    store.dispatch(unit.request());
    // Units whose function has a fixed text show that text, such as "Error fetching main
    // categories"; the others pass on the message of the answer check.
    const failure = unit.text ?? UNREADABLE_ANSWER_MESSAGE;
    await eventually(() => expect(store.getState()[unit.slice]).toMatchObject({ loading: false, error: failure }), 10000);
    // Compared by content, so a slice may build a new object as long as it holds the same records.
    expect(unit.held(store.getState())).toEqual(before);

    store.dispatch(unit.request());
    // `loading` is checked along with `error` because a slice may clear its error when the request
    // starts, before any answer has come. Where `keepsError` is set, the old text must still be
    // there after the good answer.
    await eventually(() =>
      expect(store.getState()[unit.slice]).toMatchObject({ loading: false, error: unit.keepsError ? failure : null }),
      10000,
    );
  });
});

/**
 * The body travels on unresolved: calling a function body here would read `orderId` before it is
 * set.
 */
const fittingCases = units.flatMap(unit => unit.fitting.answers.map(([name, body]) => [unit.name, name, unit, body] as const));

describe('an answer that fits', () => {
  it.each(fittingCases)('%s answered with %s comes through as it was sent', async (_unit, _case, unit, answer) => {
    const store = await loadedStore();
    // By now `beforeEach` has run, so a body made by a function carries the id of the order just
    // placed.
    const body = answerOf(answer);
    await standIn.fault({ method: unit.method, path: unit.path(), mode: 'fail', status: 200, body });

    store.dispatch((unit.fitting.request ?? unit.request)());
    // `loadedStore` left `loading` false, so this wait relies on the dispatch having set it true
    // at once; otherwise it would end on the earlier data.
    await eventually(() => expect(store.getState()[unit.slice].loading).toBe(false), 10000);
    expect(store.getState()[unit.slice].error).toBeNull();
    // `toEqual` treats an undefined member as a missing one, so a row sent with `createdAt:
    // undefined` matches a record that has no such member at all. A null is different and must
    // come back as null.
    expect((unit.fitting.kept ?? unit.held)(store.getState())).toEqual(unit.fitting.read(body as Record<string, unknown>));
  });
});

describe('a member that no check names', () => {
  it('is kept with the record but is no member of its type', async () => {
    const store = await loadedStore();
    // `zip` is the extra member: `orderRecordShape` names only `street` and `city` for a delivery
    // address.
    const order = { ...wholeOrder, deliveryAddress: { ...wholeOrder.deliveryAddress, zip: '411001' } };
    await standIn.fault({ method: 'GET', path: '/orders/seller', mode: 'fail', status: 200, body: { orders: [order] } });
    store.dispatch(getUserOrdersRequest({ status: 'pending' }));
    // Comparing the whole order shows that the check lets `zip` through and does not strip it.
    await eventually(() => expect(store.getState().order.orders).toEqual([order]), 10000);
    const [kept] = store.getState().order.orders;
    // @ts-expect-error the record type names only the checked members, so a misspelt read does not compile
    expect(kept.deliveryAdress).toBeUndefined();
    // @ts-expect-error the seller's check names no postal code of a delivery address
    expect(kept.deliveryAddress?.zip).toBe('411001');
  });
});
