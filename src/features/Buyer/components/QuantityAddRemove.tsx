/*
 * Shows a stepper for one product, driven by the Redux cart. The cart is searched for the
 * product's line, the quantity found there goes into useDebouncedQuantity, and the number that
 * hook gives back is what is drawn. Presses go to the hook's change function as +1 or -1, so
 * nothing here dispatches to the store. The shown number also picks the layout: a lone Add button
 * at zero, or minus, count and plus above it.
 */
import React, { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useDebouncedQuantity } from '../hooks/useDebouncedQuantity';
import type { BuyerState } from '../store';
import type { CartGroup } from '../types/records';
import { BaseText } from './BaseText';
import { colors, spacing, typography } from './theme';

export interface QuantityAddRemoveProps {
  productId: string;
  showLargeButtons?: boolean;
}

interface CartPosition {
  quantity: number;
  isQuantityAvailable: boolean;
}

/** The product's line in the cart; a line in a later seller group wins over an earlier one. */
export function findCartPosition(cart: CartGroup[] | null | undefined, productId: string): CartPosition {
  // This is also the answer for a null or empty cart and for a product not in it: quantity 0 and
  // available, so the Add button starts enabled.
  let found: CartPosition = { quantity: 0, isQuantityAvailable: true };
  for (const group of cart ?? []) {
    for (const line of group.items ?? []) {
      // A line without a product compares undefined with the id and is passed over instead of
      // throwing.
      if (line.product?._id === productId) {
        // There is no early exit, so with lines of 2 and then 5 for the same product the result is
        // 5, not 7. A missing availability flag counts as available; an explicit false stays
        // false.
        found = { quantity: line.quantity, isQuantityAvailable: line.isQuantityAvailable ?? true };
      }
    }
  }
  return found;
}

/** How many pieces of a product the cart holds, with buttons to add or remove pieces. */
export function QuantityAddRemove({ productId, showLargeButtons = false }: QuantityAddRemoveProps) {
  const cart = useSelector((state: BuyerState) => state.cart.cart);
  // findCartPosition builds a new object and walks the whole cart, so it runs again only when the
  // cart reference or the product changes.
  const { quantity: cartQuantity, isQuantityAvailable } = useMemo(
    () => findCartPosition(cart, productId),
    [cart, productId],
  );
  const { shownQuantity, change } = useDebouncedQuantity(cartQuantity, productId);

  const buttonLook = [styles.button, showLargeButtons ? styles.largeButton : styles.smallButton];
  const textLook = showLargeButtons ? styles.largeText : styles.smallText;
  // The disabled style has to come last, because its background replaces the primary one from
  // styles.button. When the product is available the entry is false, which React Native ignores.
  const addLook = [...buttonLook, !isQuantityAvailable && styles.disabled];
  // The small button is at least 32 high; 8 more on each side gives a touch area of 48, the height
  // the large button already has.
  const hitSlop = showLargeButtons ? undefined : 8;

  // The hook's number decides here, not the cart's, so the layout always agrees with the count on
  // screen.
  if (shownQuantity <= 0) {
    return (
      <View style={styles.row}>
        <Pressable
          testID="quantity-add"
          accessibilityRole="button"
          accessibilityLabel="Add"
          accessibilityState={{ disabled: !isQuantityAvailable }}
          disabled={!isQuantityAvailable}
          hitSlop={hitSlop}
          onPress={() => change(1)}
          style={addLook}>
          <BaseText style={textLook}>Add</BaseText>
        </Pressable>
      </View>
    );
  }

  // Minus has no disabled state, so a buyer can still take out a product that has become
  // unavailable; plus is blocked in that case.
  return (
    <View style={styles.row}>
      <Pressable
        testID="quantity-decrease"
        accessibilityRole="button"
        accessibilityLabel="Remove one"
        hitSlop={hitSlop}
        onPress={() => change(-1)}
        style={buttonLook}>
        <BaseText style={textLook}>-</BaseText>
      </Pressable>
      <BaseText testID="quantity-count" accessibilityLabel="Quantity in cart" style={[styles.count, showLargeButtons && styles.largeCount]}>
        {shownQuantity}
      </BaseText>
      <Pressable
        testID="quantity-increase"
        accessibilityRole="button"
        accessibilityLabel="Add one"
        accessibilityState={{ disabled: !isQuantityAvailable }}
        disabled={!isQuantityAvailable}
        hitSlop={hitSlop}
        onPress={() => change(1)}
        style={addLook}>
        <BaseText style={textLook}>+</BaseText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  smallButton: { minWidth: 32, minHeight: 32, paddingHorizontal: spacing.small },
  largeButton: { minWidth: 56, minHeight: 48, paddingHorizontal: spacing.medium },
  disabled: { backgroundColor: colors.disabled },
  smallText: { color: colors.background, fontWeight: 'bold' },
  largeText: { fontSize: typography.midTitle.fontSize },
  count: { marginHorizontal: spacing.small, fontWeight: 'bold' },
  largeCount: { fontSize: typography.midTitle.fontSize, marginHorizontal: spacing.medium },
});

export default QuantityAddRemove;
