import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing, typography } from './theme';
import type { Address } from '../types/records';

export interface AddressItemProps {
  address: Address;
  onEdit: () => void;
  onDelete: () => void;
  onAddressClick?: () => void;
  isLastUsed?: boolean;
  /** While a removal of the list is under way, Delete waits. */
  deleteDisabled?: boolean;
}

/** The card's name: its label, or its address where the backend sent no label. */
function addressName(label: string | null | undefined, line: string): string {
  const named = label || line;
  return named ? `Address ${named}` : 'Address';
}

/**
 * One seller address card with its Edit and Delete. The card is a named group, not a button: a
 * control never holds another, so only its text part answers a press (when `onAddressClick` is given).
 */
export function AddressItem({ address, onEdit, onDelete, onAddressClick, isLastUsed = false, deleteDisabled = false }: AddressItemProps) {
  const line = [address.street, address.city, address.state, address.zip].filter(Boolean).join(', ');
  const text = (
    <>
      {address.label ? <Text style={styles.label}>{address.label}</Text> : null}
      <Text style={styles.line}>{line}</Text>
    </>
  );
  return (
    <View testID={`address-${address._id}`} role="group" accessibilityLabel={addressName(address.label, line)} style={[styles.card, isLastUsed && styles.active]}>
      {onAddressClick ? (
        <Pressable accessibilityRole="button" onPress={onAddressClick}>
          {text}
        </Pressable>
      ) : (
        text
      )}
      <View style={styles.actions}>
        <Pressable testID="address-edit" accessibilityRole="button" accessibilityLabel="Edit" hitSlop={12} onPress={onEdit} style={styles.action}>
          <Text style={styles.edit}>Edit</Text>
        </Pressable>
        <Pressable
          testID="address-delete"
          accessibilityRole="button"
          accessibilityLabel="Delete"
          accessibilityState={{ disabled: deleteDisabled }}
          disabled={deleteDisabled}
          hitSlop={12}
          onPress={onDelete}
          style={styles.action}>
          <Text style={deleteDisabled ? styles.deleteDisabled : styles.delete}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.subtleBackground, borderRadius: 8, padding: spacing.medium, marginBottom: spacing.small },
  active: { borderWidth: 1, borderColor: colors.primary },
  label: { ...typography.subtitle, fontWeight: 'bold', color: colors.text },
  line: { color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.small },
  action: { minHeight: 32, justifyContent: 'center' },
  edit: { color: colors.primary },
  delete: { color: colors.error },
  deleteDisabled: { color: colors.disabled },
});

export default AddressItem;
