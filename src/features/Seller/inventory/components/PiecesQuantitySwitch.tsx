/*
 * Draws a labelled switch whose state belongs to the parent: isPcsView sets its position, and a
 * flip only reports the wanted value through onChange.
 */
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';

interface PiecesQuantitySwitchProps {
  isPcsView: boolean;
  onChange: (isPcsView: boolean) => void;
}

/** Flips the product cards between pieces and quantities. */
export function PiecesQuantitySwitch({ isPcsView, onChange }: PiecesQuantitySwitchProps) {
  // The label names what a flip leads to, not the present view: while pieces are shown it reads
  // Show Quantity. It doubles as the accessibility label.
  const label = isPcsView ? 'Show Quantity' : 'Show Pcs';
  return (
    <View style={styles.row}>
      <TText textKey={label} style={{ color: isPcsView ? colors.secondary : colors.primary }} />
      <Switch
        accessibilityLabel={label}
        value={isPcsView}
        onValueChange={onChange}
        trackColor={{ true: colors.primary, false: colors.secondary }}
        thumbColor={isPcsView ? colors.secondary : colors.primary}
        style={styles.switch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: spacing.medium },
  switch: { marginLeft: spacing.small },
});
