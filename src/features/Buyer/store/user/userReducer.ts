/*
 * Keeps the buyer's account state: the profile, the last role switch's answer, and one loading
 * flag and one error shared by the user requests. A request raises the flag and drops the old
 * error; a success stores its payload, a failure stores its payload as the message, and both lower
 * the flag.
 */
import type { UnknownAction } from 'redux';
import type { User } from '../../types/records';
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
  error: string | null;
  /** The whole answer of the last role switch; absent until the first one. */
  activeRole?: unknown;
}

export const initialUserState: UserState = { loading: false, profile: null, error: null };

// The password change neither raises `loading` nor clears `error`, so it has no request case.
export function userReducer(state: UserState = initialUserState, action: UnknownAction): UserState {
  switch (action.type) {
    case GET_USER_PROFILE_REQUEST:
    case UPDATE_USER_PROFILE_REQUEST:
    case SWITCH_USER_ROLE_REQUEST:
    case VERIFY_OTP_UPDATE_REQUEST:
      return { ...state, loading: true, error: null };
    case GET_USER_PROFILE_SUCCESS:
    case UPDATE_USER_PROFILE_SUCCESS:
    case VERIFY_OTP_UPDATE_SUCCESS:
      // The payload replaces the profile whole, with no merging, and the cast checks nothing at
      // run time. `error` stays as it is, since the request case has already cleared it.
      return { ...state, loading: false, profile: action.payload as User };
    case SWITCH_USER_ROLE_SUCCESS:
      return { ...state, loading: false, activeRole: action.payload };
    case GET_USER_PROFILE_FAILURE:
    case UPDATE_USER_PROFILE_FAILURE:
    case SWITCH_USER_ROLE_FAILURE:
    case UPDATE_PASSWORD_FAILURE:
    case VERIFY_OTP_UPDATE_FAILURE:
      return { ...state, loading: false, error: action.payload as string };
    case CLEAR_ERRORS:
      return clearReducerError(state, action, USER_REDUCER_KEY);
    default:
      // Unknown actions must get the same reference back, or subscribers would see a change on
      // unrelated actions.
      return state;
  }
}
