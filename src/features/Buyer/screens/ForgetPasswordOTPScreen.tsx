/*
 * Takes the code for a password reset and sends it off. The phone number and new password are not
 * typed here: they come from auth.otpData, and asking for a new code repeats the first request
 * with them. Submitting and resending wait on the same condition, authRequestUnderWay.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { OTPInput } from '../components/OTPInput';
import { useChangeGuard } from '../hooks/useChangeGuard';
import type { BuyerState } from '../store';
import { forgotPasswordRequest, resetPasswordRequest, type ForgotPasswordData } from '../store/auth/authActions';
import { authRequestUnderWay } from '../store/auth/authReducer';

export function ForgetPasswordOTPScreen() {
  const dispatch = useDispatch();
  const error = useSelector((state: BuyerState) => state.auth.error);
  const otpData = useSelector((state: BuyerState) => state.auth.otpData) as ForgotPasswordData | null | undefined;
  const guard = useChangeGuard();

  // True restarts the countdown: only when a new code was asked for.
  const resend = () => {
    // With no pending reset there is nothing to ask for again, and undefined leaves the countdown
    // as it is.
    if (!otpData) {
      return undefined;
    }
    return guard(authRequestUnderWay, () => dispatch(forgotPasswordRequest(otpData.phoneNumber, otpData.newPassword)));
  };

  return (
    <OTPInput
      titleText="Reset Password"
      subtitleText="Enter the OTP sent to your phone"
      buttonText="Reset Password"
      errorMessage={error}
      onOtpSubmit={code => guard(authRequestUnderWay, () => dispatch(resetPasswordRequest(code)))}
      onResendOtp={resend}
    />
  );
}

export default ForgetPasswordOTPScreen;
