/*
 * Action types and creators for the seller's two address lists: load a list, add to it, update or
 * remove one entry. Each operation runs as a request, then a success carrying a whole list or a
 * failure carrying a message. Every payload names its list in `addressType`, so one set of types
 * serves both lists and the reducer picks the list from the payload. The three change requests
 * also take an optional outcome, which travels on the action outside the payload.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { Address, AddressType } from '../../types/records';

export const FETCH_ADDRESSES_REQUEST = 'FETCH_ADDRESSES_REQUEST';
export const FETCH_ADDRESSES_SUCCESS = 'FETCH_ADDRESSES_SUCCESS';
export const FETCH_ADDRESSES_FAILURE = 'FETCH_ADDRESSES_FAILURE';
export const ADD_ADDRESS_REQUEST = 'ADD_ADDRESS_REQUEST';
export const ADD_ADDRESS_SUCCESS = 'ADD_ADDRESS_SUCCESS';
export const ADD_ADDRESS_FAILURE = 'ADD_ADDRESS_FAILURE';
export const UPDATE_ADDRESS_REQUEST = 'UPDATE_ADDRESS_REQUEST';
export const UPDATE_ADDRESS_SUCCESS = 'UPDATE_ADDRESS_SUCCESS';
export const UPDATE_ADDRESS_FAILURE = 'UPDATE_ADDRESS_FAILURE';
export const REMOVE_ADDRESS_REQUEST = 'REMOVE_ADDRESS_REQUEST';
export const REMOVE_ADDRESS_SUCCESS = 'REMOVE_ADDRESS_SUCCESS';
export const REMOVE_ADDRESS_FAILURE = 'REMOVE_ADDRESS_FAILURE';

/**
 * Partial, so a form may send only the fields it has; even `{}` type-checks as an address to add.
 */
export type AddressValues = Partial<Address>;

/**
 * Shared by all four successes. `addresses` is the full list after the operation, not just the
 * entry that changed, because the reducer puts it in place of the old one.
 */
export interface AddressListPayload {
  addressType: AddressType;
  addresses: Address[];
}
export interface AddressFailurePayload {
  addressType: AddressType;
  error: string;
}
/**
 * One shape for several requests, hence the optional fields: an add has no `addressId`, a removal
 * has no `address`, an update has both. The reducer also reads a fetch request through it, for
 * `addressType` alone.
 */
export interface AddressChangePayload {
  addressType: AddressType;
  addressId?: string;
  address?: AddressValues;
}

export const fetchAddressesRequest = (addressType: AddressType) => ({
  type: FETCH_ADDRESSES_REQUEST,
  payload: { addressType },
});
export const fetchAddressesSuccess = (addressType: AddressType, addresses: Address[]) => ({
  type: FETCH_ADDRESSES_SUCCESS,
  payload: { addressType, addresses },
});
export const fetchAddressesFailure = (addressType: AddressType, error: string) => ({
  type: FETCH_ADDRESSES_FAILURE,
  payload: { addressType, error },
});

/**
 * What `withOutcome` returns is spread beside `type` and `payload`, so the reducer, which reads
 * only those two, is not affected by it.
 */
export const addAddressRequest = (addressType: AddressType, address: AddressValues, outcome?: ChangeOutcome) => ({
  type: ADD_ADDRESS_REQUEST,
  payload: { addressType, address },
  ...withOutcome(outcome),
});
export const addAddressSuccess = (addressType: AddressType, addresses: Address[]) => ({
  type: ADD_ADDRESS_SUCCESS,
  payload: { addressType, addresses },
});
export const addAddressFailure = (addressType: AddressType, error: string) => ({
  type: ADD_ADDRESS_FAILURE,
  payload: { addressType, error },
});

export const updateAddressRequest = (
  addressType: AddressType,
  addressId: string,
  address: AddressValues,
  outcome?: ChangeOutcome,
) => ({
  type: UPDATE_ADDRESS_REQUEST,
  payload: { addressType, addressId, address },
  ...withOutcome(outcome),
});
export const updateAddressSuccess = (addressType: AddressType, addresses: Address[]) => ({
  type: UPDATE_ADDRESS_SUCCESS,
  payload: { addressType, addresses },
});
export const updateAddressFailure = (addressType: AddressType, error: string) => ({
  type: UPDATE_ADDRESS_FAILURE,
  payload: { addressType, error },
});

export const removeAddressRequest = (addressType: AddressType, addressId: string, outcome?: ChangeOutcome) => ({
  type: REMOVE_ADDRESS_REQUEST,
  payload: { addressType, addressId },
  ...withOutcome(outcome),
});
/**
 * Carries the list that remains, not the removed id; an empty array is a valid answer and empties
 * the list.
 */
export const removeAddressSuccess = (addressType: AddressType, addresses: Address[]) => ({
  type: REMOVE_ADDRESS_SUCCESS,
  payload: { addressType, addresses },
});
export const removeAddressFailure = (addressType: AddressType, error: string) => ({
  type: REMOVE_ADDRESS_FAILURE,
  payload: { addressType, error },
});
