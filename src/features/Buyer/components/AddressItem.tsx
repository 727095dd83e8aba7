/*
 * Draws one address as a pressable card with Edit and Delete buttons inside it. It keeps no state:
 * the parent passes in the address and whether it is the active one, and learns of presses through
 * the callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Address } from '../types/records';
import { BaseText } from './BaseText';
import { formatAddress } from './formatting';
import { colors, spacing, typography } from './theme';

export interface AddressItemProps {
  address: Address;
  /**
   * Drives both the visible frame and the selected state reported to assistive technology.
   */
  isLastUsed: boolean;
  /**
   * The callbacks get no arguments, so a parent showing a list must bind the address itself, as in
   * `() => edit(address)`.
   */
  onAddressClick: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One address card; the active one is framed in the primary colour. */
export function AddressItem({ address, isLastUsed, onAddressClick, onEdit, onDelete }: AddressItemProps) {
  // The inner buttons take their own touches, so pressing Edit or Delete does not also run
  // `onAddressClick`. Their hitSlop of 12 widens the 32 point minimum height to a touch area of up
  // to 12 + 32 + 12 = 56.
  return (
    <Pressable
      testID={`address-${address._id}`}
      accessibilityRole="button"
      accessibilityLabel={`Address ${address.label}`}
      accessibilityState={{ selected: isLastUsed }}
      onPress={onAddressClick}
      style={[styles.card, isLastUsed && styles.active]}>
      <BaseText style={styles.label}>{address.label}</BaseText>
      <BaseText>{formatAddress(address)}</BaseText>
      <View style={styles.actions}>
        <Pressable testID="address-edit" accessibilityRole="button" accessibilityLabel="Edit" hitSlop={12} onPress={onEdit} style={styles.action}>
          <BaseText color={colors.primary}>Edit</BaseText>
        </Pressable>
        <Pressable testID="address-delete" accessibilityRole="button" accessibilityLabel="Delete" hitSlop={12} onPress={onDelete} style={styles.action}>
          <BaseText color={colors.error}>Delete</BaseText>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.subtleBackground,
    borderRadius: 8,
    padding: spacing.medium,
    marginBottom: spacing.small,
  },
  active: { borderWidth: 1, borderColor: colors.primary },
  label: { ...typography.subtitle, fontWeight: 'bold', color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.small },
  action: { minHeight: 32, justifyContent: 'center' },
});

export default AddressItem;
