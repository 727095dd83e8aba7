import { createTableStack } from './createTableStack';
import {
  ADDRESS_LIST_SCREEN,
  authRoutes,
  PRODUCT_LIST_SCREEN,
  productRoutes,
  profileRoutes,
  REGISTER_SCREEN,
  SELLER_DETAILS_SCREEN,
  sellerRoutes,
  welcomeRoutes,
} from './routes';

export const AuthStack = createTableStack('AuthStack', authRoutes, REGISTER_SCREEN);
export const ProductStack = createTableStack('ProductStack', productRoutes, PRODUCT_LIST_SCREEN);
export const SellerStack = createTableStack('SellerStack', sellerRoutes, SELLER_DETAILS_SCREEN);
/** Opens on the address list; the profile screen is reached by naming "Profile". */
export const ProfileStack = createTableStack('ProfileStack', profileRoutes, ADDRESS_LIST_SCREEN);
/** Its only route, "Welcome", is where it opens. */
export const WelcomeStack = createTableStack('WelcomeStack', welcomeRoutes);
