import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { EmptyScreenComponent } from '../components/EmptyScreenComponent';
import { LoadFailure } from '../components/LoadFailure';
import { LoadingScreen } from '../components/LoadingScreen';
import { AcceptedOrderItem } from '../components/orders/AcceptedOrderItem';
import { colors } from '../components/theme';
import { VALID_SELLER_ORDER_STATUS } from '../constants';
import { ORDER_REQUESTS_SCREEN } from '../navigation/routeNames';
import type { OrderListQuery } from '../types/records';
import { dayGroupKey } from '../utils/orderDays';
import { useOrderDashboard } from './useOrderDashboard';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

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
    <FlatList
      {...LONG_LIST_WINDOW}
      testID="accepted-orders-list"
      style={styles.list}
      data={groups}
      keyExtractor={dayGroupKey}
      ListHeaderComponent={loadFailure !== null ? <LoadFailure inline message={loadFailure} onRetry={load} /> : null}
      renderItem={({ item }) => (
        <AcceptedOrderItem groupTitle={item.title} orders={item.orders} onDelivered={onDelivered} onCancel={onCancel} failure={failure} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.background },
});

export default AcceptedOrdersScreen;
