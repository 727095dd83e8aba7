import type { Product } from '../../types/records';
import {
  getProductDetailsFailure,
  getProductDetailsRequest,
  getProductDetailsSuccess,
  searchProductsFailure,
  searchProductsRequest,
  searchProductsSuccess,
} from './productActions';
import { initialProductState, productReducer, type ProductState } from './productReducer';

const dairy = { id: 's1', businessName: 'Dairy' };
const milk: Product = { _id: 'p1', name: 'Toned Milk', price: 30, quantity: 500, unit: 'ml', seller: dairy };
const paneer: Product = { _id: 'p2', name: 'Malai Paneer', price: 90, quantity: 200, unit: 'g', seller: dairy };
const held: ProductState = Object.freeze({ products: [milk], loading: true, productDetails: milk, error: 'old' });

describe('productReducer', () => {
  it.each<[string, ProductState, { type: string; payload?: unknown }, ProductState]>([
    ['a search starts', held, searchProductsRequest('c1'), { ...held, loading: true, error: null }],
    ['a look-up starts', held, getProductDetailsRequest('p2'), { ...held, loading: true, error: null }],
    ['a search answers', held, searchProductsSuccess([paneer]), { ...held, loading: false, products: [paneer] }],
    ['a look-up answers', held, getProductDetailsSuccess(paneer), { ...held, loading: false, productDetails: paneer }],
    ['a search fails', held, searchProductsFailure('down'), { ...held, loading: false, error: 'down' }],
    ['a look-up fails', held, getProductDetailsFailure('gone'), { ...held, loading: false, error: 'gone' }],
  ])('%s', (_case, state, action, expected) => {
    expect(productReducer(state, action)).toEqual(expected);
  });

  it('starts empty and returns the very same slice for an action it does not name', () => {
    expect(productReducer(undefined, { type: '@@INIT' })).toEqual({ products: [], loading: false, productDetails: null, error: null });
    expect(productReducer(held, { type: 'GET_CART_REQUEST' })).toBe(held);
    expect(initialProductState.products).toEqual([]);
  });

  it('builds the search payload from its arguments', () => {
    expect(searchProductsRequest('c1', 's1')).toEqual({ type: 'SEARCH_PRODUCTS_REQUEST', payload: { category: 'c1', seller: 's1' } });
  });
});
