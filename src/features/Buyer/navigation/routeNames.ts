// Route names only, so the state layers can name routes without pulling in any screen.

// Auth stack
export const LOGIN_SCREEN = 'Login';
export const REGISTER_SCREEN = 'Register';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPassword';
export const FORGET_PASSWORD_OTP_SCREEN = 'ForgetPasswordOTP';
export const USER_REGISTRATION_OTP_SCREEN = 'UserRegistrationOTP';

// Products
export const ROOT_PRODUCT_STACK_NAME = 'ProductStack';
export const PRODUCT_LIST_SCREEN = 'ProductList';
export const PRODUCT_DETAILS_SCREEN = 'ProductDetails';

// Seller pages
export const ROOT_SELLER_STACK_NAME = 'SellerStack';
export const SELLER_DETAILS_SCREEN = 'SellerDetails';
export const SELLER_PRODUCTS_SCREEN = 'SellerProducts';

// Profile and addresses
export const ROOT_PROFILE_STACK_NAME = 'ProfileStack';
export const ADDRESS_LIST_SCREEN = 'AddressList';
export const ADD_EDIT_ADDRESS_SCREEN = 'AddEditAddress';
export const PROFILE_SCREEN = 'Profile';
export const EDIT_PROFILE_SCREEN = 'EditProfile';
export const UPDATE_PASSWORD_SCREEN = 'UpdatePassword';
export const UPDATE_PROFILE_OTP_SCREEN = 'UpdateProfileOTP';

// Cart and orders
export const ROOT_CART_AND_ORDER_STACK_NAME = 'CartAndOrderStack';
export const CART_SCREEN = 'Cart';
export const ORDER_SCREEN = 'Order';
export const PLACE_ORDER_SCREEN = 'PlaceOrder';

// Welcome
export const ROOT_WELCOME_STACK_NAME = 'WelcomeStack';
export const WELCOME_SCREEN = 'Welcome';
