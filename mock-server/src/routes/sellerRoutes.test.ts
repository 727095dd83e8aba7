/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { SEED_BUYERS, SEED_ORDER_BUYERS, SEED_SELLERS, standIn, standInUrl } from '../../../test/standIn';

type Who = 'meera' | 'karan' | 'asha' | 'sunita';
/**
 * Sunita maps to the raoStores account, whose user is seeded with the role 'buyer' and a seller
 * profile, while Meera and Karan carry the role 'seller'.
 */
const PHONES: Record<Who, string> = {
  meera: SEED_SELLERS.greenValley.phoneNumber,
  karan: SEED_SELLERS.dairy.phoneNumber,
  asha: SEED_BUYERS.asha.phoneNumber,
  sunita: SEED_SELLERS.raoStores.phoneNumber,
};

async function call(who: Who, method: string, path: string, body?: unknown) {
  const { accessToken } = await standIn.tokensFor(PHONES[who]);
  // An undefined body is left out of the request. The GET rows of the tables depend on that,
  // because fetch refuses a GET that carries a body.
  const res = await fetch(`${standInUrl()}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/**
 * Looks ids up by name in the current database, so tests don't depend on what ids look like.
 * Renaming one of these seeded records makes the lookup throw a TypeError here, not in the test's
 * own checks. The farm address is taken from sellers[0], which is Green Valley only as long as
 * createSeed lists it first.
 */
async function seeded() {
  const db = await standIn.db();
  const byName = (name: string) => db.categories.find(c => c.name === name)!;
  return {
    fruits: byName('Fresh Fruits')._id,
    apples: byName('Apples')._id,
    spinach: db.products.find(p => p.name === 'Baby Spinach')!._id,
    farm: db.sellers[0].myAddresses[0]._id,
  };
}

/**
 * The seed has no carts, so Asha first puts one Baby Spinach, a Green Valley product, into hers
 * and then places the order with that seller. The route answers with a list of orders, and the one
 * seller id sent makes the first entry the one wanted.
 */
async function pendingOrderOfMeera() {
  const { spinach } = await seeded();
  await call('asha', 'PUT', `/cart/update-quantity/${spinach}`, { changeInQuantity: 1 });
  const db = await standIn.db();
  const asha = db.users.find(u => u.phoneNumber === PHONES.asha)!;
  const placed = await call('asha', 'POST', '/orders/place', {
    sellerIds: [db.sellers[0]._id],
    deliveryAddress: asha.addresses[0],
  });
  return (placed.body.orders as Array<{ _id: string }>)[0]._id;
}

// Tests add orders, categories and products, and later ones compare exact lists, so each starts
// from a reset database.
beforeEach(() => standIn.reset());

describe('the stand-in\'s seller side', () => {
  // Each row holds a label, the caller, the method, a path builder, a body and the expected
  // status. The path is a function because the table is built when the tests are collected, before
  // any seeded id can be read.
  it.each<[string, Who, string, (ids: Awaited<ReturnType<typeof seeded>>) => string, unknown, number]>([
    ['a buyer reads seller addresses', 'asha', 'GET', () => '/sellers/addresses/myAddresses', undefined, 403],
    ['an unknown address list', 'meera', 'GET', () => '/sellers/addresses/homes', undefined, 400],
    ['an address with a bad zip', 'meera', 'POST', () => '/sellers/addresses/myAddresses', { street: 'a', city: 'b', state: 'c', zip: '12' }, 400],
    ['an address another seller holds', 'karan', 'DELETE', ids => `/sellers/addresses/myAddresses/${ids.farm}`, undefined, 404],
    ['another seller changes a product', 'karan', 'PUT', ids => `/sellerProducts/${ids.spinach}/status`, { status: 'Draft' }, 403],
    ['another seller removes a product', 'karan', 'DELETE', ids => `/sellerProducts/${ids.spinach}`, undefined, 403],
    ['a status word the seller cannot set', 'meera', 'PUT', ids => `/sellerProducts/${ids.spinach}/status`, { status: 'OutOfStock' }, 400],
    ['a change of a seeded public sub-category', 'meera', 'DELETE', ids => `/categories/${ids.apples}`, undefined, 403],
    ['a change of a main category', 'meera', 'DELETE', ids => `/categories/${ids.fruits}`, undefined, 403],
    ['sub-categories without a parent', 'meera', 'GET', () => '/categories/sub', undefined, 400],
    ['a second registration', 'meera', 'POST', () => '/sellers/register', { businessName: 'Again' }, 409],
    ['a link to an unknown category', 'meera', 'POST', () => '/sellers/categories', { categoryId: 'nope' }, 404],
  ])('refuses %s', async (_case, who, method, path, body, status) => {
    const ids = await seeded();
    const answer = await call(who, method, path(ids), body);
    expect(answer.status).toBe(status);
    // The whole body is compared, so a refusal that carried anything besides its message would
    // fail too.
    expect(answer.body).toEqual({ message: expect.any(String) });
  });

  it('lets only the order\'s seller change its status, and passes its buyer on to the buyer\'s handler', async () => {
    const orderId = await pendingOrderOfMeera();

    // Both refusals are tried while the order is still pending. The 200 for Meera's acceptance
    // afterwards shows that neither of them blocked the order.
    const stranger = await call('karan', 'PUT', `/orders/${orderId}/status`, { status: 'sellerCanceled' });
    // Asha placed this order, so she gets 400 for a seller's status word and not the 403 that
    // Karan gets.
    const sellerWord = await call('asha', 'PUT', `/orders/${orderId}/status`, { status: 'sellerCanceled' });
    const accepted = await call('meera', 'PUT', `/orders/${orderId}/status`, { status: 'accepted', deliveryDate: '2026-12-30T00:00:00.000Z' });
    // Sent after the acceptance, so it also covers a buyer cancelling an order that is already
    // accepted.
    const buyerCancel = await call('asha', 'PUT', `/orders/${orderId}/status`, { status: 'userCanceled' });

    expect(stranger).toEqual({ status: 403, body: { message: 'Only the seller of this order can change its status' } });
    expect(sellerWord.status).toBe(400);
    expect(accepted.status).toBe(200);
    // The accepting request sent no time range; the answer must hold an empty string for it, not
    // leave the field out.
    expect(accepted.body.order).toMatchObject({ _id: orderId, status: 'accepted', deliveryTimeRange: '' });
    expect(buyerCancel.body.order).toMatchObject({ status: 'userCanceled' });
  });

  async function privateSubCategoryOfMeera(fruits: string) {
    const form = new FormData();
    // Form fields travel as text, so the flag is the word 'false' and not a boolean.
    [['name', 'Secret Mangoes'], ['description', 'Ours'], ['brand', ''], ['measurementUnit', 'gAndKg'], ['isPublic', 'false'], ['parentCategory', fruits]].forEach(
      ([name, value]) => form.append(name, value),
    );
    const { accessToken } = await standIn.tokensFor(PHONES.meera);
    // Doesn't go through call(), which forces a JSON content type. With a FormData body, fetch
    // writes the multipart header itself, including the boundary that the server needs to split
    // the fields.
    const created = await fetch(`${standInUrl()}/api/categories`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${accessToken}` },
      body: form,
    });
    return ((await created.json()) as { _id: string })._id;
  }

  // Karan's shop is linked to Fresh Fruits as well, so the rows differ in who made the
  // sub-category and not in access to the main one.
  it.each<[Who, number]>([
    ['meera', 201],
    ['karan', 400],
  ])('lets only the seller who made a private sub-category put a product on it (%s: %i)', async (who, status) => {
    const { fruits } = await seeded();
    const secret = await privateSubCategoryOfMeera(fruits);

    // Numbers are sent as text and the sub-category list as a JSON string inside the JSON body.
    // The status is written 'Active' here, while seeded products store 'active'.
    const answer = await call(who, 'POST', '/sellerProducts/add', {
      name: 'Secret Mango Box',
      price: '300',
      subcategories: JSON.stringify([secret]),
      category: fruits,
      quantity: '1',
      unit: 'kg',
      availablePcs: '5',
      status: 'Active',
    });

    expect(answer.status).toBe(status);
    // Reads the database as well as the answer, so a refused request that still stored the product
    // would be caught.
    const stored = (await standIn.db()).products.filter(p => p.name === 'Secret Mango Box');
    expect(stored).toHaveLength(status === 201 ? 1 : 0);
  });

  it('shows a private sub-category only to the seller who made it', async () => {
    const { fruits } = await seeded();
    await privateSubCategoryOfMeera(fruits);

    const mine = await call('meera', 'GET', `/categories/sub?parentId=${fruits}`);
    const theirs = await call('karan', 'GET', `/categories/sub?parentId=${fruits}`);

    const names = (answer: { body: Record<string, unknown> }) => (answer.body.data as Array<{ name: string }>).map(c => c.name);
    // Array comparison is order-sensitive: the seeded sub-categories come first and the new one
    // last.
    expect(names(mine)).toEqual(['Apples', 'Bananas', 'Secret Mangoes']);
    expect(names(theirs)).toEqual(['Apples', 'Bananas']);
  });

  it('seeds a buyer log-in that is already a seller, with orders of other buyers in every status', async () => {
    // Uses the login route with the real password, unlike call(), so the seeded credentials are
    // tested too.
    const login = await fetch(`${standInUrl()}/api/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNumber: SEED_SELLERS.raoStores.phoneNumber, password: SEED_SELLERS.raoStores.password }),
    });
    const profile = await call('sunita', 'GET', '/sellers/profile');
    const orders = await call('sunita', 'GET', '/orders/seller');

    expect(login.status).toBe(200);
    expect(profile.body.businessName).toBe(SEED_SELLERS.raoStores.businessName);
    // createdAt stays ISO text. In that fixed-width UTC form alphabetical order is time order,
    // which the last check relies on when it sorts the strings.
    const list = orders.body.orders as Array<{ status: string; createdAt: string; user: { name: string } }>;
    expect(new Set(list.map(o => o.status))).toEqual(
      new Set(['pending', 'accepted', 'userCanceled', 'sellerCanceled', 'userDelivered', 'sellerDelivered']),
    );
    expect(new Set(list.map(o => o.user.name))).toEqual(new Set([SEED_ORDER_BUYERS.neha.name, SEED_ORDER_BUYERS.imran.name]));
    // The seeded orders lie 6, 4, 3, 2, 1, 1, 0 and 0 days back, so more than three different days
    // leaves some slack.
    const days = new Set(list.map(o => new Date(o.createdAt).toDateString()));
    expect(days.size).toBeGreaterThan(3);
    // Newest first.
    expect(list.map(o => o.createdAt)).toEqual([...list.map(o => o.createdAt)].sort().reverse());
  });

  // Each row gives the present status, the wanted one and the refusal text, where undefined means
  // the change is allowed. For example, pending to sellerDelivered is refused because acceptance
  // must come first, while accepted to sellerDelivered goes through.
  it.each<[string, string, string | undefined]>([
    ['pending', 'accepted', undefined],
    ['pending', 'sellerCanceled', undefined],
    ['pending', 'sellerDelivered', 'This order must be accepted before it can be delivered.'],
    ['accepted', 'sellerDelivered', undefined],
    ['accepted', 'sellerCanceled', undefined],
    ['accepted', 'accepted', 'This order has already been accepted.'],
    ['sellerDelivered', 'sellerCanceled', 'This order has already been delivered.'],
    ['userDelivered', 'sellerDelivered', 'The buyer has already received this order.'],
    ['sellerCanceled', 'accepted', 'This order has already been cancelled.'],
    ['userCanceled', 'sellerCanceled', 'The buyer has already cancelled this order.'],
  ])('a seller\'s change of a %s order to %s: refused with %p', async (from, to, refusal) => {
    // Takes the first order in that status, so the seed must keep at least one for each starting
    // status in the table.
    const before = (await standIn.db()).orders.find(o => o.status === from)!;

    const answer = await call('sunita', 'PUT', `/orders/${before._id}/status`, {
      status: to,
      deliveryDate: '2026-12-30T00:00:00.000Z',
      deliveryTimeRange: '',
    });

    const after = (await standIn.db()).orders.find(o => o._id === before._id)!;
    if (refusal) {
      expect(answer).toEqual({ status: 400, body: { message: refusal } });
      // A refused change must leave the whole order as it was, including the delivery date and
      // time range that were sent along.
      expect(after).toEqual(before);
    } else {
      expect(answer.status).toBe(200);
      expect(after.status).toBe(to);
    }
  });
});
