import type { OrderRecord } from '../../types/records';
import {
  getOrderByIdFailure,
  getOrderByIdRequest,
  getOrderByIdSuccess,
  getUserOrdersFailure,
  getUserOrdersRequest,
  getUserOrdersSuccess,
  placeOrderFailure,
  placeOrderRequest,
  placeOrderSuccess,
  updateOrderStatusFailure,
  updateOrderStatusRequest,
  updateOrderStatusSuccess,
} from './orderActions';
import { orderReducer, type OrderState } from './orderReducer';

const order = (id: string, status: OrderRecord['status'] = 'pending'): OrderRecord => ({ _id: id, status, items: [], totalPrice: 10 });
const [o1, o2, o3] = [order('o1'), order('o2'), order('o3')];
const held: OrderState = Object.freeze({ loading: false, orders: [o1, o2, o3], order: o1, error: 'old' });
const body = { sellerIds: ['s1'], deliveryAddress: { _id: 'a1', label: 'Home', street: 'S', city: 'C', state: 'S', zip: '12345' } };

describe('orderReducer', () => {
  it.each<[string, { type: string; payload?: unknown }, OrderState]>([
    ['a placement starts', placeOrderRequest(body), { ...held, loading: true, error: null }],
    ['a look-up starts', getOrderByIdRequest('o2'), { ...held, loading: true, error: null }],
    ['a list load starts', getUserOrdersRequest(), { ...held, loading: true, error: null }],
    [
      'a status change starts',
      updateOrderStatusRequest('o2', { status: 'userCanceled' }),
      { ...held, loading: true, error: null },
    ],
    ['a placement succeeds, leaving the list', placeOrderSuccess(), { ...held, error: null }],
    ['a look-up answers', getOrderByIdSuccess(o2), { ...held, order: o2, error: null }],
    ['a list load answers', getUserOrdersSuccess([o3]), { ...held, orders: [o3], error: null }],
    [
      'a status change replaces the order in its place',
      updateOrderStatusSuccess(order('o2', 'userCanceled')),
      { ...held, orders: [o1, order('o2', 'userCanceled'), o3], error: null },
    ],
    [
      'a status change of an order not listed leaves the list',
      updateOrderStatusSuccess(order('o9', 'userCanceled')),
      { ...held, error: null },
    ],
    ['a placement fails', placeOrderFailure('empty'), { ...held, error: 'empty' }],
    ['a look-up fails', getOrderByIdFailure('gone'), { ...held, error: 'gone' }],
    ['a list load fails', getUserOrdersFailure('down'), { ...held, error: 'down' }],
    ['a status change fails', updateOrderStatusFailure('closed'), { ...held, error: 'closed' }],
  ])('%s', (_case, action, expected) => {
    // Answers and failures arrive while a request is running.
    const state = action.type.endsWith('_REQUEST') ? held : { ...held, loading: true };
    expect(orderReducer(state, action)).toEqual(expected);
  });

  it('keeps the untouched orders as the very same records after a status change', () => {
    const next = orderReducer(held, updateOrderStatusSuccess(order('o2', 'userDelivered')));
    expect(next.orders[0]).toBe(o1);
    expect(next.orders[2]).toBe(o3);
  });

  it('starts with an empty list and returns the very same slice for an action it does not name', () => {
    expect(orderReducer(undefined, { type: '@@INIT' })).toEqual({ loading: false, orders: [], order: null, error: null });
    expect(orderReducer(held, { type: 'GET_CART_SUCCESS', payload: {} })).toBe(held);
  });
});
