import React from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import type { RegistrationAddress } from '../types/records';
import { colors, spacing } from './theme';
import { TCustomButton } from './TCustomButton';

export interface AddressViewProps {
  index: number;
  onEdit: (index: number) => void;
  onDelete: () => void;
  disableEdit: boolean;
  showDelete: boolean;
  namePrefix: string;
}

/** One delivery location, read-only, as the form holds it. */
export function AddressView({ index, onEdit, onDelete, disableEdit, showDelete, namePrefix }: AddressViewProps) {
  const { control } = useFormContext();
  const entry = (useWatch({ control, name: `${namePrefix}[${index}]` }) ?? {}) as Partial<RegistrationAddress>;
  return (
    <View style={styles.block} testID={`location-view-${index}`}>
      <Text style={styles.street}>{entry.street}</Text>
      <Text style={styles.line}>{`${entry.city ?? ''}, ${entry.state ?? ''} ${entry.zip ?? ''}`}</Text>
      <View style={styles.row}>
        <TCustomButton title="edit" fallbackTitle="Edit" variant="outline" disabled={disableEdit} onPress={() => onEdit(index)} />
        {showDelete && (
          <TCustomButton title="delete" fallbackTitle="Delete" variant="text" disabled={disableEdit} onPress={onDelete} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    backgroundColor: colors.subtleBackground,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: 8,
    padding: spacing.medium,
    marginBottom: spacing.medium,
  },
  street: { fontSize: 16, color: colors.text },
  line: { fontSize: 14, color: colors.text, marginBottom: spacing.small },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.small },
});

export default AddressView;
