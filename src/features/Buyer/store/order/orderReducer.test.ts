/*
 * Checks the order reducer one action at a time, comparing the whole slice each time. `held` is an
 * idle slice whose last list reload failed, and `busy` is the same slice with a placement and two
 * status changes running. Requests mostly start from the first, answers and failures from the
 * second, so a case also shows that ending one piece of work leaves the others under way.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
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

/**
 * Each call makes a new record, so two calls with the same arguments are equal but not identical.
 * Cases that build the expected order again therefore need `toEqual`, while `o1` to `o3` are
 * shared and can be compared with `toBe`.
 */
const order = (id: string, status: OrderRecord['status'] = 'pending'): OrderRecord => ({ _id: id, status, items: [], totalPrice: 10 });
const [o1, o2, o3] = [order('o1'), order('o2'), order('o3')];
const listed = loadAnswered(notLoaded(), true);
// The last reload of the list failed.
const reloadFailed = loadFailed(loadStarted(listed, true), 'down');
/**
 * The old error and the failed load are kept apart on purpose: a look-up, a placement or a status
 * change clears `error` when it starts but must leave `load` as it is, and only a list load may
 * move both. Freezing is shallow, so it guards the fields and not the contents of the arrays.
 */
const held: OrderState = Object.freeze({
  loading: false,
  orders: [o1, o2, o3],
  order: o1,
  error: 'old',
  load: reloadFailed,
  placing: false,
  changingStatus: [],
});
const body = { sellerIds: ['s1'], deliveryAddress: { _id: 'a1', label: 'Home', street: 'S', city: 'C', state: 'S', zip: '12345' } };

// Answers and failures arrive while requests run: a placement, and status changes of o1 and o2.
const busy: OrderState = Object.freeze({ ...held, loading: true, placing: true, changingStatus: ['o1', 'o2'] });

describe('orderReducer', () => {
  // In the 'o9' case two ids do different jobs. The answered record 'o9' matches none of o1, o2
  // and o3, so the list keeps its contents, while 'o2' from `meta` is taken out of ['o1', 'o2']
  // and leaves ['o1']. If the reducer used the record's id for both, 'o2' would stay marked as
  // changing.
  it.each<[string, OrderState, { type: string; payload?: unknown }, OrderState]>([
    [
      'a placement starts, leaving a failed load',
      held,
      placeOrderRequest(body),
      { ...held, loading: true, error: null, placing: true },
    ],
    ['a look-up starts', held, getOrderByIdRequest('o2'), { ...held, loading: true, error: null }],
    [
      'a list load starts and forgets the last failure',
      held,
      getUserOrdersRequest(),
      { ...held, loading: true, error: null, load: loadStarted(reloadFailed, true) },
    ],
    [
      'a status change starts beside another',
      { ...held, changingStatus: ['o1'] },
      updateOrderStatusRequest('o2', { status: 'userCanceled' }),
      { ...held, loading: true, error: null, changingStatus: ['o1', 'o2'] },
    ],
    ['a placement succeeds, leaving the list', busy, placeOrderSuccess(), { ...busy, loading: false, error: null, placing: false }],
    ['a look-up answers', busy, getOrderByIdSuccess(o2), { ...busy, loading: false, order: o2, error: null }],
    [
      'a first list load answers',
      { ...busy, load: loadStarted(notLoaded(), true) },
      getUserOrdersSuccess([o3]),
      { ...busy, loading: false, orders: [o3], error: null, load: listed },
    ],
    [
      'a status change replaces the order in its place',
      busy,
      updateOrderStatusSuccess(order('o2', 'userCanceled'), 'o2'),
      { ...busy, loading: false, orders: [o1, order('o2', 'userCanceled'), o3], error: null, changingStatus: ['o1'] },
    ],
    [
      'a status change answered with an order not listed leaves the list and ends the change sent',
      busy,
      updateOrderStatusSuccess(order('o9', 'userCanceled'), 'o2'),
      { ...busy, loading: false, error: null, changingStatus: ['o1'] },
    ],
    // A refused change is told to its screen; the list's load stays as it was.
    ['a placement is refused', busy, placeOrderFailure('empty'), { ...busy, loading: false, error: 'empty', placing: false }],
    ['a look-up fails, neither a list load nor a change', busy, getOrderByIdFailure('gone'), { ...busy, loading: false, error: 'gone' }],
    [
      'a list load fails',
      { ...busy, load: loadStarted(listed, true) },
      getUserOrdersFailure('gone'),
      { ...busy, loading: false, error: 'gone', load: loadFailed(loadStarted(listed, true), 'gone') },
    ],
    [
      'a status change is refused, ending that change',
      busy,
      updateOrderStatusFailure('closed', 'o2'),
      { ...busy, loading: false, error: 'closed', changingStatus: ['o1'] },
    ],
  ])('%s', (_case, state, action, expected) => {
    // The full slice is compared, so a field changed by mistake fails the case as much as one left
    // unchanged.
    expect(orderReducer(state, action)).toEqual(expected);
  });

  it('keeps the untouched orders as the very same records after a status change', () => {
    // `toEqual` could not tell a copy from the original, so identity is checked here. The reducer
    // maps over the list and swaps only the record whose `_id` matches, and code that compares
    // records by reference then sees a change in 'o2' alone.
    const next = orderReducer(held, updateOrderStatusSuccess(order('o2', 'userDelivered'), 'o2'));
    expect(next.orders[0]).toBe(o1);
    expect(next.orders[2]).toBe(o3);
  });

  it('starts with an empty list and returns the very same slice for an action it does not name', () => {
    expect(orderReducer(undefined, { type: '@@INIT' })).toEqual({
      loading: false,
      orders: [],
      order: null,
      error: null,
      load: notLoaded(),
      placing: false,
      changingStatus: [],
    });
    // A cart action reaches this reducer too, since `combineReducers` hands every action to every
    // slice.
    expect(orderReducer(held, { type: 'GET_CART_SUCCESS', payload: {} })).toBe(held);
  });
});
