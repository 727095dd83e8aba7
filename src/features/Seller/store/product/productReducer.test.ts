/*
 * Runs productReducer through one action of each type the slice answers, then through types it
 * does not know. A table row gives a start state, an action built by the real creator and the full
 * expected state, so creator and reducer are checked as a pair. The fixtures are shared between
 * rows, which works because the reducer copies state instead of changing it.
 */
import * as A from './productActions';
import { productReducer, type ProductState } from './productReducer';
import type { Product } from '../../types/records';

const product = (id: string, name: string): Product => ({
  _id: id,
  name,
  description: `${name}, fresh today.`,
  image: `https://x/${id}.svg`,
  price: 40,
  quantity: 500,
  unit: 'g',
});
const tomatoes = product('p1', 'Cherry Tomatoes');
const spinach = product('p2', 'Baby Spinach');
const apples = product('p3', 'Shimla Apples');
/**
 * Same _id as spinach with another price, so the update row can tell replacing from appending:
 * [p1, p2 at 40] must become [p1, p2 at 45].
 */
const dearerSpinach = { ...spinach, price: 45 };

/**
 * Starts with an old message so that the request rows prove it is cleared while the two products
 * stay.
 */
const held: ProductState = { loading: false, productDetails: null, products: [tomatoes, spinach], error: 'Old failure' };
const busy: ProductState = { ...held, loading: true, error: null };

describe('productReducer', () => {
  // Expected states spread the start state and name only what may change, so an unwanted change to
  // another field fails the row.
  it.each<[string, ProductState, { type: string; payload?: unknown }, ProductState]>([
    ['details request', held, A.getProductDetailsRequest('p1'), { ...held, loading: true, error: null }],
    ['add request', held, A.addProductRequest({}), { ...held, loading: true, error: null }],
    ['update request', held, A.updateProductDetailsRequest('p1', {}), { ...held, loading: true, error: null }],
    ['remove request', held, A.removeProductRequest('p1'), { ...held, loading: true, error: null }],
    ['list request', held, A.getMyProductsRequest(), { ...held, loading: true, error: null }],
    ['details success', busy, A.getProductDetailsSuccess(apples), { ...busy, loading: false, productDetails: apples }],
    ['add success appends', busy, A.addProductSuccess(apples), { ...busy, loading: false, products: [tomatoes, spinach, apples] }],
    ['update success replaces in place', busy, A.updateProductDetailsSuccess(dearerSpinach), { ...busy, loading: false, products: [tomatoes, dearerSpinach] }],
    ['remove success drops by the asked id', busy, A.removeProductSuccess('p1'), { ...busy, loading: false, products: [spinach] }],
    ['list success replaces the list', busy, A.getMyProductsSuccess([apples]), { ...busy, loading: false, products: [apples] }],
    ['details failure', busy, A.getProductDetailsFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['add failure', busy, A.addProductFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['update failure', busy, A.updateProductDetailsFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['remove failure', busy, A.removeProductFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['list failure', busy, A.getMyProductsFailure('No'), { ...busy, loading: false, error: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    const next = productReducer(state, action);
    expect(next).toEqual(expected);
    // toEqual compares contents only; this also demands a new object.
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    expect(productReducer(undefined, { type: '@@init' })).toEqual({ loading: false, productDetails: null, products: [], error: null });
    // toBe checks identity. The type differs from GET_MY_PRODUCTS_SUCCESS by one word, and its
    // empty payload must not wipe the list.
    expect(productReducer(busy, { type: 'GET_PRODUCTS_SUCCESS', payload: [] })).toBe(busy);
  });
});
