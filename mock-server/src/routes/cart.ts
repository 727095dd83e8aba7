/*
 * Keeps a cart per user and prices it on demand. A stored line holds little more than a product id
 * and a quantity; cartView joins it with the current product and seller on each read, so a changed
 * price shows at once. The changing routes write to ctx.db.carts and answer with a new view, and
 * order placement reads the same lines through cartLines and productOf.
 */
import { currentUser, type RouteModule, type StandInContext } from '../context';
import { newId } from '../ids';
import type { DbCartLine, DbProduct, Id } from '../types';
import { findSeller, productView, sellerSummary } from './catalogue';

/**
 * Creates the cart on first use and returns the stored array itself, so a push changes the cart
 * directly. Code that filters gets a new array and has to assign it back to ctx.db.carts.
 */
export function cartLines(ctx: StandInContext, userId: Id): DbCartLine[] {
  ctx.db.carts[userId] ??= [];
  return ctx.db.carts[userId];
}

export function productOf(ctx: StandInContext, line: DbCartLine): DbProduct | undefined {
  return ctx.db.products.find(p => p._id === line.productId);
}

/**
 * Rounds to two decimals to drop floating-point residue: 0.1 + 0.2 is scaled to
 * 30.000000000000004, rounded to 30 and returned as 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100;

/**
 * The whole cart, grouped by seller in the order the sellers first appear. Cart groups name
 * their seller by `_id` (products and orders use `id`), as the app takes either.
 */
export function cartView(ctx: StandInContext, userId: Id) {
  const groups: { seller: ReturnType<typeof sellerSummary>; sellerId: Id; items: unknown[]; total: number }[] = [];
  for (const line of cartLines(ctx, userId)) {
    const product = productOf(ctx, line);
    const seller = product && findSeller(ctx, product.sellerId);
    // A line whose product or seller is gone is left out of the view and the totals but stays
    // stored.
    if (!product || !seller) continue;
    let group = groups.find(g => g.sellerId === seller._id);
    if (!group) {
      group = { seller: sellerSummary(seller, '_id'), sellerId: seller._id, items: [], total: 0 };
      groups.push(group);
    }
    const totalPrice = money(product.price * line.quantity);
    group.items.push({
      _id: line._id,
      product: productView(ctx, product),
      quantity: line.quantity,
      totalPrice,
      isQuantityAvailable: line.quantity < product.stock,
    });
    group.total = money(group.total + totalPrice);
  }
  return {
    cart: groups.map(({ seller, items, total }) => ({ seller, items, total })),
    grandTotal: money(groups.reduce((sum, g) => sum + g.total, 0)),
  };
}

const routes: RouteModule = (router, ctx) => {
  router.get('/cart', ctx.requireAuth, (_req, res) => {
    res.json(cartView(ctx, currentUser(res)._id));
  });

  router.put('/cart/update-quantity/:productId', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const change = req.body?.changeInQuantity;
    if (typeof change !== 'number' || !Number.isInteger(change) || change === 0) {
      res.status(400).json({ message: 'changeInQuantity must be a whole number other than 0' });
      return;
    }
    const product = ctx.db.products.find(p => p._id === req.params.productId && p.status === 'active');
    if (!product) {
      res.status(404).json({ message: 'Product not found' });
      return;
    }
    const lines = cartLines(ctx, user._id);
    const line = lines.find(l => l.productId === product._id);
    // The change is relative: a line of 3 with -1 becomes 2, and with -3 it reaches 0 and is
    // removed below. Without a line the count starts at 0.
    const quantity = (line?.quantity ?? 0) + change;
    if (quantity > product.stock) {
      res.status(400).json({ message: `Only ${product.stock} pieces of ${product.name} are available` });
      return;
    }
    if (quantity <= 0) {
      ctx.db.carts[user._id] = lines.filter(l => l !== line);
    } else if (line) {
      line.quantity = quantity;
    } else {
      lines.push({ _id: newId(), productId: product._id, quantity });
    }
    res.json(cartView(ctx, user._id));
  });

  router.delete('/cart/empty', ctx.requireAuth, (_req, res) => {
    const user = currentUser(res);
    ctx.db.carts[user._id] = [];
    res.json(cartView(ctx, user._id));
  });

  // Takes a line's `_id` or a product's `_id`.
  router.delete('/cart/remove/:id', ctx.requireAuth, (req, res) => {
    const user = currentUser(res);
    const lines = cartLines(ctx, user._id);
    // update-quantity reuses a product's existing line, so either kind of id matches at most one.
    const kept = lines.filter(l => l._id !== req.params.id && l.productId !== req.params.id);
    if (kept.length === lines.length) {
      res.status(404).json({ message: 'Item not found in the cart' });
      return;
    }
    ctx.db.carts[user._id] = kept;
    res.json(cartView(ctx, user._id));
  });
};

export default routes;
