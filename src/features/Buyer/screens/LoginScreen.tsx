/*
 * Logs a buyer in by phone number and password, and also checks on mounting whether a session
 * already exists. Both run through the auth state in the store, whose loading flag drives the
 * overlay and whose error is shown above the button. The content is memoized apart from the
 * overlay, so a change of loading redraws the frame and not the form. Nothing here navigates after
 * a successful log-in.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { FooterLinks } from '../components/FooterLinks';
import { LoadingScreen } from '../components/LoadingScreen';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { FORGOT_PASSWORD_SCREEN, REGISTER_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { checkAuthentication, clearAuthError, loginUserRequest } from '../store/auth/authActions';
import { authRequestUnderWay } from '../store/auth/authReducer';
import { AuthScreenFrame, AuthTitle, PasswordField, PhoneNumberField } from './authFormParts';
import { authScreenStyles as styles } from './authScreenStyles';

interface LoginForm {
  phoneNumber: string;
  password: string;
}

export function LoginScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const error = useSelector((state: BuyerState) => state.auth.error);
  const loading = useSelector((state: BuyerState) => state.auth.loading);
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { phoneNumber: '', password: '' } });
  const guard = useChangeGuard();

  // Once the screen has been drawn: the tap that opened it is answered first, the check's
  // overlay follows.
  useEffect(() => {
    // Declared outside the frame callback so the cleanup can reach it. It stays undefined if the
    // screen goes away before the frame comes, and clearTimeout accepts that.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before its frame is drawn, so the zero timeout inside it pushes the
    // check past that work.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => dispatch(checkAuthentication()), 0);
    });
    // Either step may be pending when the screen unmounts, so both are cancelled and no check
    // starts for a screen that is gone.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [dispatch]);

  const goTo = useCallback(
    (route: string) => {
      // The auth screens share one error, so it is cleared first and does not show up on the
      // screen being opened.
      dispatch(clearAuthError());
      // With pop, a route already in the stack is returned to instead of being added a second time
      // when the buyer moves back and forth.
      navigation.navigate(route, undefined, { pop: true });
    },
    [dispatch, navigation],
  );

  // handleSubmit returns a new function on each call. Without the memo, onSubmit would change on
  // each render and the memoized body below would be rebuilt every time.
  const onSubmit = useMemo(
    () =>
      handleSubmit(({ phoneNumber, password }) => {
        guard(authRequestUnderWay, () => dispatch(loginUserRequest(phoneNumber, password)));
      }),
    [handleSubmit, dispatch, guard],
  );

  // As on the sign-up screen: the extra pass react-hook-form makes after mounting, and the token
  // check's overlay, leave the content the tap has just opened as it is.
  const body = useMemo(
    () => (
      <>
        <AuthTitle>Log In</AuthTitle>
        <BaseText style={styles.subtitle}>Welcome!</BaseText>
        <View style={styles.form}>
          <PhoneNumberField control={control} name="phoneNumber" />
          <PasswordField control={control} name="password" />
        </View>
        <Text
          accessibilityRole="link"
          style={[styles.link, styles.rightLink]}
          onPress={() => goTo(FORGOT_PASSWORD_SCREEN)}>
          Forgot Password?
        </Text>
        <ErrorText errorMessage={error} textAlign="center" />
        <CustomButton title="Log In" onPress={onSubmit} />
        <Text accessibilityRole="link" style={styles.link} onPress={() => goTo(REGISTER_SCREEN)}>
          Don't have an account? Sign Up
        </Text>
        <View style={styles.footer}>
          <FooterLinks />
        </View>
      </>
    ),
    [control, error, onSubmit, goTo],
  );

  // loading is used here and is left out of the body's dependencies, so showing or hiding the
  // overlay reuses the same body element.
  return <AuthScreenFrame overlay={<LoadingScreen message="Logging in..." showOverlay={loading} />}>{body}</AuthScreenFrame>;
}

export default LoginScreen;
