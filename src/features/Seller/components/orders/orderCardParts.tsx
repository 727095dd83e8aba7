import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type DimensionValue } from 'react-native';
import { showAlert } from '../../../../app/alerts/showAlert';
import type { OrderLine, OrderRecord } from '../../types/records';
import type { DayGroup, DayGroupTitle } from '../../utils/orderDays';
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

/** What both lists of the dashboard are given. */
export interface OrderListProps extends DayGroupedOrderListProps {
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

/** A row of the dashboard's list: a day's header, or one order under it. */
type DayListRow =
  | { kind: 'day'; key: string; title: DayGroupTitle; open: boolean }
  | { kind: 'order'; key: string; order: OrderRecord; lastOfDay: boolean };

/** The day groups as rows, each header above its orders; a folded day keeps its header alone. */
function dayRows(groups: DayGroup[], folded: ReadonlySet<string>): DayListRow[] {
  return groups.flatMap(({ title, orders }): DayListRow[] => {
    const open = !folded.has(title);
    const header: DayListRow = { kind: 'day', key: `day-${title}`, title, open };
    if (!open) return [header];
    return [
      header,
      ...orders.map((order, index): DayListRow => ({ kind: 'order', key: order._id, order, lastOfDay: index === orders.length - 1 })),
    ];
  });
}

const rowKey = (row: DayListRow) => row.key;

export interface DayGroupedOrderListProps {
  groups: DayGroup[];
  testID: string;
  /** Drawn above the first day, such as a failed reload's line. */
  ListHeaderComponent?: React.ReactElement | null;
}

/**
 * The day groups in one windowed list: each day's header is a row of its own above the rows of
 * its orders, so one window runs over every order rather than a day's list sitting inside a row
 * of another list. A press on a header folds its day or opens it again; each day starts open.
 */
export function DayGroupedOrderList({
  groups,
  testID,
  ListHeaderComponent,
  renderOrder,
}: DayGroupedOrderListProps & { renderOrder: (order: OrderRecord) => React.ReactElement }) {
  const [folded, setFolded] = useState<ReadonlySet<string>>(() => new Set());
  const rows = useMemo(() => dayRows(groups, folded), [groups, folded]);
  const toggle = useCallback(
    (title: string) =>
      setFolded(now => {
        const next = new Set(now);
        if (!next.delete(title)) next.add(title);
        return next;
      }),
    [],
  );
  const renderRow = useCallback(
    ({ item }: { item: DayListRow }) =>
      item.kind === 'day' ? (
        <AccordionSection title={item.title} isOpen={item.open} toggleSection={() => toggle(item.title)} />
      ) : (
        <View style={[styles.orderRow, item.lastOfDay && styles.lastOfDay]}>{renderOrder(item.order)}</View>
      ),
    [renderOrder, toggle],
  );
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      testID={testID}
      style={styles.list}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      ListHeaderComponent={ListHeaderComponent}
    />
  );
}

export const cardStyles = StyleSheet.create({
  card: { borderBottomWidth: 1, borderBottomColor: colors.secondary, paddingBottom: spacing.small },
  strip: { backgroundColor: colors.subtleBackground, paddingHorizontal: spacing.small, paddingVertical: spacing.xsmall },
  stripText: { color: colors.secondary, fontSize: 18 },
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
  // Under the day's header, as wide as it.
  orderRow: { marginHorizontal: spacing.small, backgroundColor: colors.background },
  lastOfDay: { marginBottom: spacing.xsmall },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: spacing.small, marginTop: spacing.small },
});
