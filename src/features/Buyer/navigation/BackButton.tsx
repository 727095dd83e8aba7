import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { colors } from '../components/theme';

// The Material Icons "arrow-back" glyph, drawn as the icon set draws it (same font), so the
// set's whole glyph table stays out of the stacks of the sign-in screens.
const ARROW_BACK = String.fromCodePoint(0xe5c4);
const ICON_FONT = Platform.select({ ios: 'Material Icons', default: 'MaterialIcons' });

/** A header's back control; screen readers hear "Back", never the name of a route. */
export function BackButton({ onPress, tintColor }: { onPress: () => void; tintColor?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.back}>
      <Text selectable={false} allowFontScaling={false} style={[styles.icon, { color: tintColor ?? colors.text }]}>
        {ARROW_BACK}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 24, fontFamily: ICON_FONT, fontWeight: 'normal', fontStyle: 'normal' },
});
