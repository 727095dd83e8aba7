import { useCallback, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { ChangeFailure } from '../components/orders/orderCardParts';
import { useStillShown } from '../hooks/useStillShown';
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
 *
 * One change at a time per tab: while one is under way a further press (an "Accept" or a "Yes"
 * pressed twice before the loading view is drawn) sends nothing. A change's `then` runs only if
 * the tab is still where the seller is when the answer lands: a late answer moves no one.
 */
export function useOrderDashboard(query: OrderListQuery) {
  const dispatch = useDispatch<SellerDispatch>();
  const stillShown = useStillShown();
  const { orders, ordersQuery, listFailure, loading } = useSelector(selectOrderSlice);
  const shown: OrderRecord[] | null = sameOrderQuery(ordersQuery, query) ? orders : null;
  const loadFailure = listFailure && sameOrderQuery(listFailure.query, query) ? listFailure.message : null;
  const groups = useMemo(() => groupOrdersByDay(shown ?? []), [shown]);
  const [failure, setFailure] = useState<ChangeFailure | null>(null);
  // A ref, not state: a second press in the same turn already finds it set.
  const changing = useRef(false);

  const load = useCallback(() => dispatch(getUserOrdersRequest(query)), [dispatch, query]);

  const changeStatus = useCallback(
    (orderId: string, status: OrderStatus, deliveryDate?: string, deliveryTimeRange?: string, then?: () => void) => {
      if (changing.current) {
        return;
      }
      changing.current = true;
      setFailure(null);
      const callback = then
        ? () => {
            if (stillShown()) then();
          }
        : undefined;
      dispatch(
        updateOrderStatusRequest(orderId, status, deliveryDate, deliveryTimeRange, callback, {
          onFailure: message => setFailure({ orderId, message }),
          onSettled: () => {
            changing.current = false;
          },
        }),
      );
    },
    [dispatch, stillShown],
  );

  const forgetFailure = useCallback(() => setFailure(null), []);

  return { orders: shown, groups, loading, loadFailure, load, failure, changeStatus, forgetFailure };
}
