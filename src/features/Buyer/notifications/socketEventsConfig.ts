import {
  ORDER_SCREEN,
  PRODUCT_LIST_SCREEN,
  ROOT_CART_AND_ORDER_STACK_NAME,
  ROOT_PRODUCT_STACK_NAME,
} from '../navigation/routeNames';

export type EventData = Record<string, unknown>;

export interface NotificationTemplate {
  /** Fields are written as a name in braces. */
  title: string;
  message: string;
  /** The route a tap opens. */
  screen: string;
  /** The navigator that holds `screen`, so a tap reaches it from any buyer screen. */
  navigator?: string;
  params: Record<string, unknown>;
  /** When present, it alone decides whether and when `show` posts the notification. */
  customHandler?: (data: EventData | undefined, show: () => void) => void;
}

export type SocketEventsConfig = Record<string, NotificationTemplate>;

export const socketEventsConfig: SocketEventsConfig = {
  'order-placed': {
    title: 'New Order Received',
    message: 'You have received an order for {ProductName} of quantity {quantity}.',
    screen: ORDER_SCREEN,
    navigator: ROOT_CART_AND_ORDER_STACK_NAME,
    params: {},
    // Orders reach sellers; the buyer app shows nothing for them.
    customHandler: () => {},
  },
  'new-promotion': {
    title: 'YOU GOT 50% OFF',
    message: 'Use Promo: {promo}.',
    screen: PRODUCT_LIST_SCREEN,
    navigator: ROOT_PRODUCT_STACK_NAME,
    params: {},
  },
};

/** Events listened to before any user is known. */
export const DEFAULT_SOCKET_EVENTS: string[] = [];
