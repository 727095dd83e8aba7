import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getToken } from '../../../app/tokenStorage';
import { BaseText } from '../components/BaseText';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { FooterLinks } from '../components/FooterLinks';
import { InputField } from '../components/InputField';
import { LoadingScreen } from '../components/LoadingScreen';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { LOGIN_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { checkAuthentication, clearAuthError, requestOTPRequest } from '../store/auth/authActions';
import { authRequestUnderWay } from '../store/auth/authReducer';
import { AuthScreenFrame, AuthTitle, PasswordField, PhoneNumberField } from './authFormParts';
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
  const guard = useChangeGuard();

  useEffect(() => {
    // Only a stored token is worth checking; without one the buyer simply signs up or logs in.
    const initializeAuth = async () => {
      if (await getToken()) {
        dispatch(checkAuthentication());
      }
    };
    // A keychain that cannot be read leaves the buyer to sign up or log in.
    initializeAuth().catch(() => undefined);
  }, [dispatch]);

  const onSubmit = useMemo(
    () =>
      handleSubmit(({ name, phoneNumber, password }) => {
        guard(authRequestUnderWay, () => dispatch(requestOTPRequest(phoneNumber, password, name)));
      }),
    [handleSubmit, dispatch, guard],
  );
  const openLogIn = useCallback(() => {
    dispatch(clearAuthError());
    navigation.navigate(LOGIN_SCREEN, undefined, { pop: true });
  }, [dispatch, navigation]);

  // react-hook-form renders the screen once more right after it mounts (its form state turns
  // ready): the content is handed back as it was then, so that pass does not redo the whole
  // screen while the app is starting, and the overlay comes and goes without redrawing it.
  const body = useMemo(
    () => (
      <>
        <AuthTitle>Sign Up</AuthTitle>
        <BaseText style={styles.subtitle}>To continue, Sign Up</BaseText>
        <View style={styles.form}>
          <InputField
            control={control}
            name="name"
            iconName="user"
            placeholder="Name"
            rules={{ required: 'Name is required' }}
          />
          <PhoneNumberField control={control} name="phoneNumber" />
          <PasswordField control={control} name="password" />
        </View>
        <ErrorText errorMessage={error} textAlign="center" />
        <CustomButton title="Sign Up" onPress={onSubmit} />
        <Text accessibilityRole="link" style={styles.link} onPress={openLogIn}>
          Already have an account? Log In
        </Text>
        <View style={styles.footer}>
          <FooterLinks />
        </View>
      </>
    ),
    [control, error, onSubmit, openLogIn],
  );

  return (
    <AuthScreenFrame overlay={<LoadingScreen message="Sending the Verification Code..." showOverlay={sendingOTP} />}>
      {body}
    </AuthScreenFrame>
  );
}

export default RegisterScreen;
