import type { UnknownAction } from 'redux';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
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
import { withoutUnderWay, withUnderWay } from '../underWayIds';

export interface AddressState {
  /** The list as the backend last gave it. */
  addresses: Address[];
  /** The active address, as it was when it became active; kept in memory only. */
  lastUsedAddress: Address | null;
  loading: boolean;
  /** The message of the last failed address request, whichever it was. */
  error: string | null;
  /** How far the list's load has come; a refused save or removal is told to the screen that sent it. */
  load: LoadState;
  /** An addition or update is under way: the form sends no second one. */
  saving: boolean;
  /** The addresses whose removal is under way. */
  removing: Id[];
}

export const initialAddressState: AddressState = {
  addresses: [],
  lastUsedAddress: null,
  loading: false,
  error: null,
  load: notLoaded(),
  saving: false,
  removing: [],
};


function afterRemoval(state: AddressState, removedId: Id): AddressState {
  const addresses = state.addresses.filter(a => a._id !== removedId);
  const activeRemoved = state.lastUsedAddress?._id === removedId;
  return {
    ...state,
    loading: false,
    error: null,
    addresses,
    removing: withoutUnderWay(state.removing, removedId),
    lastUsedAddress: activeRemoved ? addresses[0] ?? null : state.lastUsedAddress,
  };
}

export function addressReducer(state: AddressState = initialAddressState, action: UnknownAction): AddressState {
  switch (action.type) {
    case FETCH_ADDRESSES_REQUEST:
      return { ...state, loading: true, error: null, load: loadStarted(state.load, true) };
    case ADD_ADDRESS_REQUEST:
    case UPDATE_ADDRESS_REQUEST:
      return { ...state, loading: true, error: null, saving: true };
    case REMOVE_ADDRESS_REQUEST: {
      const id = action.payload as Id;
      const removing = withUnderWay(state.removing, id);
      return { ...state, loading: true, error: null, removing };
    }
    case FETCH_ADDRESSES_SUCCESS: {
      const addresses = action.payload as Address[];
      // A later fetch never replaces the active address.
      return {
        ...state,
        loading: false,
        error: null,
        load: loadAnswered(state.load, true),
        addresses,
        lastUsedAddress: state.lastUsedAddress ?? addresses[0] ?? null,
      };
    }
    case ADD_ADDRESS_SUCCESS:
    case UPDATE_ADDRESS_SUCCESS:
      return { ...state, loading: false, error: null, saving: false, lastUsedAddress: action.payload as Address };
    case REMOVE_ADDRESS_SUCCESS:
      return afterRemoval(state, action.payload as Id);
    case SET_LAST_USED_ADDRESS:
      return { ...state, lastUsedAddress: action.payload as Address };
    case FETCH_ADDRESSES_FAILURE:
      return { ...state, loading: false, error: action.payload as string, load: loadFailed(state.load, action.payload as string) };
    case ADD_ADDRESS_FAILURE:
    case UPDATE_ADDRESS_FAILURE:
      return { ...state, loading: false, error: action.payload as string, saving: false };
    case REMOVE_ADDRESS_FAILURE: {
      const { addressId } = action.meta as { addressId: Id };
      const message = action.payload as string;
      return { ...state, loading: false, error: message, removing: withoutUnderWay(state.removing, addressId) };
    }
    default:
      return state;
  }
}
