/*
 * Shows one list entry from the live form values rather than from props, so it redraws when that
 * entry changes. The form comes from context, which means a form provider must be above it.
 * Editing and deleting are left to the caller.
 */
import React from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { RegistrationAddress } from '../types/records';
import { locationBlockStyles } from './locationBlockStyles';
import { TCustomButton } from './TCustomButton';
import { colors, spacing } from './theme';

export interface AddressViewProps {
  index: number;
  onEdit: (index: number) => void;
  /**
   * Takes no index, unlike onEdit; the caller binds the entry itself.
   */
  onDelete: () => void;
  /**
   * Disables Delete as well as Edit, so the list cannot shift under an entry that is open
   * elsewhere.
   */
  disableEdit: boolean;
  showDelete: boolean;
  namePrefix: string;
}

/** One delivery location, read-only, as the form holds it. */
export function AddressView({ index, onEdit, onDelete, disableEdit, showDelete, namePrefix }: AddressViewProps) {
  const { control } = useFormContext();
  // The empty object covers a path with no value. City "Pune", state "MH" and zip "411001" give
  // the line "Pune, MH 411001".
  const entry = (useWatch({ control, name: `${namePrefix}[${index}]` }) ?? {}) as Partial<RegistrationAddress>;
  return (
    <View style={locationBlockStyles.block} testID={`location-view-${index}`}>
      <Text style={styles.street}>{entry.street}</Text>
      <Text style={styles.line}>{`${entry.city ?? ''}, ${entry.state ?? ''} ${entry.zip ?? ''}`}</Text>
      <View style={locationBlockStyles.buttonRow}>
        <TCustomButton title="edit" fallbackTitle="Edit" variant="outline" disabled={disableEdit} onPress={() => onEdit(index)} />
        {showDelete && (
          <TCustomButton title="delete" fallbackTitle="Delete" variant="text" disabled={disableEdit} onPress={onDelete} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  street: { fontSize: 16, color: colors.text },
  line: { fontSize: 14, color: colors.text, marginBottom: spacing.small },
});

export default AddressView;
