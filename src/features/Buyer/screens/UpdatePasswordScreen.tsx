/*
 * Draws a three-field password form and sends the change through the Redux store. A press runs the
 * form's rules first, then the guard decides whether a save may start, and only then is the
 * request dispatched with a success and a failure callback. Success leads back to the profile; a
 * refusal is kept in local state and drawn above the button. The typed-again password is compared
 * in the form and is not part of the request.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { InputField } from '../components/InputField';
import { colors, spacing } from '../components/theme';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { useWhileFocused } from '../hooks/useWhileFocused';
import { PROFILE_SCREEN } from '../navigation/routeNames';
import { clearErrors, updatePasswordRequest } from '../store/user/userActions';
import { passwordSaveUnderWay } from '../store/screenReads';
import { USER_REDUCER_KEY } from '../store/user/userReducerKey';

interface PasswordValues {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** Changes the password; the new one is typed twice. */
export function UpdatePasswordScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Why the last change from here was refused; it stays through the next attempt.
  const [refusal, setRefusal] = useState<string | null>(null);
  const { control, handleSubmit, getValues } = useForm<PasswordValues>({
    defaultValues: { currentPassword: '', newPassword: '', confirmPassword: '' },
  });

  // Dispatch keeps its identity between renders, so this runs as the screen opens and not after
  // each keystroke or refusal.
  useEffect(() => {
    dispatch(clearErrors(USER_REDUCER_KEY));
  }, [dispatch]);

  const guard = useChangeGuard();
  const whileFocused = useWhileFocused();

  // The callback runs only when the rules of all three fields pass. With "abc" as the new password
  // and "abd" as its confirmation it stops at "The passwords do not match", and the guard is not
  // asked.
  const submit = handleSubmit(values => {
    guard(passwordSaveUnderWay, () => {
      // With pop, an existing profile screen in the stack is returned to instead of a second one
      // being pushed on top of this form.
      dispatch(
        updatePasswordRequest(values.currentPassword, values.newPassword, {
          onSuccess: whileFocused(() => navigation.navigate(PROFILE_SCREEN, undefined, { pop: true })),
          onFailure: setRefusal,
        }),
      );
    });
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <InputField
        control={control}
        name="currentPassword"
        placeholder="Current Password"
        iconName="lock"
        secureTextEntry
        rules={{ required: 'Current password is required' }}
      />
      <InputField
        control={control}
        name="newPassword"
        placeholder="New Password"
        iconName="lock"
        secureTextEntry
        rules={{ required: 'New password is required' }}
      />
      <InputField
        control={control}
        name="confirmPassword"
        placeholder="Confirm New Password"
        iconName="lock"
        secureTextEntry
        rules={{ validate: value => value === getValues('newPassword') || 'The passwords do not match' }}
      />
      <ErrorText errorMessage={refusal} textAlign="center" />
      <CustomButton title="Update Password" onPress={submit} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
});

export default UpdatePasswordScreen;
