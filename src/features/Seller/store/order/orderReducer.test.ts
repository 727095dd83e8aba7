/*
 * Runs orderReducer through a table of start state, action and complete expected state, then
 * checks its start value, its answer to unknown actions and the default query. The fixtures model
 * two tabs sharing one list: the list on hand answers the requests query while the accepted query
 * has failed or is still running. Expected loads are mostly built with the same loadState helpers
 * the reducer uses, but the list success and list failure rows spell the record out, which pins
 * its pending, answered and failure fields.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded } from '../../../../app/loadState';
import * as A from './orderActions';
import { orderReducer, type OrderState } from './orderReducer';
import type { OrderListQuery, OrderRecord } from '../../types/records';

/**
 * Only id and status vary between these orders, so a row's result depends on nothing else.
 */
const order = (id: string, status: OrderRecord['status']): OrderRecord => ({
  _id: id,
  status,
  items: [],
  totalPrice: 120,
  createdAt: '2026-12-28T08:00:00.000Z',
});
const first = order('o1', 'pending');
const second = order('o2', 'pending');
const third = order('o3', 'accepted');
/**
 * Keeps the _id of `second`, o2, so a status success must put it in that order's place, between o1
 * and o3.
 */
const acceptedSecond = { ...second, status: 'accepted' as const, deliveryDate: '2026-12-29T00:00:00.000Z', deliveryTimeRange: '' };

/**
 * This query and the accepted one differ in status and excludeStatus, so the load can tell which
 * of them an answer belongs to.
 */
const requestsQuery = { excludeStatus: 'accepted', status: 'pending' };
const acceptedQuery = { status: 'accepted' };
// The requests tab's list is on hand; the accepted tab's load of it failed.
const requestsShown = loadAnswered(loadStarted(notLoaded<OrderListQuery>(), requestsQuery));
/**
 * Both `error` and the load hold a failure, so the rows show which requests clear which: a list
 * request clears both, while an order or status request clears only `error`.
 */
const held: OrderState = {
  loading: false,
  orders: [first, second, third],
  currentOrder: null,
  error: 'Old failure',
  ordersLoad: loadFailed(loadStarted(requestsShown, acceptedQuery), 'Old failure'),
};
// The accepted tab's load is running, over the requests tab's list.
const acceptedAsked = loadStarted(requestsShown, acceptedQuery);
/**
 * The load is now pending for the accepted query, yet the three orders still belong to the
 * requests query until an answer replaces them.
 */
const busy: OrderState = { ...held, loading: true, error: null, ordersLoad: acceptedAsked };

describe('orderReducer', () => {
  // The tuple type makes the compiler check that start and expected states are complete OrderState
  // records.
  it.each<[string, OrderState, { type: string; payload?: unknown }, OrderState]>([
    [
      'list request notes its query and forgets the last list failure',
      held,
      A.getUserOrdersRequest(acceptedQuery),
      { ...held, loading: true, error: null, ordersLoad: acceptedAsked },
    ],
    ['order request', held, A.getOrderByIdRequest('o1'), { ...held, loading: true, error: null }],
    ['status request', held, A.updateOrderStatusRequest('o1', 'sellerCanceled'), { ...held, loading: true, error: null }],
    [
      'list success replaces the list and marks it as the answer to the requested query',
      busy,
      A.getUserOrdersSuccess([third]),
      { ...busy, loading: false, orders: [third], ordersLoad: { pending: null, answered: acceptedQuery, failure: null } },
    ],
    ['order success', busy, A.getOrderByIdSuccess(first), { ...busy, loading: false, currentOrder: first }],
    [
      'status success replaces the order in place',
      busy,
      A.updateOrderStatusSuccess(acceptedSecond),
      { ...busy, loading: false, orders: [first, acceptedSecond, third], currentOrder: acceptedSecond },
    ],
    [
      'status success of an unlisted order only becomes the current order',
      busy,
      A.updateOrderStatusSuccess(order('o9', 'sellerDelivered')),
      { ...busy, loading: false, currentOrder: order('o9', 'sellerDelivered') },
    ],
    [
      'list failure keeps the list, still marked with its own query, and notes what failed',
      busy,
      A.getUserOrdersFailure('No'),
      {
        ...busy,
        loading: false,
        error: 'No',
        ordersLoad: { pending: null, answered: requestsQuery, failure: { key: acceptedQuery, message: 'No' } },
      },
    ],
    ['order failure', busy, A.getOrderByIdFailure('No'), { ...busy, loading: false, error: 'No' }],
    ['status failure', busy, A.updateOrderStatusFailure('No'), { ...busy, loading: false, error: 'No' }],
  ])('%s', (_name, state, action, expected) => {
    const next = orderReducer(state, action);
    // Comparing the whole state also catches a field that changed although the action should have
    // left it alone.
    expect(next).toEqual(expected);
    // A changed state must be a new object, since Redux subscribers detect changes by reference.
    expect(next).not.toBe(state);
  });

  it('starts empty and returns the very same record for an unknown action', () => {
    expect(orderReducer(undefined, { type: '@@init' })).toEqual({
      loading: false,
      orders: [],
      currentOrder: null,
      error: null,
      ordersLoad: notLoaded(),
    });
    // The type is close to GET_USER_ORDERS_SUCCESS but not equal to it, so even with a list as
    // payload the state must come back untouched.
    expect(orderReducer(busy, { type: 'GET_ORDERS_SUCCESS', payload: [] })).toBe(busy);
  });

  it('a list request without a query carries an empty record', () => {
    // The type is written out as a string, so this also pins the constant's value.
    expect(A.getUserOrdersRequest()).toEqual({ type: 'GET_USER_ORDERS_REQUEST', payload: {} });
  });
});
