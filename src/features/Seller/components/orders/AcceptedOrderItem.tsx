/*
 * Draws one group of accepted orders by giving `OrderGroup` a function that turns an order into an
 * `OrderCard`. A card gets a strip with date, time and total price, and an action for each
 * callback the parent supplied.
 */
import React from 'react';
import { RUPEES_SYMBOL } from '../../constants';
import type { OrderRecord } from '../../types/records';
import { formatDate } from '../../utils/orderDays';
import { TText } from '../TText';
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

export type AcceptedOrderItemProps = OrderGroupProps;

/** One day's accepted orders, in a section that folds. */
function AcceptedOrderItemView({ groupTitle, orders, onDelivered, onCancel, failure }: AcceptedOrderItemProps) {
  // One width for the whole group, from the number of callbacks given. It has to match the actions
  // pushed below: two callbacks, two buttons on each card.
  const width = buttonWidth([onDelivered, onCancel].filter(Boolean).length);

  const renderOrder = ({ item: order }: { item: OrderRecord }) => {
    const actions: CardAction[] = [];
    if (onDelivered) {
      actions.push(deliveredAction(order._id, onDelivered));
    }
    if (onCancel) {
      actions.push(cancelAction(order._id, onCancel));
    }
    // The time line is left out when the order has no range.
    const strip = (
      <>
        <TText textKey={`Date: ${formatDate(order.deliveryDate)}`} style={cardStyles.stripText} />
        {order.deliveryTimeRange ? <TText textKey={`Time: ${order.deliveryTimeRange}`} style={cardStyles.stripText} /> : null}
        <TText textKey={`Total Price: ${RUPEES_SYMBOL}${order.totalPrice}`} style={cardStyles.stripText} />
      </>
    );
    return <OrderCard order={order} strip={strip} actions={actions} width={width} failure={failure} />;
  };

  return <OrderGroup groupTitle={groupTitle} orders={orders} renderOrder={renderOrder} />;
}

/**
 * The memo compares props shallowly, so a new `orders` array or a freshly created callback renders
 * the group again.
 */
export const AcceptedOrderItem = React.memo(AcceptedOrderItemView);
export default AcceptedOrderItem;
