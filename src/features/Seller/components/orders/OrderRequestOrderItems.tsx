/*
 * Draws one group of order requests as cards and handles accepting them. Pressing "Accept" on a
 * card stores that order in state, which mounts a single dialog for the group; the dialog's result
 * is passed to the parent together with the order's id. Closing the dialog clears the state.
 */
import React, { useState } from 'react';
import { RUPEES_SYMBOL, VALID_SELLER_ORDER_STATUS } from '../../constants';
import type { OrderRecord } from '../../types/records';
import { TText } from '../TText';
import { AcceptOrderModal, type AcceptResult } from './AcceptOrderModal';
import {
  buttonWidth,
  cancelAction,
  cardStyles,
  deliveredAction,
  OrderCard,
  OrderGroup,
  type CardAction,
  type OrderGroupProps,
} from './orderCardParts';

export interface OrderRequestOrderItemsProps extends OrderGroupProps {
  onAccept?: (orderId: string, result: AcceptResult) => void;
}

/** What the accept dialog shows of where the order goes. */
export function deliveryAddressText(order: OrderRecord): string {
  // Missing and empty parts are dropped before joining, so no stray comma appears: a street
  // without a city gives just the street, and neither gives "not given".
  const parts = [order.deliveryAddress?.street, order.deliveryAddress?.city].filter(Boolean);
  return `Delivery Address: ${parts.length > 0 ? parts.join(', ') : 'not given'}`;
}

/** One day's order requests, in a section that folds; "Accept" asks for the delivery in a dialog. */
function OrderRequestOrderItemsView({ groupTitle, orders, onDelivered, onCancel, onAccept, failure }: OrderRequestOrderItemsProps) {
  // Null means no dialog. The order is kept as it was when "Accept" was pressed.
  const [accepting, setAccepting] = useState<OrderRecord | null>(null);
  // Counts callbacks, not the buttons a card ends up with. With all three given, an order that is
  // no longer pending shows one button, still at the width meant for three.
  const width = buttonWidth([onAccept, onDelivered, onCancel].filter(Boolean).length);

  const renderOrder = ({ item: order }: { item: OrderRecord }) => {
    // Gates accepting and cancelling; the delivered action doesn't depend on it.
    const pending = order.status === VALID_SELLER_ORDER_STATUS.PENDING;
    const actions: CardAction[] = [];
    if (onAccept && pending) {
      actions.push({ title: 'Accept', variant: 'primary', onPress: () => setAccepting(order) });
    }
    if (onDelivered) {
      actions.push(deliveredAction(order._id, onDelivered));
    }
    if (onCancel && pending) {
      actions.push(cancelAction(order._id, onCancel));
    }
    const strip = <TText textKey={`Total Price: ${RUPEES_SYMBOL}${order.totalPrice}`} style={cardStyles.stripText} />;
    return <OrderCard order={order} strip={strip} actions={actions} width={width} failure={failure} />;
  };

  // The dialog is unmounted instead of hidden, so its day and slot start empty for the next order.
  return (
    <OrderGroup groupTitle={groupTitle} orders={orders} renderOrder={renderOrder}>
      {accepting ? (
        <AcceptOrderModal
          isVisible
          deliveryAddress={deliveryAddressText(accepting)}
          onClose={() => setAccepting(null)}
          onAccept={result => onAccept?.(accepting._id, result)}
        />
      ) : null}
    </OrderGroup>
  );
}

export const OrderRequestOrderItems = React.memo(OrderRequestOrderItemsView);
export default OrderRequestOrderItems;
