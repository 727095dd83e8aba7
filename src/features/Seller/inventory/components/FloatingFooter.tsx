/*
 * Draws a translated button in a bar laid over the bottom of its parent; the caller decides what a
 * press does and when it is disabled.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TCustomButton } from '../../components/TCustomButton';
import { spacing } from '../../components/theme';
import { useTranslation } from '../../i18n/useTranslation';

interface FloatingFooterProps {
  onPress: () => void;
  disabled: boolean;
}

/** The bar fixed to the bottom edge that carries the picker's "Next". */
export function FloatingFooter({ onPress, disabled }: FloatingFooterProps) {
  const { translateOrFallback } = useTranslation();
  return (
    <View style={styles.bar}>
      <TCustomButton title={translateOrFallback('Next')} onPress={onPress} disabled={disabled} style={styles.button} />
    </View>
  );
}

/**
 * Absolute positioning takes the bar out of the layout, so content beneath it needs bottom padding
 * of its own. The negative offset casts the shadow upwards.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingTop: spacing.small,
    backgroundColor: 'white',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  button: { width: '90%' },
});
