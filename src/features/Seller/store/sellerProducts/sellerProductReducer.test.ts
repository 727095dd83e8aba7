/*
 * Checks sellerProductReducer as a pure function: a table feeds it a starting state and an action
 * built by the real creators, then compares the whole resulting state. The starting states are
 * held (idle with an old error), busy (a request running) and unlisted (first load failed), and
 * expected states are spread from them, so a row spells out just the members that matter to it. A
 * separate test covers the initial state and actions the reducer does not know.
 */
import * as A from './sellerProductActions';
import { sellerProductReducer, type SellerProductsState } from './sellerProductReducer';
import type { LoadState } from '../../../../app/loadState';
import type { SellerProduct } from '../../types/records';

/**
 * Builds a full record that differs between products in id, name and picture. The stock figures
 * agree with each other: 2 pieces of 500 g give the 1000 in totalQuantity.
 */
const product = (id: string, name: string): SellerProduct => ({
  _id: id,
  id,
  name,
  description: '',
  image: `https://x/${id}.svg`,
  price: 40,
  quantity: 500,
  unit: 'g',
  status: 'Active',
  category: { _id: 'm1' },
  subcategories: [{ _id: 's1' }],
  inventory: { totalPcs: 2, availablePcs: 2, orderPlacedPcs: 0, totalQuantity: 1000, availableQuantity: 1000, orderPlacedQuantity: 0 },
});
const tomatoes = product('p1', 'Cherry Tomatoes');
const spinach = product('p2', 'Baby Spinach');
const apples = product('p3', 'Shimla Apples');
/**
 * Keeps the _id of spinach and changes the status, so a success carrying it must replace the
 * second entry and leave its position alone.
 */
const inactiveSpinach = { ...spinach, status: 'Inactive' as const };

// The list's load: answered, asked for again, and failed before any answer came.
const answered: LoadState = { pending: null, answered: true, failure: null };
/**
 * pending holds true because the reducer starts the list's load under that one fixed key; answered
 * stays true since an earlier answer is still on show.
 */
const reloading: LoadState = { pending: true, answered: true, failure: null };
const failedFirst: LoadState = { pending: null, answered: null, failure: { key: true, message: 'Down' } };

/**
 * Holds an error on purpose, so the request rows prove that starting a request clears it.
 */
const held: SellerProductsState = { products: [tomatoes, spinach], loading: false, error: 'Old failure', productsLoad: answered };
/**
 * The same list in the middle of a reload. Rows that expect productsLoad to stay as it is here
 * show that a change does not end the list's load.
 */
const busy: SellerProductsState = { ...held, loading: true, error: null, productsLoad: reloading };
// Nothing listed yet, and the last load failed.
const unlisted: SellerProductsState = { products: [], loading: false, error: 'Down', productsLoad: failedFirst };
/**
 * The cast to never fits any parameter type. An empty form is enough because the reducer does not
 * read the payload of a request.
 */
const form = {} as never;

describe('sellerProductReducer', () => {
  // Each row holds a name, the state before, the action and the state after. The rows keep two
  // matters apart: loading and error react to every operation, while productsLoad moves with the
  // list's own request, success and failure. That is why an added product fills an unanswered list
  // with one entry and yet leaves its load failed.
  it.each<[string, SellerProductsState, { type: string; payload?: unknown }, SellerProductsState]>([
    ['list request', held, A.getSellerProductsRequest(), { ...held, loading: true, error: null, productsLoad: reloading }],
    [
      'list request forgets the last load failure',
      unlisted,
      A.getSellerProductsRequest(),
      { ...unlisted, loading: true, error: null, productsLoad: { pending: true, answered: null, failure: null } },
    ],
    ['a change keeps the load failure', unlisted, A.updateProductStatusRequest('p1', 'Draft'), { ...unlisted, loading: true, error: null }],
    [
      'the first list success marks the list as answered',
      { ...unlisted, loading: true, productsLoad: { pending: true, answered: null, failure: null } },
      A.getSellerProductsSuccess([]),
      { ...unlisted, loading: false, error: null, productsLoad: answered },
    ],
    [
      'an added product is no list answer',
      { ...unlisted, loading: true },
      A.addSellerProductSuccess(apples),
      { ...unlisted, loading: false, error: null, products: [apples] },
    ],
    ['add request', held, A.addSellerProductRequest({ productData: form }), { ...held, loading: true, error: null }],
    ['update request', held, A.updateSellerProductRequest('p1', form), { ...held, loading: true, error: null }],
    ['remove request', held, A.removeSellerProductRequest('p1'), { ...held, loading: true, error: null }],
    ['inventory request', held, A.updateProductInventoryRequest('p1', {}), { ...held, loading: true, error: null }],
    ['status request', held, A.updateProductStatusRequest('p1', 'Draft'), { ...held, loading: true, error: null }],
    ['list success replaces the list', busy, A.getSellerProductsSuccess([apples]), { ...busy, loading: false, products: [apples], productsLoad: answered }],
    ['add success appends', busy, A.addSellerProductSuccess(apples), { ...busy, loading: false, products: [tomatoes, spinach, apples] }],
    ['update success replaces in place', busy, A.updateSellerProductSuccess(inactiveSpinach), { ...busy, loading: false, products: [tomatoes, inactiveSpinach] }],
    ['inventory success replaces in place', busy, A.updateProductInventorySuccess(inactiveSpinach), { ...busy, loading: false, products: [tomatoes, inactiveSpinach] }],
    ['status success replaces in place', busy, A.updateProductStatusSuccess(inactiveSpinach), { ...busy, loading: false, products: [tomatoes, inactiveSpinach] }],
    ['update of an unlisted id leaves the list', busy, A.updateSellerProductSuccess(apples), { ...busy, loading: false }],
    ['remove drops by id', busy, A.removeSellerProductSuccess('p1'), { ...busy, loading: false, products: [spinach] }],
    ['remove of an unlisted id leaves the list', busy, A.removeSellerProductSuccess('p9'), { ...busy, loading: false }],
    [
      'list failure keeps the list and its answer, and notes the failure',
      busy,
      A.getSellerProductsFailure('No'),
      { ...busy, loading: false, error: 'No', productsLoad: { pending: null, answered: true, failure: { key: true, message: 'No' } } },
    ],
    ['add failure', busy, A.addSellerProductFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['update failure', busy, A.updateSellerProductFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['remove failure', busy, A.removeSellerProductFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['inventory failure', busy, A.updateProductInventoryFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['status failure', busy, A.updateProductStatusFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['clear errors keeps loading', { ...busy, error: 'No' }, A.clearSellerProductErrors(), busy],
  ])('%s', (_name, state, action, expected) => {
    // The fixtures are shared between rows, so a reducer that changed its input would also spoil
    // the rows after it.
    const next = sellerProductReducer(state, action);
    expect(next).toEqual(expected);
    // A handled action must give a new object even when the list content stays the same, as when
    // removing the unlisted 'p9'. The last row expects busy itself, which works because its
    // starting state is a copy.
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    // Passing undefined makes the default parameter supply the initial state, as happens when a
    // store is created.
    expect(sellerProductReducer(undefined, { type: '@@init' })).toEqual({
      products: [],
      loading: false,
      error: null,
      productsLoad: { pending: null, answered: null, failure: null },
    });
    // Uses toBe rather than toEqual: the same reference tells subscribers that nothing changed.
    // The type differs from the seller's list success by one word, so it also guards against loose
    // matching.
    expect(sellerProductReducer(busy, { type: 'GET_MY_PRODUCTS_SUCCESS', payload: [] })).toBe(busy);
  });
});
