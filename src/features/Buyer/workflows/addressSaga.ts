/*
 * Turns address requests into API calls and reports each outcome to the store. The root saga
 * starts one worker for each request action. Workers for a change also answer the action itself,
 * through changeDone once it has succeeded or changeRefused with the failure action; a load
 * reports to the store alone. A removal ends by running the load worker, so the list is read again
 * from the backend.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeEvery } from 'redux-saga/effects';
import { addAddress, fetchAddresses, removeAddress, updateAddress } from '../api/addressApi';
import { errorMessage } from '../api/errors';
import {
  ADD_ADDRESS_REQUEST,
  FETCH_ADDRESSES_REQUEST,
  REMOVE_ADDRESS_REQUEST,
  UPDATE_ADDRESS_REQUEST,
  addAddressFailure,
  addAddressSuccess,
  fetchAddressesFailure,
  fetchAddressesSuccess,
  removeAddressFailure,
  removeAddressSuccess,
  updateAddressFailure,
  updateAddressSuccess,
  type addAddressRequest,
  type removeAddressRequest,
  type updateAddressRequest,
} from '../store/address/addressActions';
import type { AddressState } from '../store/address/addressReducer';
import type { Address, Id } from '../types/records';
import { changeDone, changeRefused } from './changeAnswers';

/**
 * Searches the loaded list first and falls back to lastUsedAddress, so an address known only from
 * there is still found. With no match in either place the result is undefined.
 */
const heldAddress = (id: Id) => (state: { address: AddressState }) =>
  state.address.addresses.find(a => a._id === id) ??
  (state.address.lastUsedAddress?._id === id ? state.address.lastUsedAddress : undefined);

export function* fetchAddressesSaga(): SagaIterator {
  try {
    const addresses: Address[] = yield call(fetchAddresses);
    yield put(fetchAddressesSuccess(addresses));
  } catch (error) {
    yield put(fetchAddressesFailure(errorMessage(error)));
  }
}

export function* addAddressSaga(action: ReturnType<typeof addAddressRequest>): SagaIterator {
  try {
    const added: Address = yield call(addAddress, action.payload);
    yield put(addAddressSuccess(added));
  } catch (error) {
    yield call(changeRefused, action, addAddressFailure(errorMessage(error)));
    return;
  }
  // Stays outside the try: an error thrown while answering must not be reported as a refused add
  // once the success is in the store.
  yield call(changeDone<void>, action, undefined);
}

export function* removeAddressSaga(action: ReturnType<typeof removeAddressRequest>): SagaIterator {
  try {
    yield call(removeAddress, action.payload);
  } catch (error) {
    yield call(changeRefused, action, removeAddressFailure(errorMessage(error), action.payload));
    return;
  }
  yield put(removeAddressSuccess(action.payload));
  yield call(changeDone<void>, action, undefined);
  // The removal is done; a failure to read the list again is a failed load, with "Try again".
  yield call(fetchAddressesSaga);
}

export function* updateAddressSaga(action: ReturnType<typeof updateAddressRequest>): SagaIterator {
  const { addressId, addressData } = action.payload;
  try {
    // The record as listed, to put back if the new values cannot be stored after the removal.
    const previous: Address | undefined = yield select(heldAddress(addressId));
    // The update is sent even when previous is undefined.
    const updated: Address = yield call(updateAddress, addressId, addressData, previous);
    yield put(updateAddressSuccess(updated));
  } catch (error) {
    yield call(changeRefused, action, updateAddressFailure(errorMessage(error)));
    return;
  }
  yield call(changeDone<void>, action, undefined);
}

export default function* addressSaga(): SagaIterator {
  // takeEvery cancels nothing, so two quick removals both run to their end, each with its own
  // reload.
  yield takeEvery(FETCH_ADDRESSES_REQUEST, fetchAddressesSaga);
  yield takeEvery(ADD_ADDRESS_REQUEST, addAddressSaga);
  yield takeEvery(REMOVE_ADDRESS_REQUEST, removeAddressSaga);
  yield takeEvery(UPDATE_ADDRESS_REQUEST, updateAddressSaga);
}
