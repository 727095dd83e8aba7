/*
 * Answers the catalogue requests, which need no signed-in user and change nothing, from the
 * categories, products and sellers in ctx.db. The view functions decide which stored members go
 * out, with productView embedding the seller. Cart and order answers are built with the same
 * helpers, so a change to them shows there too.
 */
import type { RouteModule, StandInContext } from '../context';
import type { Address, DbProduct, DbSeller } from '../types';

/**
 * Copies named members only, so anything else stored on an address stays out of the answers.
 */
function addressView(a: Address): Address {
  return { _id: a._id, label: a.label, street: a.street, city: a.city, state: a.state, zip: a.zip };
}

/** A seller as products and orders embed it (the app also accepts `_id` in place of `id`). */
export function sellerSummary(seller: DbSeller, idMember: 'id' | '_id' = 'id') {
  return {
    [idMember]: seller._id,
    image: seller.image,
    businessName: seller.businessName,
    averageRating: seller.averageRating,
    deliveryLocations: seller.deliveryLocations.map(addressView),
  };
}

export function findSeller(ctx: StandInContext, sellerId: string): DbSeller | undefined {
  return ctx.db.sellers.find(s => s._id === sellerId);
}

/** The catalogue view of a product, with its seller. */
export function productView(ctx: StandInContext, product: DbProduct) {
  // A product without a seller record is still returned; its undefined `seller` drops out of the
  // JSON.
  const seller = findSeller(ctx, product.sellerId);
  return {
    _id: product._id,
    name: product.name,
    description: product.description,
    brand: product.brand,
    image: product.image,
    price: product.price,
    quantity: product.quantity,
    unit: product.unit,
    mainCategory: product.mainCategory,
    subcategory: product.subcategory,
    seller: seller ? sellerSummary(seller) : undefined,
  };
}

/**
 * A repeated query parameter arrives as an array and an empty one as ''. Both count as not given,
 * so that filter is left off.
 */
function queryText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const routes: RouteModule = (router, ctx) => {
  router.get('/categories/main', (_req, res) => {
    const main = ctx.db.categories.filter(c => !c.parentCategory);
    res.json({ data: main.map(c => ({ _id: c._id, name: c.name, image: c.image })) });
  });

  router.get('/products', (req, res) => {
    const mainCategory = queryText(req.query.mainCategory);
    const sellerId = queryText(req.query.sellerId);
    // The filters combine: a product has to pass each one given, and a filter that is undefined
    // lets all products through.
    const found = ctx.db.products.filter(
      p =>
        p.status === 'active' &&
        (mainCategory === undefined || p.mainCategory === mainCategory) &&
        (sellerId === undefined || p.sellerId === sellerId),
    );
    res.json({ data: found.map(p => productView(ctx, p)) });
  });

  router.get('/products/:id', (req, res) => {
    const product = ctx.db.products.find(p => p._id === req.params.id);
    if (!product) {
      res.status(404).json({ message: 'Product not found' });
      return;
    }
    res.json(productView(ctx, product));
  });

  router.get('/sellers/public/:id', (req, res) => {
    const seller = findSeller(ctx, req.params.id);
    if (!seller) {
      res.status(404).json({ message: 'Seller not found' });
      return;
    }
    // Nests the rating under `ratings` and gives 0 for a seller without one, whereas sellerSummary
    // passes the stored value on.
    res.json({
      _id: seller._id,
      image: seller.image,
      businessName: seller.businessName,
      description: seller.description,
      ratings: { averageRating: seller.averageRating ?? 0 },
      deliveryLocations: seller.deliveryLocations.map(addressView),
    });
  });
};

export default routes;
