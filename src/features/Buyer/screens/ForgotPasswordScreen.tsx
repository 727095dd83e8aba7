import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { InputField } from '../components/InputField';
import type { BuyerState } from '../store';
import { clearAuthError, forgotPasswordRequest } from '../store/auth/authActions';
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

  const onSubmit = handleSubmit(({ phoneNumber, newPassword }) => {
    dispatch(forgotPasswordRequest(phoneNumber, newPassword));
  });

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Forgot Password
        </Text>
        <BaseText style={styles.subtitle}>Please enter your phone number and new password.</BaseText>
        <View style={styles.form}>
          <InputField
            control={control}
            name="phoneNumber"
            iconName="phone"
            placeholder="Phone Number"
            keyboardType="phone-pad"
            rules={{ required: 'Phone number is required' }}
          />
          <InputField
            control={control}
            name="newPassword"
            iconName="lock"
            placeholder="New Password"
            secureTextEntry
            rules={{ required: 'Password is required' }}
          />
        </View>
        <ErrorText errorMessage={error} textAlign="center" />
        <CustomButton title="Reset Password" onPress={onSubmit} />
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            dispatch(clearAuthError());
            navigation.goBack();
          }}>
          Back to Log In
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default ForgotPasswordScreen;
