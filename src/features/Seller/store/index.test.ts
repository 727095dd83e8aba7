/*
 * Exercises the assembled seller store: the order and start values of its slices, their identity
 * after a foreign action, what the serializability check lets through, and the ways back to the
 * start state. Tests that dispatch build their own store with createSellerStore, so nothing they
 * put in leaks into another test. Such a store subscribes to the sign-out signal when it is
 * created, which is why these tests also call stopListening.
 */
import { emitSignedOut } from '../../../app/session/sessionEvents';
import { getSellerProfileSuccess } from './seller/sellerActions';
import { getUserOrdersSuccess } from './order/orderActions';
import { createSellerStore, sellerRootReducer, sellerStore } from './index';
import { resetSellerStore } from './session';
import { addressReducer } from './address/addressReducer';
import { categoryReducer } from './category/categoryReducer';
import { orderReducer } from './order/orderReducer';
import { productReducer } from './product/productReducer';
import { sellerReducer } from './seller/sellerReducer';
import { categorySellerReducer } from './sellerCategory/sellerCategoryReducer';
import { sellerProductReducer } from './sellerProducts/sellerProductReducer';
import { userReducer } from './user/userReducer';

// Each slice under its name, started by its own reducer (whose start values its own test checks).
const slices = {
  seller: sellerReducer,
  sellerCategory: categorySellerReducer,
  category: categoryReducer,
  user: userReducer,
  order: orderReducer,
  address: addressReducer,
  product: productReducer,
  sellerProducts: sellerProductReducer,
};
/**
 * An undefined state makes a reducer fall back to its default parameter, and combineReducers does
 * the same when the store is created, so both sides of the comparison start alike.
 */
const initialState = Object.fromEntries(Object.entries(slices).map(([name, reducer]) => [name, reducer(undefined, { type: '@@init' })]));

describe('sellerStore', () => {
  it('starts with the eight slices in their order and their initial values', () => {
    // toEqual ignores the order of an object's keys, so the order is checked separately on the key
    // arrays.
    expect(Object.keys(sellerStore.getState())).toEqual(Object.keys(initialState));
    expect(sellerStore.getState()).toEqual(initialState);
  });

  it('leaves every slice the very same record for an action no reducer knows', () => {
    const store = createSellerStore();
    const before = store.getState();
    store.dispatch({ type: 'GET_CART_SUCCESS', payload: { cart: [] } });
    const after = store.getState();
    // toBe compares identity: a reducer that answered with an equal copy would fail here, and
    // would look like a change to subscribers that compare by reference.
    Object.keys(before).forEach(key => expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]));
    store.stopListening();
  });

  it('accepts a change outcome in an action\'s meta without complaint, but not a function in its payload', () => {
    const store = createSellerStore();
    // The serializability check reports through console.error, so the spy both records its
    // messages and keeps them out of the test output.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch({ type: 'SOME_CHANGE_REQUEST', meta: { onSuccess: () => {}, onFailure: () => {}, onSettled: () => {} } });
    expect(warn).not.toHaveBeenCalled();
    // The payload is what the reducers and the backend see.
    store.dispatch({ type: 'SOME_CHANGE_REQUEST', payload: { callback: () => {} } });
    // Comparing the whole list of messages also proves that exactly one was logged across both
    // dispatches.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([expect.stringContaining('in the path: `payload.callback`')]);
    warn.mockRestore();
    store.stopListening();
  });

  // The second row ignores the store it is handed: the signal has to arrive through the
  // subscription made in createSellerStore, which then dispatches the same reset action.
  it.each([
    ['the reset action', (store: ReturnType<typeof createSellerStore>) => store.dispatch(resetSellerStore())],
    ['the buyer signing out', () => emitSignedOut()],
  ])('goes back to the initial slices on %s', (_case, reset) => {
    const store = createSellerStore();
    store.dispatch(getSellerProfileSuccess({ businessName: 'Green Valley Organics' }));
    // A second slice is filled so that a reset reaching only the seller slice would not pass.
    store.dispatch(getUserOrdersSuccess([{ _id: 'o1', status: 'pending', items: [], totalPrice: 1, createdAt: '' }]));

    reset(store);

    expect(store.getState()).toEqual(sellerRootReducer(undefined, { type: '@@init' }));
    store.stopListening();
  });

  it('stops following the sign-out signal once told to', () => {
    const store = createSellerStore();
    store.dispatch(getSellerProfileSuccess({ businessName: 'Green Valley Organics' }));
    // Unsubscribing has to come before the signal; the profile still being there afterwards shows
    // that no reset was dispatched.
    store.stopListening();

    emitSignedOut();

    expect(store.getState().seller.sellerProfile).toEqual({ businessName: 'Green Valley Organics' });
  });
});
