import React, { useState } from 'react';
import { FlatList, StyleSheet, View, type DimensionValue } from 'react-native';
import { showAlert } from '../../../../app/alerts/showAlert';
import type { OrderLine, OrderRecord } from '../../types/records';
import { AccordionSection } from '../AccordionSection';
import { ErrorText } from '../ErrorText';
import { LONG_LIST_WINDOW } from '../../../../app/listWindowing';
import { TCustomButton } from '../TCustomButton';
import { colors, spacing } from '../theme';
import { ProductItem } from './ProductItem';
import { UserInfo } from './UserInfo';

/** A refused status change, shown on the card of its order. */
export interface ChangeFailure {
  orderId: string;
  message: string;
}

/** What both day groups of the dashboard are given. */
export interface OrderGroupProps {
  groupTitle: string;
  orders: OrderRecord[];
  onDelivered?: (orderId: string) => void;
  onCancel?: (orderId: string) => void;
  failure?: ChangeFailure | null;
}

/** Asks before a change; "No" and a press outside the alert send nothing. */
function confirmThen(title: string, message: string, onYes: () => void) {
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

export const deliveredAction = (orderId: string, onDelivered: (orderId: string) => void): CardAction => ({
  title: 'Delivered',
  variant: 'outline',
  onPress: () =>
    confirmThen('Confirm Delivery', 'Are you sure this order has been delivered?', () => onDelivered(orderId)),
});
export const cancelAction = (orderId: string, onCancel: (orderId: string) => void): CardAction => ({
  title: 'Cancel',
  variant: 'text',
  onPress: () =>
    confirmThen('Confirm Cancellation', 'Are you sure you want to cancel this order?', () => onCancel(orderId)),
});

/** Each button's share of the row, by how many actions the group was given. */
export function buttonWidth(handlers: number): DimensionValue {
  return handlers <= 1 ? '100%' : `${100 / handlers - 2}%`;
}

export interface CardAction {
  title: string;
  variant: 'primary' | 'outline' | 'text';
  onPress: () => void;
}

function ActionRow({ actions, width }: { actions: CardAction[]; width: DimensionValue }) {
  if (actions.length === 0) return null;
  return (
    <View style={styles.actions}>
      {actions.map(action => (
        <TCustomButton key={action.title} title={action.title} variant={action.variant} onPress={action.onPress} style={{ width }} />
      ))}
    </View>
  );
}

// A line the backend gave no id is keyed by its place in the order.
const lineKey = (line: OrderLine, index: number) => line._id ?? `line-${index}`;
const renderLine = ({ item }: { item: OrderLine }) => <ProductItem item={item} />;

/** The order's lines, side by side. */
function OrderLines({ order }: { order: OrderRecord }) {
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

function FailureLine({ order, failure }: { order: OrderRecord; failure?: ChangeFailure | null }) {
  if (!failure || failure.orderId !== order._id) return null;
  return <ErrorText errorMessage={failure.message} textAlign="center" />;
}

export interface OrderCardProps {
  order: OrderRecord;
  /** The figures under the buyer (total, delivery day). */
  strip: React.ReactNode;
  actions: CardAction[];
  width: DimensionValue;
  failure?: ChangeFailure | null;
}

/** One order's card: the buyer, its figures, its lines, its actions and a refused change. */
export function OrderCard({ order, strip, actions, width, failure }: OrderCardProps) {
  return (
    <View style={cardStyles.card} testID={`order-${order._id}`}>
      <UserInfo user={order.user} deliveryAddress={order.deliveryAddress} status={order.status} />
      <View style={cardStyles.strip}>{strip}</View>
      <OrderLines order={order} />
      <ActionRow actions={actions} width={width} />
      <FailureLine order={order} failure={failure} />
    </View>
  );
}

/** The open flags of a group component, one per group title; a section starts open. */
function useOpenFlag(groupTitle: string): [boolean, () => void] {
  const [open, setOpen] = useState<Record<string, boolean>>({});
  const isOpen = open[groupTitle] ?? true;
  return [isOpen, () => setOpen(flags => ({ ...flags, [groupTitle]: !isOpen }))];
}

const orderKey = (order: OrderRecord) => order._id;

/** One day's orders in a section that folds; `children` (a dialog) sit below the list. */
export function OrderGroup({
  groupTitle,
  orders,
  renderOrder,
  children,
}: {
  groupTitle: string;
  orders: OrderRecord[];
  renderOrder: (info: { item: OrderRecord }) => React.ReactElement;
  children?: React.ReactNode;
}) {
  const [isOpen, toggle] = useOpenFlag(groupTitle);
  return (
    <AccordionSection title={groupTitle} isOpen={isOpen} toggleSection={toggle}>
      <FlatList {...LONG_LIST_WINDOW} data={orders} keyExtractor={orderKey} renderItem={renderOrder} scrollEnabled={false} />
      {children}
    </AccordionSection>
  );
}

export const cardStyles = StyleSheet.create({
  card: { borderBottomWidth: 1, borderBottomColor: colors.secondary, paddingBottom: spacing.small },
  strip: { backgroundColor: colors.subtleBackground, paddingHorizontal: spacing.small, paddingVertical: spacing.xsmall },
  stripText: { color: colors.secondary, fontSize: 18 },
});

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: spacing.small, marginTop: spacing.small },
});
