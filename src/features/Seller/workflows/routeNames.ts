// Route names the seller workflows navigate to; the seller navigators register the same names.
export const ROOT_DASHBOARD_TAB_NAME = 'DashboardTab';
export const ACCEPTED_ORDERS_SCREEN = 'AcceptedOrders';
export const SELLER_REGISTER_SCREEN = 'SellerRegisterScreen';
