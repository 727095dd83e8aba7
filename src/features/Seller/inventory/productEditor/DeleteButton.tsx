/*
 * Renders a text-style delete button in the error colour and leaves the deleting, and any
 * confirmation, to the caller's `onDelete`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { TCustomButton } from '../../components/TCustomButton';
import { TText } from '../../components/TText';
import { colors } from '../../components/theme';

export function DeleteButton({ onDelete, disabled = false }: { onDelete: () => void; disabled?: boolean }) {
  return (
    <TCustomButton variant="text" onPress={onDelete} disabled={disabled} accessibilityLabel="Delete" style={styles.button}>
      <TText textKey="Delete" style={styles.text} />
      <MaterialIcons name="delete" size={20} color={colors.error} />
    </TCustomButton>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 0 },
  text: { color: colors.error, fontSize: 16 },
});

/**
 * Exported by default as well as by name, so both import forms resolve to the same component;
 * renaming it touches both.
 */
export default DeleteButton;
