import { colors } from './theme';

/** The two status changes a buyer may send. */
export const VALID_USER_ORDER_STATUS = {
  CANCEL: 'userCanceled',
  DELIVERED: 'userDelivered',
} as const;

export const USER_ORDER_STATUS_GROUPS = {
  PENDING: ['pending'],
  CANCEL: ['userCanceled', 'sellerCanceled'],
  DELIVERED: ['userDelivered', 'sellerDelivered'],
} as const;

export const ORDER_STATUS_MESSAGES: Readonly<Record<string, string>> = {
  pending: 'Processing.',
  accepted: 'Order accepted.',
  userCanceled: 'Order canceled.',
  sellerCanceled: 'Canceled by seller.',
  userDelivered: 'Delivered.',
  sellerDelivered: 'Delivered by seller.',
};

export const ORDER_STATUS_COLORS: Readonly<Record<string, string>> = {
  pending: colors.primary,
  accepted: colors.secondary,
  userCanceled: colors.error,
  sellerCanceled: colors.error,
  userDelivered: colors.success,
  sellerDelivered: colors.success,
};

// A status the table does not know is drawn in the plain text colour.
const UNKNOWN_STATUS_COLOR = colors.text;

export interface FriendlyStatus {
  name: string;
  color: string;
  message: string | undefined;
}

/** The shown name, colour and message of an order status; an order without one counts as pending. */
export function getFriendlyStatus(status?: string | null): FriendlyStatus {
  const key = status || 'pending';
  const stripped = key.replace('user', '').replace('seller', '');
  const known = Object.prototype.hasOwnProperty.call(ORDER_STATUS_MESSAGES, key);
  return {
    name: stripped.charAt(0).toUpperCase() + stripped.slice(1),
    color: known ? ORDER_STATUS_COLORS[key] : UNKNOWN_STATUS_COLOR,
    message: known ? ORDER_STATUS_MESSAGES[key] : undefined,
  };
}

/** A closed order (canceled or delivered by either side) offers no more buttons. */
export function isDeliveredOrCanalled(status?: string | null): boolean {
  const closed: readonly string[] = [...USER_ORDER_STATUS_GROUPS.CANCEL, ...USER_ORDER_STATUS_GROUPS.DELIVERED];
  return !!status && closed.includes(status);
}
