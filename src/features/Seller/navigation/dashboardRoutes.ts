import { AcceptedOrdersScreen } from '../screens/AcceptedOrdersScreen';
import { OrderRequestsScreen } from '../screens/OrderRequestsScreen';
import type { RouteTable } from './routeTable';
import { ACCEPTED_ORDERS_SCREEN, ORDER_REQUESTS_SCREEN } from './routeNames';

export { ACCEPTED_ORDERS_SCREEN, ORDER_REQUESTS_SCREEN, ROOT_DASHBOARD_TAB_NAME } from './routeNames';

/** The dashboard's top tabs; the titles are the tab labels. */
export const dashboardRoutes: RouteTable = {
  [ACCEPTED_ORDERS_SCREEN]: { screen: AcceptedOrdersScreen, navigationOptions: { headerShown: true, title: 'Accepted Orders' } },
  [ORDER_REQUESTS_SCREEN]: { screen: OrderRequestsScreen, navigationOptions: { headerShown: true, title: 'Order Requests' } },
};
