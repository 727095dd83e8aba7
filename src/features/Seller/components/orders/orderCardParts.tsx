import React, { useState } from 'react';
import { FlatList, StyleSheet, View, type DimensionValue } from 'react-native';
import { showAlert } from '../../../../app/alerts/showAlert';
import type { OrderLine, OrderRecord } from '../../types/records';
import { ErrorText } from '../ErrorText';
import { TCustomButton } from '../TCustomButton';
import { colors, spacing } from '../theme';
import { ProductItem } from './ProductItem';

/** A refused status change, shown on the card of its order. */
export interface ChangeFailure {
  orderId: string;
  message: string;
}

/** Asks before a change; "No" and a press outside the alert send nothing. */
export function confirmThen(title: string, message: string, onYes: () => void) {
  showAlert(
    title,
    message,
    [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: true },
  );
}

export const confirmDelivery = (onYes: () => void) =>
  confirmThen('Confirm Delivery', 'Are you sure this order has been delivered?', onYes);
export const confirmCancellation = (onYes: () => void) =>
  confirmThen('Confirm Cancellation', 'Are you sure you want to cancel this order?', onYes);

/** Each button's share of the row, by how many actions the group was given. */
export function buttonWidth(handlers: number): DimensionValue {
  return handlers <= 1 ? '100%' : `${100 / handlers - 2}%`;
}

export interface CardAction {
  title: string;
  variant: 'primary' | 'outline' | 'text';
  onPress: () => void;
}

export function ActionRow({ actions, width }: { actions: CardAction[]; width: DimensionValue }) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.actions}>
      {actions.map(action => (
        <TCustomButton key={action.title} title={action.title} variant={action.variant} onPress={action.onPress} style={{ width }} />
      ))}
    </View>
  );
}

const lineKey = (line: OrderLine) => line._id;
const renderLine = ({ item }: { item: OrderLine }) => <ProductItem item={item} />;

/** The order's lines, side by side. */
export function OrderLines({ order }: { order: OrderRecord }) {
  return (
    <FlatList
      horizontal
      data={order.items ?? []}
      keyExtractor={lineKey}
      renderItem={renderLine}
      showsHorizontalScrollIndicator={false}
    />
  );
}

export function FailureLine({ order, failure }: { order: OrderRecord; failure?: ChangeFailure | null }) {
  if (!failure || failure.orderId !== order._id) return null;
  return <ErrorText errorMessage={failure.message} textAlign="center" />;
}

/** The open flags of a group component, one per group title; a section starts open. */
export function useOpenFlag(groupTitle: string): [boolean, () => void] {
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const isOpen = open[groupTitle] ?? true;
  return [isOpen, () => setOpen(flags => ({ ...flags, [groupTitle]: !isOpen }))];
}

export const cardStyles = StyleSheet.create({
  card: { borderBottomWidth: 1, borderBottomColor: colors.secondary, paddingBottom: spacing.small },
  strip: { backgroundColor: colors.subtleBackground, paddingHorizontal: spacing.small, paddingVertical: spacing.xsmall },
  stripText: { color: colors.secondary, fontSize: 18 },
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: spacing.small, marginTop: spacing.small },
});
