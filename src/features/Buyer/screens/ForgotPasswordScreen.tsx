/*
 * Collects a phone number and the new password and asks for a reset with them. The screen does not
 * move on by itself after sending; it dispatches the request and shows whatever error the auth
 * state then holds. That error is shared with the log-in screen, which is why leaving clears it.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { useChangeGuard } from '../hooks/useChangeGuard';
import type { BuyerState } from '../store';
import { clearAuthError, forgotPasswordRequest } from '../store/auth/authActions';
import { authRequestUnderWay } from '../store/auth/authReducer';
import { AuthScreenFrame, AuthTitle, PasswordField, PhoneNumberField } from './authFormParts';
import { authScreenStyles as styles } from './authScreenStyles';

interface ForgotPasswordForm {
  phoneNumber: string;
  newPassword: string;
}

export function ForgotPasswordScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const error = useSelector((state: BuyerState) => state.auth.error);
  const { control, handleSubmit } = useForm<ForgotPasswordForm>({
    defaultValues: { phoneNumber: '', newPassword: '' },
  });

  // Keeps a second press from sending another request while an auth request is still under way.
  const guard = useChangeGuard();

  // Runs after both fields have passed their rules, so the request is not built from input the
  // form has turned down.
  const onSubmit = handleSubmit(({ phoneNumber, newPassword }) => {
    guard(authRequestUnderWay, () => dispatch(forgotPasswordRequest(phoneNumber, newPassword)));
  });

  return (
    <AuthScreenFrame>
      <AuthTitle>Forgot Password</AuthTitle>
      <BaseText style={styles.subtitle}>Please enter your phone number and new password.</BaseText>
      <View style={styles.form}>
        <PhoneNumberField control={control} name="phoneNumber" />
        <PasswordField control={control} name="newPassword" placeholder="New Password" />
      </View>
      <ErrorText errorMessage={error} textAlign="center" />
      <CustomButton title="Reset Password" onPress={onSubmit} />
      <Text
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          // Cleared before going back, because the log-in screen reads the same auth.error and
          // would otherwise show this screen's message.
          dispatch(clearAuthError());
          navigation.goBack();
        }}>
        Back to Log In
      </Text>
    </AuthScreenFrame>
  );
}

export default ForgotPasswordScreen;
