import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getToken } from '../../../app/tokenStorage';
import { BaseText } from '../components/BaseText';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { FooterLinks } from '../components/FooterLinks';
import { InputField } from '../components/InputField';
import { LoadingScreen } from '../components/LoadingScreen';
import { LOGIN_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { checkAuthentication, clearAuthError, requestOTPRequest } from '../store/auth/authActions';
import { authScreenStyles as styles } from './authScreenStyles';

interface RegisterForm {
  name: string;
  phoneNumber: string;
  password: string;
}

export function RegisterScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const error = useSelector((state: BuyerState) => state.auth.error);
  const sendingOTP = useSelector((state: BuyerState) => state.auth.sendingOTP);
  const { control, handleSubmit } = useForm<RegisterForm>({
    defaultValues: { name: '', phoneNumber: '', password: '' },
  });

  useEffect(() => {
    // Only a stored token is worth checking; without one the buyer simply signs up or logs in.
    const initializeAuth = async () => {
      if (await getToken()) {
        dispatch(checkAuthentication());
      }
    };
    initializeAuth();
  }, [dispatch]);

  const onSubmit = handleSubmit(({ name, phoneNumber, password }) => {
    dispatch(requestOTPRequest(phoneNumber, password, name));
  });

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <LoadingScreen message="Sending the Verification Code..." showOverlay={sendingOTP} />
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Sign Up
        </Text>
        <BaseText style={styles.subtitle}>To continue, Sign Up</BaseText>
        <View style={styles.form}>
          <InputField
            control={control}
            name="name"
            iconName="user"
            placeholder="Name"
            rules={{ required: 'Name is required' }}
          />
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
            name="password"
            iconName="lock"
            placeholder="Password"
            secureTextEntry
            rules={{ required: 'Password is required' }}
          />
        </View>
        <ErrorText errorMessage={error} textAlign="center" />
        <CustomButton title="Sign Up" onPress={onSubmit} />
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => {
            dispatch(clearAuthError());
            navigation.navigate(LOGIN_SCREEN, undefined, { pop: true });
          }}>
          Already have an account? Log In
        </Text>
        <View style={styles.footer}>
          <FooterLinks />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export default RegisterScreen;
