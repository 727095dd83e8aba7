/*
 * Takes the code that finishes a sign-up and can ask for another one. Submitting and resending go
 * through one guard with the same auth check, so a resend and a code check hold each other back.
 * Loading, the error text and the kept sign-up data come from the auth state, so this screen keeps
 * none of its own.
 */
import React from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadingScreen } from '../components/LoadingScreen';
import { OTPInput } from '../components/OTPInput';
import { useChangeGuard } from '../hooks/useChangeGuard';
import type { BuyerState } from '../store';
import { requestOTPRequest, verifyOTPRequest, type SignUpData } from '../store/auth/authActions';
import { authRequestUnderWay } from '../store/auth/authReducer';
import { authScreenStyles as styles } from './authScreenStyles';

export function UserRegistrationOTPScreen() {
  const dispatch = useDispatch();
  const error = useSelector((state: BuyerState) => state.auth.error);
  const loading = useSelector((state: BuyerState) => state.auth.loading);
  const otpData = useSelector((state: BuyerState) => state.auth.otpData) as SignUpData | null | undefined;
  const guard = useChangeGuard();

  // True restarts the countdown: only when a new code was asked for.
  const resend = () => {
    // Without kept sign-up data there is no phone number to send to; undefined leaves the
    // countdown as it is.
    if (!otpData) {
      return undefined;
    }
    return guard(authRequestUnderWay, () => dispatch(requestOTPRequest(otpData.phoneNumber, otpData.password, otpData.name)));
  };

  return (
    <View style={styles.flex}>
      <LoadingScreen message="Verifying Code..." showOverlay={loading} />
      <OTPInput
        titleText="Verify Registration"
        subtitleText="Enter the OTP sent to your phone"
        buttonText="Verify"
        errorMessage={error}
        onOtpSubmit={code => guard(authRequestUnderWay, () => dispatch(verifyOTPRequest(code)))}
        onResendOtp={resend}
      />
    </View>
  );
}

export default UserRegistrationOTPScreen;
