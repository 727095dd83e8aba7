/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';
import { SEED_BUYERS, SEED_SELLERS, standIn, eventually } from '../../../../test/standIn';
import * as A from '../store/sellerProducts/sellerProductActions';
import type { SellerProduct, SellerProductForm } from '../types/records';
import { freshSellerStore, placeOrder, signInAs, stateEventually } from './testing/sellerTestKit';
import { rememberPickedPicture } from '../utils/pickedPictures';

// Pictures as the seller's picker leaves them: picked on this device in this run.
rememberPickedPicture('file:///pictures/gala.jpg');

/**
 * Meera owns the four listed products; Karan is the other seller, used to try a change on a
 * product that is not his.
 */
const meera = SEED_SELLERS.greenValley;
const karan = SEED_SELLERS.dairy;

// Each test starts from the same seeded backend, which is why the counts below can rely on four
// products for Meera.
beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Looks the ids up by name at run time, so no test depends on fixed ids. The `!` only quiets the
 * type checker: if a name were missing, reading `_id` would throw here.
 */
async function catalogueIds() {
  const { categories } = await standIn.db();
  const fruits = categories.find(c => c.name === 'Fresh Fruits')!;
  const apples = categories.find(c => c.name === 'Apples')!;
  return { fruits: fruits._id, apples: apples._id, applesImage: apples.image };
}

/**
 * Builds a complete, valid form as the screen would hand it over: numbers are text, and the
 * sub-category ids are one JSON string. `overrides` is spread last, so a test names just the
 * fields it cares about.
 */
async function productForm(overrides: Partial<SellerProductForm> = {}): Promise<SellerProductForm> {
  const ids = await catalogueIds();
  return {
    name: 'Royal Gala Apples',
    description: 'Crisp and sweet',
    brand: 'Green Valley',
    price: '150.5',
    subcategories: JSON.stringify([ids.apples]),
    category: ids.fruits,
    quantity: '500',
    availableQuantity: '10',
    availableQuantityUnit: 'kg',
    unit: 'g',
    availablePcs: '20',
    status: 'Active',
    image: 'file:///pictures/gala.jpg',
    ...overrides,
  };
}

/**
 * Reads the state anew on each call. Keep calling it after a change, since a list taken earlier
 * does not follow the store.
 */
function ownProducts(store: ReturnType<typeof freshSellerStore>) {
  return store.getState().sellerProducts.products;
}

describe('the inventory', () => {
  it('lists the seller\'s own products with their stock', async () => {
    // Orders three packs before the list is read, so the stock shows a reserved part next to the
    // free one.
    await placeOrder(SEED_BUYERS.asha.phoneNumber, ['Cherry Tomatoes'], 3);
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getSellerProductsRequest());

    await stateEventually(store, s => expect(s.sellerProducts.products).toHaveLength(4));
    // Expected stock for a pack of 500 g: 20 pieces make 10000, the 3 ordered make 1500, and the
    // 17 left make 8500. The quantities are pieces times pack size.
    const tomatoes = ownProducts(store).find(p => p.name === 'Cherry Tomatoes')!;
    expect(tomatoes).toMatchObject({ status: 'Active', unit: 'g', quantity: 500 });
    expect(tomatoes.inventory).toEqual({
      totalPcs: 20,
      availablePcs: 17,
      orderPlacedPcs: 3,
      totalQuantity: 10000,
      availableQuantity: 8500,
      orderPlacedQuantity: 1500,
    });
    // Products carry their id under both names, `id` and `_id`, with the same value.
    expect(ownProducts(store).every(p => p.id === p._id)).toBe(true);
  });

  it('adds a product: the thirteen parts in order, appended, reloaded, then called back with it', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerProductsRequest());
    await stateEventually(store, s => expect(s.sellerProducts.products).toHaveLength(4));
    const values = await productForm();
    // Records the list length at the moment of the callback. A check made after the test's wait
    // could not tell whether the product was already listed when the screen was called.
    const seen: string[] = [];
    const callback = jest.fn((product: SellerProduct) => {
      seen.push(`callback with ${product.name}, list of ${ownProducts(store).length}`);
    });

    store.dispatch(A.addSellerProductRequest({ productData: values }, { onSuccess: callback }));

    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    // Five is the four listed products plus the new one, so the store was updated before the
    // callback ran.
    expect(seen).toEqual(['callback with Royal Gala Apples, list of 5']);
    const [request] = await standIn.requests({ method: 'POST', path: '/sellerProducts/add' });
    // Turns each multipart field into a name and value pair, taking the file name where a part has
    // no text value. The array comparison fixes the order of the parts as well as their content.
    expect(request.parts?.map(p => [p.name, p.value ?? p.fileName])).toEqual([
      ['name', 'Royal Gala Apples'],
      ['description', 'Crisp and sweet'],
      ['brand', 'Green Valley'],
      ['price', '150.5'],
      ['subcategories', values.subcategories],
      ['category', values.category],
      ['quantity', '500'],
      ['availableQuantity', '10'],
      ['availableQuantityUnit', 'kg'],
      ['unit', 'g'],
      ['availablePcs', '20'],
      ['status', 'Active'],
      ['image', 'file-sellerProduct.jpg'],
    ]);
    expect(request.parts?.at(-1)?.type).toBe('image/jpeg');
    // The reload after the add brings the backend's list.
    await eventually(async () => expect(await standIn.requests({ method: 'GET', path: '/sellerProducts' })).toHaveLength(2));
    // Waits for the reload to finish storing; seeing its request in the log does not mean that its
    // answer has reached the slice.
    await stateEventually(store, s => expect(s.sellerProducts.loading).toBe(false));
    expect(ownProducts(store).map(p => p.name)).toContain('Royal Gala Apples');
    // Five and not six: the reloaded list replaces the one with the appended product, so the
    // product is not listed twice.
    expect(ownProducts(store)).toHaveLength(5);
  });

  it('keeps the appended product when the reload after an add fails, and needs no callback', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerProductsRequest());
    await stateEventually(store, s => expect(s.sellerProducts.products).toHaveLength(4));
    const listed = ownProducts(store).map(p => p.name);
    // Set after the first list has loaded, so the failure hits the reload that follows the add.
    await standIn.fault({ path: '/sellerProducts', method: 'GET', mode: 'fail', status: 500, body: {} });

    store.dispatch(A.addSellerProductRequest({ productData: await productForm() }));

    await stateEventually(store, s =>
      expect(s.sellerProducts).toMatchObject({ loading: false, error: 'Error fetching seller products' }),
    );
    // The new product stands at the end, behind the four listed earlier. The failed reload leaves
    // an error but takes nothing out of the list.
    expect(ownProducts(store).map(p => p.name)).toEqual([...listed, 'Royal Gala Apples']);
  });

  it('saves two products in quick succession: each gets its answer and neither is lost or doubled', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    const first = await productForm({ name: 'Royal Gala Apples' });
    const second = await productForm({ name: 'Fuji Apples' });
    const saved = jest.fn();
    // Holds the first add so that the two truly overlap; the second passes and is answered while
    // the first is still waiting.
    const held = await standIn.fault({ path: '/sellerProducts/add', mode: 'hold' });

    store.dispatch(A.addSellerProductRequest({ productData: first }, { onSuccess: saved }));
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    store.dispatch(A.addSellerProductRequest({ productData: second }, { onSuccess: saved }));
    // The one call so far belongs to the second add, as the first is still held. It must not
    // cancel the first, whose answer follows after the release.
    await eventually(() => expect(saved).toHaveBeenCalledTimes(1));
    await standIn.release(held.id);

    await eventually(() => expect(saved).toHaveBeenCalledTimes(2));
    // Sorted because the answers arrive in the reverse order of the dispatches, and only the pair
    // of names matters here.
    expect(saved.mock.calls.map(([p]) => p.name).sort()).toEqual(['Fuji Apples', 'Royal Gala Apples']);
    // Narrows the database to apple products that have a seller. Counting each name separately
    // then shows that neither save was lost or stored twice.
    const stored = (await standIn.db()).products.filter(p => p.name.endsWith('Apples') && p.sellerId !== undefined);
    expect(stored.filter(p => p.name === 'Royal Gala Apples')).toHaveLength(1);
    expect(stored.filter(p => p.name === 'Fuji Apples')).toHaveLength(1);
  });

  it('updates a product keeping its picture: the address travels as text; replaced, reloaded, called back', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerProductsRequest());
    await stateEventually(store, s => expect(s.sellerProducts.products).toHaveLength(4));
    const spinach = ownProducts(store).find(p => p.name === 'Baby Spinach')!;
    // `image` is the address the product already has, not a picture picked on the device, and that
    // decides how the last part is sent.
    const values = await productForm({ name: 'Baby Spinach', price: '38', image: spinach.image! });
    const callback = jest.fn();

    store.dispatch(A.updateSellerProductRequest(spinach._id, values, { onSuccess: callback }));

    await eventually(() => expect(callback).toHaveBeenCalledTimes(1));
    // The price left as the text '38' and comes back as the number 38, so the callback receives
    // the backend's record and not the form's values.
    expect(callback.mock.calls[0][0]).toMatchObject({ _id: spinach._id, price: 38 });
    const [request] = await standIn.requests({ method: 'PUT', path: `/sellerProducts/update/${spinach._id}` });
    // The image part has a plain `value` and no file name or type, unlike the add above, where it
    // is a file.
    expect(request.parts?.at(-1)).toEqual({ name: 'image', value: spinach.image });
    // The update is followed by a reload too, so the list is compared once loading has ended.
    await stateEventually(store, s => expect(s.sellerProducts.loading).toBe(false));
    expect(ownProducts(store).map(p => p._id)).toContain(spinach._id);
    expect(ownProducts(store).find(p => p._id === spinach._id)?.price).toBe(38);
  });

  it('removes a product by the asked id', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerProductsRequest());
    await stateEventually(store, s => expect(s.sellerProducts.products).toHaveLength(4));
    const [first] = ownProducts(store);

    store.dispatch(A.removeSellerProductRequest(first._id));

    // The product has to leave the store as well as the database; the next check reads the latter,
    // so a removal that only changed the screen's list would not pass.
    await stateEventually(store, s => expect(s.sellerProducts.products.map(p => p._id)).not.toContain(first._id));
    expect((await standIn.db()).products.some(p => p._id === first._id)).toBe(false);
  });

  it('tells each removal how it ended, also when two overlap', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerProductsRequest());
    await stateEventually(store, s => expect(s.sellerProducts.products).toHaveLength(4));
    const [first, second] = ownProducts(store);
    const outcomes: string[] = [];
    // Arranges for the answers to arrive in the opposite order: the first removal is held, while
    // the second fails at once with its own message.
    const held = await standIn.fault({ path: `/sellerProducts/${first._id}`, mode: 'hold' });
    await standIn.fault({ path: `/sellerProducts/${second._id}`, mode: 'fail', status: 500, body: { message: 'Product is on an open order' } });

    store.dispatch(A.removeSellerProductRequest(first._id, { onSuccess: () => outcomes.push('first removed') }));
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    store.dispatch(
      A.removeSellerProductRequest(second._id, { onFailure: message => outcomes.push(`second failed: ${message}`) }),
    );
    // The second removal has ended and the first has not. An equal array proves that the second's
    // failure was not told to the first one's outcome.
    await eventually(() => expect(outcomes).toEqual(['second failed: Product is on an open order']));
    await standIn.release(held.id);

    // The first removal still reports its success after the release, so the overlapping one did
    // not cancel it.
    await eventually(() => expect(outcomes).toEqual(['second failed: Product is on an open order', 'first removed']));
    // The product whose removal failed stays listed, and only the removed one is gone.
    expect(ownProducts(store).map(p => p._id)).toEqual(expect.arrayContaining([second._id]));
    expect(ownProducts(store).map(p => p._id)).not.toContain(first._id);
  });

  // The rows hold async functions because `productForm` reads ids from the backend, which can be
  // done only inside a running test. The prepared failure answers for the path, so 'p1' need not
  // be an existing product.
  it.each([
    ['an add', '/sellerProducts/add', async (onFailure: (m: string) => void) => A.addSellerProductRequest({ productData: await productForm() }, { onFailure })],
    ['an update', '/sellerProducts/update/p1', async (onFailure: (m: string) => void) => A.updateSellerProductRequest('p1', await productForm(), { onFailure })],
  ])('%s that fails tells its screen the message', async (_case, path, action) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    await standIn.fault({ path, mode: 'fail', status: 422, body: { message: 'Price is too high' } });
    const onFailure = jest.fn();

    store.dispatch(await action(onFailure));

    await eventually(() => expect(onFailure).toHaveBeenCalledWith('Price is too high'));
    // The message goes both ways: to the callback of the screen that asked and into the slice's
    // `error`.
    expect(store.getState().sellerProducts.error).toBe('Price is too high');
  });

  // Both rows run the same steps; `suffix` completes the request's path, and `body` is the exact
  // JSON expected there.
  it.each([
    ['status', (id: string) => A.updateProductStatusRequest(id, 'Inactive'), 'status', { status: 'Inactive' }],
    ['inventory', (id: string) => A.updateProductInventoryRequest(id, { availablePcs: 7 }), 'inventory', { availablePcs: 7 }],
  ])('changes a product\'s %s with a JSON body and stores the whole answer', async (_case, action, suffix, body) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    store.dispatch(A.getSellerProductsRequest());
    await stateEventually(store, s => expect(s.sellerProducts.products).toHaveLength(4));
    const [first] = ownProducts(store);

    store.dispatch(action(first._id));

    await stateEventually(store, s => expect(s.sellerProducts.loading).toBe(false));
    const [request] = await standIn.requests({ method: 'PUT', path: `/sellerProducts/${first._id}/${suffix}` });
    expect(request.body).toEqual(body);
    // Read by position, not by id: the changed product must still be the first one, so the answer
    // replaces the record in place.
    const changed = ownProducts(store)[0];
    expect(changed._id).toBe(first._id);
    // Checks the field that belongs to the row: 'Inactive' for the status change, 7 pieces for the
    // inventory change.
    expect(suffix === 'status' ? changed.status : changed.inventory?.availablePcs).toBe(suffix === 'status' ? 'Inactive' : 7);
  });

  it('tells a status change that a newer one overtook only that it is over, and the newer one its product', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // Taken from the database since this test never loads the list; the outcome alone is under
    // test.
    const [first] = (await standIn.db()).products.filter(p => p.name === 'Cherry Tomatoes');
    // Both outcomes write into one array, which makes the order between them visible and not just
    // the number of calls.
    const heard: string[] = [];
    const outcome = (name: string) => ({
      onSuccess: (product: SellerProduct) => heard.push(`${name}: ${product.status}`),
      onFailure: (message: string) => heard.push(`${name} failed: ${message}`),
      onSettled: () => heard.push(`${name} over`),
    });
    const held = await standIn.fault({ path: `/sellerProducts/${first._id}/status`, mode: 'hold' });

    store.dispatch(A.updateProductStatusRequest(first._id, 'Inactive', outcome('first')));
    await eventually(async () => expect(await standIn.heldCount()).toBe(1));
    store.dispatch(A.updateProductStatusRequest(first._id, 'Draft', outcome('second')));

    // The older change hears that it is over before the newer one hears its answer, because it is
    // cancelled when the newer request comes in. No success or failure is told for it.
    await eventually(() => expect(heard).toEqual(['first over', 'second: Draft', 'second over']));
    await standIn.release(held.id);
    // Both PUT requests are in the log, so the first one did leave the device; cancelling ended
    // the saga's wait and not the request.
    await eventually(async () => expect(await standIn.requests({ method: 'PUT', path: `/sellerProducts/${first._id}/status` })).toHaveLength(2));
    expect(heard).toEqual(['first over', 'second: Draft', 'second over']);
  });

  it('refuses to change another seller\'s product with 403, and calls nothing back', async () => {
    const store = freshSellerStore();
    await signInAs(karan.phoneNumber);
    const greenValleyProduct = (await standIn.db()).products.find(p => p.name === 'Baby Spinach')!;
    const callback = jest.fn();

    store.dispatch(A.updateSellerProductRequest(greenValleyProduct._id, await productForm(), { onSuccess: callback }));

    await stateEventually(store, s =>
      expect(s.sellerProducts).toMatchObject({ loading: false, error: 'Only the seller of this product can change it' }),
    );
    expect(callback).not.toHaveBeenCalled();
    // The list was never requested in this test, so zero GET requests means that a refused update
    // does not start the reload that a successful one does.
    expect(await standIn.requests({ method: 'GET', path: '/sellerProducts' })).toHaveLength(0);
  });

  // Each request type has its own fixed text, used when the backend gives no message. The client's
  // text with the status code, as the order list stores it, does not appear here.
  it.each([
    ['the list', '/sellerProducts', async () => A.getSellerProductsRequest(), 'Error fetching seller products'],
    ['an add', '/sellerProducts/add', async () => A.addSellerProductRequest({ productData: await productForm() }), 'Error adding new product'],
    ['an update', '/sellerProducts/update/p1', async () => A.updateSellerProductRequest('p1', await productForm()), 'Error updating product details'],
    ['a removal', '/sellerProducts/p1', async () => A.removeSellerProductRequest('p1'), 'Error removing product'],
    ['an inventory change', '/sellerProducts/p1/inventory', async () => A.updateProductInventoryRequest('p1', {}), 'Error updating product inventory'],
    ['a status change', '/sellerProducts/p1/status', async () => A.updateProductStatusRequest('p1', 'Draft'), 'Error updating product status'],
  ])('%s without a backend message fails with its fixed text, also without any answer', async (_case, path, action, text) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    await standIn.fault({ path, mode: 'fail', status: 500, body: {} });

    store.dispatch(await action());
    await stateEventually(store, s => expect(s.sellerProducts).toMatchObject({ loading: false, error: text }));

    // Clears the error between the two rounds. The second round expects the very same text, so an
    // old error left in the slice could satisfy its wait too early.
    store.dispatch(A.clearSellerProductErrors());
    // In this round no answer comes back at all, so there is neither a status nor a body to take a
    // message from, and the fixed text must still be stored.
    await standIn.fault({ path, mode: 'drop' });
    store.dispatch(await action());
    await stateEventually(store, s => expect(s.sellerProducts).toMatchObject({ loading: false, error: text }));
  });
});
