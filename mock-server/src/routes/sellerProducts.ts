/*
 * Lets sellers manage their products through two sets of routes: the /products ones answer with
 * productView, the /sellerProducts ones with sellerProductView, which adds status words and
 * inventory figures. Both sets share productFields for reading a body, createProduct for storing a
 * new record and ownProduct for the ownership check. Stock is held in whole pieces; stockFrom
 * turns weights or volumes into pieces, and sellerProductView turns pieces back into amounts.
 * Helpers throw BadRequest on bad input, so the routes that use them are wrapped in guarded.
 */
import type { Request, Response } from 'express';
import type { RouteModule, StandInContext } from '../context';
import { newId } from '../ids';
import { pictureUrl } from '../seed';
import type { DbProduct } from '../types';
import { productView } from './catalogue';
import {
  BadRequest,
  fail,
  guarded,
  jsonList,
  mainCategoryOf,
  mainCategoryView,
  mySeller,
  numberFrom,
  pictureOf,
  requiredText,
  sellerGuards,
  text,
  usableBy,
} from './sellerShared';

// Products: the catalogue endpoints (JSON) and the inventory (multipart "sellerProduct").

const UNITS = ['ml', 'L', 'g', 'kg', 'pcs'] as const;
type Unit = (typeof UNITS)[number];
/**
 * Converts to the smallest unit of each family, so 2 kg becomes 2000 g and 2 L becomes 2000 ml;
 * pieces count as themselves.
 */
const UNIT_FACTOR: Record<Unit, number> = { ml: 1, L: 1000, g: 1, kg: 1000, pcs: 1 };

// The catalogue stores product statuses in lower camel case ("active"); the seller sees the words.
const PRODUCT_STATUSES: Record<string, string> = {
  Active: 'active',
  Inactive: 'inactive',
  Draft: 'draft',
  OutOfStock: 'outOfStock',
};
/**
 * OutOfStock is missing on purpose of the checks below: a seller cannot set it, and sellerStatusOf
 * derives it from the stock.
 */
const SETTABLE_PRODUCT_STATUSES = ['Active', 'Inactive', 'Draft'];

/**
 * Statuses in which ordered pieces still count as part of the seller's total inventory.
 */
const OPEN_ORDER_STATUSES = ['pending', 'accepted'];

/**
 * Looks the stored status up in reverse to find its word; a status with no word shows as
 * 'Inactive'. An active product with no stock shows as 'OutOfStock' while its stored status stays
 * 'active', so adding stock makes it 'Active' again.
 */
function sellerStatusOf(p: DbProduct): string {
  const word = Object.keys(PRODUCT_STATUSES).find(w => PRODUCT_STATUSES[w] === p.status) ?? 'Inactive';
  return word === 'Active' && p.stock <= 0 ? 'OutOfStock' : word;
}

/**
 * Adds up one product's quantities over the open orders, whoever bought them; with none the sum is
 * 0.
 */
function piecesOnOpenOrders(ctx: StandInContext, productId: string): number {
  return ctx.db.orders
    .filter(o => OPEN_ORDER_STATUSES.includes(o.status))
    .flatMap(o => o.items)
    .filter(item => item.productId === productId)
    .reduce((sum, item) => sum + item.quantity, 0);
}

/** The seller's view of a product, with its stock in pieces and in grams or millilitres. */
function sellerProductView(ctx: StandInContext, p: DbProduct) {
  const main = ctx.db.categories.find(c => c._id === p.mainCategory);
  const sub = ctx.db.categories.find(c => c._id === p.subcategory);
  // Amount in one piece, in the smallest unit. With 500 g pieces, 10 in stock and 3 on open
  // orders, the view shows 13 pieces and 6500 g in total, 5000 g available and 1500 g ordered.
  const pieceAmount = p.quantity * UNIT_FACTOR[p.unit];
  const availablePcs = Math.max(0, p.stock);
  const orderPlacedPcs = piecesOnOpenOrders(ctx, p._id);
  // Adding the two counts treats stock as excluding the ordered pieces, which fits the seller's
  // cancellation adding them back to stock.
  const totalPcs = availablePcs + orderPlacedPcs;
  return {
    ...productView(ctx, p),
    id: p._id,
    status: sellerStatusOf(p),
    category: main ? mainCategoryView(main) : { _id: p.mainCategory },
    subcategories: sub ? [{ _id: sub._id, name: sub.name, image: sub.image }] : [],
    inventory: {
      totalPcs,
      availablePcs,
      orderPlacedPcs,
      totalQuantity: totalPcs * pieceAmount,
      availableQuantity: availablePcs * pieceAmount,
      orderPlacedQuantity: orderPlacedPcs * pieceAmount,
    },
  };
}

/**
 * The label names the form field in the error text, since this checks both a product's unit and
 * the unit of a stock amount.
 */
function unitOf(value: unknown, label: string): Unit {
  const unit = text(value) as Unit | undefined;
  if (!unit || !UNITS.includes(unit)) {
    throw new BadRequest(`${label} must be one of ${UNITS.join(', ')}`);
  }
  return unit;
}

/** Pieces in stock from the form: its piece count, else its stock amount over one piece's amount. */
function stockFrom(body: Record<string, unknown>, unit: Unit, quantity: number): number | undefined {
  // Accepts text or a JSON number. A count of 0 becomes '0' and so counts as given, which lets a
  // seller set the stock to zero.
  const pcs = text(body.availablePcs)?.trim() ?? (typeof body.availablePcs === 'number' ? String(body.availablePcs) : '');
  if (pcs !== '') {
    return Math.floor(numberFrom(pcs, 'availablePcs'));
  }
  const amount = text(body.availableQuantity)?.trim() ?? '';
  // Undefined means no stock was given, and the callers decide what follows: an update keeps the
  // stock, a creation starts at 0 and the inventory route answers with an error. The quantity test
  // also prevents a division by zero.
  if (amount === '' || quantity <= 0) return undefined;
  // An amount without its own unit is taken to be in the product's unit.
  const amountUnit = text(body.availableQuantityUnit) ? unitOf(body.availableQuantityUnit, 'availableQuantityUnit') : unit;
  // Both sides are brought to the smallest unit and the result is rounded down to whole pieces:
  // 1.2 kg in 500 g pieces is 1200 / 500 = 2.4, so 2.
  return Math.floor((numberFrom(amount, 'availableQuantity') * UNIT_FACTOR[amountUnit]) / (quantity * UNIT_FACTOR[unit]));
}

const routes: RouteModule = (router, ctx) => {
  const asSeller = sellerGuards(ctx);
  const mainCategory = (id: unknown) => mainCategoryOf(ctx, id);

  /** The product named in the path, when it is the caller's; answers 404/403 otherwise. */
  const ownProduct = (req: Request, res: Response): DbProduct | undefined => {
    const product = ctx.db.products.find(p => p._id === req.params.id);
    if (!product) {
      fail(res, 404, 'Product not found');
      return undefined;
    }
    if (product.sellerId !== mySeller(res)._id) {
      fail(res, 403, 'Only the seller of this product can change it');
      return undefined;
    }
    return product;
  };

  /** Applies the product members a body carries; `creating` requires the essential ones. */
  const productFields = (req: Request, res: Response, product: Partial<DbProduct>, creating: boolean) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // On an update an empty form value means leave the member alone. On a creation the answer is
    // true throughout, so a missing value reaches its check and is refused.
    const has = (key: string) => creating || (body[key] !== undefined && body[key] !== '');
    if (has('name')) product.name = requiredText(body.name, 'Name');
    // Tested without has, so an update can clear the description by sending an empty text.
    if (body.description !== undefined || creating) product.description = text(body.description)?.trim() ?? '';
    if (body.brand !== undefined) product.brand = text(body.brand)?.trim() ?? '';
    if (has('price')) product.price = numberFrom(body.price, 'price');
    if (has('quantity')) {
      product.quantity = numberFrom(body.quantity, 'quantity');
      if (product.quantity <= 0) throw new BadRequest('quantity must be more than 0');
    }
    if (has('unit')) product.unit = unitOf(body.unit, 'unit');
    // The parent may arrive under either name; category wins when both are present.
    const mainId = body.category ?? body.mainCategory;
    if (creating || mainId !== undefined) {
      const main = mainCategory(mainId);
      if (!main) throw new BadRequest('category must be a main category');
      product.mainCategory = main._id;
    }
    // The form may send a list, but a product holds one sub-category, so the first entry is used.
    // The single member subcategory is read when no list is sent.
    const subIds = body.subcategories !== undefined ? jsonList(body.subcategories, 'subcategories') : undefined;
    const subId = subIds ? subIds[0] : body.subcategory;
    if (creating || subId !== undefined) {
      // Must follow the main category step, because the sub-category has to belong to
      // product.mainCategory, whether just set or already stored. It must also be usable by this
      // seller.
      const sub = ctx.db.categories.find(
        c => c._id === subId && c.parentCategory === product.mainCategory && usableBy(c, mySeller(res)),
      );
      if (!sub) throw new BadRequest('subcategories must name one sub-category of the category');
      product.subcategory = sub._id;
    }
    if (body.status !== undefined) {
      const status = text(body.status) ?? '';
      if (!SETTABLE_PRODUCT_STATUSES.includes(status)) {
        throw new BadRequest(`status must be one of ${SETTABLE_PRODUCT_STATUSES.join(', ')}`);
      }
      product.status = PRODUCT_STATUSES[status];
    } else if (creating) {
      product.status = 'active';
    }
    // Comes after unit and quantity are settled, so an amount is divided by the new piece size
    // when the same body changes it.
    const stock = stockFrom(body, product.unit as Unit, product.quantity ?? 0);
    if (stock !== undefined) product.stock = stock;
    else if (creating) product.stock = 0;
    const picture = pictureOf(ctx, req);
    if (picture) product.image = picture;
    else if (creating) {
      // A new product without a picture borrows its sub-category's image, and gets a generated
      // address when there is none.
      const sub = ctx.db.categories.find(c => c._id === product.subcategory);
      product.image = sub?.image ?? pictureUrl(ctx.origin(), 'products', product.name ?? 'product');
    }
  };

  const createProduct = (req: Request, res: Response): DbProduct => {
    const draft: Partial<DbProduct> = {};
    productFields(req, res, draft, true);
    // The id and owner follow the spread and come from the server, never from the body. The push
    // happens after productFields succeeds, so a refused form stores nothing.
    const product = { ...draft, _id: newId(), sellerId: mySeller(res)._id } as DbProduct;
    ctx.db.products.push(product);
    return product;
  };

  router.post(
    '/products/add',
    ...asSeller,
    guarded((req, res) => {
      res.status(201).json(productView(ctx, createProduct(req, res)));
    }),
  );

  router.put(
    '/products/update/:id',
    ...asSeller,
    guarded((req, res) => {
      const product = ownProduct(req, res);
      if (!product) return;
      productFields(req, res, product, false);
      res.json(productView(ctx, product));
    }),
  );

  router.delete('/products/:id', ...asSeller, (req, res) => {
    const product = ownProduct(req, res);
    if (!product) return;
    // Compares by identity and replaces the array, so references to the old array go stale.
    ctx.db.products = ctx.db.products.filter(p => p !== product);
    res.json({ message: 'Product removed' });
  });

  router.get('/sellerProducts', ...asSeller, (_req, res) => {
    const seller = mySeller(res);
    res.json({
      products: ctx.db.products.filter(p => p.sellerId === seller._id).map(p => sellerProductView(ctx, p)),
    });
  });

  router.post(
    '/sellerProducts/add',
    ...asSeller,
    guarded((req, res) => {
      const product = createProduct(req, res);
      res.status(201).json({ message: 'Product added', product: sellerProductView(ctx, product) });
    }),
  );

  router.put(
    '/sellerProducts/update/:id',
    ...asSeller,
    guarded((req, res) => {
      const product = ownProduct(req, res);
      if (!product) return;
      productFields(req, res, product, false);
      res.json({ message: 'Product updated', product: sellerProductView(ctx, product) });
    }),
  );

  router.put(
    '/sellerProducts/:id/inventory',
    ...asSeller,
    guarded((req, res) => {
      const product = ownProduct(req, res);
      if (!product) return;
      // Uses the stored unit and piece size: for 250 g pieces, an availableQuantity of 2 with unit
      // kg gives 2000 / 250 = 8 pieces.
      const stock = stockFrom((req.body ?? {}) as Record<string, unknown>, product.unit, product.quantity);
      if (stock === undefined) throw new BadRequest('availablePcs or availableQuantity is required');
      product.stock = stock;
      res.json(sellerProductView(ctx, product));
    }),
  );

  // Not wrapped in guarded, so a bad status is answered through fail here and not by throwing.
  router.put('/sellerProducts/:id/status', ...asSeller, (req, res) => {
    const product = ownProduct(req, res);
    if (!product) return;
    const status = text(req.body?.status) ?? '';
    if (!SETTABLE_PRODUCT_STATUSES.includes(status)) {
      fail(res, 400, `status must be one of ${SETTABLE_PRODUCT_STATUSES.join(', ')}`);
      return;
    }
    // Stores the catalogue's spelling, while the answer turns it back into the seller's word, or
    // 'OutOfStock' if an active product has no pieces.
    product.status = PRODUCT_STATUSES[status];
    res.json(sellerProductView(ctx, product));
  });

  router.delete('/sellerProducts/:id', ...asSeller, (req, res) => {
    const product = ownProduct(req, res);
    if (!product) return;
    ctx.db.products = ctx.db.products.filter(p => p !== product);
    res.json({ message: 'Product removed' });
  });
};

export default routes;
