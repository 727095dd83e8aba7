/*
 * Draws order requests under their days and runs the accept dialog for one of them at a time. A
 * press on Accept stores that order in the list's state, which mounts the dialog; the dialog's
 * result goes to the caller's `onAccept` with the stored order's id, and closing clears the state.
 * Delivered and Cancel bypass this state and go through their own confirmation alerts.
 */
import React, { useCallback, useState } from 'react';
import type { DimensionValue } from 'react-native';
import { RUPEES_SYMBOL, VALID_SELLER_ORDER_STATUS } from '../../constants';
import type { OrderRecord } from '../../types/records';
import { TText } from '../TText';
import { AcceptOrderModal, type AcceptResult } from './AcceptOrderModal';
import {
  buttonWidth,
  cancelAction,
  cardStyles,
  DayGroupedOrderList,
  deliveredAction,
  OrderCard,
  type CardAction,
  type ChangeFailure,
  type OrderListProps,
} from './orderCardParts';

export interface OrderRequestListProps extends OrderListProps {
  onAccept?: (orderId: string, result: AcceptResult) => void;
}

/** What the accept dialog shows of where the order goes. */
export function deliveryAddressText(order: OrderRecord): string {
  // Dropping empty parts before joining avoids a stray comma: a street without a city gives the
  // street alone, and an order with neither reads "not given".
  const parts = [order.deliveryAddress?.street, order.deliveryAddress?.city].filter(Boolean);
  return `Delivery Address: ${parts.length > 0 ? parts.join(', ') : 'not given'}`;
}

interface OrderRequestCardProps {
  order: OrderRecord;
  /** Opens the accept dialog for this order. */
  onAccept?: (order: OrderRecord) => void;
  onDelivered?: (orderId: string) => void;
  onCancel?: (orderId: string) => void;
  width: DimensionValue;
  failure: ChangeFailure | null;
}

/** One order request: its total, and Accept and Cancel while it is pending. */
const OrderRequestCard = React.memo(function OrderRequestCard({ order, onAccept, onDelivered, onCancel, width, failure }: OrderRequestCardProps) {
  // Gates Accept and Cancel only; Delivered depends on its handler alone, whatever the status.
  const pending = order.status === VALID_SELLER_ORDER_STATUS.PENDING;
  const actions: CardAction[] = [];
  if (onAccept && pending) {
    actions.push({ title: 'Accept', variant: 'primary', onPress: () => onAccept(order) });
  }
  if (onDelivered) {
    actions.push(deliveredAction(order._id, onDelivered));
  }
  if (onCancel && pending) {
    actions.push(cancelAction(order._id, onCancel));
  }
  const strip = <TText textKey={`Total Price: ${RUPEES_SYMBOL}${order.totalPrice}`} style={cardStyles.stripText} />;
  return <OrderCard order={order} strip={strip} actions={actions} width={width} failure={failure} />;
});

/** The order requests under their days; "Accept" asks for the delivery in a dialog. */
export function OrderRequestList({ onAccept, onDelivered, onCancel, failure, ...list }: OrderRequestListProps) {
  // Holds the record as it was when Accept was pressed, so a reload of the groups does not change
  // the open dialog; null means no dialog.
  const [accepting, setAccepting] = useState<OrderRecord | null>(null);
  // Counts the handlers given, not the buttons a card ends up with: three give 100 / 3 - 2, about
  // 31.3%, and a card that is no longer pending keeps that width for its remaining button.
  const width = buttonWidth([onAccept, onDelivered, onCancel].filter(Boolean).length);
  // The state setter keeps its identity between renders, so the memoised cards are not redrawn on
  // its account; undefined takes the Accept button away.
  const openDialog = onAccept ? setAccepting : undefined;
  const renderOrder = useCallback(
    (order: OrderRecord) => (
      <OrderRequestCard
        order={order}
        onAccept={openDialog}
        onDelivered={onDelivered}
        onCancel={onCancel}
        width={width}
        failure={failure?.orderId === order._id ? failure : null}
      />
    ),
    [openDialog, onDelivered, onCancel, width, failure],
  );
  // The dialog is mounted only while an order is stored, so each opening starts with no day and no
  // slot from the order before.
  return (
    <>
      <DayGroupedOrderList {...list} renderOrder={renderOrder} />
      {accepting ? (
        <AcceptOrderModal
          isVisible
          deliveryAddress={deliveryAddressText(accepting)}
          onClose={() => setAccepting(null)}
          onAccept={result => onAccept?.(accepting._id, result)}
        />
      ) : null}
    </>
  );
}

export default OrderRequestList;
