/*
 * Shows a save state as a coloured badge with an icon and, unless turned off, a text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';
import type { SaveState } from './formManager';

export function StatusIndicator({ state, showText = true }: { state?: SaveState; showText?: boolean }) {
  // Only "unsaved" gives the warning look; an undefined state is drawn as saved.
  const unsaved = state === 'unsaved';
  // Also the badge's accessibility label, so a screen reader can still tell the state when
  // `showText` is false.
  const text = unsaved ? 'Unsaved' : 'Saved';
  return (
    <View
      testID="save-state"
      accessibilityLabel={text}
      style={[styles.badge, { backgroundColor: unsaved ? colors.error : colors.success }]}>
      <MaterialIcons aria-hidden name={unsaved ? 'warning' : 'check-circle'} size={20} color={colors.background} />
      {showText ? <TText textKey={text} style={styles.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: spacing.small,
    paddingVertical: spacing.xsmall,
  },
  text: { color: colors.background, marginLeft: spacing.xsmall, fontWeight: 'bold' },
});

export default StatusIndicator;
