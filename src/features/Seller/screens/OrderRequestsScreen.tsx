/*
 * Shows order requests under a row of status filters and lets the seller cancel or accept them.
 * The chosen filter becomes a query for the shared dashboard hook, which returns the grouped
 * orders, the views for waiting, failure and emptiness, and the function that changes a status.
 * Both status changes hand that function a way to the accepted orders screen.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterButtons, type FilterStatus } from '../components/FilterButtons';
import type { AcceptResult } from '../components/orders/AcceptOrderModal';
import { OrderRequestList } from '../components/orders/OrderRequestList';
import { colors } from '../components/theme';
import { ALL_ORDER_STATUS, VALID_SELLER_ORDER_STATUS } from '../constants';
import { ACCEPTED_ORDERS_SCREEN, INVENTORY_SCREEN, ROOT_INVENTORY_STACK_NAME } from '../navigation/routeNames';
import type { OrderListQuery } from '../types/records';
import { useOrderDashboard } from './useOrderDashboard';

export const ORDER_REQUEST_FILTERS: FilterStatus[] = [
  { title: 'Canceled', values: ALL_ORDER_STATUS.CANCEL },
  { title: 'Delivered', values: ALL_ORDER_STATUS.DELIVERED },
  { title: 'Pending', values: ALL_ORDER_STATUS.PENDING },
  { title: 'All', values: [] },
];

/** The second dashboard tab: the orders not accepted, by status and creation day. */
export function OrderRequestsScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [filterStatus, setFilterStatus] = useState('');
  // Accepted orders are excluded under every filter, 'All' included. Memoising keeps the same
  // query object between renders until the filter changes, so a plain redraw doesn't look like a
  // new query.
  const query = useMemo<OrderListQuery>(
    () => ({ excludeStatus: VALID_SELLER_ORDER_STATUS.ACCEPTED, status: filterStatus }),
    [filterStatus],
  );
  // Only the chosen filter's own list is drawn, so the highlight always names the list on screen.
  const { placeholder, waiting, banner, groups, load, failure, changeStatus, forgetFailure } = useOrderDashboard(query, {
    loadingMessage: 'Loading orders...',
    emptyMessage: 'No order requests match your criteria.',
    emptyButtonTitle: 'Check Inventory',
    onEmptyButtonPress: () => navigation.navigate(ROOT_INVENTORY_STACK_NAME, { screen: INVENTORY_SCREEN }),
  });

  // Again on every focus, and on a filter change while focused.
  useFocusEffect(
    useCallback(() => {
      // Drops the message of an earlier refused change before the list is loaded afresh. The
      // surrounding useCallback matters: useFocusEffect runs again whenever its callback changes,
      // so an inline function would load after every render.
      forgetFailure();
      load();
    }, [load, forgetFailure]),
  );

  const toAcceptedOrders = useCallback(() => navigation.navigate(ACCEPTED_ORDERS_SCREEN), [navigation]);
  // A cancel has no delivery date or time; the two undefined values hold their places so that the
  // navigation callback stays the fifth argument.
  const onCancel = useCallback(
    (orderId: string) => changeStatus(orderId, VALID_SELLER_ORDER_STATUS.CANCEL, undefined, undefined, toAcceptedOrders),
    [changeStatus, toAcceptedOrders],
  );
  const onAccept = useCallback(
    (orderId: string, { date, time }: AcceptResult) =>
      changeStatus(orderId, VALID_SELLER_ORDER_STATUS.ACCEPTED, date, time, toAcceptedOrders),
    [changeStatus, toAcceptedOrders],
  );

  // Returned only after all hooks have been called, as React needs the same hooks on each render.
  // The chosen filter is kept, because its state lives in this component and not in the buttons.
  if (waiting) {
    return placeholder;
  }
  // The filters stay above a failed or empty list, so another filter is one press away.
  return (
    <View style={styles.screen}>
      <FilterButtons filterStatus={filterStatus} setFilterStatus={setFilterStatus} statuses={ORDER_REQUEST_FILTERS} />
      {placeholder ?? (
        <OrderRequestList
          testID="order-requests-list"
          groups={groups}
          ListHeaderComponent={banner}
          onCancel={onCancel}
          onAccept={onAccept}
          failure={failure}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});

export default OrderRequestsScreen;
