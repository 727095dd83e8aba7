// Every buyer screen but the sign-up and log-in screens. In the phone's bundle they are plain imports;
// the browser build fetches each on first need instead (deferredScreens.web.ts).
import { AddEditAddressScreen } from '../screens/AddEditAddressScreen';
import { AddressListScreen } from '../screens/AddressListScreen';
import { CartScreen } from '../screens/CartScreen';
import { EditProfileScreen } from '../screens/EditProfileScreen';
import { ForgetPasswordOTPScreen } from '../screens/ForgetPasswordOTPScreen';
import { ForgotPasswordScreen } from '../screens/ForgotPasswordScreen';
import { OrderScreen } from '../screens/OrderScreen';
import { PlaceOrderScreen } from '../screens/PlaceOrderScreen';
import { ProductDetailsScreen } from '../screens/ProductDetailsScreen';
import { ProductListScreen } from '../screens/ProductListScreen';
import { ProfileScreen } from '../screens/ProfileScreen';
import { SellerDetailsScreen } from '../screens/SellerDetailsScreen';
import { SellerProductsScreen } from '../screens/SellerProductsScreen';
import { UpdatePasswordScreen } from '../screens/UpdatePasswordScreen';
import { UpdateProfileOTPScreen } from '../screens/UpdateProfileOTPScreen';
import { UserRegistrationOTPScreen } from '../screens/UserRegistrationOTPScreen';
import { WelcomeScreen } from '../screens/WelcomeScreen';

export const deferredScreens = {
  ForgotPasswordScreen,
  ForgetPasswordOTPScreen,
  UserRegistrationOTPScreen,
  WelcomeScreen,
  ProductListScreen,
  ProductDetailsScreen,
  SellerDetailsScreen,
  SellerProductsScreen,
  AddressListScreen,
  AddEditAddressScreen,
  ProfileScreen,
  EditProfileScreen,
  UpdatePasswordScreen,
  UpdateProfileOTPScreen,
  CartScreen,
  OrderScreen,
  PlaceOrderScreen,
};

/** Nothing to fetch: the bundle holds them all. Gives a function that stops the fetching. */
export function preloadDeferredScreens(_delayMs: number): () => void {
  return () => undefined;
}
