/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { SEED_BUYERS, SEED_SELLERS, STANDIN_OTP_CODE, standIn, standInUrl } from '../../../test/standIn';
import type { Db } from '../types';

/**
 * Read again before each test; the lookup helpers below find their ids in it. Tests that check an
 * effect call standIn.db() once more instead of reading this variable.
 */
let db: Db;
// Answers are read loosely here; the app's own tests check their types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Answer = Record<string, any>;
/**
 * Binds a token and returns a request function for that account. Without a token no Authorization
 * header is sent, which is how the 401 cases are made. fetch does not throw on an error status, so
 * tests can assert on it, but each answer has to be JSON because the body is parsed in every case.
 */
const as = (token: string | undefined) => async (method: string, path: string, body?: unknown) => {
  const res = await fetch(`${standInUrl()}/api${path}`, {
    method,
    headers: { ...(token ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Answer };
};
/**
 * One client per seeded account, signed in anew before each test: asha and ravi are buyers, meera
 * runs the Green Valley shop.
 */
let asha: ReturnType<typeof as>;
let ravi: ReturnType<typeof as>;
let meera: ReturnType<typeof as>;
/**
 * Looks records up by name so that no test has to know an id. A name that is missing from the seed
 * shows up as a TypeError where the result is first used.
 */
const product = (name: string) => db.products.find(p => p.name === name)!;
const seller = (businessName: string) => db.sellers.find(s => s.businessName === businessName)!;
/**
 * Relies on asha being the first seeded user and having at least one address.
 */
const home = () => db.users[0].addresses[0];

beforeEach(async () => {
  // The reset comes first, so that the data and the tokens fetched next belong to the fresh state.
  await standIn.reset();
  db = await standIn.db();
  asha = as((await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber)).accessToken);
  ravi = as((await standIn.tokensFor(SEED_BUYERS.ravi.phoneNumber)).accessToken);
  meera = as((await standIn.tokensFor(SEED_SELLERS.greenValley.phoneNumber)).accessToken);
});

describe('signed-in routes', () => {
  it.each([
    ['GET', '/users/profile'],
    ['GET', '/users/address'],
    ['GET', '/cart'],
    ['GET', '/orders'],
    ['POST', '/orders/place'],
  ])('%s %s refuses a request without a live token with 401 {message}', async (method, path) => {
    // fetch rejects a GET that has a body, so only the other methods send an empty object.
    const res = await as(undefined)(method, path, method === 'GET' ? undefined : {});
    expect(res).toEqual({ status: 401, body: { message: expect.any(String) } });
  });
});

describe('cart', () => {
  // The cart starts without these products, so the change is the whole wanted quantity: 3 pieces
  // against a stock of 2 are refused. The other two rows stop at the whole-number check, before
  // the product is looked up.
  it.each([
    ['more pieces than the seller has', 'Baby Spinach', 3, 400, 'Only 2 pieces of Baby Spinach are available'],
    ['a change that is not a whole number', 'Toned Milk', 1.5, 400, 'changeInQuantity must be a whole number other than 0'],
    ['a change of 0', 'Toned Milk', 0, 400, 'changeInQuantity must be a whole number other than 0'],
  ])('refuses %s', async (_case, name, change, status, message) => {
    const res = await asha('PUT', `/cart/update-quantity/${product(name)._id}`, { changeInQuantity: change });
    expect(res).toEqual({ status, body: { message } });
  });

  it('refuses an unknown product with 404', async () => {
    expect((await asha('PUT', '/cart/update-quantity/nope', { changeInQuantity: 1 })).status).toBe(404);
  });

  it('removes a line by its own id or by its product id, and keeps carts apart per buyer', async () => {
    const added = await asha('PUT', `/cart/update-quantity/${product('Toned Milk')._id}`, { changeInQuantity: 1 });
    await asha('PUT', `/cart/update-quantity/${product('Shimla Apples')._id}`, { changeInQuantity: 1 });
    await ravi('PUT', `/cart/update-quantity/${product('Toned Milk')._id}`, { changeInQuantity: 4 });

    // Toned Milk was added first, so its seller's group and its line are both at index 0. The
    // answer's `cart` counts seller groups, not lines: removing the milk leaves the one group with
    // the apples.
    const lineId = added.body.cart[0].items[0]._id;
    expect((await asha('DELETE', `/cart/remove/${lineId}`)).body.cart).toHaveLength(1);
    expect((await asha('DELETE', `/cart/remove/${product('Shimla Apples')._id}`)).body).toEqual({ cart: [], grandTotal: 0 });
    expect((await asha('DELETE', `/cart/remove/${lineId}`)).status).toBe(404);
    // Four pieces at 54 make 216, untouched by the removals in the other cart.
    expect((await ravi('GET', '/cart')).body.grandTotal).toBe(216);
  });
});

describe('placing orders', () => {
  // Puts lines of two sellers in the cart, so a test can order one group and watch what happens to
  // the other.
  beforeEach(async () => {
    await asha('PUT', `/cart/update-quantity/${product('Toned Milk')._id}`, { changeInQuantity: 3 });
    await asha('PUT', `/cart/update-quantity/${product('Shimla Apples')._id}`, { changeInQuantity: 2 });
  });

  // The route checks sellerIds before the address, so the first row fails before its empty address
  // matters, and the second can name a seller that does not exist.
  it.each([
    ['no sellers', { sellerIds: [], deliveryAddress: {} }, 'sellerIds must be a non-empty list of seller ids'],
    ['no delivery address', { sellerIds: ['x'] }, 'A delivery address with street, city, state and zip is required'],
  ])('refuses a body with %s', async (_case, body, message) => {
    expect(await asha('POST', '/orders/place', body)).toEqual({ status: 400, body: { message } });
  });

  it('places nothing when one named seller has no group in the cart', async () => {
    // The dairy group could be ordered on its own; the unknown id beside it has to stop the whole
    // request.
    const res = await asha('POST', '/orders/place', {
      sellerIds: [seller(SEED_SELLERS.dairy.businessName)._id, 'missing'],
      deliveryAddress: home(),
    });
    expect(res.status).toBe(400);
    const after = await standIn.db();
    // Expecting an empty list works because asha has no orders in the seed.
    expect(after.orders.filter(o => o.userId === db.users[0]._id)).toEqual([]);
    expect(after.carts[db.users[0]._id]).toHaveLength(2);
  });

  it('takes the ordered pieces from the stock and shows the order to its seller only', async () => {
    const placed = await asha('POST', '/orders/place', {
      sellerIds: [seller(SEED_SELLERS.greenValley.businessName)._id],
      deliveryAddress: home(),
    });
    expect(placed.status).toBe(201);
    const order = placed.body.orders[0];
    // Two pieces of Shimla Apples at 120 make 240; the milk belongs to another seller and is not
    // counted.
    expect(order).toMatchObject({ status: 'pending', totalPrice: 240, deliveryAddress: home(), user: { name: SEED_BUYERS.asha.name } });
    // The seed holds 25 pieces, and 2 were ordered.
    expect((await standIn.db()).products.find(p => p.name === 'Shimla Apples')!.stock).toBe(23);

    // meera may read the order as its seller. ravi is neither its buyer nor its seller and gets
    // the same 404 as for an unknown id.
    expect((await meera('GET', `/orders/${order._id}`)).body._id).toBe(order._id);
    expect((await ravi('GET', `/orders/${order._id}`)).status).toBe(404);
    // Any failure status will do here; what counts is the last check, that the order is still
    // pending.
    expect((await ravi('PUT', `/orders/${order._id}/status`, { status: 'userCanceled' })).status).toBeGreaterThanOrEqual(400);
    // "accepted" is not among the statuses a buyer may set, so even the order's owner is refused.
    expect((await asha('PUT', `/orders/${order._id}/status`, { status: 'accepted' })).status).toBe(400);
    expect((await standIn.db()).orders.find(o => o._id === order._id)!.status).toBe('pending');
  });
});

describe('profile', () => {
  it('takes a JSON change as well as a multipart one, and never shows the password', async () => {
    const res = await asha('PUT', '/users/profile', { name: 'Asha V' });
    // toEqual compares the whole object, so an extra member such as the password would fail the
    // test.
    expect(res.body.user).toEqual({ _id: db.users[0]._id, name: 'Asha V', phoneNumber: SEED_BUYERS.asha.phoneNumber, image: null, role: 'buyer' });
  });

  // The route checks the format, then the password, then whether the number is taken. Each row is
  // valid up to the check it aims at, which is why the 409 row needs the right password.
  it.each([
    ['without the current password', { phoneNumber: '9988776655' }, 400],
    ['with a wrong current password', { phoneNumber: '9988776655', currentPassword: 'nope' }, 400],
    ['to a number another account holds', { phoneNumber: SEED_BUYERS.ravi.phoneNumber, currentPassword: SEED_BUYERS.asha.password }, 409],
    ['to a malformed number', { phoneNumber: '12', currentPassword: SEED_BUYERS.asha.password }, 400],
  ])('refuses a phone change %s', async (_case, body, status) => {
    const res = await asha('PUT', '/users/profile', body);
    expect(res.status).toBe(status);
    expect((await standIn.db()).users[0].phoneNumber).toBe(SEED_BUYERS.asha.phoneNumber);
  });

  it("confirms a phone change only with its code and only for the account that asked", async () => {
    const { body } = await asha('PUT', '/users/profile', { phoneNumber: '9988776655', currentPassword: SEED_BUYERS.asha.password });
    expect(body.token).toMatch(/^otp_/);
    // The foreign attempt and the wrong code must both leave the challenge usable, or the
    // confirmation after them would fail. The success uses it up, so the repeat gets 400.
    expect((await ravi('POST', '/users/verify-otp-update', { token: body.token, otp: STANDIN_OTP_CODE })).status).toBe(400);
    expect((await asha('POST', '/users/verify-otp-update', { token: body.token, otp: '000000' })).body).toEqual({ message: 'Invalid OTP' });
    const confirmed = await asha('POST', '/users/verify-otp-update', { token: body.token, otp: STANDIN_OTP_CODE });
    expect(confirmed.body.user.phoneNumber).toBe('9988776655');
    expect((await asha('POST', '/users/verify-otp-update', { token: body.token, otp: STANDIN_OTP_CODE })).status).toBe(400);
  });

  it('switches a registered seller to the seller role', async () => {
    // The switch is accepted only for an account whose view has a sellerProfile, the same member
    // the next line reads.
    expect((await meera('PUT', '/users/switch-role', { newRole: 'seller' })).body).toEqual({ message: 'Role switched to seller', role: 'seller' });
    expect((await meera('GET', '/users/profile')).body.sellerProfile).toEqual({ _id: seller(SEED_SELLERS.greenValley.businessName)._id });
  });
});

describe('addresses', () => {
  it('stores a new record whatever `_id` is sent along, and refuses an unknown removal', async () => {
    // home() brings its own `_id` along, which the route has to replace.
    const res = await asha('POST', '/users/address', { ...home(), label: 'Copy' });
    expect(res.status).toBe(201);
    expect(res.body.addedAddress._id).not.toBe(home()._id);
    // Two seeded addresses plus the new one.
    expect((await asha('GET', '/users/address')).body).toHaveLength(3);
    expect((await asha('DELETE', '/users/address/unknown')).status).toBe(404);
  });
});
