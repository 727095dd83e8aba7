/*
 * Starts the eight seller watchers side by side, each forked from what keepServing returns for it.
 * The forks are attached to this saga: it stays alive while one of them runs, cancelling it
 * cancels them, and an error that escapes one fork aborts the rest.
 */
import { all, fork } from 'redux-saga/effects';
import { keepServing } from '../../../app/sagas/keepServing';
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
    fork(keepServing(sellerSagas)),
    fork(keepServing(watchSellerCategorySagas)),
    fork(keepServing(categorySagas)),
    fork(keepServing(watchUserSagas)),
    fork(keepServing(orderSaga)),
    fork(keepServing(watchAddressSagas)),
    fork(keepServing(watchProductSagas)),
    fork(keepServing(sellerProductSagas)),
  ]);
}
