import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { EmptyScreenComponent } from '../components/EmptyScreenComponent';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingScreen } from '../components/LoadingScreen';
import { AcceptedOrderList } from '../components/orders/AcceptedOrderList';
import { VALID_SELLER_ORDER_STATUS } from '../constants';
import { ORDER_REQUESTS_SCREEN } from '../navigation/routeNames';
import type { OrderListQuery } from '../types/records';
import { useOrderDashboard } from './useOrderDashboard';

const ACCEPTED_QUERY: OrderListQuery = { status: VALID_SELLER_ORDER_STATUS.ACCEPTED };

/** The first dashboard tab: accepted orders by creation day, to be delivered or cancelled. */
export function AcceptedOrdersScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { orders, groups, loading, loadFailure, load, failure, changeStatus, forgetFailure } = useOrderDashboard(ACCEPTED_QUERY);

  useFocusEffect(
    useCallback(() => {
      forgetFailure();
      load();
    }, [load, forgetFailure]),
  );

  const onDelivered = useCallback((orderId: string) => changeStatus(orderId, VALID_SELLER_ORDER_STATUS.DELIVERED), [changeStatus]);
  const onCancel = useCallback((orderId: string) => changeStatus(orderId, VALID_SELLER_ORDER_STATUS.CANCEL), [changeStatus]);

  // Until its own list has come the tab waits: the store may still hold the requests tab's list.
  if (loading || (orders === null && loadFailure === null)) {
    return <LoadingScreen message="Loading order requests..." />;
  }
  if (loadFailure !== null && groups.length === 0) {
    return <LoadFailure message={loadFailure} onRetry={load} />;
  }
  if (groups.length === 0) {
    return (
      <EmptyScreenComponent
        message="No orders found"
        fallbackMessage="You have no accepted orders for now."
        buttonTitle="Go to Order Requests"
        onButtonPress={() => navigation.navigate(ORDER_REQUESTS_SCREEN)}
      />
    );
  }
  return (
    <AcceptedOrderList
      testID="accepted-orders-list"
      groups={groups}
      ListHeaderComponent={loadFailure !== null ? <LoadFailure inline message={loadFailure} onRetry={load} /> : null}
      onDelivered={onDelivered}
      onCancel={onCancel}
      failure={failure}
    />
  );
}

export default AcceptedOrdersScreen;
