/*
 * Supplies the shared pieces of the sign-in forms: a frame that makes room for the keyboard, a
 * title, and two ready-made inputs. The inputs register themselves in the caller's react-hook-form
 * through "control" and bring their own required rules, so a form only chooses the field names.
 */
import React from 'react';
import type { Control, FieldPath, FieldValues } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { InputField } from '../components/InputField';
import { authScreenStyles as styles } from './authScreenStyles';

/** The keyboard-aware scrolling frame of the sign-in screens, with an optional overlay above it. */
export function AuthScreenFrame({ overlay, children }: { overlay?: React.ReactNode; children: React.ReactNode }) {
  // The overlay is a sibling of the ScrollView, so it does not scroll with the form. "handled"
  // lets a button receive the first tap while the keyboard is open.
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {overlay}
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export function AuthTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

interface FieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
}

export function PhoneNumberField<T extends FieldValues>({ control, name }: FieldProps<T>) {
  return (
    <InputField
      control={control}
      name={name}
      iconName="phone"
      placeholder="Phone Number"
      keyboardType="phone-pad"
      rules={{ required: 'Phone number is required' }}
    />
  );
}

export function PasswordField<T extends FieldValues>({
  control,
  name,
  placeholder = 'Password',
}: FieldProps<T> & { placeholder?: string }) {
  // The placeholder can change, as with "New Password", but the rule's message stays "Password is
  // required".
  return (
    <InputField
      control={control}
      name={name}
      iconName="lock"
      placeholder={placeholder}
      secureTextEntry
      rules={{ required: 'Password is required' }}
    />
  );
}
