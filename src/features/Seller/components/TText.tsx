/*
 * Text components that look up their content in the translations and apply the feature's text
 * colour. `TTitle` and `TSubtitle` are thin layers over `TText`: they map their own prop names to
 * its key and fallback and place their typography between the base style and the caller's, so the
 * caller's style wins.
 */
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { useTranslation } from '../i18n/useTranslation';
import { colors, spacing, typography } from './theme';

export interface TTextProps extends Omit<TextProps, 'style' | 'children'> {
  textKey?: string;
  fallbackText?: string;
  style?: StyleProp<TextStyle>;
  /** Shown as given, untranslated, in place of the key's text. */
  children?: React.ReactNode;
}

/**
 * The number 0 passes as content and is shown, which a plain truthiness test would prevent.
 * Undefined, null, false and an empty string fall back to the key's text.
 */
const hasChildren = (children: React.ReactNode) => children !== undefined && children !== null && children !== '' && children !== false;

export function TText({ textKey, fallbackText, style, children, ...textProps }: TTextProps) {
  const { translateOrFallback } = useTranslation();
  return (
    <Text {...textProps} style={[styles.text, style]}>
      {hasChildren(children) ? children : translateOrFallback(textKey, fallbackText)}
    </Text>
  );
}

/**
 * The remaining props are passed on, `children` among them, so children given to a title replace
 * its translated text.
 */
export function TTitle({
  title,
  fallbackTitle,
  style,
  primary,
  ...textProps
}: Omit<TTextProps, 'textKey' | 'fallbackText'> & { title?: string; fallbackTitle?: string; primary?: boolean }) {
  return (
    <TText
      {...textProps}
      textKey={title}
      fallbackText={fallbackTitle}
      style={[styles.title, primary ? styles.primary : null, style]}
    />
  );
}

export function TSubtitle({
  subtitle,
  fallbackSubTitle,
  style,
  ...textProps
}: Omit<TTextProps, 'textKey' | 'fallbackText'> & { subtitle?: string; fallbackSubTitle?: string }) {
  return <TText {...textProps} textKey={subtitle} fallbackText={fallbackSubTitle} style={[typography.subtitle, style]} />;
}

const styles = StyleSheet.create({
  text: { color: colors.text },
  title: { ...typography.midTitle, marginBottom: spacing.xsmall },
  primary: { color: colors.primary },
});
