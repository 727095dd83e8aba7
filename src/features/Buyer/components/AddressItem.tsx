/*
 * Draws one saved address with its actions. The card keeps no state and changes nothing itself:
 * the parent says whether the address is the active one, and presses on the text, Edit and Delete
 * go back through separate callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Address } from '../types/records';
import { BaseText } from './BaseText';
import { chosenState } from './chosenState';
import { formatAddress } from './formatting';
import { colors, spacing, typography } from './theme';

export interface AddressItemProps {
  address: Address;
  /**
   * Drives both the frame around the card and the chosen state given to the text button, so sight
   * and screen reader agree.
   */
  isLastUsed: boolean;
  onAddressClick: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * One address card; the active one is framed in the primary colour. The card is a group: its
 * text part is the button that makes it the active address, with Edit and Delete beside it, as
 * a control never holds another.
 */
export function AddressItem({ address, isLastUsed, onAddressClick, onEdit, onDelete }: AddressItemProps) {
  // The card's testID carries the record's _id, but address-edit and address-delete repeat on each
  // card, so with several cards they have to be looked up within one.
  return (
    <View testID={`address-${address._id}`} role="group" accessibilityLabel={address.label} style={[styles.card, isLastUsed && styles.active]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Address ${address.label}`} {...chosenState(isLastUsed, false)} onPress={onAddressClick}>
        <BaseText style={styles.label}>{address.label}</BaseText>
        <BaseText>{formatAddress(address)}</BaseText>
      </Pressable>
      <View style={styles.actions}>
        <Pressable testID="address-edit" accessibilityRole="button" accessibilityLabel="Edit" hitSlop={12} onPress={onEdit} style={styles.action}>
          <BaseText color={colors.primary}>Edit</BaseText>
        </Pressable>
        <Pressable testID="address-delete" accessibilityRole="button" accessibilityLabel="Delete" hitSlop={12} onPress={onDelete} style={styles.action}>
          <BaseText color={colors.error}>Delete</BaseText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An action is at least 32 high, and its hitSlop asks for 12 more on each side, 56 in all, without
 * making the card taller.
 */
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
