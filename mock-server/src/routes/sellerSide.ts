/*
 * Serves the seller's side of the mock API from the in-memory data in ctx.db: registration,
 * profile, addresses, orders, sub-categories and products. Most routes pass through asSeller,
 * which authenticates the caller and keeps its seller in the response locals for mySeller.
 * Handlers that parse forms run inside guarded, so a BadRequest thrown by a reader becomes a 400
 * answer. Lookups such as ownProduct and ownSubCategory answer the refusal themselves and return
 * undefined, after which the handler must simply return. Stored records are turned into views
 * before they are sent.
 */
import type { NextFunction, Request, Response } from 'express';
import { currentUser, type RouteModule, type StandInContext } from '../context';
import { newId } from '../ids';
import type { MultipartRequest, UploadedFile } from '../multipart';
import { pictureUrl } from '../seed';
import type { Address, DbCategory, DbOrder, DbProduct, DbSeller, DbUser } from '../types';
import { productView } from './catalogue';
import { CLOSED_ORDER_STATUSES, orderView } from './orders';

// Everything the seller screens call that the buyer modules do not already serve. Registered
// ahead of the orders module: "/orders/seller" must not reach "/orders/:id", and the seller's
// status change is handled here before the buyer's.

type Locals = { seller: DbSeller };

/**
 * These words are both the allowed path segments and the names of the two address lists on a
 * seller, which is why a checked type can index the seller directly.
 */
const ADDRESS_TYPES = ['myAddresses', 'deliveryLocations'] as const;
type AddressType = (typeof ADDRESS_TYPES)[number];

const UNITS = ['ml', 'L', 'g', 'kg', 'pcs'] as const;
type Unit = (typeof UNITS)[number];
/**
 * Converts an amount to its base unit, so that amounts given in different units can be compared: 2
 * kg becomes 2 * 1000 = 2000 g, while ml, g and pcs stay as they are.
 */
const UNIT_FACTOR: Record<Unit, number> = { ml: 1, L: 1000, g: 1, kg: 1000, pcs: 1 };

const UNIT_FAMILIES = ['gAndKg', 'mlAndL'];

// The catalogue stores product statuses in lower camel case ("active"); the seller sees the words.
const PRODUCT_STATUSES: Record<string, string> = {
  Active: 'active',
  Inactive: 'inactive',
  Draft: 'draft',
  OutOfStock: 'outOfStock',
};
/**
 * OutOfStock is missing on purpose of the table above: sellerStatusOf derives it from the stock,
 * so a seller cannot set it.
 */
const SETTABLE_PRODUCT_STATUSES = ['Active', 'Inactive', 'Draft'];

/**
 * Orders in these statuses still hold pieces for a buyer, so piecesOnOpenOrders counts them and
 * leaves closed orders out.
 */
const OPEN_ORDER_STATUSES = ['pending', 'accepted'];

/**
 * guarded below tests for this very class. An error of a class with the same name from another
 * module would not match and would be thrown on.
 */
class BadRequest extends Error {}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Returns the trimmed text, so a value made of spaces alone is refused like a missing one.
 */
function requiredText(value: unknown, label: string): string {
  const found = text(value)?.trim();
  if (!found) {
    throw new BadRequest(`${label} is required`);
  }
  return found;
}

/**
 * Accepts a number or its text form, because JSON bodies carry the first and multipart fields the
 * second. Negative and infinite values are refused, and zero is allowed; callers that need more
 * than zero check that themselves.
 */
function numberFrom(value: unknown, label: string): number {
  const raw = typeof value === 'number' ? String(value) : text(value)?.trim();
  // An empty text would convert to 0, so it is mapped to NaN and refused instead.
  const n = raw === undefined || raw === '' ? NaN : Number(raw);
  if (!Number.isFinite(n) || n < 0) {
    throw new BadRequest(`${label} must be a number of 0 or more`);
  }
  return n;
}

/**
 * Takes a real array as it is and parses a text as JSON. Missing values, broken JSON and JSON of
 * another kind all end in the one refusal at the bottom.
 */
function jsonList(value: unknown, label: string): unknown[] {
  if (Array.isArray(value)) return value;
  try {
    const parsed: unknown = JSON.parse(text(value) ?? '');
    if (Array.isArray(parsed)) return parsed;
  } catch {
    // answered below
  }
  throw new BadRequest(`${label} must be a JSON list`);
}

function uploadedPicture(req: Request): UploadedFile | undefined {
  const file = (req as MultipartRequest).files?.find(f => f.fieldName === 'image');
  // The check covers the declared type and the size, not the picture's contents.
  if (file && (!file.type.startsWith('image/') || file.data.length === 0)) {
    throw new BadRequest('The picture must be an image file');
  }
  return file;
}

/** A freshly uploaded picture, else a kept picture address (http or https), else undefined. */
function pictureOf(ctx: StandInContext, req: Request): string | undefined {
  const file = uploadedPicture(req);
  if (file) return ctx.saveUpload(file);
  const address = text(req.body?.image);
  // The test is anchored at the start and case-sensitive, so an address with a leading space or an
  // upper-case scheme falls to the refusal below. Spaces alone count as no picture.
  if (address && /^https?:\/\//.test(address)) return address;
  if (address && address.trim() !== '') throw new BadRequest('The picture must be an uploaded file or a picture address');
  return undefined;
}

/**
 * Checks an address field by field and stops at the first one that is missing. The label stays
 * optional and undefined when absent, which lets storedAddress choose the default.
 */
function postalAddress(value: unknown, label: string): Omit<Address, '_id' | 'label'> & { label?: string } {
  const a = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
  const street = requiredText(a.street, `${label}: street`);
  const city = requiredText(a.city, `${label}: city`);
  const state = requiredText(a.state, `${label}: state`);
  const zip = requiredText(a.zip, `${label}: zip`);
  // The zip has been trimmed by now: "560001" passes, while "12" or a zip with a space inside is
  // refused.
  if (!/^\d{5,6}$/.test(zip)) {
    throw new BadRequest(`${label}: zip must have 5 or 6 digits`);
  }
  return { label: text(a.label)?.trim(), street, city, state, zip };
}

/**
 * Builds the record from named fields only, so extra members in the request never reach the stored
 * data. The id is new unless the caller passes the one to keep.
 */
function storedAddress(value: unknown, label: string, id: string = newId()): Address {
  const a = postalAddress(value, label);
  return { _id: id, label: a.label ?? '', street: a.street, city: a.city, state: a.state, zip: a.zip };
}

function sellerOfUser(ctx: StandInContext, user: DbUser): DbSeller | undefined {
  return ctx.db.sellers.find(s => s.userId === user._id);
}

/**
 * Depends on requireSeller having run for this request; the cast would hide a missing seller.
 */
function mySeller(res: Response): DbSeller {
  return (res.locals as Locals).seller;
}

function fail(res: Response, status: number, message: string): void {
  res.status(status).json({ message });
}

/** Runs a handler, answering its BadRequest as 400 {message}. */
function guarded(handler: (req: Request, res: Response, next: NextFunction) => void) {
  return (req: Request, res: Response, next: NextFunction) => {
    try {
      // The handler must throw synchronously to be caught here, as a returned promise is not
      // awaited.
      handler(req, res, next);
    } catch (error) {
      if (error instanceof BadRequest) {
        fail(res, 400, error.message);
        return;
      }
      throw error;
    }
  };
}

/**
 * Joins two records: phoneNumber is the account's log-in number from the user, while
 * businessPhoneNumber belongs to the seller. Absent values become '' or, for the image, null, so
 * each member is present in the answer.
 */
function sellerProfileView(seller: DbSeller, user: DbUser | undefined) {
  return {
    _id: seller._id,
    image: seller.image ?? null,
    businessName: seller.businessName,
    businessPhoneNumber: seller.businessPhoneNumber ?? '',
    phoneNumber: user?.phoneNumber ?? '',
    email: seller.email ?? '',
  };
}

function mainCategoryView(c: DbCategory) {
  return { _id: c._id, name: c.name, image: c.image };
}

/**
 * Fills in defaults for categories that lack the seller-made members: a missing status reads as
 * Approved and a missing isPublic as true, in line with usableBy. createdByCurrentSeller is false
 * for a caller without a seller.
 */
function subCategoryView(c: DbCategory, seller: DbSeller | undefined) {
  return {
    _id: c._id,
    name: c.name,
    image: c.image,
    brand: c.brand ?? '',
    description: c.description ?? '',
    measurementUnit: c.measurementUnit ?? 'gAndKg',
    isPublic: c.isPublic !== false,
    status: typeof c.status === 'string' ? c.status : 'Approved',
    createdByCurrentSeller: !!seller && c.createdBy === seller._id,
    parentCategory: c.parentCategory ?? null,
  };
}

function isMain(c: DbCategory): boolean {
  return !c.parentCategory;
}

/** A seller sees and uses its own sub-categories, and the approved public ones of others. */
function usableBy(c: DbCategory, seller: DbSeller | undefined): boolean {
  const mine = !!seller && c.createdBy === seller._id;
  // A new sub-category is stored as Pending, so even a public one stays hidden from other sellers
  // while it has that status. Its maker can use it at once, because mine is tested on its own.
  const approved = (c.status ?? 'Approved') === 'Approved';
  return mine || (c.isPublic !== false && approved);
}

/**
 * Translates the stored status back to the seller's word, with Inactive for a status the table
 * does not know. Only an Active product turns into OutOfStock at zero stock; a Draft with no stock
 * stays a Draft.
 */
function sellerStatusOf(p: DbProduct): string {
  const word = Object.keys(PRODUCT_STATUSES).find(w => PRODUCT_STATUSES[w] === p.status) ?? 'Inactive';
  return word === 'Active' && p.stock <= 0 ? 'OutOfStock' : word;
}

/**
 * Adds up the ordered quantity of one product over the orders of all buyers that are still pending
 * or accepted. Without such orders the sum is 0.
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
  // The base amount of one piece drives all quantities below. With 500 g a piece, 10 in stock and
  // 3 on open orders, totalPcs is 13, totalQuantity 6500, availableQuantity 5000 and
  // orderPlacedQuantity 1500.
  const pieceAmount = p.quantity * UNIT_FACTOR[p.unit];
  const availablePcs = Math.max(0, p.stock);
  const orderPlacedPcs = piecesOnOpenOrders(ctx, p._id);
  const totalPcs = availablePcs + orderPlacedPcs;
  // The buyer's view is spread first so that the members after it, such as status and category,
  // replace those of the same name. A sub-category that no longer exists gives an empty list.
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
 * The match is exact, so "KG" or "l" is refused. An unknown unit must not get through, since it
 * has no entry in UNIT_FACTOR.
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
  // A piece count wins over a stock amount when both are sent. It may be a text or a number, and a
  // fraction is rounded down: "7.9" gives 7.
  const pcs = text(body.availablePcs)?.trim() ?? (typeof body.availablePcs === 'number' ? String(body.availablePcs) : '');
  if (pcs !== '') {
    return Math.floor(numberFrom(pcs, 'availablePcs'));
  }
  const amount = text(body.availableQuantity)?.trim() ?? '';
  // Undefined tells the caller that the form says nothing about stock, which is different from a
  // stock of 0. A quantity of zero also ends here, as it would be the divisor below.
  if (amount === '' || quantity <= 0) return undefined;
  const amountUnit = text(body.availableQuantityUnit) ? unitOf(body.availableQuantityUnit, 'availableQuantityUnit') : unit;
  // Both sides are brought to the base unit before dividing, and a started piece does not count.
  // For 1.3 kg in pieces of 500 g this is floor(1300 / 500) = 2.
  return Math.floor((numberFrom(amount, 'availableQuantity') * UNIT_FACTOR[amountUnit]) / (quantity * UNIT_FACTOR[unit]));
}

const routes: RouteModule = (router, ctx) => {
  // Looks the seller up again on each request, so an account can use the seller routes right after
  // registering.
  const requireSeller = (_req: Request, res: Response, next: NextFunction) => {
    const seller = sellerOfUser(ctx, currentUser(res));
    if (!seller) {
      fail(res, 403, 'Register as a seller first');
      return;
    }
    (res.locals as Locals).seller = seller;
    next();
  };
  // Authentication comes first because requireSeller needs the current user.
  const asSeller = [ctx.requireAuth, requireSeller];

  const mainCategory = (id: unknown) =>
    ctx.db.categories.find(c => c._id === id && isMain(c));

  // --- registration and profile (multipart "sellerProfile") ---

  router.post(
    '/sellers/register',
    ctx.requireAuth,
    guarded((req, res) => {
      const user = currentUser(res);
      // Checked before the form is read, so a second registration gets 409 even when its fields
      // are incomplete. This keeps one seller per account, which sellerOfUser relies on by
      // returning the first match.
      if (sellerOfUser(ctx, user)) {
        fail(res, 409, 'This account is already registered as a seller');
        return;
      }
      const businessName = requiredText(req.body?.businessName, 'Business name');
      // A missing list means no addresses, but an empty text is refused, since it is not JSON. The
      // counter starts at 1 so that the message names the entry as a person would count it.
      const myAddresses = jsonList(req.body?.myAddresses ?? '[]', 'myAddresses').map((a, i) =>
        storedAddress(a, `Business address ${i + 1}`),
      );
      const deliveryLocations = jsonList(req.body?.deliveryLocations ?? '[]', 'deliveryLocations').map((a, i) =>
        storedAddress(a, `Delivery location ${i + 1}`),
      );
      const mainCategories = jsonList(req.body?.mainCategories ?? '[]', 'mainCategories');
      // An empty list passes. One unknown id or one sub-category is enough to refuse the whole
      // registration.
      if (!mainCategories.every(id => mainCategory(id))) {
        throw new BadRequest('mainCategories must name main categories');
      }
      // Every other field has been checked by this point, and pictureOf can still refuse. The
      // seller is stored only after the record is complete, so a refused form leaves none behind.
      // Without a picture a generated address is used, and repeated category ids are reduced to
      // one.
      const seller: DbSeller = {
        _id: newId(),
        userId: user._id,
        businessName,
        businessPhoneNumber: text(req.body?.businessPhoneNumber)?.trim() ?? '',
        email: text(req.body?.email)?.trim() ?? '',
        image: pictureOf(ctx, req) ?? pictureUrl(ctx.origin(), 'sellers', businessName),
        averageRating: 0,
        categories: [...new Set(mainCategories as string[])],
        myAddresses,
        deliveryLocations,
      };
      ctx.db.sellers.push(seller);
      // The user record gets a link to the new seller as well; the lookups in this module go by
      // userId instead.
      user.sellerProfile = { _id: seller._id };
      res.status(201).json(sellerProfileView(seller, user));
    }),
  );

  // Uses requireAuth alone, so that an account without a seller gets a 404 here and not the 403 of
  // asSeller.
  router.get('/sellers/profile', ctx.requireAuth, (_req, res) => {
    const user = currentUser(res);
    const seller = sellerOfUser(ctx, user);
    if (!seller) {
      fail(res, 404, 'Seller profile not found');
      return;
    }
    res.json(sellerProfileView(seller, user));
  });

  router.put(
    '/sellers/profile',
    ...asSeller,
    guarded((req, res) => {
      const seller = mySeller(res);
      const body = (req.body ?? {}) as Record<string, unknown>;
      // Only members present in the body are changed. The business name may not be emptied, while
      // the phone number and email may be cleared with an empty text.
      if (body.businessName !== undefined) seller.businessName = requiredText(body.businessName, 'Business name');
      if (body.businessPhoneNumber !== undefined) seller.businessPhoneNumber = text(body.businessPhoneNumber)?.trim() ?? '';
      if (body.email !== undefined) seller.email = text(body.email)?.trim() ?? '';
      const picture = pictureOf(ctx, req);
      // Without a new picture or address the stored picture stays; this route has no way to clear
      // it.
      if (picture) seller.image = picture;
      res.json({ message: 'Seller profile updated', seller: sellerProfileView(seller, currentUser(res)) });
    }),
  );

  // --- the seller's main categories ---

  const linkedCategories = (seller: DbSeller) =>
    seller.categories.map(id => ctx.db.categories.find(c => c._id === id)).filter((c): c is DbCategory => !!c);

  // linkedCategories keeps the order in which the categories were linked and drops ids whose
  // category no longer exists.
  router.get('/sellers/categories', ...asSeller, (_req, res) => {
    res.json(linkedCategories(mySeller(res)).map(mainCategoryView));
  });

  router.post('/sellers/categories', ...asSeller, (req, res) => {
    const seller = mySeller(res);
    // Sub-category ids are not found here either, so a seller can be linked to main categories
    // only.
    const category = mainCategory(req.body?.categoryId);
    if (!category) {
      fail(res, 404, 'Category not found');
      return;
    }
    // Linking a category twice is no error: the list stays as it is and the answer is the same.
    if (!seller.categories.includes(category._id)) seller.categories.push(category._id);
    res.json({ message: 'Category added', categories: linkedCategories(seller).map(mainCategoryView) });
  });

  router.delete('/sellers/categories/:id', ...asSeller, (req, res) => {
    const seller = mySeller(res);
    if (!seller.categories.includes(req.params.id as string)) {
      fail(res, 404, 'Category not linked to this seller');
      return;
    }
    // Removes the link alone. The category itself and the seller's products in it are untouched.
    seller.categories = seller.categories.filter(id => id !== req.params.id);
    res.json({ message: 'Category removed', categories: linkedCategories(seller).map(mainCategoryView) });
  });

  // --- the seller's two address lists; every answer carries the whole list ---

  const addressTypeOf = (req: Request, res: Response): AddressType | undefined => {
    const type = req.params.type as AddressType;
    // This check must come before seller[type] is used, because the word comes from the path and
    // could otherwise name any member of the seller.
    if (!ADDRESS_TYPES.includes(type)) {
      fail(res, 400, `Address type must be one of ${ADDRESS_TYPES.join(', ')}`);
      return undefined;
    }
    return type;
  };

  router.get('/sellers/addresses/:type', ...asSeller, (req, res) => {
    const type = addressTypeOf(req, res);
    // When type is undefined the 400 has already been sent, and a second answer would fail.
    if (type) res.json({ addresses: mySeller(res)[type] });
  });

  router.post(
    '/sellers/addresses/:type',
    ...asSeller,
    guarded((req, res) => {
      const type = addressTypeOf(req, res);
      if (!type) return;
      const seller = mySeller(res);
      // storedAddress runs before the assignment, so a refused address leaves the list unchanged.
      seller[type] = [...seller[type], storedAddress(req.body, 'Address')];
      res.status(201).json({ message: 'Address added', addresses: seller[type] });
    }),
  );

  router.put(
    '/sellers/addresses/:type/:id',
    ...asSeller,
    guarded((req, res) => {
      const type = addressTypeOf(req, res);
      if (!type) return;
      const seller = mySeller(res);
      const found = seller[type].find(a => a._id === req.params.id);
      if (!found) {
        fail(res, 404, 'Address not found');
        return;
      }
      // The address is replaced as a whole, not merged: all required fields must be sent again,
      // and an omitted label becomes ''. The id and the place in the list are kept.
      const changed = storedAddress(req.body, 'Address', found._id);
      seller[type] = seller[type].map(a => (a._id === found._id ? changed : a));
      res.json({ message: 'Address updated', addresses: seller[type] });
    }),
  );

  router.delete('/sellers/addresses/:type/:id', ...asSeller, (req, res) => {
    const type = addressTypeOf(req, res);
    if (!type) return;
    const seller = mySeller(res);
    // The search covers the caller's own list only, so another seller's address is answered with
    // 404, just like an unknown one.
    if (!seller[type].some(a => a._id === req.params.id)) {
      fail(res, 404, 'Address not found');
      return;
    }
    seller[type] = seller[type].filter(a => a._id !== req.params.id);
    res.json({ message: 'Address removed', addresses: seller[type] });
  });

  // --- the seller's orders ---

  const statusList = (value: unknown) =>
    (text(value) ?? '')
      .split(',')
      .map(s => s.trim())
      .filter(Boolean);

  router.get('/orders/seller', ...asSeller, (req, res) => {
    const seller = mySeller(res);
    // Both filters take a comma-separated list: "pending, accepted" becomes two words. No wanted
    // status means every status, and a status named in both filters is left out.
    const wanted = statusList(req.query.status);
    const excluded = statusList(req.query.excludeStatus);
    // Orders are stored oldest first, so the reversal puts the newest on top. filter has made a
    // new array by then, so the stored order is not disturbed.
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

  // Puts the pieces of a cancelled order back into stock. Items whose product has since been
  // removed are skipped.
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
    // The seller test comes first, so a caller who is both seller and buyer of an order is treated
    // as its seller. Of the others, the buyer moves on to the next matching handler and anyone
    // else is refused.
    if (!seller || order.sellerId !== seller._id) {
      if (order.userId === user._id) {
        next();
        return;
      }
      fail(res, 403, 'Only the seller of this order can change its status');
      return;
    }
    const status = text(req.body?.status);
    // A closed order is final and is refused before the wanted status is looked at. This also
    // keeps a cancelled order from being restocked a second time.
    if (CLOSED_ORDER_STATUSES.includes(order.status)) {
      fail(res, 400, `The order is already ${order.status}`);
      return;
    }
    if (status === 'accepted') {
      const deliveryDate = text(req.body?.deliveryDate);
      if (order.status !== 'pending') {
        fail(res, 400, 'Only a pending order can be accepted');
        return;
      }
      if (!deliveryDate || Number.isNaN(Date.parse(deliveryDate))) {
        fail(res, 400, 'deliveryDate must be an ISO date-time');
        return;
      }
      const deliveryTimeRange = req.body?.deliveryTimeRange;
      // Tested before anything is written, so an acceptance either stores date, time range and
      // status together or changes nothing.
      if (deliveryTimeRange !== undefined && typeof deliveryTimeRange !== 'string') {
        fail(res, 400, 'deliveryTimeRange must be a text');
        return;
      }
      // Whatever form of date Date.parse understood, the stored one is the UTC form of
      // toISOString.
      order.deliveryDate = new Date(deliveryDate).toISOString();
      order.deliveryTimeRange = deliveryTimeRange ?? '';
    } else if (status === 'sellerDelivered') {
      if (order.status !== 'accepted') {
        fail(res, 400, 'Only an accepted order can be delivered');
        return;
      }
    } else if (status === 'sellerCanceled') {
      // Allowed from pending and from accepted alike. No check follows, so the stock and the
      // status change together.
      restock(order);
    } else {
      fail(res, 400, 'Status must be "accepted", "sellerCanceled" or "sellerDelivered"');
      return;
    }
    order.status = status;
    res.json({ message: 'Order status updated', order: orderView(ctx, order) });
  });

  // --- the category catalogue: sub-categories made by sellers (multipart "category") ---

  router.get('/categories/sub', ctx.requireAuth, (req, res) => {
    const parentId = text(req.query.parentId);
    if (!parentId) {
      fail(res, 400, 'parentId is required');
      return;
    }
    // Buyers may call this route too. For them seller is undefined, and usableBy leaves only the
    // approved public sub-categories.
    const seller = sellerOfUser(ctx, currentUser(res));
    const visible = ctx.db.categories.filter(c => c.parentCategory === parentId && usableBy(c, seller));
    res.json({ data: visible.map(c => subCategoryView(c, seller)) });
  });

  // Checks the form and writes into the object it is given. When creating, name, description,
  // measurementUnit and parentCategory are required; otherwise a member that is absent keeps its
  // value. Both callers pass a fresh object, so an error halfway through does not touch a stored
  // category.
  const categoryFields = (body: Record<string, unknown>, c: Partial<DbCategory>, creating: boolean) => {
    if (creating || body.name !== undefined) c.name = requiredText(body.name, 'Name');
    if (creating || body.description !== undefined) c.description = requiredText(body.description, 'Description');
    if (body.brand !== undefined) c.brand = text(body.brand)?.trim() ?? '';
    if (creating || body.measurementUnit !== undefined) {
      const unit = text(body.measurementUnit);
      if (!unit || !UNIT_FAMILIES.includes(unit)) {
        throw new BadRequest('measurementUnit must be "gAndKg" or "mlAndL"');
      }
      c.measurementUnit = unit;
    }
    if (body.isPublic !== undefined) {
      // Form fields arrive as text, so the two words are compared as such. Without this check any
      // other text would quietly be stored as false.
      if (body.isPublic !== 'true' && body.isPublic !== 'false') throw new BadRequest('isPublic must be true or false');
      c.isPublic = body.isPublic === 'true';
    }
    if (creating || body.parentCategory !== undefined) {
      // The parent has to be a main category, which keeps the catalogue two levels deep.
      const parent = mainCategory(body.parentCategory);
      if (!parent) throw new BadRequest('parentCategory must be a main category');
      c.parentCategory = parent._id;
    }
  };

  router.post(
    '/categories',
    ...asSeller,
    guarded((req, res) => {
      // These defaults hold when the form leaves out brand and isPublic. The name can be asserted
      // below because categoryFields throws without one.
      const draft: Partial<DbCategory> = { brand: '', isPublic: true };
      categoryFields((req.body ?? {}) as Record<string, unknown>, draft, true);
      const category: DbCategory = {
        ...draft,
        _id: newId(),
        name: draft.name!,
        image: pictureOf(ctx, req) ?? pictureUrl(ctx.origin(), 'categories', draft.name!),
        status: 'Pending',
        createdBy: mySeller(res)._id,
      };
      ctx.db.categories.push(category);
      res.status(201).json(subCategoryView(category, mySeller(res)));
    }),
  );

  /** The sub-category named in the path, when the caller made it; answers 404/403 otherwise. */
  const ownSubCategory = (req: Request, res: Response): DbCategory | undefined => {
    const category = ctx.db.categories.find(c => c._id === req.params.id);
    if (!category) {
      fail(res, 404, 'Category not found');
      return undefined;
    }
    // Main categories cannot be changed through these routes by any seller, whoever is recorded as
    // their creator.
    if (isMain(category) || category.createdBy !== mySeller(res)._id) {
      fail(res, 403, 'Only the seller who created this sub-category can change it');
      return undefined;
    }
    return category;
  };

  router.put(
    '/categories/:id',
    ...asSeller,
    guarded((req, res) => {
      const category = ownSubCategory(req, res);
      if (!category) return;
      // The changes are collected apart and merged only after the fields and the picture have
      // passed, so a refused update leaves the stored category as it was.
      const changes: Partial<DbCategory> = {};
      categoryFields((req.body ?? {}) as Record<string, unknown>, changes, false);
      const picture = pictureOf(ctx, req);
      Object.assign(category, changes, picture ? { image: picture } : {});
      res.json(subCategoryView(category, mySeller(res)));
    }),
  );

  router.delete('/categories/:id', ...asSeller, (req, res) => {
    const category = ownSubCategory(req, res);
    if (!category) return;
    // Products filed under the category are kept; their seller view then shows an empty
    // subcategories list.
    ctx.db.categories = ctx.db.categories.filter(c => c !== category);
    res.json({ message: 'Category deleted' });
  });

  // --- products: the catalogue endpoints (JSON) and the inventory (multipart "sellerProduct") ---

  /** The product named in the path, when it is the caller's; answers 404/403 otherwise. */
  const ownProduct = (req: Request, res: Response): DbProduct | undefined => {
    const product = ctx.db.products.find(p => p._id === req.params.id);
    if (!product) {
      fail(res, 404, 'Product not found');
      return undefined;
    }
    // An existing product of another seller gives 403, an unknown id 404. Routes that change or
    // remove a product have to go through this lookup first.
    if (product.sellerId !== mySeller(res)._id) {
      fail(res, 403, 'Only the seller of this product can change it');
      return undefined;
    }
    return product;
  };

  /** Applies the product members a body carries; `creating` requires the essential ones. */
  const productFields = (req: Request, res: Response, product: Partial<DbProduct>, creating: boolean) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // When creating, every essential member counts as present, so the reader for it raises the
    // refusal if it is missing. In an update, an absent or empty member is skipped.
    const has = (key: string) => creating || (body[key] !== undefined && body[key] !== '');
    if (has('name')) product.name = requiredText(body.name, 'Name');
    if (body.description !== undefined || creating) product.description = text(body.description)?.trim() ?? '';
    if (body.brand !== undefined) product.brand = text(body.brand)?.trim() ?? '';
    if (has('price')) product.price = numberFrom(body.price, 'price');
    if (has('quantity')) {
      product.quantity = numberFrom(body.quantity, 'quantity');
      // One piece must hold some amount, since stockFrom divides by it.
      if (product.quantity <= 0) throw new BadRequest('quantity must be more than 0');
    }
    if (has('unit')) product.unit = unitOf(body.unit, 'unit');
    // The main category is accepted under either of two names, and category wins when both are
    // sent.
    const mainId = body.category ?? body.mainCategory;
    if (creating || mainId !== undefined) {
      const main = mainCategory(mainId);
      if (!main) throw new BadRequest('category must be a main category');
      product.mainCategory = main._id;
    }
    const subIds = body.subcategories !== undefined ? jsonList(body.subcategories, 'subcategories') : undefined;
    // A product has one sub-category, so only the first entry of the list is used. In an update an
    // empty list changes nothing; in a creation it is refused.
    const subId = subIds ? subIds[0] : body.subcategory;
    if (creating || subId !== undefined) {
      // The sub-category is matched against product.mainCategory, so the main category has to be
      // settled before this step. One that the caller may not use gets the same refusal as one
      // that does not exist.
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
    // Has to follow quantity and unit, which it needs to turn an amount into pieces. In an update
    // that sends neither, the product's stored values serve.
    const stock = stockFrom(body, product.unit as Unit, product.quantity ?? 0);
    if (stock !== undefined) product.stock = stock;
    else if (creating) product.stock = 0;
    // The picture comes last, so that an upload is saved only after the other fields have passed.
    // A new product without one borrows its sub-category's image and, failing that, gets a
    // generated address.
    const picture = pictureOf(ctx, req);
    if (picture) product.image = picture;
    else if (creating) {
      const sub = ctx.db.categories.find(c => c._id === product.subcategory);
      product.image = sub?.image ?? pictureUrl(ctx.origin(), 'products', product.name ?? 'product');
    }
  };

  // Shared by both add routes. The draft is filled and checked before it is pushed, so a refused
  // form adds no product. The id and the owner are set here and are not taken from the request.
  const createProduct = (req: Request, res: Response): DbProduct => {
    const draft: Partial<DbProduct> = {};
    productFields(req, res, draft, true);
    const product = { ...draft, _id: newId(), sellerId: mySeller(res)._id } as DbProduct;
    ctx.db.products.push(product);
    return product;
  };

  router.post(
    '/products/add',
    ...asSeller,
    guarded((req, res) => {
      // Answers with the buyer's view of the product, while the sellerProducts routes answer with
      // the seller's view and its inventory.
      res.status(201).json(productView(ctx, createProduct(req, res)));
    }),
  );

  router.put(
    '/products/update/:id',
    ...asSeller,
    guarded((req, res) => {
      const product = ownProduct(req, res);
      if (!product) return;
      // Passing false makes this a partial update: members the body does not mention keep their
      // stored values.
      productFields(req, res, product, false);
      res.json(productView(ctx, product));
    }),
  );

  router.delete('/products/:id', ...asSeller, (req, res) => {
    const product = ownProduct(req, res);
    if (!product) return;
    // Orders that contain the product stay as they are, which is why restock has to cope with a
    // product that is gone.
    ctx.db.products = ctx.db.products.filter(p => p !== product);
    res.json({ message: 'Product removed' });
  });

  router.get('/sellerProducts', ...asSeller, (_req, res) => {
    const seller = mySeller(res);
    // Lists the seller's products in every status, drafts and inactive ones included.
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
      const stock = stockFrom((req.body ?? {}) as Record<string, unknown>, product.unit, product.quantity);
      // stockFrom returns undefined when the body gives no stock; here that is an error, while the
      // product form lets it pass.
      if (stock === undefined) throw new BadRequest('availablePcs or availableQuantity is required');
      // The value replaces the stock and is not added to it: sending 5 to a product with 10 pieces
      // leaves 5. Pieces on open orders are counted separately in the view.
      product.stock = stock;
      res.json(sellerProductView(ctx, product));
    }),
  );

  router.put('/sellerProducts/:id/status', ...asSeller, (req, res) => {
    const product = ownProduct(req, res);
    if (!product) return;
    const status = text(req.body?.status) ?? '';
    // This handler is not wrapped in guarded, so it answers the refusal directly instead of
    // throwing.
    if (!SETTABLE_PRODUCT_STATUSES.includes(status)) {
      fail(res, 400, `status must be one of ${SETTABLE_PRODUCT_STATUSES.join(', ')}`);
      return;
    }
    product.status = PRODUCT_STATUSES[status];
    // The status in the answer may differ from the one just set: a product made Active with no
    // stock is shown as OutOfStock.
    res.json(sellerProductView(ctx, product));
  });

  router.delete('/sellerProducts/:id', ...asSeller, (req, res) => {
    const product = ownProduct(req, res);
    if (!product) return;
    // The comparison is by object identity, which works because ownProduct returned the very
    // object held in the list.
    ctx.db.products = ctx.db.products.filter(p => p !== product);
    res.json({ message: 'Product removed' });
  });
};

export default routes;
