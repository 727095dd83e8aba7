/*
 * Draws a row of numbered, pressable step labels joined by short lines, with the current one bold.
 * It keeps no state: a press reports the step's number to the parent, and the highlight moves when
 * the parent passes a new `currentStep`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, typography } from './theme';
import { useTranslation } from '../i18n/useTranslation';
import { TText } from './TText';
import { chosenState } from './chosenState';

export interface StepperProps {
  totalSteps: number;
  /** 1-based. */
  currentStep: number;
  /**
   * Without it the steps are still drawn as buttons, but presses do nothing.
   */
  onStepPress?: (step: number) => void;
}

/** The row of step labels above a form that runs over several steps. */
export function Stepper({ totalSteps, currentStep, onStepPress }: StepperProps) {
  const { translateOrFallback } = useTranslation();
  // A total of 3 gives [1, 2, 3], and 0 gives an empty row.
  const steps = Array.from({ length: totalSteps }, (_, i) => i + 1);
  return (
    <View style={styles.row}>
      {steps.map(step => {
        // Serves as both the visible text and the accessible name, so the two can't drift apart.
        const label = `${translateOrFallback('step')} ${step}`;
        // A `currentStep` outside 1 to `totalSteps` matches no label, and none is highlighted.
        const current = step === currentStep;
        return (
          <React.Fragment key={step}>
            {step > 1 && <View style={styles.line} />}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={label}
              {...chosenState(current, false)}
              onPress={() => onStepPress?.(step)}
              style={styles.step}>
              <TText style={[styles.label, current ? styles.current : styles.other]}>{label}</TText>
            </Pressable>
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 16 },
  step: { minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 8 },
  label: { ...typography.subtitle },
  current: { fontWeight: 'bold', color: colors.primary },
  other: { color: colors.disabled },
  line: { width: 24, height: 2, backgroundColor: colors.primary },
});

export default Stepper;
