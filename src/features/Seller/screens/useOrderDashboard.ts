import { useCallback, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ChangeFailure } from '../components/orders/orderCardParts';
import type { SellerDispatch, SellerState } from '../store';
import { updateOrderStatusRequest } from '../store/order/orderActions';
import type { OrderStatus } from '../types/records';
import { groupOrdersByDay } from '../utils/orderDays';

const selectOrderSlice = (state: SellerState) => state.order;

/**
 * What both dashboard tabs share: the day groups of the order list, and its status changes. A
 * refused change is kept with its order, so the card can say why nothing changed.
 */
export function useOrderDashboard() {
  const dispatch = useDispatch<SellerDispatch>();
  const { orders, loading, error } = useSelector(selectOrderSlice);
  const groups = useMemo(() => groupOrdersByDay(orders), [orders]);
  const [changing, setChanging] = useState<string | null>(null);
  const [failure, setFailure] = useState<ChangeFailure | null>(null);

  useEffect(() => {
    if (!loading && changing) {
      setFailure(error ? { orderId: changing, message: error } : null);
      setChanging(null);
    }
  }, [loading, changing, error]);

  const changeStatus = useCallback(
    (orderId: string, status: OrderStatus, deliveryDate?: string, deliveryTimeRange?: string, callback?: () => void) => {
      setFailure(null);
      setChanging(orderId);
      dispatch(updateOrderStatusRequest(orderId, status, deliveryDate, deliveryTimeRange, callback));
    },
    [dispatch],
  );

  const forgetFailure = useCallback(() => setFailure(null), []);

  return { dispatch, orders: orders ?? [], groups, loading, failure, changeStatus, forgetFailure };
}
