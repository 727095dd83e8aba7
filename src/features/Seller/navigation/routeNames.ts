// Every seller route name. The state layers import these names only, never the route tables, so
// they stay free of screens.

// The order dashboard.
export const ROOT_DASHBOARD_TAB_NAME = 'DashboardTab';
export const ACCEPTED_ORDERS_SCREEN = 'AcceptedOrders';
export const ORDER_REQUESTS_SCREEN = 'OrderRequests';

// The seller stack.
export const ROOT_SELLER_STACK_NAME = 'SellerStack';
export const SELLER_REGISTER_SCREEN = 'SellerRegisterScreen';
export const SELLER_LOADING_SCREEN = 'SellerLoadingScreen';
export const SELLER_PROFILE_SCREEN = 'SellerProfileDetails';
export const EDIT_SELLER_PROFILE_SCREEN = 'EditSellerProfileDetails';
export const RATINGS_SCREEN = 'RatingsScreen';
export const ADDRESSES_SCREEN = 'AddressesScreen';
export const ADD_EDIT_ADDRESSES_SCREEN = 'AddEditAddressesScreen';

// The inventory's entry and first screen, which the dashboard opens.
export const ROOT_INVENTORY_STACK_NAME = 'InventoryStack';
export const INVENTORY_SCREEN = 'InventoryTabs';
