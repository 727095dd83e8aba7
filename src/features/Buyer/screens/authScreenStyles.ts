import { StyleSheet } from 'react-native';
import { colors, spacing, typography } from '../components/theme';

/** Layout shared by the sign-in screens. */
export const authScreenStyles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.background },
  container: { flexGrow: 1, justifyContent: 'center', padding: spacing.large },
  title: { ...typography.title, color: colors.text, textAlign: 'center', marginBottom: spacing.xsmall },
  subtitle: { ...typography.subtitle, textAlign: 'center', marginBottom: spacing.large },
  form: { width: '100%', marginBottom: spacing.small },
  link: {
    color: colors.primary,
    textDecorationLine: 'underline',
    textAlign: 'center',
    paddingVertical: spacing.small,
  },
  rightLink: { alignSelf: 'flex-end' },
  footer: { marginTop: spacing.large },
});
