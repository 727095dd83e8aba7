/*
 * Starts the buyer's eight workflow groups side by side, each wrapped in keepServing.
 */
import { all, fork } from 'redux-saga/effects';
import { keepServing } from '../../../app/sagas/keepServing';
import authSagas from './authSaga';
import watchProductSagas from './productSaga';
import watchCategorySagas from './categorySaga';
import sellerSagas from './sellerSaga';
import addressSaga from './addressSaga';
import watchUserSagas from './userSaga';
import watchCartSagas from './cartSaga';
import watchOrderSagas from './orderSaga';

export default function* rootSaga(): Generator {
  // A fork does not block, so all the watchers start listening. Forks are attached to this saga:
  // an error escaping from one would cancel the others as well.
  yield all([
    fork(keepServing(authSagas)),
    fork(keepServing(watchProductSagas)),
    fork(keepServing(watchCategorySagas)),
    fork(keepServing(sellerSagas)),
    fork(keepServing(addressSaga)),
    fork(keepServing(watchUserSagas)),
    fork(keepServing(watchCartSagas)),
    fork(keepServing(watchOrderSagas)),
  ]);
}
