/*
 * Shows a bottom sheet for editing one string that the parent owns.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { colors, spacing } from '../../components/theme';
import { SimpleInput } from './SimpleInput';

/**
 * Each change goes straight to `onChangeText`. Closing carries no value and undoes nothing, so a
 * parent that wants a cancel must keep the old text itself.
 */
interface EditValueSheetProps {
  value: string;
  onChangeText: (text: string) => void;
  onClose: () => void;
}

/** A sheet over a dimmed backdrop with one input that edits a text of the slide. */
export function EditValueSheet({ value, onChangeText, onClose }: EditValueSheetProps) {
  // The modal is visible whenever it is mounted, so the parent opens and closes it by rendering it
  // or not. The inner Pressable has no handler but takes the touch, which keeps a tap inside the
  // sheet from reaching the backdrop and closing it.
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose}>
        <Pressable style={styles.sheet}>
          <SimpleInput label="Edit Value" value={value} onChangeText={onChangeText} autoFocus style={styles.input} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: colors.background, padding: spacing.medium, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  input: { minWidth: 180 },
});
