// The browser's first load holds the sign-up screen and the log-in screen one tap away; every
// other screen is its own chunk, fetched on its first visit or, earlier, while the page is idle.
import type { deferredScreens as bundledScreens } from './deferredScreens';
import { lazyScreen, preloadWhenIdle, type LazyScreen } from './lazyScreen';

export const deferredScreens: Record<keyof typeof bundledScreens, LazyScreen> = {
  // In the order a buyer is likely to meet them, which is the order they are fetched in.
  WelcomeScreen: lazyScreen(() => import('../screens/WelcomeScreen').then(m => m.WelcomeScreen), 'WelcomeScreen'),
  ProductListScreen: lazyScreen(() => import('../screens/ProductListScreen').then(m => m.ProductListScreen), 'ProductListScreen'),
  UserRegistrationOTPScreen: lazyScreen(() => import('../screens/UserRegistrationOTPScreen').then(m => m.UserRegistrationOTPScreen), 'UserRegistrationOTPScreen'),
  ForgotPasswordScreen: lazyScreen(() => import('../screens/ForgotPasswordScreen').then(m => m.ForgotPasswordScreen), 'ForgotPasswordScreen'),
  ForgetPasswordOTPScreen: lazyScreen(() => import('../screens/ForgetPasswordOTPScreen').then(m => m.ForgetPasswordOTPScreen), 'ForgetPasswordOTPScreen'),
  ProductDetailsScreen: lazyScreen(() => import('../screens/ProductDetailsScreen').then(m => m.ProductDetailsScreen), 'ProductDetailsScreen'),
  CartScreen: lazyScreen(() => import('../screens/CartScreen').then(m => m.CartScreen), 'CartScreen'),
  PlaceOrderScreen: lazyScreen(() => import('../screens/PlaceOrderScreen').then(m => m.PlaceOrderScreen), 'PlaceOrderScreen'),
  OrderScreen: lazyScreen(() => import('../screens/OrderScreen').then(m => m.OrderScreen), 'OrderScreen'),
  SellerDetailsScreen: lazyScreen(() => import('../screens/SellerDetailsScreen').then(m => m.SellerDetailsScreen), 'SellerDetailsScreen'),
  SellerProductsScreen: lazyScreen(() => import('../screens/SellerProductsScreen').then(m => m.SellerProductsScreen), 'SellerProductsScreen'),
  AddressListScreen: lazyScreen(() => import('../screens/AddressListScreen').then(m => m.AddressListScreen), 'AddressListScreen'),
  AddEditAddressScreen: lazyScreen(() => import('../screens/AddEditAddressScreen').then(m => m.AddEditAddressScreen), 'AddEditAddressScreen'),
  ProfileScreen: lazyScreen(() => import('../screens/ProfileScreen').then(m => m.ProfileScreen), 'ProfileScreen'),
  EditProfileScreen: lazyScreen(() => import('../screens/EditProfileScreen').then(m => m.EditProfileScreen), 'EditProfileScreen'),
  UpdatePasswordScreen: lazyScreen(() => import('../screens/UpdatePasswordScreen').then(m => m.UpdatePasswordScreen), 'UpdatePasswordScreen'),
  UpdateProfileOTPScreen: lazyScreen(() => import('../screens/UpdateProfileOTPScreen').then(m => m.UpdateProfileOTPScreen), 'UpdateProfileOTPScreen'),
};

/** Fetches every other screen while the page is idle; gives a function that stops. */
export function preloadDeferredScreens(delayMs: number): () => void {
  return preloadWhenIdle(Object.values(deferredScreens).map(screen => screen.preload), delayMs);
}
