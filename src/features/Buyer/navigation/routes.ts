/*
 * Ties route names to screens and header options, with one table per navigator, and declares the
 * parameters the routes accept. The log-in and register screens are imported directly, while the
 * others come from deferredScreens, which the browser build fills with lazy wrappers. The
 * native-stack tables are turned into navigators by createTableStack. The place-order route has
 * only its parameter type here, since MainStack mounts that screen itself.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type React from 'react';
import { LoginScreen } from '../screens/LoginScreen';
import { RegisterScreen } from '../screens/RegisterScreen';
import { deferredScreens } from './deferredScreens';
import type { Address, CartGroup, Product } from '../types/records';
import {
  ADD_EDIT_ADDRESS_SCREEN,
  ADDRESS_LIST_SCREEN,
  CART_SCREEN,
  EDIT_PROFILE_SCREEN,
  FORGET_PASSWORD_OTP_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  LOGIN_SCREEN,
  ORDER_SCREEN,
  PRODUCT_DETAILS_SCREEN,
  PRODUCT_LIST_SCREEN,
  PROFILE_SCREEN,
  REGISTER_SCREEN,
  SELLER_DETAILS_SCREEN,
  SELLER_PRODUCTS_SCREEN,
  UPDATE_PASSWORD_SCREEN,
  UPDATE_PROFILE_OTP_SCREEN,
  USER_REGISTRATION_OTP_SCREEN,
  WELCOME_SCREEN,
} from './routeNames';

export * from './routeNames';

// The browser fetches these on first need.
const {
  ForgotPasswordScreen,
  ForgetPasswordOTPScreen,
  UserRegistrationOTPScreen,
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
  WelcomeScreen,
} = deferredScreens;

/**
 * Generic in its options so that native-stack and bottom-tab tables share one shape.
 */
export interface RouteEntry<Options> {
  // Screens take their route props from the navigator.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
  options: Options;
}

/** Route name → screen and options, in the order the navigator mounts them. */
export type RouteTable<Options = NativeStackNavigationOptions> = Record<string, RouteEntry<Options>>;

/**
 * One object shared by several routes, so a change here reaches all of them.
 */
const noHeader: NativeStackNavigationOptions = { headerShown: false };
const header = (title: string): NativeStackNavigationOptions => ({ headerShown: true, title });

/**
 * Table order does not decide where this stack opens: log-in comes first, but stacks.ts passes the
 * register screen as the initial route.
 */
export const authRoutes: RouteTable = {
  [LOGIN_SCREEN]: { component: LoginScreen, options: noHeader },
  [REGISTER_SCREEN]: { component: RegisterScreen, options: noHeader },
  [FORGOT_PASSWORD_SCREEN]: { component: ForgotPasswordScreen, options: noHeader },
  [FORGET_PASSWORD_OTP_SCREEN]: { component: ForgetPasswordOTPScreen, options: header('Reset Password OTP') },
  [USER_REGISTRATION_OTP_SCREEN]: { component: UserRegistrationOTPScreen, options: header('Registration OTP') },
};

/**
 * These options are only the starting point, as a screen can set its own. headerTitles.test.tsx
 * expects "Products" with the bar hidden, although the entry here shows it.
 */
export const productRoutes: RouteTable = {
  [PRODUCT_LIST_SCREEN]: { component: ProductListScreen, options: header('Products') },
  [PRODUCT_DETAILS_SCREEN]: { component: ProductDetailsScreen, options: header('Product Details') },
};

export const sellerRoutes: RouteTable = {
  [SELLER_DETAILS_SCREEN]: { component: SellerDetailsScreen, options: header('Seller Details') },
  [SELLER_PRODUCTS_SCREEN]: { component: SellerProductsScreen, options: header('Seller Products') },
};

/**
 * "Edit Address" is the title the table supplies; opened without an address, the form is expected
 * to show "Add New Address" instead.
 */
export const profileRoutes: RouteTable = {
  [ADDRESS_LIST_SCREEN]: { component: AddressListScreen, options: header('Address List') },
  [ADD_EDIT_ADDRESS_SCREEN]: { component: AddEditAddressScreen, options: header('Edit Address') },
  [PROFILE_SCREEN]: { component: ProfileScreen, options: header('Profile') },
  [EDIT_PROFILE_SCREEN]: { component: EditProfileScreen, options: header('Edit Profile') },
  [UPDATE_PASSWORD_SCREEN]: { component: UpdatePasswordScreen, options: header('Update Password') },
  [UPDATE_PROFILE_OTP_SCREEN]: { component: UpdateProfileOTPScreen, options: header('Verify OTP') },
};

/**
 * Typed with the bottom-tab options, unlike the other tables. Bottom tabs also use the title as
 * the tab's label when no separate label is set.
 */
export const cartAndOrderRoutes: RouteTable<BottomTabNavigationOptions> = {
  [CART_SCREEN]: { component: CartScreen, options: { headerShown: true, title: 'Cart' } },
  [ORDER_SCREEN]: { component: OrderScreen, options: { headerShown: true, title: 'Orders' } },
};

/**
 * With the bar hidden the title is not drawn there, but it remains readable in the route's
 * options.
 */
export const welcomeRoutes: RouteTable = {
  [WELCOME_SCREEN]: { component: WelcomeScreen, options: { headerShown: false, title: 'Welcome' } },
};

/** Parameters of the routes that take any (the others take none). */
export type ProductStackParamList = {
  /**
   * The keys repeat the strings of routeNames by hand, so renaming a route means changing both. A
   * value of undefined marks a route without parameters.
   */
  ProductList: undefined;
  /**
   * Carries the whole product record, whereas the seller routes carry just an id.
   */
  ProductDetails: { product: Product };
};

export type SellerStackParamList = {
  SellerDetails: { sellerId: string };
  SellerProducts: { sellerId: string };
};

export type ProfileStackParamList = {
  AddressList: undefined;
  /**
   * With an address the form edits it; with undefined it adds a new one.
   */
  AddEditAddress: { address: Address } | undefined;
  Profile: undefined;
  EditProfile: undefined;
  UpdatePassword: undefined;
  UpdateProfileOTP: undefined;
};

export type CartAndOrderParamList = {
  Cart: undefined;
  Order: undefined;
};

/**
 * May be undefined because the route can also be opened without a cart group.
 */
export type PlaceOrderParams = { cartItem: CartGroup } | undefined;
