/*
 * Defines the button look in two layers: styles shared by the buttons, and per variant a container
 * and a text style to lay over them. Components look up a variant by name and put the result after
 * the shared style, so a variant needs to state only what differs.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { colors, DISABLED_TEXT_COLOR, spacing, typography } from './theme';

/**
 * The outline variant pads by 11 instead of 12 because its border adds 1 on each side, which keeps
 * it as tall as the others.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'text';

/** The looks every seller button shares. */
export const styles = StyleSheet.create({
  buttonContainer: {
    backgroundColor: colors.primary,
    paddingVertical: 12,
    borderRadius: 8,
    marginBottom: spacing.small,
  },
  buttonText: { textAlign: 'center', marginHorizontal: spacing.large, ...typography.subtitle },
  disabledButton: { backgroundColor: colors.disabled },
  disabledText: { color: DISABLED_TEXT_COLOR },
  buttonContent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

/** Per variant, the container look and the text look laid over the shared ones. */
export const buttonVariants: Record<ButtonVariant, { container: ViewStyle; text: TextStyle }> = {
  primary: {
    container: { backgroundColor: colors.primary, paddingVertical: 12, borderRadius: 8 },
    text: { ...typography.subtitle, color: colors.background },
  },
  secondary: {
    container: { backgroundColor: colors.interactive },
    text: { color: colors.secondary },
  },
  outline: {
    container: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.primary, paddingVertical: 11 },
    text: { color: colors.primary },
  },
  text: {
    container: { backgroundColor: 'transparent', paddingVertical: 12, marginBottom: spacing.small },
    text: { color: colors.primary },
  },
};

/** The variant's looks, or none for a name without an entry. */
export function variantLooks(variant: string | undefined): { container?: ViewStyle; text?: TextStyle } {
  // The cast lets a plain string index the record. With the empty object as the result, the shared
  // styles stay as they are, including their primary background.
  return (variant && (buttonVariants as Record<string, { container: ViewStyle; text: TextStyle }>)[variant]) || {};
}
