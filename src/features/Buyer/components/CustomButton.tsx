/*
 * Draws a pressable button whose look is built in layers: a base style, the colours of a variant,
 * the disabled look and the caller's own styles. The variant name picks an entry in
 * `buttonVariants`, and later layers override earlier ones, for container and text alike. The
 * title doubles as the accessibility label.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, spacing, typography } from './theme';

export const CUSTOM_BUTTON_VARIANTS = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  OUTLINE: 'outline',
  TEXT: 'text',
} as const;

/**
 * The union of the values above, so a constant added there also requires a new entry in
 * `buttonVariants`.
 */
export type CustomButtonVariant = (typeof CUSTOM_BUTTON_VARIANTS)[keyof typeof CUSTOM_BUTTON_VARIANTS];

export const styles = StyleSheet.create({
  buttonContainer: {
    backgroundColor: colors.primary,
    borderRadius: 8,
    marginBottom: spacing.small,
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: spacing.medium,
    justifyContent: 'center',
  },
  buttonText: {
    ...typography.subtitle,
    textAlign: 'center',
  },
  disabledButton: {
    backgroundColor: colors.disabled,
  },
  disabledText: {
    color: colors.text,
  },
});

/**
 * What an entry leaves out comes from the base style: `secondary` sets only a text colour, so its
 * font still comes from `buttonText`.
 */
export const buttonVariants: Record<CustomButtonVariant, { container: ViewStyle; text: TextStyle }> = {
  primary: {
    container: { backgroundColor: colors.primary },
    text: { ...typography.subtitle, color: colors.background },
  },
  secondary: {
    container: { backgroundColor: colors.interactive },
    text: { color: colors.secondary },
  },
  outline: {
    container: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primary },
    text: { color: colors.primary },
  },
  text: {
    container: { backgroundColor: 'transparent' },
    text: { color: colors.primary },
  },
};

export interface CustomButtonProps {
  title: string;
  onPress?: () => void;
  /** A name without an entry in `buttonVariants` keeps the base look. */
  variant?: CustomButtonVariant | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CustomButton({
  title,
  onPress,
  variant = CUSTOM_BUTTON_VARIANTS.PRIMARY,
  disabled = false,
  style,
  textStyle,
  testID,
}: CustomButtonProps) {
  // Widened to string keys because callers may pass another name; an unknown one gives undefined,
  // and `look?.` then adds no layer. A disabled 'outline' button takes the disabled background
  // over the transparent one but keeps its border.
  const look = (buttonVariants as Record<string, { container: ViewStyle; text: TextStyle } | undefined>)[variant];
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.buttonContainer, look?.container, disabled && styles.disabledButton, style]}>
      <Text style={[styles.buttonText, look?.text, disabled && styles.disabledText, textStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

export default CustomButton;
