import { StyleSheet } from 'react-native';
import { colors, spacing } from './theme';

/** The frame of one delivery location in the registration, read-only or open for editing. */
export const locationBlockStyles = StyleSheet.create({
  block: {
    backgroundColor: colors.subtleBackground,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: 8,
    padding: spacing.medium,
    marginBottom: spacing.medium,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.small },
});
