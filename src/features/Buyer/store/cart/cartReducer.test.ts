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
const held: CartState = Object.freeze({ cart: [group(40)], grandTotal: 40, loading: false, error: 'old' });
const answer = { cart: [group(90)], grandTotal: 90 };

describe('cartReducer', () => {
  it.each<[string, { type: string; payload?: unknown }, CartState]>([
    ['a cart read starts', getCartRequest(), { ...held, loading: true, error: null }],
    ['a quantity change starts', updateProductQuantityRequest('p1', -2), { ...held, loading: true, error: null }],
    ['a removal starts', removeCartItemRequest('l1'), { ...held, loading: true, error: null }],
    ['emptying starts', emptyCartRequest(), { ...held, loading: true, error: null }],
    ['a cart read answers', getCartSuccess(answer), { cart: answer.cart, grandTotal: 90, loading: false, error: null }],
    [
      'a quantity change answers',
      updateProductQuantitySuccess(answer),
      { cart: answer.cart, grandTotal: 90, loading: false, error: null },
    ],
    [
      'a removal answers',
      removeCartItemSuccess(answer),
      { cart: answer.cart, grandTotal: 90, loading: false, error: null },
    ],
    [
      'emptying answers',
      emptyCartSuccess({ cart: [], grandTotal: 0 }),
      { cart: [], grandTotal: 0, loading: false, error: null },
    ],
    [
      'an answer without a cart counts as empty',
      getCartSuccess({ grandTotal: 0 }),
      { cart: null, grandTotal: 0, loading: false, error: null },
    ],
    ['a cart read fails', getCartFailure('Network Error'), { ...held, error: 'Network Error' }],
    ['a quantity change fails', updateProductQuantityFailure('x'), { ...held, error: 'x' }],
    ['a removal fails', removeCartItemFailure('x'), { ...held, error: 'x' }],
    ['emptying fails', emptyCartFailure('x'), { ...held, error: 'x' }],
  ])('%s', (_case, action, expected) => {
    expect(cartReducer(held, action)).toEqual(expected);
  });

  it('starts without a cart or a total and returns the very same slice for an action it does not name', () => {
    const initial = cartReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual({ cart: null, loading: false, error: null });
    expect(initial).not.toHaveProperty('grandTotal');
    expect(cartReducer(held, { type: 'PLACE_ORDER_SUCCESS' })).toBe(held);
  });
});
