import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';
import { useTranslation } from '../../i18n/useTranslation';

interface PiecesQuantitySwitchProps {
  isPcsView: boolean;
  onChange: (isPcsView: boolean) => void;
}

/** Flips the product cards between pieces and quantities. */
export function PiecesQuantitySwitch({ isPcsView, onChange }: PiecesQuantitySwitchProps) {
  const { translateOrFallback } = useTranslation();
  const label = isPcsView ? 'Show Quantity' : 'Show Pcs';
  return (
    <View style={styles.row}>
      {/* The label names what a flip would show; read aloud beside an "on" it would say the opposite of what is shown. */}
      <TText textKey={label} aria-hidden style={{ color: isPcsView ? colors.secondary : colors.primary }} />
      <Switch
        accessibilityLabel={translateOrFallback('Show Pcs')}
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
