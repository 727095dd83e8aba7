/*
 * Checks, one status at a time, the shown name, message and colour together with whether the order
 * counts as closed. A missing or empty status reads as pending and stays open. An unknown one
 * keeps its own name but gets no message.
 */
import { getFriendlyStatus, isDeliveredOrCanalled } from './orderStatus';
import { colors } from './theme';

describe('order status texts and colours', () => {
  // For example, "userCanceled" loses "user" and shows "Canceled", while "onHold" has no prefix to
  // lose and only gains a capital.
  it.each([
    ['pending', 'Pending', 'Processing.', false, colors.primary],
    ['accepted', 'Accepted', 'Order accepted.', false, colors.secondary],
    ['userCanceled', 'Canceled', 'Order canceled.', true, colors.error],
    ['sellerCanceled', 'Canceled', 'Canceled by seller.', true, colors.error],
    ['userDelivered', 'Delivered', 'Delivered.', true, colors.success],
    ['sellerDelivered', 'Delivered', 'Delivered by seller.', true, colors.success],
    [undefined, 'Pending', 'Processing.', false, colors.primary],
    ['', 'Pending', 'Processing.', false, colors.primary],
    ['onHold', 'OnHold', undefined, false, colors.text],
    // A status named like an object member is still unknown.
    ['constructor', 'Constructor', undefined, false, colors.text],
  ])('%p shows %p with the message %p; closed: %p', (status, name, message, closed, color) => {
    expect(getFriendlyStatus(status)).toEqual({ name, message, color });
    expect(isDeliveredOrCanalled(status)).toBe(closed);
  });
});
