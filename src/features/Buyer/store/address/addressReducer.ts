/*
 * Keeps the address list, the active address and the progress of address requests. A request
 * raises `loading`, and its success or failure lowers it again. Successes of a fetch or a removal
 * change the list, while an addition or update changes only the active address, so the list shows
 * it after the next fetch.
 */
import type { UnknownAction } from 'redux';
import type { Address, Id } from '../../types/records';
import {
  ADD_ADDRESS_FAILURE,
  ADD_ADDRESS_REQUEST,
  ADD_ADDRESS_SUCCESS,
  FETCH_ADDRESSES_FAILURE,
  FETCH_ADDRESSES_REQUEST,
  FETCH_ADDRESSES_SUCCESS,
  REMOVE_ADDRESS_FAILURE,
  REMOVE_ADDRESS_REQUEST,
  REMOVE_ADDRESS_SUCCESS,
  SET_LAST_USED_ADDRESS,
  UPDATE_ADDRESS_FAILURE,
  UPDATE_ADDRESS_REQUEST,
  UPDATE_ADDRESS_SUCCESS,
} from './addressActions';

export interface AddressState {
  /** The list as the backend last gave it. */
  addresses: Address[];
  /** The active address, as it was when it became active; kept in memory only. */
  lastUsedAddress: Address | null;
  /**
   * One flag serves all four kinds of request, so the first answer lowers it even while another
   * request is still running.
   */
  loading: boolean;
  error: string | null;
}

export const initialAddressState: AddressState = {
  addresses: [],
  lastUsedAddress: null,
  loading: false,
  error: null,
};

/**
 * Drops the id from the list and, if that address was active, activates the first one left. With
 * [a1, a2, a3] and a1 active, removing a1 leaves [a2, a3] with a2 active; removing the last one
 * leaves null.
 */
function afterRemoval(state: AddressState, removedId: Id): AddressState {
  const addresses = state.addresses.filter(a => a._id !== removedId);
  // Compared by id with the active address itself, not looked up in the list, because the active
  // address may no longer be listed.
  const activeRemoved = state.lastUsedAddress?._id === removedId;
  return {
    ...state,
    loading: false,
    error: null,
    addresses,
    lastUsedAddress: activeRemoved ? addresses[0] ?? null : state.lastUsedAddress,
  };
}

export function addressReducer(state: AddressState = initialAddressState, action: UnknownAction): AddressState {
  switch (action.type) {
    case FETCH_ADDRESSES_REQUEST:
    case ADD_ADDRESS_REQUEST:
    case REMOVE_ADDRESS_REQUEST:
    case UPDATE_ADDRESS_REQUEST:
      return { ...state, loading: true, error: null };
    case FETCH_ADDRESSES_SUCCESS: {
      const addresses = action.payload as Address[];
      // A later fetch never replaces the active address.
      return {
        ...state,
        loading: false,
        error: null,
        addresses,
        lastUsedAddress: state.lastUsedAddress ?? addresses[0] ?? null,
      };
    }
    case ADD_ADDRESS_SUCCESS:
    case UPDATE_ADDRESS_SUCCESS:
      return { ...state, loading: false, error: null, lastUsedAddress: action.payload as Address };
    case REMOVE_ADDRESS_SUCCESS:
      return afterRemoval(state, action.payload as Id);
    case SET_LAST_USED_ADDRESS:
      // Leaves `loading` and `error` alone, since a request may be running meanwhile.
      return { ...state, lastUsedAddress: action.payload as Address };
    case FETCH_ADDRESSES_FAILURE:
    case ADD_ADDRESS_FAILURE:
    case REMOVE_ADDRESS_FAILURE:
    case UPDATE_ADDRESS_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    default:
      return state;
  }
}
