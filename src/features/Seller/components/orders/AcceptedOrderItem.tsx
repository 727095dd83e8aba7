import React from 'react';
import { FlatList, View } from 'react-native';
import { RUPEES_SYMBOL } from '../../constants';
import type { OrderRecord } from '../../types/records';
import { formatDate } from '../../utils/orderDays';
import { AccordionSection } from '../AccordionSection';
import { TText } from '../TText';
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

export interface AcceptedOrderItemProps {
  groupTitle: string;
  orders: OrderRecord[];
  onDelivered?: (orderId: string) => void;
  onCancel?: (orderId: string) => void;
  failure?: ChangeFailure | null;
}

/** One day's accepted orders, in a section that folds. */
function AcceptedOrderItemView({ groupTitle, orders, onDelivered, onCancel, failure }: AcceptedOrderItemProps) {
  const [isOpen, toggle] = useOpenFlag(groupTitle);
  const width = buttonWidth([onDelivered, onCancel].filter(Boolean).length);

  const renderOrder = ({ item: order }: { item: OrderRecord }) => {
    const actions: CardAction[] = [];
    if (onDelivered) {
      actions.push({ title: 'Delivered', variant: 'outline', onPress: () => confirmDelivery(() => onDelivered(order._id)) });
    }
    if (onCancel) {
      actions.push({ title: 'Cancel', variant: 'text', onPress: () => confirmCancellation(() => onCancel(order._id)) });
    }
    return (
      <View style={cardStyles.card} testID={`order-${order._id}`}>
        <UserInfo user={order.user} deliveryAddress={order.deliveryAddress} status={order.status} />
        <View style={cardStyles.strip}>
          <TText textKey={`Date: ${formatDate(order.deliveryDate)}`} style={cardStyles.stripText} />
          {order.deliveryTimeRange ? <TText textKey={`Time: ${order.deliveryTimeRange}`} style={cardStyles.stripText} /> : null}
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
    </AccordionSection>
  );
}

export const AcceptedOrderItem = React.memo(AcceptedOrderItemView);
export default AcceptedOrderItem;
