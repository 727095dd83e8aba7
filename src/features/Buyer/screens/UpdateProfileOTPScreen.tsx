import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { OTPInput } from '../components/OTPInput';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { useWhileFocused } from '../hooks/useWhileFocused';
import { PROFILE_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { updateUserProfileRequest, verifyOtpUpdateRequest, type ProfileChangeAnswer } from '../store/user/userActions';
import { codeCheckUnderWay, profileSaveUnderWay } from '../store/screenReads';
import type { UserProfileForm } from '../types/records';

/** Confirms a held-back profile change with the code sent to the phone. */
export function UpdateProfileOTPScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const otpData = useSelector((state: BuyerState) => state.auth.otpData);
  // Why the last code check or resend from here was refused.
  const [refusal, setRefusal] = useState<string | null>(null);
  const guard = useChangeGuard();
  const whileFocused = useWhileFocused();
  const openProfile = whileFocused(() => navigation.navigate(PROFILE_SCREEN, undefined, { pop: true }));

  const verify = (code: string) =>
    guard(codeCheckUnderWay, () => {
      setRefusal(null);
      dispatch(verifyOtpUpdateRequest(code, { onSuccess: openProfile, onFailure: setRefusal }));
    });

  // Asking for a new code sends the kept change again; without one there is nothing to resend.
  const resend = () => {
    if (!otpData) {
      return undefined;
    }
    return guard(profileSaveUnderWay, () => {
      setRefusal(null);
      dispatch(
        updateUserProfileRequest(otpData as unknown as UserProfileForm, {
          // A change the backend now takes without a code is done: the buyer sees the profile.
          onSuccess: (answer: ProfileChangeAnswer) => (answer === 'changed' ? openProfile() : undefined),
          onFailure: setRefusal,
        }),
      );
    });
  };

  return (
    <OTPInput
      titleText="Update Profile Verification"
      subtitleText="Enter the OTP sent to your phone to confirm your profile changes"
      buttonText="Verify Update"
      errorMessage={refusal}
      onOtpSubmit={verify}
      onResendOtp={resend}
    />
  );
}

export default UpdateProfileOTPScreen;
