/*
 * Ties each seller route name to its screen and header options for SellerStack, which registers
 * the entries in key order and picks its first screen by name. The names are defined in
 * routeNames, which imports no screens, and are exported again here for code that needs the table
 * as well.
 */
import { AddEditAddressScreen } from '../screens/AddEditAddressScreen';
import { AddressesScreen } from '../screens/AddressesScreen';
import { EditSellerProfileScreen } from '../screens/EditSellerProfileScreen';
import { RatingsScreen } from '../screens/RatingsScreen';
import { SellerLoadingScreen } from '../screens/SellerLoadingScreen';
import { SellerProfileScreen } from '../screens/SellerProfileScreen';
import { SellerRegisterScreen } from '../screens/SellerRegisterScreen';
import type { RouteTable } from './routeTable';
import {
  ADD_EDIT_ADDRESSES_SCREEN,
  ADDRESSES_SCREEN,
  EDIT_SELLER_PROFILE_SCREEN,
  RATINGS_SCREEN,
  SELLER_LOADING_SCREEN,
  SELLER_PROFILE_SCREEN,
  SELLER_REGISTER_SCREEN,
} from './routeNames';

export {
  ADD_EDIT_ADDRESSES_SCREEN,
  ADDRESSES_SCREEN,
  EDIT_SELLER_PROFILE_SCREEN,
  RATINGS_SCREEN,
  ROOT_SELLER_STACK_NAME,
  SELLER_LOADING_SCREEN,
  SELLER_PROFILE_SCREEN,
  SELLER_REGISTER_SCREEN,
} from './routeNames';

/**
 * The shared title of the two address entries is a starting value: each screen replaces it in a
 * layout effect, with the name of its list or with adding or editing.
 */
export const sellerRoutes: RouteTable = {
  [SELLER_LOADING_SCREEN]: { screen: SellerLoadingScreen, navigationOptions: { headerShown: false } },
  [SELLER_REGISTER_SCREEN]: { screen: SellerRegisterScreen, navigationOptions: { headerShown: false, title: 'Register Seller' } },
  [EDIT_SELLER_PROFILE_SCREEN]: { screen: EditSellerProfileScreen, navigationOptions: { headerShown: true, title: 'Edit Seller Profile' } },
  [SELLER_PROFILE_SCREEN]: { screen: SellerProfileScreen, navigationOptions: { headerShown: true, title: 'Seller Profile' } },
  [RATINGS_SCREEN]: { screen: RatingsScreen, navigationOptions: { headerShown: true, title: 'Ratings' } },
  [ADDRESSES_SCREEN]: { screen: AddressesScreen, navigationOptions: { headerShown: true, title: 'Addresses' } },
  [ADD_EDIT_ADDRESSES_SCREEN]: { screen: AddEditAddressScreen, navigationOptions: { headerShown: true, title: 'Addresses' } },
};
