/*
 * Builds the plain action objects for loading, adding, removing and updating addresses, and for
 * noting the last used one. Each of the four operations starts with a request action and ends in a
 * success action carrying its result or a failure action carrying a message. The three requests
 * that change something can also take an outcome, which withOutcome turns into extra members of
 * the action; loading takes none. Nothing here sends or stores anything.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { Address, Id } from '../../types/records';

export const FETCH_ADDRESSES_REQUEST = 'FETCH_ADDRESSES_REQUEST';
export const FETCH_ADDRESSES_SUCCESS = 'FETCH_ADDRESSES_SUCCESS';
export const FETCH_ADDRESSES_FAILURE = 'FETCH_ADDRESSES_FAILURE';
export const ADD_ADDRESS_REQUEST = 'ADD_ADDRESS_REQUEST';
export const ADD_ADDRESS_SUCCESS = 'ADD_ADDRESS_SUCCESS';
export const ADD_ADDRESS_FAILURE = 'ADD_ADDRESS_FAILURE';
export const REMOVE_ADDRESS_REQUEST = 'REMOVE_ADDRESS_REQUEST';
export const REMOVE_ADDRESS_SUCCESS = 'REMOVE_ADDRESS_SUCCESS';
export const REMOVE_ADDRESS_FAILURE = 'REMOVE_ADDRESS_FAILURE';
export const UPDATE_ADDRESS_REQUEST = 'UPDATE_ADDRESS_REQUEST';
export const UPDATE_ADDRESS_SUCCESS = 'UPDATE_ADDRESS_SUCCESS';
export const UPDATE_ADDRESS_FAILURE = 'UPDATE_ADDRESS_FAILURE';
export const SET_LAST_USED_ADDRESS = 'SET_LAST_USED_ADDRESS';

/** The address form's values; an edited address also carries the other members it was listed with. */
export type AddressFormValues = Omit<Address, '_id'> & { _id?: Id };

/**
 * The id stands beside the values because `_id` is optional in the form values and can't be relied
 * on to name the address.
 */
export interface UpdateAddressPayload {
  addressId: Id;
  addressData: AddressFormValues;
}

export const fetchAddressesRequest = () => ({ type: FETCH_ADDRESSES_REQUEST });
export const fetchAddressesSuccess = (addresses: Address[]) => ({
  type: FETCH_ADDRESSES_SUCCESS,
  payload: addresses,
});
export const fetchAddressesFailure = (message: string) => ({ type: FETCH_ADDRESSES_FAILURE, payload: message });

/**
 * The outcome members are spread last, so one named `type` or `payload` would replace the action's
 * own.
 */
export const addAddressRequest = (address: AddressFormValues, outcome?: ChangeOutcome) => ({
  type: ADD_ADDRESS_REQUEST,
  payload: address,
  ...withOutcome(outcome),
});
export const addAddressSuccess = (address: Address) => ({ type: ADD_ADDRESS_SUCCESS, payload: address });
export const addAddressFailure = (message: string) => ({ type: ADD_ADDRESS_FAILURE, payload: message });

export const removeAddressRequest = (addressId: Id, outcome?: ChangeOutcome) => ({
  type: REMOVE_ADDRESS_REQUEST,
  payload: addressId,
  ...withOutcome(outcome),
});
/**
 * Carries only the id, where adding and updating report the whole address.
 */
export const removeAddressSuccess = (addressId: Id) => ({ type: REMOVE_ADDRESS_SUCCESS, payload: addressId });
/** `addressId` names the address whose removal ended in this failure. */
export const removeAddressFailure = (message: string, addressId: Id) => ({
  type: REMOVE_ADDRESS_FAILURE,
  payload: message,
  meta: { addressId },
});

export const updateAddressRequest = (addressId: Id, addressData: AddressFormValues, outcome?: ChangeOutcome) => ({
  type: UPDATE_ADDRESS_REQUEST,
  payload: { addressId, addressData } as UpdateAddressPayload,
  ...withOutcome(outcome),
});
export const updateAddressSuccess = (address: Address) => ({ type: UPDATE_ADDRESS_SUCCESS, payload: address });
export const updateAddressFailure = (message: string) => ({ type: UPDATE_ADDRESS_FAILURE, payload: message });

/**
 * Has no request or failure partner. It takes a full address, including the `_id` that form values
 * may lack.
 */
export const setLastUsedAddress = (address: Address) => ({ type: SET_LAST_USED_ADDRESS, payload: address });

/**
 * Derived from the creators, so a changed payload shows up here by itself, but a new creator must
 * be added to the list by hand.
 */
export type AddressAction = ReturnType<
  | typeof fetchAddressesRequest
  | typeof fetchAddressesSuccess
  | typeof fetchAddressesFailure
  | typeof addAddressRequest
  | typeof addAddressSuccess
  | typeof addAddressFailure
  | typeof removeAddressRequest
  | typeof removeAddressSuccess
  | typeof removeAddressFailure
  | typeof updateAddressRequest
  | typeof updateAddressSuccess
  | typeof updateAddressFailure
  | typeof setLastUsedAddress
>;
