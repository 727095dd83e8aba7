import type { TextStyle } from 'react-native';

export const colors = {
  primary: '#CB6843',
  secondary: '#A08C6C',
  background: '#FAFAFA',
  subtleBackground: '#F5F5DC',
  text: '#333333',
  border: '#CB6843',
  lightBorder: '#F5F5DC',
  highlight: '#CB6843',
  interactive: '#F5F5DC',
  disabled: '#D3D3D3',
  success: '#4CAF50',
  error: '#CD5C5C',
} as const;

export const spacing = {
  xsmall: 4,
  small: 8,
  medium: 16,
  large: 24,
} as const;

export const typography: Record<'title' | 'body' | 'midTitle' | 'subtitle', TextStyle> = {
  title: { fontSize: 24, fontWeight: 'bold' },
  body: { fontSize: 14, color: colors.secondary },
  midTitle: { fontSize: 20, color: colors.secondary },
  subtitle: { fontSize: 16, color: colors.secondary },
};

/** Text on a disabled button or select; the palette has no muted text colour of its own. */
export const DISABLED_TEXT_COLOR = '#8A8A8A';
