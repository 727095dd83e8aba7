import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ChangeFailure } from '../components/orders/orderCardParts';
import type { SellerDispatch, SellerState } from '../store';
import { getUserOrdersRequest, updateOrderStatusRequest } from '../store/order/orderActions';
import { sameOrderQuery } from '../store/order/orderReducer';
import type { OrderListQuery, OrderRecord, OrderStatus } from '../types/records';
import { groupOrdersByDay } from '../utils/orderDays';

const selectOrderSlice = (state: SellerState) => state.order;

/**
 * What both dashboard tabs share: the orders loaded for the tab's own `query` (kept stable by the
 * tab), their day groups, the failure of that load, and the status changes. Both tabs hold one
 * list in the store, so a tab draws it only when it answered this very query; `orders` is null
 * until then. A refused change is kept with its order, so the card can say why nothing changed.
 */
export function useOrderDashboard(query: OrderListQuery) {
  const dispatch = useDispatch<SellerDispatch>();
  const { orders, ordersQuery, listFailure, loading, error } = useSelector(selectOrderSlice);
  const shown: OrderRecord[] | null = sameOrderQuery(ordersQuery, query) ? orders : null;
  const loadFailure = listFailure && sameOrderQuery(listFailure.query, query) ? listFailure.message : null;
  const groups = useMemo(() => groupOrdersByDay(shown ?? []), [shown]);
  const [changing, setChanging] = useState<string | null>(null);
  const [failure, setFailure] = useState<ChangeFailure | null>(null);

  useEffect(() => {
    if (!loading && changing) {
      setFailure(error ? { orderId: changing, message: error } : null);
      setChanging(null);
    }
  }, [loading, changing, error]);

  const load = useCallback(() => dispatch(getUserOrdersRequest(query)), [dispatch, query]);

  const changeStatus = useCallback(
    (orderId: string, status: OrderStatus, deliveryDate?: string, deliveryTimeRange?: string, callback?: () => void) => {
      setFailure(null);
      setChanging(orderId);
      dispatch(updateOrderStatusRequest(orderId, status, deliveryDate, deliveryTimeRange, callback));
    },
    [dispatch],
  );

  const forgetFailure = useCallback(() => setFailure(null), []);

  return { orders: shown, groups, loading, loadFailure, load, failure, changeStatus, forgetFailure };
}
