/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { SEED_BUYERS, standIn, standInUrl } from '../../test/standIn';

/**
 * Adds the /api prefix, which fault rules and recorded requests leave out: they name the same
 * route '/auth/refresh-token'. No token is sent unless the caller passes one.
 */
const api = (path: string, init?: RequestInit) => fetch(`${standInUrl()}/api${path}`, init);
/**
 * Returns the untouched response, since the tests need refused and failed statuses as much as good
 * ones.
 */
const refresh = (refreshToken: string) =>
  api('/auth/refresh-token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken }),
  });

beforeEach(() => standIn.reset());

describe('stand-in tokens', () => {
  it('rotates the refresh token: the new pair works once, the old token is refused', async () => {
    const first = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
    const res = await refresh(first.refreshToken);
    expect(res.status).toBe(200);
    const second = (await res.json()) as { accessToken: string; refreshToken: string };
    expect(second.refreshToken).not.toBe(first.refreshToken);

    // The old token is replayed before the new one is used, so the final 200 also shows that a
    // refused replay doesn't invalidate the new pair.
    const replay = await refresh(first.refreshToken);
    expect(replay.status).toBe(401);
    expect(await replay.json()).toEqual({ message: expect.any(String) });
    expect((await refresh(second.refreshToken)).status).toBe(200);
  });
});

describe('stand-in fault injection', () => {
  it('fails the next N answers of a path with the given status and body, then answers normally', async () => {
    await standIn.fault({ path: '/auth/refresh-token', mode: 'fail', times: 2, status: 503, body: { message: 'down' } });
    const { refreshToken } = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
    for (let i = 0; i < 2; i++) {
      const res = await refresh(refreshToken);
      expect(res.status).toBe(503);
      expect(await res.json()).toEqual({ message: 'down' });
    }
    // The same refresh token still works after two failed answers, so an injected failure must not
    // use the token up.
    expect((await refresh(refreshToken)).status).toBe(200);
  });

  it('holds a request until released', async () => {
    const rule = await standIn.fault({ path: '/auth/refresh-token', mode: 'hold' });
    const { refreshToken } = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
    let settled = false;
    // Not awaited here, because the answer can't arrive before the release below and the test
    // would hang. The flag records whether it came early.
    const pending = refresh(refreshToken).then(res => {
      settled = true;
      return res.status;
    });
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(settled).toBe(false);
    expect(await standIn.heldCount()).toBe(1);
    await standIn.release(rule.id);
    expect(await pending).toBe(200);
  });

  it('drops a request without any answer', async () => {
    await standIn.fault({ path: '/auth/refresh-token', mode: 'drop' });
    // fetch rejects when no HTTP answer arrives, not on an error status, so a 401 for this made-up
    // token would fail the test.
    await expect(refresh('rt_x')).rejects.toThrow();
  });

  it('records method, path, raw query, headers and body in order', async () => {
    // Empties the log so that the two requests below are its only entries. Each is awaited before
    // the next, which fixes their order.
    await standIn.clearRequests();
    await api('/products?mainCategory=a%2Cb&sellerId=', { headers: { Authorization: 'Bearer x' } });
    await refresh('rt_unknown');
    const recorded = await standIn.requests();
    // The escaped comma and the empty sellerId must come back exactly as sent; a query that was
    // decoded on the way would show a plain comma.
    expect(recorded.map(r => [r.method, r.path, r.query])).toEqual([
      ['GET', '/products', 'mainCategory=a%2Cb&sellerId='],
      ['POST', '/auth/refresh-token', ''],
    ]);
    expect(recorded[0].headers.authorization).toBe('Bearer x');
    expect(recorded[1].body).toEqual({ refreshToken: 'rt_unknown' });
  });
});

describe('stand-in long lists', () => {
  // Reads products through the public route and not from the database, so the checks also cover
  // what that route adds, such as the seller on each product.
  const productsOf = async (categoryName: string) => {
    const db = await standIn.db();
    const category = db.categories.find(c => c.name === categoryName)!;
    const res = await api(`/products?mainCategory=${category._id}`);
    return ((await res.json()) as { data: Array<{ _id: string; name: string; seller?: unknown }> }).data;
  };

  it('replaces the first main category\'s products by the generated ones, leaving the others', async () => {
    // Taken before the seeding, to prove afterwards that another main category kept exactly the
    // same products.
    const vegetablesBefore = await productsOf('Vegetables');
    expect(await standIn.seedProducts(1000)).toEqual({ seeded: 1000 });

    const fruits = await productsOf('Fresh Fruits');
    expect(fruits).toHaveLength(1000);
    expect(new Set(fruits.map(p => p._id)).size).toBe(1000);
    expect(fruits.every(p => p.seller)).toBe(true);
    expect(fruits.some(p => p.name === 'Shimla Apples')).toBe(false);
    expect(await productsOf('Vegetables')).toEqual(vegetablesBefore);
  });

  it('refuses a count that is no whole number and an unknown category', async () => {
    // The helper rejects on a refusal, and the pattern looks for the status code in the error's
    // message.
    await expect(standIn.seedProducts(2.5)).rejects.toThrow(/400/);
    await expect(standIn.seedProducts(3, 'No Such Category')).rejects.toThrow(/404/);
    await expect(standIn.seedOrders(-1)).rejects.toThrow(/400/);
  });

  it('adds pending orders of today to the seeded seller with orders', async () => {
    // New orders are appended, so the old length marks where they begin.
    const before = (await standIn.db()).orders.length;
    expect(await standIn.seedOrders(1000)).toEqual({ seeded: 1000 });
    const db = await standIn.db();
    const seller = db.sellers.find(s => s.businessName === 'Rao General Stores')!;
    const added = db.orders.slice(before);
    expect(added).toHaveLength(1000);
    expect(added.every(o => o.sellerId === seller._id && o.status === 'pending')).toBe(true);
    // Index 999 is the newest order, created about six seconds before the seeding call.
    expect(new Date(added[999].createdAt).toDateString()).toBe(new Date().toDateString());
  });

  it('adds accepted orders of an earlier day, each with its delivery day and slot', async () => {
    const before = (await standIn.db()).orders.length;
    expect(await standIn.seedOrders(3, { status: 'accepted', daysAgo: 2 })).toEqual({ seeded: 3 });
    const added = (await standIn.db()).orders.slice(before);
    // Uses the same 24-hour steps as seedOrders, so both arrive at the same calendar day.
    const twoDaysBack = new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toDateString();
    expect(added.map(o => [o.status, new Date(o.createdAt).toDateString(), o.deliveryTimeRange])).toEqual(
      Array(3).fill(['accepted', twoDaysBack, '8 AM - 12 PM']),
    );
    // The delivery day counts from the seeding and not from the order, so it lies ahead even for
    // orders made two days back.
    expect(added.every(o => new Date(o.deliveryDate!).getTime() > Date.now())).toBe(true);
    await expect(standIn.seedOrders(1, { status: 'delivered' as never })).rejects.toThrow(/400/);
  });
});
