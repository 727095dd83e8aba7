/*
 * Serves the buyer's side of orders: placing them from the cart, listing them, reading one, and
 * cancelling or confirming delivery. Placing checks the whole request first, then takes the stock,
 * stores one order per seller, removes the ordered lines from the cart and notifies the sellers
 * over their sockets. The handlers change the objects in ctx.db directly, and the seller's module
 * works on the same ones. Both modules answer with orderView, so a change to its shape reaches
 * both modes.
 */
import { currentUser, type RouteModule, type StandInContext } from '../context';
import { newId } from '../ids';
import type { Address, DbOrder, DbUser } from '../types';
import { findSeller, sellerSummary } from './catalogue';
import { cartLines, productOf } from './cart';

/**
 * Statuses after which the buyer can change nothing more. Each needs its text in CLOSED_FOR_BUYER,
 * which is sent as the reason for the refusal.
 */
export const CLOSED_ORDER_STATUSES = ['userCanceled', 'sellerCanceled', 'userDelivered', 'sellerDelivered'];
const BUYER_STATUSES = ['userCanceled', 'userDelivered'];
/** Why a closed order cannot change, in the buyer's words. */
const CLOSED_FOR_BUYER: Record<string, string> = {
  userCanceled: 'You have already cancelled this order.',
  sellerCanceled: 'The seller has already cancelled this order.',
  userDelivered: 'You have already confirmed the delivery of this order.',
  sellerDelivered: 'This order has already been delivered.',
};

/**
 * Rounds to two decimals, so that binary fractions do not show in a total: 0.1 * 3 gives
 * 0.30000000000000004 and becomes 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/** One order as both modes read it: the buyer reads `seller`, the seller reads `user`. */
export function orderView(ctx: StandInContext, order: DbOrder) {
  // Seller and buyer are looked up at each reading, so a buyer's new name shows on old orders too,
  // while the items keep what was copied at placing. A party that is not found is left undefined.
  // The items go out without `productId`, which serves only for restocking.
  const seller = findSeller(ctx, order.sellerId);
  const buyer = ctx.db.users.find(u => u._id === order.userId);
  return {
    _id: order._id,
    status: order.status,
    items: order.items.map(({ productId: _productId, ...line }) => line),
    totalPrice: order.totalPrice,
    seller: seller ? sellerSummary(seller) : undefined,
    user: buyer
      ? { _id: buyer._id, name: buyer.name, phoneNumber: buyer.phoneNumber, image: buyer.image ?? null }
      : undefined,
    deliveryAddress: order.deliveryAddress,
    createdAt: order.createdAt,
    deliveryDate: order.deliveryDate,
    deliveryTimeRange: order.deliveryTimeRange,
  };
}

/**
 * An order names a seller record, not a user, so the record is looked up to reach its user. If
 * there is none, the comparison with undefined gives false.
 */
function isSellerOf(ctx: StandInContext, order: DbOrder, user: DbUser): boolean {
  return findSeller(ctx, order.sellerId)?.userId === user._id;
}

/**
 * Copies the known members only, or gives undefined when one of the four required is missing,
 * empty or not a text: a zip sent as the number 12345 is refused. `_id` and `label` may be absent
 * and become empty texts.
 */
function deliveryAddressOf(value: unknown): Address | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const a = value as Record<string, unknown>;
  const members = ['street', 'city', 'state', 'zip'] as const;
  if (!members.every(m => typeof a[m] === 'string' && a[m] !== '')) return undefined;
  return {
    _id: typeof a._id === 'string' ? a._id : '',
    label: typeof a.label === 'string' ? a.label : '',
    street: a.street as string,
    city: a.city as string,
    state: a.state as string,
    zip: a.zip as string,
  };
}

const routes: RouteModule = (router, ctx) => {
  // Turns the named sellers' cart groups into "pending" orders; all or nothing.
  router.post('/orders/place', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const sellerIds: unknown = req.body?.sellerIds;
    if (!Array.isArray(sellerIds) || sellerIds.length === 0 || !sellerIds.every(id => typeof id === 'string')) {
      res.status(400).json({ message: 'sellerIds must be a non-empty list of seller ids' });
      return;
    }
    const deliveryAddress = deliveryAddressOf(req.body?.deliveryAddress);
    if (!deliveryAddress) {
      res.status(400).json({ message: 'A delivery address with street, city, state and zip is required' });
      return;
    }
    const lines = cartLines(ctx, user._id);
    // The Set drops repeated ids: ['a', 'a'] plans one order. Without it the same lines would be
    // ordered, and their stock taken, twice.
    const planned = [...new Set(sellerIds as string[])].map(sellerId => ({
      sellerId,
      lines: lines.filter(l => productOf(ctx, l)?.sellerId === sellerId),
    }));
    const empty = planned.find(p => p.lines.length === 0);
    if (empty) {
      res.status(400).json({ message: `The cart holds nothing from seller ${empty.sellerId}` });
      return;
    }
    // Runs through all the lines before any stock changes, which is what makes the request all or
    // nothing. With a stock of 3, a line of 3 passes and a line of 4 refuses the whole request.
    // The product is sure to be found, as a line without one matched no seller above.
    for (const line of planned.flatMap(p => p.lines)) {
      const product = productOf(ctx, line)!;
      if (product.status !== 'active' || line.quantity > product.stock) {
        res.status(400).json({ message: `${product.name} is no longer available in that quantity` });
        return;
      }
    }

    const createdAt = new Date().toISOString();
    const placed = planned.map(({ sellerId, lines: groupLines }) => {
      const items = groupLines.map(line => {
        const product = productOf(ctx, line)!;
        product.stock -= line.quantity;
        // Name, price and unit are copied, so a later change to the product leaves the placed
        // order as it was.
        return {
          _id: newId(),
          productId: product._id,
          product: { name: product.name, brand: product.brand, description: product.description, image: product.image },
          quantity: line.quantity,
          price: product.price,
          unit: product.unit,
          perUnitQuantity: product.quantity,
        };
      });
      const order: DbOrder = {
        _id: newId(),
        userId: user._id,
        sellerId,
        status: 'pending',
        items,
        totalPrice: money(items.reduce((sum, i) => sum + i.price * i.quantity, 0)),
        deliveryAddress,
        createdAt,
      };
      ctx.db.orders.push(order);
      return order;
    });
    // Holds the same line objects as `lines`, so the filter works by identity. Lines of sellers
    // not named in the request stay in the cart.
    const ordered = new Set(planned.flatMap(p => p.lines));
    ctx.db.carts[user._id] = lines.filter(l => !ordered.has(l));

    // Sent once the orders and the cart are stored, one event per item: an order of three items
    // gives three. A seller without a user is passed over, but the order stands.
    for (const order of placed) {
      const sellerUserId = findSeller(ctx, order.sellerId)?.userId;
      if (!sellerUserId) continue;
      for (const item of order.items) {
        ctx.io.to(`user:${sellerUserId}`).emit('order-placed', { ProductName: item.product.name, quantity: item.quantity });
      }
    }
    res.status(201).json({ message: 'Order placed successfully', orders: placed.map(o => orderView(ctx, o)) });
  });

  router.get('/orders', ctx.requireAuth, (_req, res) => {
    const user = currentUser(res);
    // Orders are appended as they are placed, so reversing puts the newest first. The filter makes
    // a new array, which keeps `reverse` from turning the stored list around.
    const mine = ctx.db.orders.filter(o => o.userId === user._id).reverse();
    res.json({ orders: mine.map(o => orderView(ctx, o)) });
  });

  router.get('/orders/:id', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const order = ctx.db.orders.find(o => o._id === req.params.id);
    // Someone else's order gets the same answer as an unknown id, so the reply does not tell that
    // it exists.
    if (!order || (order.userId !== user._id && !isSellerOf(ctx, order, user))) {
      res.status(404).json({ message: 'Order not found' });
      return;
    }
    res.json(orderView(ctx, order));
  });

  // The buyer's side; the seller's changes are handled before this in the seller-side module.
  router.put('/orders/:id/status', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const order = ctx.db.orders.find(o => o._id === req.params.id && o.userId === user._id);
    if (!order) {
      res.status(404).json({ message: 'Order not found' });
      return;
    }
    const status = req.body?.status;
    if (typeof status !== 'string' || !BUYER_STATUSES.includes(status)) {
      res.status(400).json({ message: 'Status must be "userCanceled" or "userDelivered"' });
      return;
    }
    // Also catches a repeated request: cancelling twice answers the second time that the order is
    // already cancelled.
    if (CLOSED_ORDER_STATUSES.includes(order.status)) {
      res.status(400).json({ message: CLOSED_FOR_BUYER[order.status] });
      return;
    }
    order.status = status;
    res.json({ message: 'Order status updated', order: orderView(ctx, order) });
  });
};

export default routes;
