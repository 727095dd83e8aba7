/*
 * Splits the native picker's single change event into two callbacks. It does not close itself: the
 * caller has to unmount it.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import React from 'react';

export interface DateTimePickerDialogProps {
  mode: 'date' | 'time';
  /** Where the picker starts. */
  value: Date;
  minimumDate?: Date;
  onPick: (picked: Date) => void;
  onDismiss: () => void;
}

/** The phone's own date or time dialog, shown while mounted. */
export function DateTimePickerDialog({ mode, value, minimumDate, onPick, onDismiss }: DateTimePickerDialogProps) {
  const onChange = (event: DateTimePickerEvent, picked?: Date) => {
    // A "set" event with a moment is a pick; all else, such as "dismissed", ends in onDismiss.
    if (event.type === 'set' && picked) {
      onPick(picked);
    } else {
      onDismiss();
    }
  };
  return <DateTimePicker mode={mode} display="default" value={value} minimumDate={minimumDate} onChange={onChange} />;
}
