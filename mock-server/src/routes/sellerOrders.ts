/*
 * Serves the seller's side of orders: a list filtered by status, and status changes ruled by a
 * table of allowed moves. An order goes from pending to accepted to sellerDelivered, and the
 * seller may cancel it from either of the first two, which returns its items to stock. The status
 * path is shared with the buyer's module, so this handler decides first whose order it is and then
 * answers or passes the request on.
 */
import { currentUser, type RouteModule } from '../context';
import type { DbOrder } from '../types';
import { orderView } from './orders';
import { fail, mySeller, sellerGuards, sellerOfUser, text } from './sellerShared';

// The seller's orders. Registered ahead of the orders module: "/orders/seller" must not reach
// "/orders/:id", and the seller's status change is handled here before the buyer's.

/** The status changes a seller may make, by the order's current status. */
const SELLER_MOVES: Record<string, string[]> = {
  pending: ['accepted', 'sellerCanceled'],
  accepted: ['sellerDelivered', 'sellerCanceled'],
};
/**
 * Checked before the table of moves: an unknown word is answered with the choices, a known one at
 * the wrong time with the reason from `refusal`.
 */
const SELLER_STATUSES = ['accepted', 'sellerCanceled', 'sellerDelivered'];

/** Why an order that has left the seller's hands cannot change, in the seller's words. */
const CLOSED_FOR_SELLER: Record<string, string> = {
  sellerDelivered: 'This order has already been delivered.',
  userDelivered: 'The buyer has already received this order.',
  sellerCanceled: 'This order has already been cancelled.',
  userCanceled: 'The buyer has already cancelled this order.',
};

/**
 * Called only for a move the table bars. Past the first test just two cases remain, accepted to
 * accepted and pending to sellerDelivered, so two texts are enough.
 */
function refusal(from: string, to: string): string {
  if (!SELLER_MOVES[from]) return CLOSED_FOR_SELLER[from] ?? 'This order can no longer be changed.';
  if (to === 'accepted') return 'This order has already been accepted.';
  return 'This order must be accepted before it can be delivered.';
}

/**
 * Splits a comma-separated query value: "pending, accepted," gives ['pending', 'accepted']. Where
 * `text` gives nothing the list is empty, which both filters read as no restriction.
 */
const statusList = (value: unknown) =>
  (text(value) ?? '')
    .split(',')
    .map(s => s.trim())
    .filter(Boolean);

const routes: RouteModule = (router, ctx) => {
  const asSeller = sellerGuards(ctx);

  router.get('/orders/seller', ...asSeller, (req, res) => {
    const seller = mySeller(res);
    const wanted = statusList(req.query.status);
    const excluded = statusList(req.query.excludeStatus);
    const orders = ctx.db.orders
      .filter(
        o =>
          o.sellerId === seller._id &&
          (wanted.length === 0 || wanted.includes(o.status)) &&
          !excluded.includes(o.status),
      )
      .reverse();
    res.json({ orders: orders.map(o => orderView(ctx, o)) });
  });

  // Undoes the stock taken when the order was placed; a product that is no longer found is
  // skipped.
  const restock = (order: DbOrder) => {
    order.items.forEach(item => {
      const product = ctx.db.products.find(p => p._id === item.productId);
      if (product) product.stock += item.quantity;
    });
  };

  // The seller's status change; the order's buyer goes on to the buyer's handler.
  router.put('/orders/:id/status', ctx.requireAuth, (req, res, next) => {
    const user = currentUser(res);
    const order = ctx.db.orders.find(o => o._id === req.params.id);
    if (!order) {
      fail(res, 404, 'Order not found');
      return;
    }
    const seller = sellerOfUser(ctx, user);
    // The seller test comes first, so a user who is both seller and buyer of the order is treated
    // as its seller.
    if (!seller || order.sellerId !== seller._id) {
      if (order.userId === user._id) {
        next();
        return;
      }
      fail(res, 403, 'Only the seller of this order can change its status');
      return;
    }
    const status = text(req.body?.status) ?? '';
    if (!SELLER_STATUSES.includes(status)) {
      fail(res, 400, 'Status must be "accepted", "sellerCanceled" or "sellerDelivered"');
      return;
    }
    if (!(SELLER_MOVES[order.status] ?? []).includes(status)) {
      fail(res, 400, refusal(order.status, status));
      return;
    }
    if (status === 'accepted') {
      const deliveryDate = text(req.body?.deliveryDate);
      if (!deliveryDate || Number.isNaN(Date.parse(deliveryDate))) {
        fail(res, 400, 'deliveryDate must be an ISO date-time');
        return;
      }
      const deliveryTimeRange = req.body?.deliveryTimeRange;
      if (deliveryTimeRange !== undefined && typeof deliveryTimeRange !== 'string') {
        fail(res, 400, 'deliveryTimeRange must be a text');
        return;
      }
      // Reached only after both delivery values are checked, so a refused request leaves the order
      // untouched. The time is stored in UTC: 10:00+05:30 becomes 04:30Z.
      order.deliveryDate = new Date(deliveryDate).toISOString();
      order.deliveryTimeRange = deliveryTimeRange ?? '';
    } else if (status === 'sellerCanceled') {
      // Happens once per order, since sellerCanceled has no moves and a second cancel is refused
      // above.
      restock(order);
    }
    order.status = status;
    res.json({ message: 'Order status updated', order: orderView(ctx, order) });
  });
};

export default routes;
