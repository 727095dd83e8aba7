/*
 * Shows the seller's accepted orders in day groups and lets each be marked delivered or cancelled.
 * Focus starts a load through the store, useOrderDashboard hands back the grouped result, and a
 * press on an item goes through changeStatus. What is drawn depends on four checks in order: not
 * focused, loading, empty, list.
 */
import { useFocusEffect, useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { EmptyScreenComponent } from '../components/EmptyScreenComponent';
import { LoadingScreen } from '../components/LoadingScreen';
import { AcceptedOrderItem } from '../components/orders/AcceptedOrderItem';
import { colors } from '../components/theme';
import { VALID_SELLER_ORDER_STATUS } from '../constants';
import { ORDER_REQUESTS_SCREEN } from '../navigation/routeNames';
import { getUserOrdersRequest } from '../store/order/orderActions';
import { dayGroupKey } from '../utils/orderDays';
import { useOrderDashboard } from './useOrderDashboard';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

/** The first dashboard tab: accepted orders by creation day, to be delivered or cancelled. */
export function AcceptedOrdersScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { dispatch, groups, loading, failure, changeStatus, forgetFailure } = useOrderDashboard();
  const focused = useIsFocused();

  // Runs at each focus, not just at mounting, because the other tab may have replaced the shared
  // list meanwhile. Both dependencies must keep their identity between renders: a new one would
  // run this again while focused and send another request.
  useFocusEffect(
    useCallback(() => {
      forgetFailure();
      dispatch(getUserOrdersRequest({ status: VALID_SELLER_ORDER_STATUS.ACCEPTED }));
    }, [dispatch, forgetFailure]),
  );

  // These hooks stay above the early returns, since React needs the same hooks in the same order
  // at every render.
  const onDelivered = useCallback((orderId: string) => changeStatus(orderId, VALID_SELLER_ORDER_STATUS.DELIVERED), [changeStatus]);
  const onCancel = useCallback((orderId: string) => changeStatus(orderId, VALID_SELLER_ORDER_STATUS.CANCEL), [changeStatus]);

  // Both tabs hold one list: behind the requests tab it holds requests, which no one sees here and
  // which have no delivery day to print. The tab loads its own list again on focus.
  if (!focused) {
    return <View style={styles.list} />;
  }
  // Tested before the empty case, so a load that has no groups yet does not read as "No orders
  // found".
  if (loading) {
    return <LoadingScreen message="Loading order requests..." />;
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
