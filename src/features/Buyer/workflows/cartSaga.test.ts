/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { eventually, SEED_BUYERS, SEED_SELLERS, standIn } from '../../../../test/standIn';
import type { ChangeOutcome } from '../../../app/changeOutcome';
import { buyerHttpClient } from '../api/buyerHttpClient';
import { getToken } from '../../../app/tokenStorage';
import { logoutUser } from '../store/auth/authActions';
import {
  emptyCartRequest,
  getCartRequest,
  removeCartItemRequest,
  updateProductQuantityRequest,
} from '../store/cart/cartActions';
import type { CartGroup } from '../types/records';
import { backendAs } from './testing/backendAs';
import { createRecordingStore, signInDevice } from './testing/buyerTestKit';

type Store = ReturnType<typeof createRecordingStore>['store'];
type Db = Awaited<ReturnType<typeof standIn.db>>;

let db: Db;
let backend: ReturnType<typeof backendAs>;
let ashaId: string;
/**
 * Usable once `beforeEach` has filled `db`. That is why the test tables below wrap their calls in
 * functions: Jest builds those tables while collecting tests, before any hook has run. An unknown
 * name throws on `._id`.
 */
const productId = (name: string) => db.products.find(p => p.name === name)!._id;
const settled = (store: Store) => eventually(() => expect(store.getState().cart.loading).toBe(false));
/**
 * Gives one text per item, as in `Seller: Toned Milk x2`. A null or undefined cart gives an empty
 * list, so polls can call it before the first answer.
 */
const lines = (groups: CartGroup[] | null | undefined) =>
  (groups ?? []).flatMap(g => g.items.map(i => `${g.seller.businessName}: ${i.product.name} x${i.quantity}`));

// The reset comes first, so that ids and tokens belong to the fresh data. `backend` gets the same
// access token the device signs in with, so carts prepared through it are the ones the sagas read.
beforeEach(async () => {
  await standIn.reset();
  db = await standIn.db();
  const tokens = await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber);
  ashaId = tokens.userId;
  backend = backendAs(tokens.accessToken);
  await signInDevice(tokens);
});

describe('cart workflows', () => {
  it("stores the backend's whole cart, grouped by seller, with its totals", async () => {
    await backend('PUT', `/cart/update-quantity/${productId('Toned Milk')}`, { changeInQuantity: 2 });
    await backend('PUT', `/cart/update-quantity/${productId('Baby Spinach')}`, { changeInQuantity: 2 });
    const { store } = createRecordingStore();
    store.dispatch(getCartRequest());
    expect(store.getState().cart.loading).toBe(true);
    await settled(store);

    const { cart, grandTotal } = store.getState().cart;
    expect(lines(cart)).toEqual([`${SEED_SELLERS.dairy.businessName}: Toned Milk x2`, `${SEED_SELLERS.greenValley.businessName}: Baby Spinach x2`]);
    // Two milk make 108 and two spinach 70, so the grand total is 108 + 70 = 178.
    expect(cart!.map(g => g.total)).toEqual([108, 70]);
    expect(grandTotal).toBe(178);
    // The seller has no third bunch of spinach.
    expect(cart![1].items[0].isQuantityAvailable).toBe(false);
    expect(cart![0].items[0].isQuantityAvailable).toBe(true);
  });

  // Each case starts from a stored cart of one milk. Setting three paneer must give both lines,
  // although the request names paneer alone; the two deletions must give an empty list.
  it.each([
    [
      'a quantity change',
      (store: Store) => store.dispatch(updateProductQuantityRequest(productId('Malai Paneer'), 3)),
      ['Toned Milk x1', 'Malai Paneer x3'],
    ],
    ['a removal by product', (store: Store) => store.dispatch(removeCartItemRequest(productId('Toned Milk'))), []],
    ['emptying the cart', (store: Store) => store.dispatch(emptyCartRequest()), []],
  ])('%s answers with the whole cart, which replaces the held one', async (_case, change, expected) => {
    await backend('PUT', `/cart/update-quantity/${productId('Toned Milk')}`, { changeInQuantity: 1 });
    const { store } = createRecordingStore();
    store.dispatch(getCartRequest());
    // The read and the changes have separate `takeLatest` watchers, so neither cancels the other.
    // Waiting until the read is stored keeps its answer from landing after the change's and
    // overwriting it.
    await eventually(() => expect(lines(store.getState().cart.cart)).toHaveLength(1));
    change(store);
    await settled(store);
    expect(lines(store.getState().cart.cart).map(l => l.split(': ')[1])).toEqual(expected);
  });

  it('sends a taken-away piece as a negative change and drops the line at zero', async () => {
    await backend('PUT', `/cart/update-quantity/${productId('Toned Milk')}`, { changeInQuantity: 1 });
    const { store } = createRecordingStore();
    // This store has read no cart, so the empty list below comes from the change's own answer: 1 +
    // (-1) = 0 pieces, and the line is gone.
    store.dispatch(updateProductQuantityRequest(productId('Toned Milk'), -1));
    await settled(store);
    const sent = (await standIn.requests({ method: 'PUT', path: `/cart/update-quantity/${productId('Toned Milk')}` })).pop()!;
    expect(sent.body).toEqual({ changeInQuantity: -1 });
    expect(store.getState().cart.cart).toEqual([]);
    expect(store.getState().cart.grandTotal).toBe(0);
  });

  it("keeps only the latest quantity change's answer, which holds the cancelled change as well", async () => {
    const answered: string[] = [];
    // Shows the test the answers that no saga listens to. The response must be returned, or
    // callers would get undefined. The client is shared, so the interceptor is ejected at the end.
    const spy = buyerHttpClient.interceptors.response.use(response => {
      answered.push(response.config.url ?? '');
      return response;
    });
    const { store, types } = createRecordingStore();
    const milk = productId('Toned Milk');
    const apples = productId('Shimla Apples');
    const held = await standIn.fault({ path: `/cart/update-quantity/${apples}`, mode: 'hold' });

    store.dispatch(updateProductQuantityRequest(milk, 2));
    // `takeLatest` cancels the milk workflow here, and `sendCartChange` puts its request among the
    // unheard changes. The entry removes itself once the request settles, so when apples is
    // answered nothing is left to catch up with.
    store.dispatch(updateProductQuantityRequest(apples, 1));
    // The first request still reaches the backend and is answered; nobody listens any more.
    await eventually(() => expect(answered).toContain(`/cart/update-quantity/${milk}`));
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    expect(store.getState().cart.cart).toBeNull();

    await standIn.release(held.id);
    await settled(store);
    // The backend applied milk +2 before it answered apples +1, so the apples answer holds both
    // lines and one success action is enough.
    expect(lines(store.getState().cart.cart).map(l => l.split(': ')[1])).toEqual(['Toned Milk x2', 'Shimla Apples x1']);
    expect(types().filter(t => t === 'UPDATE_PRODUCT_QUANTITY_SUCCESS')).toHaveLength(1);
    // The unheard answer came before the stored one, which holds it: no need to read the cart.
    expect(await standIn.requests({ method: 'GET', path: '/cart' })).toEqual([]);
    buyerHttpClient.interceptors.response.eject(spy);
  });

  describe('when the answer stored last is not the last one the backend gave', () => {
    const milkInCart = async (store: Store) =>
      (store.getState().cart.cart ?? []).flatMap(g => g.items).find(i => i.product.name === 'Toned Milk')?.quantity;
    const backendCart = () => backend<{ cart: CartGroup[]; grandTotal: number }>('GET', '/cart');

    // The columns are the starting quantity, the step sent twice and the final quantity. For "+":
    // 3, then 4 from the second change's answer, then 5 after the read. For "-": 3, 2, 1.
    it.each([
      ['two "+"', 3, 1, 5],
      ['two "-"', 3, -1, 1],
    ])('%s: once the held first change is answered, the cart is read again and agrees with the backend', async (_case, start, step, end) => {
      const milk = productId('Toned Milk');
      await backend('PUT', `/cart/update-quantity/${milk}`, { changeInQuantity: start });
      const { store } = createRecordingStore();
      // The hold takes a single request: both changes go to this path, but the second one passes
      // and is answered.
      const held = await standIn.fault({ path: `/cart/update-quantity/${milk}`, mode: 'hold' });

      store.dispatch(updateProductQuantityRequest(milk, step));
      // The second change waits until the first is held; sent earlier, it might reach the backend
      // first and be the one caught.
      await eventually(async () => expect(await standIn.heldCount()).toBe(1));
      store.dispatch(updateProductQuantityRequest(milk, step));
      // The second change is answered first and stored, without the first one.
      await eventually(async () => expect(await milkInCart(store)).toBe(start + step));
      await standIn.clearRequests();

      // The release settles the entry that the second workflow waits on in `catchUpWithUnheard`.
      // The first answer has no listener, so the final quantity reaches the store through the read
      // that follows.
      await standIn.release(held.id);
      await eventually(async () => expect(await milkInCart(store)).toBe(end));
      // The held change was recorded on its arrival; since then only the one read of the cart.
      expect((await standIn.requests()).map(r => `${r.method} ${r.path}`)).toEqual(['GET /cart']);
      const backendHolds = await backendCart();
      expect(store.getState().cart.cart).toEqual(backendHolds.cart);
      expect(store.getState().cart.grandTotal).toBe(backendHolds.grandTotal);
    });

    it("reads nothing for a signed-out account, and its unheard change never holds up the next session's read", async () => {
      const milk = productId('Toned Milk');
      const { store } = createRecordingStore();
      // Leaves one change held and unheard and the next one stored. `settled` returns once the
      // second answer is stored, while its workflow still waits for the held change, which the
      // caller releases.
      const twoChanges = async () => {
        const held = await standIn.fault({ path: `/cart/update-quantity/${milk}`, mode: 'hold' });
        store.dispatch(updateProductQuantityRequest(milk, 1));
        await eventually(async () => expect(await standIn.heldCount()).toBe(1));
        store.dispatch(updateProductQuantityRequest(milk, 1));
        await settled(store);
        return held;
      };
      const milkHeld = async () => (await standIn.db()).carts[ashaId].find(line => line.productId === milk)?.quantity;

      const first = await twoChanges();
      store.dispatch(logoutUser());
      await eventually(async () => expect(await getToken()).toBeUndefined());
      await standIn.clearRequests();
      await standIn.release(first.id);
      // One piece came from the answered change and one from the released change, which the
      // backend applies although the buyer has signed out.
      await eventually(async () => expect(await milkHeld()).toBe(2));
      // Two round trips more: a read sent after the release would have been recorded by now.
      await standIn.db();
      await standIn.db();
      expect(await standIn.requests()).toEqual([]);

      // Signed in again: the first session's change, whose answer is dropped, is no longer waited for.
      await signInDevice(await standIn.tokensFor(SEED_BUYERS.asha.phoneNumber));
      // The account still holds 2, so the stored answer gives 3 and the read after the release
      // gives 4. `catchUpWithUnheard` waits for entries of the current session, so one left by the
      // first cannot block that read.
      const second = await twoChanges();
      await standIn.release(second.id);
      await eventually(async () => expect(await milkInCart(store)).toBe(4));
    });
  });

  it("a failed request keeps the good cart and stores the client's own text, not the backend message", async () => {
    await backend('PUT', `/cart/update-quantity/${productId('Baby Spinach')}`, { changeInQuantity: 2 });
    const { store } = createRecordingStore();
    store.dispatch(getCartRequest());
    await eventually(() => expect(lines(store.getState().cart.cart)).toHaveLength(1));
    const good = store.getState().cart.cart;

    store.dispatch(updateProductQuantityRequest(productId('Baby Spinach'), 1));
    await settled(store);
    expect(store.getState().cart.error).toBe('Request failed with status code 400');
    expect(store.getState().cart.cart).toBe(good);
    expect(store.getState().cart.grandTotal).toBe(70);
  });

  it('an answer without a cart counts as an empty cart', async () => {
    // Mode `fail` with status 200 replaces the body while the client still sees a success, so the
    // answer takes the success path with `cart` missing.
    await standIn.fault({ method: 'GET', path: '/cart', mode: 'fail', status: 200, body: { grandTotal: 0 } });
    const { store } = createRecordingStore();
    store.dispatch(getCartRequest());
    await settled(store);
    expect(store.getState().cart).toEqual({
      cart: null,
      grandTotal: 0,
      loading: false,
      error: null,
      load: { pending: null, answered: true, failure: null },
      failedChange: null,
    });
  });

  describe('a removal or emptying tells its sender how it went', () => {
    // Each row has a case name, a sender that passes the outcome along, and the path on which the
    // refusal test sets its fault. The wildcard covers the product id.
    const sends: Array<[string, (store: Store, outcome: ChangeOutcome) => void, string]> = [
      ['a removal', (store, outcome) => store.dispatch(removeCartItemRequest(productId('Toned Milk'), outcome)), '/cart/remove/*'],
      ['emptying', (store, outcome) => store.dispatch(emptyCartRequest(outcome)), '/cart/empty'],
    ];

    // Adds one piece of each product and returns a store that has read them. The wait counts
    // lines, so the names must differ: a repeated name would raise a quantity and never reach the
    // expected length.
    async function cartOf(...names: string[]) {
      for (const name of names) await backend('PUT', `/cart/update-quantity/${productId(name)}`, { changeInQuantity: 1 });
      const { store } = createRecordingStore();
      store.dispatch(getCartRequest());
      await eventually(() => expect(lines(store.getState().cart.cart)).toHaveLength(names.length));
      return store;
    }
    const cartOfMilk = () => cartOf('Toned Milk');

    it.each(sends)('%s done: told once the whole cart is stored', async (_case, send) => {
      const store = await cartOfMilk();
      const heard: unknown[] = [];
      // `onSuccess` records the cart as it is at the moment of the call. `[[]]` means one call
      // with an already empty cart; told before the success action, it would have recorded the
      // milk.
      send(store, { onSuccess: () => heard.push(store.getState().cart.cart), onFailure: message => heard.push(message) });
      await eventually(() => expect(heard).toEqual([[]]));
    });

    it.each(sends)('%s refused: told the reason, while the cart and its read stay as they were', async (_case, send, path) => {
      const store = await cartOfMilk();
      const before = store.getState().cart.load;
      await standIn.fault({ method: 'DELETE', path, mode: 'fail', status: 409, body: { message: 'Not now' } });
      const heard: string[] = [];
      send(store, { onSuccess: () => heard.push('done'), onFailure: message => heard.push(message) });
      // Cart failures carry the HTTP client's own text.
      await eventually(() => expect(heard).toEqual(['Request failed with status code 409']));
      expect(lines(store.getState().cart.cart)).toHaveLength(1);
      expect(store.getState().cart.load).toBe(before);
    });

    it('a removal that a newer one cancels hears no answer, only that it is over', async () => {
      const store = await cartOf('Toned Milk', 'Shimla Apples');
      const held = await standIn.fault({ method: 'DELETE', path: `/cart/remove/${productId('Toned Milk')}`, mode: 'hold' });
      const heard: string[][] = [[], []];
      const outcome = (n: number): ChangeOutcome => ({
        onSuccess: () => heard[n].push('done'),
        onFailure: message => heard[n].push(message),
        onSettled: () => heard[n].push('over'),
      });
      store.dispatch(removeCartItemRequest(productId('Toned Milk'), outcome(0)));
      await eventually(async () => expect(await standIn.heldCount()).toBe(1));

      // `takeLatest` cancels the first removal here. Its `finally` block then calls `tellSettled`
      // alone, which gives "over" without "done" or a failure text, before the held request is
      // released.
      store.dispatch(removeCartItemRequest(productId('Shimla Apples'), outcome(1)));
      await eventually(() => expect(heard[1]).toEqual(['done', 'over']));
      await standIn.release(held.id);
      await settled(store);
      expect(heard[0]).toEqual(['over']);
    });
  });
});
