/*
 * Holds two address lists that share one loading flag and one error message. A request raises the
 * flag and clears the message, and its success or failure lowers the flag again. Successes of all
 * four operations are handled alike, because each brings a complete list.
 */
import type { Address } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './addressActions';

export interface AddressState {
  myAddresses: Address[];
  deliveryLocations: Address[];
  loading: boolean;
  error: string | null;
}

export const initialAddressState: AddressState = { myAddresses: [], deliveryLocations: [], loading: false, error: null };

/**
 * These words are also field names of `AddressState`, which is why an `addressType` can serve
 * directly as the key to write.
 */
const LIST_KEYS = new Set(['myAddresses', 'deliveryLocations']);

export function addressReducer(state: AddressState = initialAddressState, action: SellerAction): AddressState {
  switch (action.type) {
    case T.FETCH_ADDRESSES_REQUEST:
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
      return { ...state, ...lists, loading: false, error: null };
    }
    case T.FETCH_ADDRESSES_FAILURE:
    case T.ADD_ADDRESS_FAILURE:
    case T.UPDATE_ADDRESS_FAILURE:
    case T.REMOVE_ADDRESS_FAILURE:
      // Both lists stay as they were, so a failed change takes nothing off the screen.
      return { ...state, loading: false, error: (action.payload as T.AddressFailurePayload).error };
    default:
      return state;
  }
}
