/*
 * Defines the actions for the signed-in user's profile: verifying and reading it, changing its
 * values, confirming a change with a one-time code, changing the password and switching the role.
 * Each flow starts with a request and ends in a success or a failure, whose payload is a message
 * text. Verifying the profile is the one request here that can carry an outcome for its caller;
 * the others report through their success and failure actions.
 */
import { withOutcome, type ChangeOutcome } from '../../../../app/changeOutcome';
import type { User, UserRole } from '../../types/records';

export const VERIFY_USER_PROFILE_REQUEST = 'VERIFY_USER_PROFILE_REQUEST';
export const VERIFY_USER_PROFILE_SUCCESS = 'VERIFY_USER_PROFILE_SUCCESS';
export const VERIFY_USER_PROFILE_FAILURE = 'VERIFY_USER_PROFILE_FAILURE';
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

/**
 * Annotated as UserRole, so the compiler rejects the constant if that union ever loses 'seller'.
 */
export const SELLER_ROLE: UserRole = 'seller';

/**
 * Has no payload. The result of withOutcome is spread into the action, so a caller may leave the
 * outcome out.
 */
export const verifyUserProfileRequest = (outcome?: ChangeOutcome) => ({
  type: VERIFY_USER_PROFILE_REQUEST,
  ...withOutcome(outcome),
});
export const verifyUserProfileSuccess = (profile: User) => ({ type: VERIFY_USER_PROFILE_SUCCESS, payload: profile });
export const verifyUserProfileFailure = (message: string) => ({ type: VERIFY_USER_PROFILE_FAILURE, payload: message });

export const getUserProfileRequest = () => ({ type: GET_USER_PROFILE_REQUEST });
export const getUserProfileSuccess = (profile: User) => ({ type: GET_USER_PROFILE_SUCCESS, payload: profile });
export const getUserProfileFailure = (message: string) => ({ type: GET_USER_PROFILE_FAILURE, payload: message });

/**
 * The values are an open record: neither the names nor the types of the profile members are
 * checked here.
 */
export const updateUserProfileRequest = (values: Record<string, unknown>) => ({
  type: UPDATE_USER_PROFILE_REQUEST,
  payload: values,
});
/**
 * Passes the answer on as unknown, unlike the verify and get successes, which promise a User.
 * Whoever reads this payload has to narrow it first.
 */
export const updateUserProfileSuccess = (answer: unknown) => ({ type: UPDATE_USER_PROFILE_SUCCESS, payload: answer });
export const updateUserProfileFailure = (message: string) => ({ type: UPDATE_USER_PROFILE_FAILURE, payload: message });

export const verifyOtpUpdateRequest = (otp: string) => ({ type: VERIFY_OTP_UPDATE_REQUEST, payload: otp });
/**
 * Carries no profile, so a reader learns from it that the code was accepted but gets no new
 * values.
 */
export const verifyOtpUpdateSuccess = () => ({ type: VERIFY_OTP_UPDATE_SUCCESS });
export const verifyOtpUpdateFailure = (message: string) => ({ type: VERIFY_OTP_UPDATE_FAILURE, payload: message });

/**
 * Both passwords travel in the action's payload, so anything that records actions would record
 * them as well.
 */
export const updatePasswordRequest = (currentPassword: string, newPassword: string) => ({
  type: UPDATE_PASSWORD_REQUEST,
  payload: { currentPassword, newPassword },
});
export const updatePasswordSuccess = () => ({ type: UPDATE_PASSWORD_SUCCESS });
export const updatePasswordFailure = (message: string) => ({ type: UPDATE_PASSWORD_FAILURE, payload: message });

/**
 * The overloads give the two calls different result types: without a role the action has no
 * payload member, with one the payload is a UserRole.
 */
export function switchUserRoleRequest(): { type: string };
export function switchUserRoleRequest(role: UserRole): { type: string; payload: UserRole };
export function switchUserRoleRequest(role?: UserRole) {
  // Leaves the payload key out altogether instead of setting it to undefined.
  // switchUserRoleRequest() gives just the type, while switchUserRoleRequest('buyer') adds payload
  // 'buyer'.
  return role === undefined ? { type: SWITCH_USER_ROLE_REQUEST } : { type: SWITCH_USER_ROLE_REQUEST, payload: role };
}
export const switchUserRoleSuccess = (answer: unknown) => ({ type: SWITCH_USER_ROLE_SUCCESS, payload: answer });
export const switchUserRoleFailure = (message: string) => ({ type: SWITCH_USER_ROLE_FAILURE, payload: message });
