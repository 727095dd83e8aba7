/**
 * @jest-environment ./test/standInEnvironment.ts
 */
import { Alert } from 'react-native';
import { SEED_SELLERS, standIn } from '../../../../test/standIn';
import * as A from '../store/product/productActions';
import type { ProductStatus } from '../types/records';
import { freshSellerStore, signInAs, stateEventually } from './testing/sellerTestKit';

const meera = SEED_SELLERS.greenValley;
const karan = SEED_SELLERS.dairy;

// Products added, changed or removed by one test are undone here before the next one starts.
beforeEach(async () => {
  await standIn.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function ids() {
  const { categories, products } = await standIn.db();
  return {
    fruits: categories.find(c => c.name === 'Fresh Fruits')!._id,
    apples: categories.find(c => c.name === 'Apples')!._id,
    spinach: products.find(p => p.name === 'Baby Spinach')!._id,
  };
}

describe('catalogue products in the seller store', () => {
  // A missing status or sort leaves its key out of the query altogether. Two statuses share one
  // key, joined by a comma that is encoded as %2C.
  it.each<[string, ProductStatus[] | undefined, string | undefined, string]>([
    ['neither status nor sort', undefined, undefined, ''],
    ['two statuses and a sort', ['Active', 'Inactive'], 'price', 'status=Active%2CInactive&sort=price'],
    ['a sort alone', undefined, '-createdAt', 'sort=-createdAt'],
  ])('a list with %s', async (_case, status, sort, query) => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);

    store.dispatch(A.getMyProductsRequest(status, sort));

    await stateEventually(store, s => expect(s.product.products.length).toBeGreaterThan(0));
    const [request] = await standIn.requests({ method: 'GET', path: '/products' });
    expect(request.query).toBe(query);
    expect(store.getState().product.products[0]).toHaveProperty('_id');
  });

  it('adds, changes, reads and removes a product of its own', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    const { fruits, apples } = await ids();
    const values = { name: 'Fuji Apples', price: 140, quantity: 1, unit: 'kg', category: fruits, subcategory: apples, availablePcs: 8 };

    store.dispatch(A.addProductRequest(values));
    // This store never loaded the product list, so the added product is its only entry.
    await stateEventually(store, s => expect(s.product.products.map(p => p.name)).toEqual(['Fuji Apples']));
    const [added] = store.getState().product.products;
    // The body must equal the values given, with no field added or lost on the way.
    expect((await standIn.requests({ method: 'POST', path: '/products/add' }))[0].body).toEqual(values);

    // Only the price is sent. The list entry goes from 140 to 135, which shows that the answer
    // replaced the product already held.
    store.dispatch(A.updateProductDetailsRequest(added._id, { price: 135 }));
    await stateEventually(store, s => expect(s.product.products[0].price).toBe(135));

    store.dispatch(A.getProductDetailsRequest(added._id));
    // A product read by id is stored in productDetails, apart from the list, and already has the
    // changed price of 135.
    await stateEventually(store, s => expect(s.product.productDetails).toMatchObject({ _id: added._id, price: 135 }));

    store.dispatch(A.removeProductRequest(added._id));
    await stateEventually(store, s => expect(s.product.products).toEqual([]));
  });

  it.each([
    ['a change', (id: string) => A.updateProductDetailsRequest(id, { price: 1 })],
    ['a removal', (id: string) => A.removeProductRequest(id)],
  ])('%s of another seller\'s product is refused with its message', async (_case, action) => {
    const store = freshSellerStore();
    await signInAs(karan.phoneNumber);
    // Taken straight from the database, so Karan gets the id of a product that is not his.
    const { spinach } = await ids();

    store.dispatch(action(spinach));

    await stateEventually(store, s =>
      expect(s.product).toMatchObject({ loading: false, error: 'Only the seller of this product can change it' }),
    );
    // One check serves both rows: an accepted change would give 1 and an accepted removal
    // undefined, so 35 shows the product is untouched.
    expect((await standIn.db()).products.find(p => p._id === spinach)?.price).toBe(35);
  });

  it('a failure without a backend message stores the client\'s message', async () => {
    const store = freshSellerStore();
    await signInAs(meera.phoneNumber);
    // The fault supplies the answer for this path, so no product p1 has to exist.
    await standIn.fault({ path: '/products/p1', mode: 'fail', status: 502, body: {} });

    store.dispatch(A.getProductDetailsRequest('p1'));

    await stateEventually(store, s => expect(s.product.error).toBe('Request failed with status code 502'));
  });
});
