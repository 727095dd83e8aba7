import type { Address, AddressType } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './addressActions';

export interface AddressState {
  myAddresses: Address[];
  deliveryLocations: Address[];
  loading: boolean;
  error: string | null;
  /** Per list, why its last load failed; the list screen says it. */
  loadFailures: Record<AddressType, string | null>;
}

export const initialAddressState: AddressState = {
  myAddresses: [],
  deliveryLocations: [],
  loading: false,
  error: null,
  loadFailures: { myAddresses: null, deliveryLocations: null },
};

const LIST_KEYS = new Set(['myAddresses', 'deliveryLocations']);

function withFailure(state: AddressState, { addressType }: { addressType: AddressType }, failure: string | null) {
  if (!LIST_KEYS.has(addressType) || state.loadFailures[addressType] === failure) {
    return state.loadFailures;
  }
  return { ...state.loadFailures, [addressType]: failure };
}

export function addressReducer(state: AddressState = initialAddressState, action: SellerAction): AddressState {
  switch (action.type) {
    case T.FETCH_ADDRESSES_REQUEST:
      return { ...state, loading: true, error: null, loadFailures: withFailure(state, action.payload as T.AddressChangePayload, null) };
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
      // Every answer carries the whole list: it is current again.
      return { ...state, ...lists, loading: false, error: null, loadFailures: withFailure(state, action.payload as T.AddressListPayload, null) };
    }
    case T.FETCH_ADDRESSES_FAILURE: {
      const payload = action.payload as T.AddressFailurePayload;
      return { ...state, loading: false, error: payload.error, loadFailures: withFailure(state, payload, payload.error) };
    }
    case T.ADD_ADDRESS_FAILURE:
    case T.UPDATE_ADDRESS_FAILURE:
    case T.REMOVE_ADDRESS_FAILURE:
      return { ...state, loading: false, error: (action.payload as T.AddressFailurePayload).error };
    default:
      return state;
  }
}
