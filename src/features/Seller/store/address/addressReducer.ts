/*
 * Holds the seller's two address lists with a shared busy flag, a shared message and a load record
 * for each list. A request turns the flag on and clears the message; its success or failure turns
 * the flag off. Successes replace the named list whole, while failures leave both lists as they
 * were. Only fetches start or fail a load record, but any success answers it.
 */
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { Address, AddressType } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './addressActions';

export interface AddressState {
  myAddresses: Address[];
  deliveryLocations: Address[];
  /**
   * One flag for both lists and all their requests, so it does not tell which of them is running.
   */
  loading: boolean;
  /**
   * The last failure of any operation, cleared by the next request or success. A failed fetch is
   * also noted in `loads`, where it stays with its own list.
   */
  error: string | null;
  /** Each list's load: every answer carries its whole list, so any answer makes that list current. */
  loads: Record<AddressType, LoadState>;
}

export const initialAddressState: AddressState = {
  myAddresses: [],
  deliveryLocations: [],
  loading: false,
  error: null,
  loads: { myAddresses: notLoaded(), deliveryLocations: notLoaded() },
};

/**
 * The guard behind both writes that use a computed key. Without it an `addressType` of `loading`
 * would overwrite the flag with an array.
 */
const LIST_KEYS = new Set(['myAddresses', 'deliveryLocations']);

/**
 * Applies `next` to the load record of the named list and leaves the other list's record alone.
 * For an unknown word it returns the current `loads` object itself.
 */
function withLoad(state: AddressState, { addressType }: { addressType: AddressType }, next: (load: LoadState) => LoadState) {
  if (!LIST_KEYS.has(addressType)) {
    return state.loads;
  }
  return { ...state.loads, [addressType]: next(state.loads[addressType]) };
}

export function addressReducer(state: AddressState = initialAddressState, action: SellerAction): AddressState {
  switch (action.type) {
    case T.FETCH_ADDRESSES_REQUEST:
      // The key is `true` because a list has nothing else to be asked by.
      return { ...state, loading: true, error: null, loads: withLoad(state, action.payload as T.AddressChangePayload, load => loadStarted(load, true)) };
    case T.ADD_ADDRESS_REQUEST:
    case T.UPDATE_ADDRESS_REQUEST:
    case T.REMOVE_ADDRESS_REQUEST:
      return { ...state, loading: true, error: null };
    case T.FETCH_ADDRESSES_SUCCESS:
    case T.ADD_ADDRESS_SUCCESS:
    case T.UPDATE_ADDRESS_SUCCESS:
    case T.REMOVE_ADDRESS_SUCCESS: {
      const { addressType, addresses } = action.payload as T.AddressListPayload;
      // Only the two list keys may be written, whatever word a payload carries.
      const lists = LIST_KEYS.has(addressType) ? { [addressType]: addresses } : {};
      const loads = withLoad(state, action.payload as T.AddressListPayload, load => loadAnswered(load, true));
      return { ...state, ...lists, loading: false, error: null, loads };
    }
    case T.FETCH_ADDRESSES_FAILURE: {
      const payload = action.payload as T.AddressFailurePayload;
      return { ...state, loading: false, error: payload.error, loads: withLoad(state, payload, load => loadFailed(load, payload.error)) };
    }
    case T.ADD_ADDRESS_FAILURE:
    case T.UPDATE_ADDRESS_FAILURE:
    case T.REMOVE_ADDRESS_FAILURE:
      // A refused change leaves `loads` alone: the list on show is still the one last answered.
      return { ...state, loading: false, error: (action.payload as T.AddressFailurePayload).error };
    default:
      return state;
  }
}
