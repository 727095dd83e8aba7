import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { OUTCOME_ACTION_PATHS } from '../../../app/changeOutcome';
import { startRequestSession } from '../../../app/session/requestSession';
import { onRefreshFailed } from '../api/buyerHttpClient';
import type { User } from '../types/records';
import rootSaga from '../workflows/rootSaga';
import { onSessionExpired } from '../../../app/session/sessionEvents';
import { LOGOUT_USER, SET_AUTH_USER, VALIDATE_TOKEN_SUCCESS, logoutUser, sessionExpired } from './auth/authActions';
import { authReducer } from './auth/authReducer';
import { productReducer } from './product/productReducer';
import { categoryReducer } from './category/categoryReducer';
import { sellerReducer } from './seller/sellerReducer';
import { addressReducer } from './address/addressReducer';
import { userReducer } from './user/userReducer';
import { USER_REDUCER_KEY } from './user/userReducerKey';
import { cartReducer } from './cart/cartReducer';
import { orderReducer } from './order/orderReducer';

export { USER_REDUCER_KEY };

const combinedReducer = combineReducers({
  auth: authReducer,
  product: productReducer,
  category: categoryReducer,
  seller: sellerReducer,
  address: addressReducer,
  [USER_REDUCER_KEY]: userReducer,
  cart: cartReducer,
  order: orderReducer,
});

export type BuyerState = ReturnType<typeof combinedReducer>;

/** The account whose profile, addresses, cart and orders the slices hold, when known. */
function dataOwnerOf(state: BuyerState): string | undefined {
  return state[USER_REDUCER_KEY].profile?._id ?? state.auth.user?._id ?? undefined;
}

function endsSession(state: BuyerState, action: UnknownAction): boolean {
  return action.type === LOGOUT_USER || signsInSomeoneElse(state, action);
}

function signsInSomeoneElse(state: BuyerState, action: UnknownAction): boolean {
  if (action.type !== SET_AUTH_USER && action.type !== VALIDATE_TOKEN_SUCCESS) {
    return false;
  }
  const incoming = (action.payload as User | null | undefined)?._id;
  // An owner that is not known cannot be confirmed as the same person, so that data goes too.
  return Boolean(incoming) && dataOwnerOf(state) !== incoming;
}

/**
 * The eight slices, with one rule on top: signing out, or signing in as another account, returns
 * the slices that hold the last user's data to their initial records, so the next person on the
 * phone never sees them or orders to their address.
 */
export const buyerRootReducer: typeof combinedReducer = (state, action) => {
  if (state && endsSession(state as BuyerState, action)) {
    return combinedReducer(
      { ...state, address: undefined, [USER_REDUCER_KEY]: undefined, cart: undefined, order: undefined },
      action,
    );
  }
  return combinedReducer(state, action);
};

// The development-only state checks warn when they take long; on a busy machine that is noise.
// A change's outcome travels in its request's meta as the screen's callbacks: never stored.
const DEV_CHECKS = {
  immutableCheck: { warnAfter: 500 },
  serializableCheck: { warnAfter: 500, ignoredActionPaths: OUTCOME_ACTION_PATHS },
};

/** Requests sent before a sign-out or another account's sign-in are answered into nothing. */
const sessionBoundary: Middleware = api => next => action => {
  if (endsSession(api.getState() as BuyerState, action as UnknownAction)) {
    startRequestSession();
  }
  return next(action);
};

/**
 * A buyer store with its workflows running; the app uses the one `buyerStore`. Tests may add
 * middleware ahead of the workflows, and `stop()` ends a store's workflows and listener.
 */
export function createBuyerStore(options: { middleware?: Middleware[] } = {}) {
  const sagaMiddleware = createSagaMiddleware();
  const store = configureStore({
    reducer: buyerRootReducer,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware(DEV_CHECKS).concat(sessionBoundary, ...(options.middleware ?? []), sagaMiddleware),
  });
  const task = sagaMiddleware.run(rootSaga);
  // A failed token refresh leaves no working session: sign out, so the auth stack comes back.
  const stopListening = onRefreshFailed(() => {
    if (store.getState().auth.isAuthenticated) {
      store.dispatch(logoutUser());
    }
  });
  const stopExpiryListening = onSessionExpired(() => {
    if (store.getState().auth.isAuthenticated) {
      store.dispatch(sessionExpired());
    }
  });
  const stop = () => {
    stopListening();
    stopExpiryListening();
    task.cancel();
  };
  return Object.assign(store, { stop });
}

export const buyerStore = createBuyerStore();

export type BuyerStore = typeof buyerStore;
export type BuyerDispatch = BuyerStore['dispatch'];
