import { all, fork } from 'redux-saga/effects';
import authSagas from './authSaga';
import watchProductSagas from './productSaga';
import watchCategorySagas from './categorySaga';
import sellerSagas from './sellerSaga';
import addressSaga from './addressSaga';
import watchUserSagas from './userSaga';
import watchCartSagas from './cartSaga';
import watchOrderSagas from './orderSaga';

export default function* rootSaga(): Generator {
  yield all([
    fork(authSagas),
    fork(watchProductSagas),
    fork(watchCategorySagas),
    fork(sellerSagas),
    fork(addressSaga),
    fork(watchUserSagas),
    fork(watchCartSagas),
    fork(watchOrderSagas),
  ]);
}
