/*
 * Runs the requests for the seller's address lists against the backend and reports the results to
 * the store. A watcher starts one worker per request; the worker calls the API and puts a success
 * with the whole returned list, or a failure with a message. The three changes then also tell the
 * outcome attached to their action, after the store action was put, so a screen's callback finds
 * the store already informed.
 */
import { call, put, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { tellFailure, tellSuccess, type WithOutcome } from '../../../app/changeOutcome';
import {
  addSellerAddress,
  fetchSellerAddresses,
  removeSellerAddress,
  updateSellerAddress,
  type AddressListResponse,
} from '../api/addressApi';
import { messageOf } from '../api/errors';
import * as A from '../store/address/addressActions';
import type { SellerAction } from '../store/actionTypes';

type Payload = A.AddressChangePayload;
type Change = WithOutcome<SellerAction<Payload>>;

/**
 * Takes no outcome: the result of a fetch is visible through the store alone.
 */
export function* fetchAddressesSaga(action: SellerAction<Payload>): SagaIterator {
  const { addressType } = action.payload as Payload;
  try {
    const response: AddressListResponse = yield call(fetchSellerAddresses, addressType);
    yield put(A.fetchAddressesSuccess(addressType, response.data.addresses));
  } catch (failure) {
    yield put(A.fetchAddressesFailure(addressType, messageOf(failure)));
  }
}

export function* addAddressSaga(action: Change): SagaIterator {
  const { addressType, address } = action.payload as Payload;
  try {
    // address is optional in the shared payload type, so an absent one is sent as an empty record.
    const response: AddressListResponse = yield call(addSellerAddress, addressType, address ?? {});
    yield put(A.addAddressSuccess(addressType, response.data.addresses));
  } catch (failure) {
    const message = messageOf(failure);
    yield put(A.addAddressFailure(addressType, message));
    yield call(tellFailure, action, message);
    // Without this return a failed add would run on and tell the caller of a success too.
    return;
  }
  // Sits after the try block, so an error raised while telling the outcome is not caught here and
  // turned into a failed add.
  yield call(tellSuccess<void>, action, undefined);
}

export function* updateAddressSaga(action: Change): SagaIterator {
  const { addressType, addressId, address } = action.payload as Payload;
  try {
    // An absent id becomes empty text, which keeps the argument a string for the API call.
    const response: AddressListResponse = yield call(updateSellerAddress, addressType, addressId ?? '', address ?? {});
    yield put(A.updateAddressSuccess(addressType, response.data.addresses));
  } catch (failure) {
    const message = messageOf(failure);
    yield put(A.updateAddressFailure(addressType, message));
    yield call(tellFailure, action, message);
    return;
  }
  yield call(tellSuccess<void>, action, undefined);
}

export function* removeAddressSaga(action: Change): SagaIterator {
  const { addressType, addressId } = action.payload as Payload;
  try {
    const response: AddressListResponse = yield call(removeSellerAddress, addressType, addressId ?? '');
    // Stores the list from the answer rather than dropping the entry by its id, so the store
    // follows the backend.
    yield put(A.removeAddressSuccess(addressType, response.data.addresses));
  } catch (failure) {
    const message = messageOf(failure);
    yield put(A.removeAddressFailure(addressType, message));
    yield call(tellFailure, action, message);
    return;
  }
  yield call(tellSuccess<void>, action, undefined);
}

/**
 * takeLatest forks, so these yields do not wait and all four watchers are soon listening. A newer
 * request cancels a running worker of the same action type, and the cancelled one puts neither
 * success nor failure; different types, such as an add and a remove, can run side by side.
 */
export default function* watchAddressSagas(): SagaIterator {
  yield takeLatest(A.FETCH_ADDRESSES_REQUEST, fetchAddressesSaga);
  yield takeLatest(A.ADD_ADDRESS_REQUEST, addAddressSaga);
  yield takeLatest(A.UPDATE_ADDRESS_REQUEST, updateAddressSaga);
  yield takeLatest(A.REMOVE_ADDRESS_REQUEST, removeAddressSaga);
}
