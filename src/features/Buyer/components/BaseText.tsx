import React from 'react';
import { Text, type TextProps } from 'react-native';
import { colors, typography } from './theme';

export interface BaseTextProps extends TextProps {
  color?: string;
}

/** Body text in the theme's text colour; `color` replaces that colour, `style` comes last. */
export function BaseText({ style, children, color, ...textProps }: BaseTextProps) {
  return (
    <Text {...textProps} style={[typography.body, { color: color ?? colors.text }, style]}>
      {children}
    </Text>
  );
}

export default BaseText;
