/*
 * Keeps the seller's profile, the last role switch answer and one loading flag and error shared by
 * five account operations. A request turns loading on and clears the error, and its success or
 * failure turns loading off. Because the flag is shared, the first of two overlapping operations
 * to finish already clears it.
 */
import type { User } from '../../types/records';
import type { SellerAction } from '../actionTypes';
import * as T from './userActions';

export interface UserState {
  loading: boolean;
  profile: User | null;
  /** The backend's answer to the last role switch; absent until one succeeds. */
  activeRole?: unknown;
  error: string | null;
}

export const initialUserState: UserState = { loading: false, profile: null, error: null };

export function userReducer(state: UserState = initialUserState, action: SellerAction): UserState {
  switch (action.type) {
    case T.GET_USER_PROFILE_REQUEST:
    case T.UPDATE_USER_PROFILE_REQUEST:
    case T.SWITCH_USER_ROLE_REQUEST:
    case T.VERIFY_USER_PROFILE_REQUEST:
    case T.VERIFY_OTP_UPDATE_REQUEST:
      // The profile and role answer stay in place, so they remain readable while a request runs.
      return { ...state, loading: true, error: null };
    case T.GET_USER_PROFILE_SUCCESS:
    case T.UPDATE_USER_PROFILE_SUCCESS:
      // Replaces the profile as a whole; the cast checks nothing at run time.
      return { ...state, loading: false, profile: action.payload as User };
    case T.SWITCH_USER_ROLE_SUCCESS:
      return { ...state, loading: false, activeRole: action.payload };
    case T.VERIFY_USER_PROFILE_SUCCESS:
    case T.VERIFY_OTP_UPDATE_SUCCESS:
      return { ...state, loading: false };
    case T.GET_USER_PROFILE_FAILURE:
    case T.UPDATE_USER_PROFILE_FAILURE:
    case T.SWITCH_USER_ROLE_FAILURE:
    case T.VERIFY_USER_PROFILE_FAILURE:
    case T.VERIFY_OTP_UPDATE_FAILURE:
      // A failure keeps the last profile and role answer and sets only the message.
      return { ...state, loading: false, error: action.payload as string };
    default:
      // Returning the same reference tells subscribers that nothing changed.
      return state;
  }
}
