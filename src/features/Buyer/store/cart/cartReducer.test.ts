/*
 * Runs every cart action against one held cart that already carries an old error, a failed read
 * and a failed change, so each case shows which of these leftovers the action clears and which it
 * keeps. Starts and failures keep the cart on hand, while any success replaces it with the answer.
 * Expected states are assembled from small shared pieces spread over that held cart.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import type { CartGroup } from '../../types/records';
import {
  emptyCartFailure,
  emptyCartRequest,
  emptyCartSuccess,
  getCartFailure,
  getCartRequest,
  getCartSuccess,
  removeCartItemFailure,
  removeCartItemRequest,
  removeCartItemSuccess,
  updateProductQuantityFailure,
  updateProductQuantityRequest,
  updateProductQuantitySuccess,
} from './cartActions';
import { cartReducer, type CartState } from './cartReducer';

const group = (total: number): CartGroup => ({ seller: { _id: 's1', businessName: 'Dairy' }, items: [], total });
/**
 * Read from the inside out: nothing loaded, an answer, a second read started, then failed with
 * 'down'. The cart of 40 below is what the earlier answer left.
 */
const readFailed = loadFailed(loadStarted(loadAnswered(notLoaded(), true), true), 'down');
// An earlier change of p0 failed and a read failed; whatever the cart hears next is newer news.
const held: CartState = Object.freeze({
  cart: [group(40)],
  grandTotal: 40,
  loading: false,
  error: 'old',
  load: readFailed,
  failedChange: { productId: 'p0' },
});
/**
 * Spread after held, this wipes the old message and the failed change while leaving the cart and
 * its read alone.
 */
const fresh = { error: null, failedChange: null };
/**
 * Built from notLoaded() although the cases start from a failed read, so an answer must leave no
 * trace of the earlier failure in the load.
 */
const current = { ...fresh, load: loadAnswered(notLoaded(), true) };
/**
 * The total of 90 differs from the 40 already held, so a success that kept the old cart would be
 * noticed.
 */
const answer = { cart: [group(90)], grandTotal: 90 };

describe('cartReducer', () => {
  // Each row gives the action and the full state expected from held. For a quantity change of 'p1'
  // that fails with 'x', the cart stays at 40, the error turns from 'old' to 'x', and failedChange
  // moves from 'p0' to 'p1'.
  it.each<[string, { type: string; payload?: unknown }, CartState]>([
    ['a cart read starts, forgetting the last failures', getCartRequest(), { ...held, loading: true, ...fresh, load: loadStarted(readFailed, true) }],
    ['a quantity change starts, leaving a failed read', updateProductQuantityRequest('p1', -2), { ...held, loading: true, ...fresh }],
    ['a removal starts', removeCartItemRequest('l1'), { ...held, loading: true, ...fresh }],
    ['emptying starts', emptyCartRequest(), { ...held, loading: true, ...fresh }],
    ['a cart read answers', getCartSuccess(answer), { cart: answer.cart, grandTotal: 90, loading: false, ...current }],
    [
      'a quantity change answers with the whole cart, which is current again',
      updateProductQuantitySuccess(answer),
      { cart: answer.cart, grandTotal: 90, loading: false, ...current },
    ],
    [
      'a removal answers',
      removeCartItemSuccess(answer),
      { cart: answer.cart, grandTotal: 90, loading: false, ...current },
    ],
    [
      'emptying answers',
      emptyCartSuccess({ cart: [], grandTotal: 0 }),
      { cart: [], grandTotal: 0, loading: false, ...current },
    ],
    [
      'an answer without a cart counts as empty',
      getCartSuccess({ grandTotal: 0 }),
      { cart: null, grandTotal: 0, loading: false, ...current },
    ],
    [
      'a cart read fails: a failed load',
      getCartFailure('Network Error'),
      { ...held, error: 'Network Error', load: loadFailed(readFailed, 'Network Error'), failedChange: null },
    ],
    [
      'a quantity change fails, naming its product',
      updateProductQuantityFailure('x', 'p1'),
      { ...held, error: 'x', failedChange: { productId: 'p1' } },
    ],
    // A refused removal or emptying is told to whoever sent it; the cart's read stays as it was.
    ['a removal fails', removeCartItemFailure('x'), { ...held, error: 'x', failedChange: null }],
    ['emptying fails', emptyCartFailure('x'), { ...held, error: 'x', failedChange: null }],
  ])('%s', (_case, action, expected) => {
    expect(cartReducer(held, action)).toEqual(expected);
  });

  it('starts without a cart or a total and returns the very same slice for an action it does not name', () => {
    const initial = cartReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ cart: null, loading: false, ...fresh, load: notLoaded() });
    // Needed beside toEqual, which treats a key holding undefined as absent; this one makes sure
    // the key is not there at all.
    expect(initial).not.toHaveProperty('grandTotal');
    expect(cartReducer(held, { type: 'PLACE_ORDER_SUCCESS' })).toBe(held);
  });

  it('notes each failure of the same product as a new one', () => {
    // Fails 'p0' again, the product held already names, so the content stays equal and only the
    // identity can tell the two failures apart. Code that compares by reference can then react to
    // the second one.
    const first = cartReducer(held, updateProductQuantityFailure('x', 'p0')).failedChange;
    expect(first).toEqual(held.failedChange);
    expect(first).not.toBe(held.failedChange);
  });
});
