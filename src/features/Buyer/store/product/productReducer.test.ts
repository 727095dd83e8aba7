/*
 * Checks the product reducer, which holds a search's list and a single looked-up product side by
 * side. Both share `loading` and `error`, but only a search moves `load`, so the cases pair each
 * search step with the look-up step that must leave `load` alone. The last tests cover
 * `sameSearch`, which compares two queries, and the payload that `searchProductsRequest` builds.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import type { Product } from '../../types/records';
import {
  getProductDetailsFailure,
  getProductDetailsRequest,
  getProductDetailsSuccess,
  searchProductsFailure,
  searchProductsRequest,
  searchProductsSuccess,
  type SearchProductsPayload,
} from './productActions';
import { initialProductState, productReducer, type ProductState } from './productReducer';
import { sameSearch } from '../screenReads';

const dairy = { id: 's1', businessName: 'Dairy' };
const milk: Product = { _id: 'p1', name: 'Toned Milk', price: 30, quantity: 500, unit: 'ml', seller: dairy };
const paneer: Product = { _id: 'p2', name: 'Malai Paneer', price: 90, quantity: 200, unit: 'g', seller: dairy };
/**
 * `toEqual` treats a property that is undefined like one that is missing, so writing `seller` out
 * does not affect the slice comparisons.
 */
const dairySearch: SearchProductsPayload = { category: 'c2', seller: undefined };
const fruitSearch: SearchProductsPayload = { category: 'c1', seller: undefined };
// The dairy list is on hand and the fruit is being searched.
const searching = loadStarted(loadAnswered(loadStarted(notLoaded<SearchProductsPayload>(), dairySearch)), fruitSearch);
/**
 * `products` still holds the dairy list's milk while the fruit search runs, as a new search does
 * not empty the list. The old error stays through a successful answer, since only the requests
 * clear it and the failures replace it.
 */
const held: ProductState = Object.freeze({ products: [milk], loading: true, productDetails: milk, error: 'old', load: searching });

describe('productReducer', () => {
  // The success action carries products but no query, so the reducer relies on the pending one.
  // Here category 'c2' is answered and 'c1' is pending; after the answer 'c1' is the answered
  // query and nothing is pending.
  it.each<[string, ProductState, { type: string; payload?: unknown }, ProductState]>([
    [
      'a search starts, for its own query',
      held,
      searchProductsRequest('c3', 's1'),
      { ...held, loading: true, error: null, load: loadStarted(searching, { category: 'c3', seller: 's1' }) },
    ],
    ['a look-up starts, leaving the search', held, getProductDetailsRequest('p2'), { ...held, loading: true, error: null }],
    [
      'a search answers the query asked last',
      held,
      searchProductsSuccess([paneer]),
      { ...held, loading: false, products: [paneer], load: { pending: null, answered: fruitSearch, failure: null } },
    ],
    ['a look-up answers', held, getProductDetailsSuccess(paneer), { ...held, loading: false, productDetails: paneer }],
    ['a search fails', held, searchProductsFailure('down'), { ...held, loading: false, error: 'down', load: loadFailed(searching, 'down') }],
    ['a look-up fails, not a failed search', held, getProductDetailsFailure('gone'), { ...held, loading: false, error: 'gone' }],
  ])('%s', (_case, state, action, expected) => {
    expect(productReducer(state, action)).toEqual(expected);
  });

  it('starts empty and returns the very same slice for an action it does not name', () => {
    expect(productReducer(undefined, { type: '@@INIT' })).toEqual({
      products: [],
      loading: false,
      productDetails: null,
      error: null,
      load: notLoaded(),
    });
    expect(productReducer(held, { type: 'GET_CART_REQUEST' })).toBe(held);
    // Read after the reducer has run, so it also shows that the shared initial list was not filled
    // in place.
    expect(initialProductState.products).toEqual([]);
  });

  it.each([
    ['the same category', { category: 'c1' }, { category: 'c1', seller: undefined }, true],
    ['the same category and seller', { category: 'c1', seller: 's1' }, { category: 'c1', seller: 's1' }, true],
    ['another category', { category: 'c1' }, { category: 'c2' }, false],
    ['a seller page and the home', { category: 'c1', seller: 's1' }, { category: 'c1' }, false],
  ])('tells searches apart by their query: %s', (_case, a, b, same) => {
    // A missing seller and an undefined one both become null before they are compared, so the
    // first row is the same search. In the last row 's1' is compared with null, which keeps a
    // seller page's list apart from the home's.
    expect(sameSearch(a, b)).toBe(same);
  });

  it('builds the search payload from its arguments', () => {
    // The first argument is the category and the second the seller; swapping them would still
    // compile if both are plain strings.
    expect(searchProductsRequest('c1', 's1')).toEqual({ type: 'SEARCH_PRODUCTS_REQUEST', payload: { category: 'c1', seller: 's1' } });
  });
});
