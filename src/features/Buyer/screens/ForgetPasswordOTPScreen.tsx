/*
 * Takes the code that finishes a password reset and dispatches it to the store, showing the auth
 * error read from there; a resend repeats the earlier request from the data held in auth state.
 */
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { OTPInput } from '../components/OTPInput';
import type { BuyerState } from '../store';
import { forgotPasswordRequest, resetPasswordRequest, type ForgotPasswordData } from '../store/auth/authActions';

export function ForgetPasswordOTPScreen() {
  const dispatch = useDispatch();
  const error = useSelector((state: BuyerState) => state.auth.error);
  const otpData = useSelector((state: BuyerState) => state.auth.otpData) as ForgotPasswordData | null | undefined;

  // Needs the number and password kept in otpData; without them nothing is dispatched and the
  // caller gets undefined instead of true.
  const resend = () => {
    if (!otpData) {
      return undefined;
    }
    dispatch(forgotPasswordRequest(otpData.phoneNumber, otpData.newPassword));
    return true;
  };

  return (
    <OTPInput
      titleText="Reset Password"
      subtitleText="Enter the OTP sent to your phone"
      buttonText="Reset Password"
      errorMessage={error}
      onOtpSubmit={code => dispatch(resetPasswordRequest(code))}
      onResendOtp={resend}
    />
  );
}

export default ForgetPasswordOTPScreen;
