import { emitSignedOut } from '../../../app/session/sessionEvents';
import { getSellerProfileSuccess } from './seller/sellerActions';
import { getUserOrdersSuccess } from './order/orderActions';
import { createSellerStore, sellerRootReducer, sellerStore } from './index';
import { resetSellerStore } from './session';

const initialState = {
  seller: { sellerProfile: null, loading: false, error: null, profileLoadFailure: null },
  sellerCategory: {
    loading: false,
    categories: [],
    sellerCategories: [],
    error: null,
    sellerCategoriesLoadFailure: null,
    sellerCategoriesLoaded: false,
  },
  category: {
    categories: [],
    subcategories: [],
    loading: false,
    error: null,
    categoriesLoadFailure: null,
    subcategoriesLoadFailure: null,
  },
  user: { loading: false, profile: null, error: null },
  order: { loading: false, orders: [], currentOrder: null, error: null, requestedQuery: null, ordersQuery: null, listFailure: null },
  address: {
    myAddresses: [],
    deliveryLocations: [],
    loading: false,
    error: null,
    loadFailures: { myAddresses: null, deliveryLocations: null },
  },
  product: { loading: false, productDetails: null, products: [], error: null },
  sellerProducts: { products: [], loading: false, error: null, listLoaded: false, loadFailure: null },
};

describe('sellerStore', () => {
  it('starts with the eight slices in their order and their initial values', () => {
    expect(Object.keys(sellerStore.getState())).toEqual(Object.keys(initialState));
    expect(sellerStore.getState()).toEqual(initialState);
  });

  it('leaves every slice the very same record for an action no reducer knows', () => {
    const store = createSellerStore();
    const before = store.getState();
    store.dispatch({ type: 'GET_CART_SUCCESS', payload: { cart: [] } });
    const after = store.getState();
    Object.keys(before).forEach(key => expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]));
    store.stopListening();
  });

  it('accepts a completion callback in an action without complaint', () => {
    const store = createSellerStore();
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    store.dispatch({ type: 'SOME_CHANGE_REQUEST', payload: { callback: () => {} } });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    store.stopListening();
  });

  it.each([
    ['the reset action', (store: ReturnType<typeof createSellerStore>) => store.dispatch(resetSellerStore())],
    ['the buyer signing out', () => emitSignedOut()],
  ])('goes back to the initial slices on %s', (_case, reset) => {
    const store = createSellerStore();
    store.dispatch(getSellerProfileSuccess({ businessName: 'Green Valley Organics' }));
    store.dispatch(getUserOrdersSuccess([{ _id: 'o1', status: 'pending', items: [], totalPrice: 1, createdAt: '' }]));

    reset(store);

    expect(store.getState()).toEqual(sellerRootReducer(undefined, { type: '@@init' }));
    store.stopListening();
  });

  it('stops following the sign-out signal once told to', () => {
    const store = createSellerStore();
    store.dispatch(getSellerProfileSuccess({ businessName: 'Green Valley Organics' }));
    store.stopListening();

    emitSignedOut();

    expect(store.getState().seller.sellerProfile).toEqual({ businessName: 'Green Valley Organics' });
  });
});
