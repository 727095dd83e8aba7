import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { OTPInput } from '../components/OTPInput';
import { useChangeGuard } from '../hooks/useChangeGuard';
import type { BuyerState } from '../store';
import { updateUserProfileRequest, verifyOtpUpdateRequest } from '../store/user/userActions';
import { codeCheckUnderWay, profileSaveUnderWay } from '../store/user/userReducer';
import type { UserProfileForm } from '../types/records';

/** Confirms a held-back profile change with the code sent to the phone. */
export function UpdateProfileOTPScreen() {
  const dispatch = useDispatch();
  const error = useSelector((state: BuyerState) => state.user.error);
  const otpData = useSelector((state: BuyerState) => state.auth.otpData);
  const guard = useChangeGuard();

  // Asking for a new code sends the kept change again; without one there is nothing to resend.
  const resend = () => {
    if (!otpData) {
      return undefined;
    }
    return guard(profileSaveUnderWay, () => dispatch(updateUserProfileRequest(otpData as unknown as UserProfileForm)));
  };

  return (
    <OTPInput
      titleText="Update Profile Verification"
      subtitleText="Enter the OTP sent to your phone to confirm your profile changes"
      buttonText="Verify Update"
      errorMessage={error}
      onOtpSubmit={code => guard(codeCheckUnderWay, () => dispatch(verifyOtpUpdateRequest(code)))}
      onResendOtp={resend}
    />
  );
}

export default UpdateProfileOTPScreen;
