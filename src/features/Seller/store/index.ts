import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { OUTCOME_ACTION_PATHS } from '../../../app/changeOutcome';
import { onSignedOut } from '../../../app/session/sessionEvents';
import rootSaga from '../workflows/rootSaga';
import { sellerReducer } from './seller/sellerReducer';
import { categorySellerReducer } from './sellerCategory/sellerCategoryReducer';
import { categoryReducer } from './category/categoryReducer';
import { userReducer } from './user/userReducer';
import { orderReducer } from './order/orderReducer';
import { addressReducer } from './address/addressReducer';
import { productReducer } from './product/productReducer';
import { sellerProductReducer } from './sellerProducts/sellerProductReducer';
import { createSellerSession, RESET_SELLER_STORE, resetSellerStore, SELLER_SESSION_KEY } from './session';

/**
 * These keys are the paths selectors read, such as `state.order` in the order dashboard, so
 * renaming one breaks its readers.
 */
export const sellerRootReducer = combineReducers({
  seller: sellerReducer,
  sellerCategory: categorySellerReducer,
  category: categoryReducer,
  user: userReducer,
  order: orderReducer,
  address: addressReducer,
  product: productReducer,
  sellerProducts: sellerProductReducer,
});

export type SellerState = ReturnType<typeof sellerRootReducer>;

/** The slices go back to their initial values when the account behind them changes. */
function resettableRootReducer(state: SellerState | undefined, action: UnknownAction): SellerState {
  // Given `undefined`, each slice reducer falls back to its default state, so a new slice is reset
  // without any code here.
  return sellerRootReducer(action.type === RESET_SELLER_STORE ? undefined : state, action);
}

/** `middleware` goes ahead of the workflows' (tests record the actions with it). */
export function createSellerStore(options: { middleware?: Middleware[] } = {}) {
  const session = createSellerSession();
  const sagaMiddleware = createSagaMiddleware({ context: { [SELLER_SESSION_KEY]: session } });
  const store = configureStore({
    reducer: resettableRootReducer,
    middleware: getDefaultMiddleware =>
      getDefaultMiddleware({
        // Change requests carry what the screen hears of them beside their payload.
        serializableCheck: {
          ignoredActionPaths: OUTCOME_ACTION_PATHS,
          // These development-only checks warn when they take long; on a busy machine that is noise.
          warnAfter: 500,
        },
        immutableCheck: { warnAfter: 500 },
      }).concat(...(options.middleware ?? []), sagaMiddleware),
  });
  sagaMiddleware.run(rootSaga);
  const stopListening = onSignedOut(() => {
    session.ownerId = null;
    store.dispatch(resetSellerStore());
  });
  return Object.assign(store, { stopListening });
}

/**
 * Created when the module is first imported, which also starts its sagas and its sign-out
 * subscription.
 */
export const sellerStore = createSellerStore();

export type SellerStore = ReturnType<typeof createSellerStore>;
/**
 * Taken from the real store, so it keeps what the default middleware adds to `dispatch`, such as
 * accepting thunks.
 */
export type SellerDispatch = SellerStore['dispatch'];
