/*
 * Shows the accepted orders and turns the list's two actions into status changes. The
 * useOrderDashboard hook supplies the groups, the failure and the functions, and its placeholder,
 * while set, takes the place of the whole list.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { AcceptedOrderList } from '../components/orders/AcceptedOrderList';
import { VALID_SELLER_ORDER_STATUS } from '../constants';
import { ORDER_REQUESTS_SCREEN } from '../navigation/routeNames';
import type { OrderListQuery } from '../types/records';
import { useOrderDashboard } from './useOrderDashboard';

/**
 * Built once outside the component, so the hook receives the same object at every render.
 */
const ACCEPTED_QUERY: OrderListQuery = { status: VALID_SELLER_ORDER_STATUS.ACCEPTED };

/** The first dashboard tab: accepted orders by creation day, to be delivered or cancelled. */
export function AcceptedOrdersScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Until its own list has come the tab waits: the store may still hold the requests tab's list.
  const { placeholder, banner, groups, load, failure, changeStatus, forgetFailure } = useOrderDashboard(ACCEPTED_QUERY, {
    loadingMessage: 'Loading order requests...',
    emptyMessage: 'You have no accepted orders for now.',
    emptyButtonTitle: 'Go to Order Requests',
    onEmptyButtonPress: () => navigation.navigate(ORDER_REQUESTS_SCREEN),
  });

  // The effect runs at each focus, and again if its callback changes while focused. Without
  // useCallback it would therefore load at every render.
  useFocusEffect(
    useCallback(() => {
      forgetFailure();
      load();
    }, [load, forgetFailure]),
  );

  const onDelivered = useCallback((orderId: string) => changeStatus(orderId, VALID_SELLER_ORDER_STATUS.DELIVERED), [changeStatus]);
  const onCancel = useCallback((orderId: string) => changeStatus(orderId, VALID_SELLER_ORDER_STATUS.CANCEL), [changeStatus]);

  // This return must stay below the hooks, which React needs called in the same order at every
  // render.
  if (placeholder) {
    return placeholder;
  }
  return (
    <AcceptedOrderList
      testID="accepted-orders-list"
      groups={groups}
      ListHeaderComponent={banner}
      onDelivered={onDelivered}
      onCancel={onCancel}
      failure={failure}
    />
  );
}

export default AcceptedOrdersScreen;
