/*
 * Builds the plain actions that drive the user slice: loading and changing the profile, confirming
 * a code, changing the password, switching the role and clearing errors. Each request has a
 * success and a failure counterpart, and a failure carries its message as the payload. The
 * creators only assemble objects; `userReducer` matches on the type strings and reads the
 * payloads. Requests that change something can also carry an outcome through which their sender
 * hears how the change went.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { User, UserProfileForm } from '../../types/records';
import type { ClearErrorsTarget } from './clearReducerError';

/**
 * The reducer matches on these strings, so two constants with the same text would land in the same
 * case.
 */
export const GET_USER_PROFILE_REQUEST = 'GET_USER_PROFILE_REQUEST';
export const GET_USER_PROFILE_SUCCESS = 'GET_USER_PROFILE_SUCCESS';
export const GET_USER_PROFILE_FAILURE = 'GET_USER_PROFILE_FAILURE';
export const UPDATE_USER_PROFILE_REQUEST = 'UPDATE_USER_PROFILE_REQUEST';
export const UPDATE_USER_PROFILE_SUCCESS = 'UPDATE_USER_PROFILE_SUCCESS';
export const UPDATE_USER_PROFILE_FAILURE = 'UPDATE_USER_PROFILE_FAILURE';
export const VERIFY_OTP_UPDATE_REQUEST = 'VERIFY_OTP_UPDATE_REQUEST';
export const VERIFY_OTP_UPDATE_SUCCESS = 'VERIFY_OTP_UPDATE_SUCCESS';
export const VERIFY_OTP_UPDATE_FAILURE = 'VERIFY_OTP_UPDATE_FAILURE';
export const UPDATE_PASSWORD_REQUEST = 'UPDATE_PASSWORD_REQUEST';
export const UPDATE_PASSWORD_SUCCESS = 'UPDATE_PASSWORD_SUCCESS';
export const UPDATE_PASSWORD_FAILURE = 'UPDATE_PASSWORD_FAILURE';
export const SWITCH_USER_ROLE_REQUEST = 'SWITCH_USER_ROLE_REQUEST';
export const SWITCH_USER_ROLE_SUCCESS = 'SWITCH_USER_ROLE_SUCCESS';
export const SWITCH_USER_ROLE_FAILURE = 'SWITCH_USER_ROLE_FAILURE';
export const CLEAR_ERRORS = 'CLEAR_ERRORS';

export type UserRole = 'buyer' | 'seller';

/** How a profile change went through: taken at once, or held back until a code sent to the phone confirms it. */
export type ProfileChangeAnswer = 'changed' | 'codeSent';

/**
 * Both passwords travel in one payload because an action has a single one; the user reducer never
 * copies them into its state.
 */
export interface UpdatePasswordPayload {
  currentPassword: string;
  newPassword: string;
}

export const getUserProfileRequest = () => ({ type: GET_USER_PROFILE_REQUEST });
export const getUserProfileSuccess = (profile: User) => ({ type: GET_USER_PROFILE_SUCCESS, payload: profile });
export const getUserProfileFailure = (message: string) => ({ type: GET_USER_PROFILE_FAILURE, payload: message });

/**
 * The outcome tells 'changed' from 'codeSent' because a change can end in two ways: with the
 * success action below, or with the stored code token, on which the reducer also drops
 * `savingProfile`. The outcome's members are spread in last, so one named `type` or `payload`
 * would replace the member above it.
 */
export const updateUserProfileRequest = (form: UserProfileForm, outcome?: ChangeOutcome<ProfileChangeAnswer>) => ({
  type: UPDATE_USER_PROFILE_REQUEST,
  payload: form,
  ...withOutcome(outcome),
});
export const updateUserProfileSuccess = (user: User) => ({ type: UPDATE_USER_PROFILE_SUCCESS, payload: user });
export const updateUserProfileFailure = (message: string) => ({
  type: UPDATE_USER_PROFILE_FAILURE,
  payload: message,
});

export const verifyOtpUpdateRequest = (otp: string, outcome?: ChangeOutcome) => ({
  type: VERIFY_OTP_UPDATE_REQUEST,
  payload: otp,
  ...withOutcome(outcome),
});
/**
 * Carries the whole user, since the reducer replaces the held profile with it instead of merging
 * the confirmed members in.
 */
export const verifyOtpUpdateSuccess = (user: User) => ({ type: VERIFY_OTP_UPDATE_SUCCESS, payload: user });
export const verifyOtpUpdateFailure = (message: string) => ({ type: VERIFY_OTP_UPDATE_FAILURE, payload: message });

export const updatePasswordRequest = (currentPassword: string, newPassword: string, outcome?: ChangeOutcome) => ({
  type: UPDATE_PASSWORD_REQUEST,
  payload: { currentPassword, newPassword } as UpdatePasswordPayload,
  ...withOutcome(outcome),
});
/**
 * Has no payload: the reducer only lowers `savingPassword` and leaves the profile as it is.
 */
export const updatePasswordSuccess = () => ({ type: UPDATE_PASSWORD_SUCCESS });
export const updatePasswordFailure = (message: string) => ({ type: UPDATE_PASSWORD_FAILURE, payload: message });

/**
 * The role may be left out or null, and the payload is then undefined or null. The reducer does
 * not read it; it only raises `switchingRole`.
 */
export const switchUserRoleRequest = (role?: UserRole | null, outcome?: ChangeOutcome) => ({
  type: SWITCH_USER_ROLE_REQUEST,
  payload: role,
  ...withOutcome(outcome),
});
/**
 * Takes the body unread, and the reducer keeps it whole as `activeRole`: an answer of { role:
 * 'buyer' } is stored as that object, not as 'buyer'.
 */
export const switchUserRoleSuccess = (body: unknown) => ({ type: SWITCH_USER_ROLE_SUCCESS, payload: body });
export const switchUserRoleFailure = (message: string) => ({ type: SWITCH_USER_ROLE_FAILURE, payload: message });

/**
 * For example 'all', 'user' or ['cart', 'user'] each clear the user slice's error, while 'cart'
 * leaves it alone.
 */
export const clearErrors = (target: ClearErrorsTarget) => ({ type: CLEAR_ERRORS, payload: target });

/**
 * `ReturnType` spreads over the union of creators and gives the union of their actions. A new
 * creator has to be added here by hand to be part of it.
 */
export type UserAction = ReturnType<
  | typeof getUserProfileRequest
  | typeof getUserProfileSuccess
  | typeof getUserProfileFailure
  | typeof updateUserProfileRequest
  | typeof updateUserProfileSuccess
  | typeof updateUserProfileFailure
  | typeof verifyOtpUpdateRequest
  | typeof verifyOtpUpdateSuccess
  | typeof verifyOtpUpdateFailure
  | typeof updatePasswordRequest
  | typeof updatePasswordSuccess
  | typeof updatePasswordFailure
  | typeof switchUserRoleRequest
  | typeof switchUserRoleSuccess
  | typeof switchUserRoleFailure
  | typeof clearErrors
>;
