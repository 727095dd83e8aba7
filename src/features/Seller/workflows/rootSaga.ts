import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import sellerSagas from './sellerSaga';
import watchSellerCategorySagas from './sellerCategorySaga';
import categorySagas from './categorySaga';
import watchUserSagas from './userSaga';
import orderSaga from './orderSaga';
import watchAddressSagas from './addressSaga';
import watchProductSagas from './productSaga';
import sellerProductSagas from './sellerProductSaga';

export default function* rootSaga(): SagaIterator {
  yield all([
    fork(sellerSagas),
    fork(watchSellerCategorySagas),
    fork(categorySagas),
    fork(watchUserSagas),
    fork(orderSaga),
    fork(watchAddressSagas),
    fork(watchProductSagas),
    fork(sellerProductSagas),
  ]);
}
