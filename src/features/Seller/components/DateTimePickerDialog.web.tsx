/*
 * Draws a browser input that answers through the same props as the phone's dialog. A complete
 * entry is merged into a copy of the starting moment and goes to onPick, while the Cancel button
 * is the one way to onDismiss.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTimePickerDialogProps } from './DateTimePickerDialog';
import { colors, spacing } from './theme';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, since toISOString would give the UTC day, which can be the day before or
 * after. Month 2 (March) and day 9 give "-03-09".
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/**
 * The browser's own date or time input in place of the phone's dialog. Like the phone, it keeps
 * the starting moment's time of day for a date, and its day for a time.
 */
export function DateTimePickerDialog({ mode, value, minimumDate, onPick, onDismiss }: DateTimePickerDialogProps) {
  const onChange = (event: { target: { value: string } }) => {
    const typed = event.target.value;
    // A cleared or half-filled input reports an empty value, which is neither a pick nor a
    // dismissal.
    if (!typed) return;
    // Works on a copy, as the setters below would otherwise change the caller's own Date.
    const picked = new Date(value.getTime());
    if (mode === 'date') {
      const [year, month, day] = typed.split('-').map(Number);
      // Year, month and day are set in one call: setting the month alone on a 31st could roll over
      // into the next month. Months count from 0, so a typed 03 becomes 2.
      picked.setFullYear(year, month - 1, day);
    } else {
      const [hours, minutes] = typed.split(':').map(Number);
      picked.setHours(hours, minutes);
    }
    if (!Number.isNaN(picked.getTime())) onPick(picked);
  };
  return (
    <View style={styles.row}>
      {React.createElement('input', {
        type: mode,
        'data-testid': `${mode}-picker-input`,
        'aria-label': mode === 'date' ? 'Pick a date' : 'Pick a time',
        min: mode === 'date' && minimumDate ? dayText(minimumDate) : undefined,
        autoFocus: true,
        onChange,
        style: { fontSize: 16, padding: 8, borderColor: colors.border, borderWidth: 1, borderRadius: 8 },
      })}
      <Pressable accessibilityRole="button" accessibilityLabel="Close the picker" onPress={onDismiss} style={styles.close}>
        <Text style={styles.closeText}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.small },
  close: { minHeight: 48, justifyContent: 'center', paddingHorizontal: spacing.medium, paddingVertical: spacing.small },
  closeText: { color: colors.primary, fontSize: 16 },
});
