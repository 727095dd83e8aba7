import type { RouteModule } from '../context';
import auth from './auth';
import catalogue from './catalogue';
import addresses from './addresses';
import profile from './profile';
import cart from './cart';
import orders from './orders';
import sellerProfile from './sellerProfile';
import sellerAddresses from './sellerAddresses';
import sellerOrders from './sellerOrders';
import sellerCategories from './sellerCategories';
import sellerProducts from './sellerProducts';

// Order matters where paths overlap: the seller's "/orders/seller" and status change before the
// buyer's "/orders/:id"; the seller's product routes after the catalogue's "GET /products/:id".
export const routeModules: RouteModule[] = [
  auth,
  catalogue,
  addresses,
  profile,
  sellerProfile,
  sellerAddresses,
  sellerOrders,
  sellerCategories,
  sellerProducts,
  cart,
  orders,
];
