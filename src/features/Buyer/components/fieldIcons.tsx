import React from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

// The form fields need a handful of Font Awesome 5 glyphs. Drawing them here, as the icon set
// draws them (same font families, files and weights), keeps the set's whole glyph table out of
// the sign-in screens.
const REGULAR_GLYPHS = { user: 0xf007, building: 0xf1ad } as const;
const SOLID_GLYPHS = {
  phone: 0xf095,
  lock: 0xf023,
  tag: 0xf02b,
  road: 0xf018,
  'map-marker-alt': 0xf3c5,
  'mail-bulk': 0xf674,
} as const;

export type FieldIconName = keyof typeof REGULAR_GLYPHS | keyof typeof SOLID_GLYPHS;

// Android and the browser name a font after its file, iOS after its family and weight.
const REGULAR_FONT: TextStyle = Platform.select({
  ios: { fontFamily: 'FontAwesome5Free-Regular', fontWeight: '400' },
  default: { fontFamily: 'FontAwesome5_Regular', fontWeight: 'normal' },
});
const SOLID_FONT: TextStyle = Platform.select({
  ios: { fontFamily: 'FontAwesome5Free-Solid', fontWeight: '900' },
  default: { fontFamily: 'FontAwesome5_Solid', fontWeight: 'normal' },
});

export interface FieldIconProps {
  name: FieldIconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
}

/** A form field's glyph: a picture only, so a screen reader passes over it. */
export function FieldIcon({ name, size, color, style }: FieldIconProps) {
  const regular = name in REGULAR_GLYPHS;
  const code = regular ? REGULAR_GLYPHS[name as keyof typeof REGULAR_GLYPHS] : SOLID_GLYPHS[name as keyof typeof SOLID_GLYPHS];
  return (
    <Text
      aria-hidden
      selectable={false}
      allowFontScaling={false}
      style={[{ fontSize: size, color }, style, { fontStyle: 'normal' }, regular ? REGULAR_FONT : SOLID_FONT]}>
      {String.fromCodePoint(code)}
    </Text>
  );
}
