import React, { useCallback, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyScreenComponent } from '../components/EmptyScreenComponent';
import { useLoadView } from '../components/LoadStateView';
import { LoadingScreen } from '../components/LoadingScreen';
import type { ChangeFailure } from '../components/orders/orderCardParts';
import { useStillShown } from '../hooks/useStillShown';
import { useUnderWay } from '../hooks/useUnderWay';
import type { SellerDispatch, SellerState } from '../store';
import { getUserOrdersRequest, updateOrderStatusRequest } from '../store/order/orderActions';
import { sameOrderQuery } from '../store/order/orderReducer';
import type { OrderListQuery, OrderRecord, OrderStatus } from '../types/records';
import { groupOrdersByDay } from '../utils/orderDays';

const selectOrderSlice = (state: SellerState) => state.order;
const NO_ORDERS: OrderRecord[] = [];

/** How a tab draws its load: its loading message, and its empty state with the way on. */
export interface OrderTabLook {
  loadingMessage: string;
  emptyMessage: string;
  emptyButtonTitle: string;
  onEmptyButtonPress: () => void;
}

/**
 * What both dashboard tabs share: the orders loaded for the tab's own `query` (kept stable by the
 * tab), their day groups, what the tab draws of that load, and the status changes. Both tabs hold
 * one list in the store, so a tab draws it only when it answered this very query: until then it
 * waits. The tab waits, too, while any order request runs, a status change among them. A refused
 * change is kept with its order, so the card can say why nothing changed.
 *
 * One change at a time per tab: while one is under way a further press (an "Accept" or a "Yes"
 * pressed twice before the loading view is drawn) sends nothing. A change's `then` runs only if
 * the tab is still where the seller is when the answer lands: a late answer moves no one.
 */
export function useOrderDashboard(query: OrderListQuery, look: OrderTabLook) {
  const dispatch = useDispatch<SellerDispatch>();
  const stillShown = useStillShown();
  const { orders, ordersLoad, loading } = useSelector(selectOrderSlice);
  const answered = ordersLoad.answered !== null && sameOrderQuery(ordersLoad.answered, query);
  const shown: OrderRecord[] = answered ? orders : NO_ORDERS;
  const groups = useMemo(() => groupOrdersByDay(shown), [shown]);
  const [failure, setFailure] = useState<ChangeFailure | null>(null);
  const { begin, end } = useUnderWay();

  const load = useCallback(() => dispatch(getUserOrdersRequest(query)), [dispatch, query]);
  const parts = useLoadView({
    load: ordersLoad,
    isEmpty: groups.length === 0,
    loadKey: query,
    sameKey: sameOrderQuery,
    onRetry: load,
    busy: loading,
    loadingView: <LoadingScreen message={look.loadingMessage} />,
    emptyView: (
      <EmptyScreenComponent
        message="No orders found"
        fallbackMessage={look.emptyMessage}
        buttonTitle={look.emptyButtonTitle}
        onButtonPress={look.onEmptyButtonPress}
      />
    ),
  });

  const changeStatus = useCallback(
    (orderId: string, status: OrderStatus, deliveryDate?: string, deliveryTimeRange?: string, then?: () => void) => {
      if (!begin()) {
        return;
      }
      setFailure(null);
      dispatch(
        updateOrderStatusRequest(orderId, status, deliveryDate, deliveryTimeRange, {
          onSuccess: () => {
            if (then && stillShown()) then();
          },
          onFailure: message => setFailure({ orderId, message }),
          onSettled: end,
        }),
      );
    },
    [dispatch, stillShown, begin, end],
  );

  const forgetFailure = useCallback(() => setFailure(null), []);

  return { ...parts, groups, load, failure, changeStatus, forgetFailure };
}
