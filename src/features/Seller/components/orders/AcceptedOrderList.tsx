/*
 * Draws accepted orders by giving `DayGroupedOrderList` a renderer for one order; that list turns
 * the day groups into rows and keeps which days are folded. The handlers passed in decide both
 * which buttons a card has and how wide they are.
 */
import React, { useCallback } from 'react';
import type { DimensionValue } from 'react-native';
import { RUPEES_SYMBOL } from '../../constants';
import type { OrderRecord } from '../../types/records';
import { formatDate } from '../../utils/orderDays';
import { TText } from '../TText';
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

interface AcceptedOrderCardProps {
  order: OrderRecord;
  onDelivered?: (orderId: string) => void;
  onCancel?: (orderId: string) => void;
  width: DimensionValue;
  failure: ChangeFailure | null;
}

/** One accepted order: its delivery day and slot, its total, and the actions given. */
const AcceptedOrderCard = React.memo(function AcceptedOrderCard({ order, onDelivered, onCancel, width, failure }: AcceptedOrderCardProps) {
  // The order of the pushes is the order of the buttons, and a handler left out leaves out its
  // button. Both actions ask for confirmation first, so the handler runs only after "Yes".
  const actions: CardAction[] = [];
  if (onDelivered) {
    actions.push(deliveredAction(order._id, onDelivered));
  }
  if (onCancel) {
    actions.push(cancelAction(order._id, onCancel));
  }
  const strip = (
    <>
      <TText textKey={`Date: ${formatDate(order.deliveryDate)}`} style={cardStyles.stripText} />
      {order.deliveryTimeRange ? <TText textKey={`Time: ${order.deliveryTimeRange}`} style={cardStyles.stripText} /> : null}
      <TText textKey={`Total Price: ${RUPEES_SYMBOL}${order.totalPrice}`} style={cardStyles.stripText} />
    </>
  );
  return <OrderCard order={order} strip={strip} actions={actions} width={width} failure={failure} />;
});

/** The accepted orders under their days. */
export function AcceptedOrderList({ onDelivered, onCancel, failure, ...list }: OrderListProps) {
  // One width serves every card: two handlers give 100 / 2 - 2 = 48%, a single one gives 100%.
  const width = buttonWidth([onDelivered, onCancel].filter(Boolean).length);
  // A changed dependency gives the list a new renderer and so redraws its rows. Passing `failure`
  // only to the order it names keeps the other cards' props equal, and `React.memo` skips them.
  const renderOrder = useCallback(
    (order: OrderRecord) => (
      <AcceptedOrderCard
        order={order}
        onDelivered={onDelivered}
        onCancel={onCancel}
        width={width}
        failure={failure?.orderId === order._id ? failure : null}
      />
    ),
    [onDelivered, onCancel, width, failure],
  );
  return <DayGroupedOrderList {...list} renderOrder={renderOrder} />;
}

export default AcceptedOrderList;
