/*
 * Draws a pressable button whose look comes from `variantLooks` and whose title goes through the
 * translation hook. Caller styles come last in each style list, so they override the variant and
 * the disabled look.
 */
import React from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTranslation } from '../i18n/useTranslation';
import { styles, variantLooks, type ButtonVariant } from './buttonStyles';
import { chosenState } from './chosenState';

export interface TCustomButtonProps {
  title?: string;
  /**
   * Handed to the translation lookup along with the title; it has no effect without a title.
   */
  fallbackTitle?: string;
  onPress?: () => void;
  variant?: ButtonVariant | string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the title; an icon, as a rule. */
  children?: React.ReactNode;
  testID?: string;
  /**
   * Takes precedence over the translated title. A button with just an icon has no title to be
   * named by, so it needs this one.
   */
  accessibilityLabel?: string;
  /** For one of a row of choices: whether it is the chosen one. */
  selected?: boolean;
}

export function TCustomButton({
  title,
  fallbackTitle,
  onPress,
  variant = 'primary',
  disabled = false,
  style,
  textStyle,
  children,
  testID,
  accessibilityLabel,
  selected,
}: TCustomButtonProps) {
  const { translateOrFallback } = useTranslation();
  const looks = variantLooks(variant);
  // A missing or empty title gives undefined, and then no `Text` is drawn beside the children.
  const label = title ? translateOrFallback(title, fallbackTitle) : undefined;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...chosenState(selected, disabled)}
      disabled={disabled}
      onPress={onPress}
      style={[styles.buttonContainer, looks.container, disabled ? styles.disabledButton : null, style]}>
      <View style={styles.buttonContent}>
        {children}
        {label !== undefined ? (
          <Text style={[styles.buttonText, looks.text, disabled ? styles.disabledText : null, textStyle]}>{label}</Text>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default TCustomButton;
