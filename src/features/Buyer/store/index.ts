import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import rootSaga from '../workflows/rootSaga';
import { authReducer } from './auth/authReducer';
import { productReducer } from './product/productReducer';
import { categoryReducer } from './category/categoryReducer';
import { sellerReducer } from './seller/sellerReducer';
import { addressReducer } from './address/addressReducer';
import { userReducer } from './user/userReducer';
import { cartReducer } from './cart/cartReducer';
import { orderReducer } from './order/orderReducer';

export const USER_REDUCER_KEY = 'user';

export const buyerRootReducer = combineReducers({
  auth: authReducer,
  product: productReducer,
  category: categoryReducer,
  seller: sellerReducer,
  address: addressReducer,
  [USER_REDUCER_KEY]: userReducer,
  cart: cartReducer,
  order: orderReducer,
});

export type BuyerState = ReturnType<typeof buyerRootReducer>;

const sagaMiddleware = createSagaMiddleware();

export const buyerStore = configureStore({
  reducer: buyerRootReducer,
  middleware: getDefaultMiddleware => getDefaultMiddleware().concat(sagaMiddleware),
});

sagaMiddleware.run(rootSaga);

export type BuyerDispatch = typeof buyerStore.dispatch;
