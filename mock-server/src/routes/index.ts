import type { RouteModule } from '../context';
import auth from './auth';
import catalogue from './catalogue';
import addresses from './addresses';
import profile from './profile';
import cart from './cart';
import orders from './orders';
import sellerSide from './sellerSide';

// Order matters where paths overlap: the seller side's "/orders/seller" before "/orders/:id".
export const routeModules: RouteModule[] = [auth, catalogue, addresses, profile, sellerSide, cart, orders];
