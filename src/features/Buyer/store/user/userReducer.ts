import type { UnknownAction } from 'redux';
import { loadAnswered, loadFailed, loadStarted, notLoaded, type LoadState } from '../../../../app/loadState';
import type { User } from '../../types/records';
import { STORE_OTP_TOKEN } from '../auth/authActions';
import { clearReducerError } from './clearReducerError';
import {
  CLEAR_ERRORS,
  GET_USER_PROFILE_FAILURE,
  GET_USER_PROFILE_REQUEST,
  GET_USER_PROFILE_SUCCESS,
  SWITCH_USER_ROLE_FAILURE,
  SWITCH_USER_ROLE_REQUEST,
  SWITCH_USER_ROLE_SUCCESS,
  UPDATE_PASSWORD_FAILURE,
  UPDATE_PASSWORD_REQUEST,
  UPDATE_PASSWORD_SUCCESS,
  UPDATE_USER_PROFILE_FAILURE,
  UPDATE_USER_PROFILE_REQUEST,
  UPDATE_USER_PROFILE_SUCCESS,
  VERIFY_OTP_UPDATE_FAILURE,
  VERIFY_OTP_UPDATE_REQUEST,
  VERIFY_OTP_UPDATE_SUCCESS,
} from './userActions';
import { USER_REDUCER_KEY } from './userReducerKey';

export interface UserState {
  loading: boolean;
  /** The signed-in account as last loaded or changed. */
  profile: User | null;
  /** The message of the last failed request; each change's own refusal is told to its screen. */
  error: string | null;
  /** How far the profile's load has come. */
  load: LoadState;
  /** The whole answer of the last role switch; absent until the first one. */
  activeRole?: unknown;
  // The changes under way; their controls send no second one meanwhile.
  savingProfile: boolean;
  verifyingCode: boolean;
  savingPassword: boolean;
  switchingRole: boolean;
}

export const initialUserState: UserState = {
  loading: false,
  profile: null,
  error: null,
  load: notLoaded(),
  savingProfile: false,
  verifyingCode: false,
  savingPassword: false,
  switchingRole: false,
};

export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  switch (action.type) {
    case GET_USER_PROFILE_REQUEST:
      return { ...state, loading: true, error: null, load: loadStarted(state.load, true) };
    case UPDATE_USER_PROFILE_REQUEST:
      return { ...state, loading: true, error: null, savingProfile: true };
    case SWITCH_USER_ROLE_REQUEST:
      return { ...state, loading: true, error: null, switchingRole: true };
    case VERIFY_OTP_UPDATE_REQUEST:
      return { ...state, loading: true, error: null, verifyingCode: true };
    // The password change neither raises `loading` nor clears `error`.
    case UPDATE_PASSWORD_REQUEST:
      return { ...state, savingPassword: true };
    case UPDATE_PASSWORD_SUCCESS:
      return { ...state, savingPassword: false };
    case GET_USER_PROFILE_SUCCESS:
      return { ...state, loading: false, profile: action.payload as User, load: loadAnswered(state.load, true) };
    case UPDATE_USER_PROFILE_SUCCESS:
      return { ...state, loading: false, profile: action.payload as User, savingProfile: false };
    case VERIFY_OTP_UPDATE_SUCCESS:
      return { ...state, loading: false, profile: action.payload as User, verifyingCode: false };
    // A change held back for a code has been answered: the code screen takes over.
    case STORE_OTP_TOKEN:
      return state.savingProfile ? { ...state, savingProfile: false } : state;
    case SWITCH_USER_ROLE_SUCCESS:
      return { ...state, loading: false, activeRole: action.payload, switchingRole: false };
    case GET_USER_PROFILE_FAILURE:
      return { ...state, loading: false, error: action.payload as string, load: loadFailed(state.load, action.payload as string) };
    case UPDATE_USER_PROFILE_FAILURE:
      return { ...state, loading: false, error: action.payload as string, savingProfile: false };
    case SWITCH_USER_ROLE_FAILURE:
      return { ...state, loading: false, error: action.payload as string, switchingRole: false };
    case UPDATE_PASSWORD_FAILURE:
      return { ...state, loading: false, error: action.payload as string, savingPassword: false };
    case VERIFY_OTP_UPDATE_FAILURE:
      return { ...state, loading: false, error: action.payload as string, verifyingCode: false };
    case CLEAR_ERRORS:
      return clearReducerError(state, action, USER_REDUCER_KEY);
    default:
      return state;
  }
}
