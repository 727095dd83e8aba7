import React, { useState } from 'react';
import { FlatList, View } from 'react-native';
import { RUPEES_SYMBOL, VALID_SELLER_ORDER_STATUS } from '../../constants';
import type { OrderRecord } from '../../types/records';
import { AccordionSection } from '../AccordionSection';
import { TText } from '../TText';
import { AcceptOrderModal, type AcceptResult } from './AcceptOrderModal';
import {
  ActionRow,
  buttonWidth,
  cardStyles,
  confirmCancellation,
  confirmDelivery,
  FailureLine,
  OrderLines,
  useOpenFlag,
  type CardAction,
  type ChangeFailure,
} from './orderCardParts';
import { UserInfo } from './UserInfo';
import { LONG_LIST_WINDOW } from '../listWindowing';

export interface OrderRequestOrderItemsProps {
  groupTitle: string;
  orders: OrderRecord[];
  onDelivered?: (orderId: string) => void;
  onCancel?: (orderId: string) => void;
  onAccept?: (orderId: string, result: AcceptResult) => void;
  failure?: ChangeFailure | null;
}

/** What the accept dialog shows of where the order goes. */
export function deliveryAddressText(order: OrderRecord): string {
  const parts = [order.deliveryAddress?.street, order.deliveryAddress?.city].filter(Boolean);
  return `Delivery Address: ${parts.length > 0 ? parts.join(', ') : 'not given'}`;
}

/** One day's order requests, in a section that folds; "Accept" asks for the delivery in a dialog. */
function OrderRequestOrderItemsView({ groupTitle, orders, onDelivered, onCancel, onAccept, failure }: OrderRequestOrderItemsProps) {
  const [isOpen, toggle] = useOpenFlag(groupTitle);
  const [accepting, setAccepting] = useState<OrderRecord | null>(null);
  const width = buttonWidth([onAccept, onDelivered, onCancel].filter(Boolean).length);

  const renderOrder = ({ item: order }: { item: OrderRecord }) => {
    const pending = order.status === VALID_SELLER_ORDER_STATUS.PENDING;
    const actions: CardAction[] = [];
    if (onAccept && pending) {
      actions.push({ title: 'Accept', variant: 'primary', onPress: () => setAccepting(order) });
    }
    if (onDelivered) {
      actions.push({ title: 'Delivered', variant: 'outline', onPress: () => confirmDelivery(() => onDelivered(order._id)) });
    }
    if (onCancel && pending) {
      actions.push({ title: 'Cancel', variant: 'text', onPress: () => confirmCancellation(() => onCancel(order._id)) });
    }
    return (
      <View style={cardStyles.card} testID={`order-${order._id}`}>
        <UserInfo user={order.user} deliveryAddress={order.deliveryAddress} status={order.status} />
        <View style={cardStyles.strip}>
          <TText textKey={`Total Price: ${RUPEES_SYMBOL}${order.totalPrice}`} style={cardStyles.stripText} />
        </View>
        <OrderLines order={order} />
        <ActionRow actions={actions} width={width} />
        <FailureLine order={order} failure={failure} />
      </View>
    );
  };

  return (
    <AccordionSection title={groupTitle} isOpen={isOpen} toggleSection={toggle}>
      <FlatList {...LONG_LIST_WINDOW} data={orders} keyExtractor={order => order._id} renderItem={renderOrder} scrollEnabled={false} />
      {accepting ? (
        <AcceptOrderModal
          isVisible
          deliveryAddress={deliveryAddressText(accepting)}
          onClose={() => setAccepting(null)}
          onAccept={result => onAccept?.(accepting._id, result)}
        />
      ) : null}
    </AccordionSection>
  );
}

export const OrderRequestOrderItems = React.memo(OrderRequestOrderItemsView);
export default OrderRequestOrderItems;
