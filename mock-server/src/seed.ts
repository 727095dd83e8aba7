import type { Address, Db, DbCategory, DbOrder, DbProduct, DbSeller, DbUser } from './types';
import { newId, resetIds } from './ids';

/**
 * These objects are spread whole into the user records, so a key added here also becomes a field
 * of the stored user.
 */
export const SEED_BUYERS = {
  asha: { name: 'Asha Verma', phoneNumber: '9876543210', password: 'secret123' },
  ravi: { name: 'Ravi Kumar', phoneNumber: '9123456780', password: 'secret456' },
} as const;

/**
 * The user records pick name, phone number and password from here one by one, because businessName
 * belongs to the seller record and not to the user.
 */
export const SEED_SELLERS = {
  greenValley: {
    name: 'Meera Patil',
    phoneNumber: '9000000001',
    password: 'seller123',
    businessName: 'Green Valley Organics',
  },
  dairy: {
    name: 'Karan Shah',
    phoneNumber: '9000000002',
    password: 'seller456',
    businessName: 'Fresh Farm Dairy',
  },
  /** A buyer log-in that already has a seller profile, with orders of other buyers in every status. */
  raoStores: {
    name: 'Sunita Rao',
    phoneNumber: '9000000003',
    password: 'seller789',
    businessName: 'Rao General Stores',
  },
} as const;

/** The buyers whose orders to Rao General Stores are seeded. */
export const SEED_ORDER_BUYERS = {
  neha: { name: 'Neha Joshi', phoneNumber: '9123456782', password: 'secret789' },
  imran: { name: 'Imran Shaikh', phoneNumber: '9123456783', password: 'secret790' },
} as const;

/**
 * A fixed 24 hours, so across a clock change "one day back" lands on a different hour of the local
 * day.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** Picture address served by the stand-in itself (see routes/static.ts). */
export function pictureUrl(publicOrigin: string, kind: string, name: string): string {
  // The name is escaped because most names contain spaces: 'Fresh Fruits' of kind 'categories'
  // ends in /static/categories/Fresh%20Fruits.svg. The kind is inserted as it is, so it has to be
  // a plain path word.
  return `${publicOrigin}/static/${kind}/${encodeURIComponent(name)}.svg`;
}

/**
 * The origin is written into the stored picture addresses, so a database seeded for one origin
 * keeps pointing there.
 */
export function createSeed(publicOrigin: string): Db {
  // Must run before the first newId() below, so that no id of this seed is drawn ahead of the
  // reset.
  resetIds();
  const pic = (kind: string, name: string) => pictureUrl(publicOrigin, kind, name);

  // Without a DbUser annotation the role would widen to string, hence the 'as const'. The Home
  // address comes first, and the tests use addresses[0] as the delivery address.
  const asha = {
    _id: newId(),
    ...SEED_BUYERS.asha,
    image: null,
    role: 'buyer' as const,
    addresses: [
      { _id: newId(), label: 'Home', street: '12 MG Road', city: 'Pune', state: 'Maharashtra', zip: '411001' },
      { _id: newId(), label: 'Office', street: '4 FC Road', city: 'Pune', state: 'Maharashtra', zip: '411004' },
    ],
  };
  const ravi = {
    _id: newId(),
    ...SEED_BUYERS.ravi,
    image: null,
    role: 'buyer' as const,
    addresses: [{ _id: newId(), label: 'Home', street: '7 Link Road', city: 'Mumbai', state: 'Maharashtra', zip: '400050' }],
  };
  // Annotated as DbUser because sellerProfile is assigned further down; a type inferred from this
  // literal would not have that property.
  const meera: DbUser = {
    _id: newId(),
    name: SEED_SELLERS.greenValley.name,
    phoneNumber: SEED_SELLERS.greenValley.phoneNumber,
    password: SEED_SELLERS.greenValley.password,
    image: null,
    role: 'seller' as const,
    addresses: [],
  };
  const karan: DbUser = {
    _id: newId(),
    name: SEED_SELLERS.dairy.name,
    phoneNumber: SEED_SELLERS.dairy.phoneNumber,
    password: SEED_SELLERS.dairy.password,
    image: null,
    role: 'seller' as const,
    addresses: [],
  };

  // Main categories are the ones without a parentCategory, which is how seedProducts recognises
  // them. Fresh Fruits is also the first in the returned list and so its default target.
  const fruits: DbCategory = { _id: newId(), name: 'Fresh Fruits', image: pic('categories', 'Fresh Fruits') };
  const vegetables: DbCategory = { _id: newId(), name: 'Vegetables', image: pic('categories', 'Vegetables') };
  const dairy: DbCategory = { _id: newId(), name: 'Dairy', image: pic('categories', 'Dairy') };
  // Takes the parent record and stores its id, so the main categories must be made first. The
  // sub-categories made here are public and have no creator, and the seller tests expect a
  // seller's attempt to delete one to be refused.
  const sub = (name: string, parent: DbCategory, measurementUnit: string): DbCategory => ({
    _id: newId(),
    name,
    image: pic('categories', name),
    description: `${name} from local farms`,
    brand: '',
    measurementUnit,
    isPublic: true,
    parentCategory: parent._id,
    createdBy: null,
  });
  const apples = sub('Apples', fruits, 'gAndKg');
  const bananas = sub('Bananas', fruits, 'gAndKg');
  const tomatoes = sub('Tomatoes', vegetables, 'gAndKg');
  const spinach = sub('Spinach', vegetables, 'gAndKg');
  const milk = sub('Milk', dairy, 'mlAndL');
  const paneer = sub('Paneer', dairy, 'gAndKg');

  const greenValley = {
    _id: newId(),
    userId: meera._id,
    businessName: SEED_SELLERS.greenValley.businessName,
    businessPhoneNumber: '9000000001',
    email: 'hello@greenvalley.example',
    description: 'Organic fruit and vegetables, picked the morning you order.',
    image: pic('sellers', SEED_SELLERS.greenValley.businessName),
    averageRating: 4.5,
    categories: [fruits._id, vegetables._id],
    myAddresses: [{ _id: newId(), label: 'Farm', street: '1 Orchard Lane', city: 'Pune', state: 'Maharashtra', zip: '411021' }],
    deliveryLocations: [
      { _id: newId(), label: 'Kothrud', street: 'Kothrud', city: 'Pune', state: 'Maharashtra', zip: '411038' },
      { _id: newId(), label: 'Camp', street: 'Camp', city: 'Pune', state: 'Maharashtra', zip: '411001' },
    ],
  };
  // Has an empty business phone number and a rating of 0, where Green Valley has both filled in.
  // It is linked to Fresh Fruits as well as Dairy, so two sellers offer products in the same main
  // category.
  const freshFarm = {
    _id: newId(),
    userId: karan._id,
    businessName: SEED_SELLERS.dairy.businessName,
    businessPhoneNumber: '',
    email: 'orders@freshfarm.example',
    description: 'Milk and paneer from our own herd.',
    image: pic('sellers', SEED_SELLERS.dairy.businessName),
    averageRating: 0,
    categories: [dairy._id, fruits._id],
    myAddresses: [{ _id: newId(), label: 'Dairy', street: '9 Dairy Road', city: 'Pune', state: 'Maharashtra', zip: '411014' }],
    deliveryLocations: [{ _id: newId(), label: 'Aundh', street: 'Aundh', city: 'Pune', state: 'Maharashtra', zip: '411007' }],
  };
  // Set only now because each side needs the other's id: the seller record was built with the
  // user's id, and the user gets the seller's id here.
  meera.sellerProfile = { _id: greenValley._id };
  karan.sellerProfile = { _id: freshFarm._id };

  // The numbers are price, pack quantity and stock, with the unit before the stock. Cherry
  // Tomatoes with 60, 500, 'g', 20 becomes price 60, quantity 500, unit 'g' and stock 20. A
  // left-out brand is stored as undefined.
  const product = (
    name: string,
    seller: { _id: string },
    main: DbCategory,
    subcategory: DbCategory,
    price: number,
    quantity: number,
    unit: DbProduct['unit'],
    stock: number,
    brand?: string,
  ): DbProduct => ({
    _id: newId(),
    name,
    description: `${name}, fresh today.`,
    brand,
    image: pic('products', name),
    price,
    quantity,
    unit,
    sellerId: seller._id,
    mainCategory: main._id,
    subcategory: subcategory._id,
    status: 'active',
    stock,
  });

  // Tests look up Baby Spinach and Shimla Apples by name, and an order test buys the spinach from
  // Green Valley, so those names and that seller must stay.
  const products = [
    product('Shimla Apples', greenValley, fruits, apples, 120, 1, 'kg', 25, 'Green Valley'),
    product('Robusta Bananas', greenValley, fruits, bananas, 40, 6, 'pcs', 30),
    product('Cherry Tomatoes', greenValley, vegetables, tomatoes, 60, 500, 'g', 20),
    product('Baby Spinach', greenValley, vegetables, spinach, 35, 250, 'g', 2),
    product('Kinnaur Apples', freshFarm, fruits, apples, 150, 1, 'kg', 10),
    product('Toned Milk', freshFarm, dairy, milk, 54, 1, 'L', 40, 'Fresh Farm'),
    product('Malai Paneer', freshFarm, dairy, paneer, 90, 200, 'g', 15, 'Fresh Farm'),
  ];

  const rao = seededSellerWithOrders(pic);

  // List order matters: tests take sellers[0] for Green Valley, and seedProducts falls back to the
  // first main category.
  return {
    users: [asha, ravi, meera, karan, ...rao.users],
    sellers: [greenValley, freshFarm, rao.seller],
    categories: [fruits, vegetables, dairy, apples, bananas, tomatoes, spinach, milk, paneer],
    products,
    carts: {},
    orders: rao.orders,
    otps: [],
  };
}

/**
 * Rao General Stores: no products in the catalogue, but orders of two buyers created today and on
 * earlier days, in every status the dashboard shows. Creation times are relative to the seeding.
 */
function seededSellerWithOrders(pic: (kind: string, name: string) => string) {
  const account = SEED_SELLERS.raoStores;
  // Keeps the role 'buyer' although a seller profile is attached below; the test of a buyer log-in
  // that is already a seller uses this account.
  const sunita: DbUser = {
    _id: newId(),
    name: account.name,
    phoneNumber: account.phoneNumber,
    password: account.password,
    image: null,
    role: 'buyer',
    addresses: [],
  };
  const shop = { street: '22 Market Yard', city: 'Pune', state: 'Maharashtra', zip: '411037' };
  const seller: DbSeller = {
    _id: newId(),
    userId: sunita._id,
    businessName: account.businessName,
    businessPhoneNumber: '9000000033',
    email: 'rao.stores@example.com',
    description: 'Groceries and daily needs for the neighbourhood.',
    image: pic('sellers', account.businessName),
    averageRating: 4,
    categories: [],
    myAddresses: [{ _id: newId(), label: 'Shop', ...shop }],
    deliveryLocations: [{ _id: newId(), label: 'Bibwewadi', street: 'Bibwewadi', city: 'Pune', state: 'Maharashtra', zip: '411037' }],
  };
  sunita.sellerProfile = { _id: seller._id };

  // The home address is passed without an id, and a new one is drawn for it here.
  const buyer = (who: (typeof SEED_ORDER_BUYERS)[keyof typeof SEED_ORDER_BUYERS], home: Omit<Address, '_id'>): DbUser => ({
    _id: newId(),
    ...who,
    image: null,
    role: 'buyer',
    addresses: [{ _id: newId(), ...home }],
  });
  const neha = buyer(SEED_ORDER_BUYERS.neha, { label: 'Home', street: '5 Sahakar Nagar', city: 'Pune', state: 'Maharashtra', zip: '411009' });
  const imran = buyer(SEED_ORDER_BUYERS.imran, { label: 'Home', street: '18 Camp Road', city: 'Pune', state: 'Maharashtra', zip: '411001' });

  // One clock reading serves all orders, so their distances are exact. Orders with the same
  // daysAgo get an identical createdAt, and time alone doesn't order them.
  const now = Date.now();
  // The product details are stored inside the line and productId is a new id that matches no
  // catalogue product, since this shop has none. Quantity counts packs and perUnitQuantity is the
  // pack size: Poha with 2, 45, 500, 'g' is two packs of 500 g at 45 each.
  const line = (name: string, quantity: number, price: number, perUnitQuantity: number, unit: string) => ({
    _id: newId(),
    productId: newId(),
    product: { name, brand: 'Rao', description: `${name} from the shop's shelves.`, image: pic('products', name) },
    quantity,
    price,
    unit,
    perUnitQuantity,
  });
  // The total is summed from the lines and rounded to two decimals: 2 × 140 + 1 × 165.5 gives
  // 445.5. Without the last argument the delivery fields are absent, not empty. inDays counts from
  // the seeding and not from the order: the cancelled order made 6 days back with inDays -4 had
  // its delivery day 4 days ago. The delivery address is the buyer's own address object, not a
  // copy.
  const order = (
    who: DbUser,
    status: string,
    daysAgo: number,
    items: DbOrder['items'],
    accepted?: { inDays: number; slot: string },
  ): DbOrder => ({
    _id: newId(),
    userId: who._id,
    sellerId: seller._id,
    status,
    items,
    totalPrice: Math.round(items.reduce((sum, i) => sum + i.price * i.quantity, 0) * 100) / 100,
    deliveryAddress: who.addresses[0],
    // A few minutes back, so that "today" is today wherever the clock stands.
    createdAt: new Date(now - daysAgo * DAY_MS - 5 * 60 * 1000).toISOString(),
    ...(accepted
      ? { deliveryDate: new Date(now + accepted.inDays * DAY_MS).toISOString(), deliveryTimeRange: accepted.slot }
      : {}),
  });

  // Oldest first: the seller's list shows the newest first.
  const orders = [
    order(imran, 'sellerCanceled', 6, [line('Basmati Rice', 1, 180, 1, 'kg')], { inDays: -4, slot: '' }),
    order(neha, 'sellerDelivered', 4, [line('Toor Dal', 2, 140, 1, 'kg'), line('Sunflower Oil', 1, 165.5, 1, 'L')], { inDays: -3, slot: '12 PM - 6 PM' }),
    order(imran, 'userDelivered', 3, [line('Tea Leaves', 1, 120, 250, 'g')], { inDays: -2, slot: '6 PM - 9 PM' }),
    order(neha, 'accepted', 2, [line('Wheat Flour', 1, 260, 5, 'kg')], { inDays: 1, slot: '' }),
    order(imran, 'userCanceled', 1, [line('Sugar', 2, 48, 1, 'kg')]),
    order(neha, 'pending', 1, [line('Peanut Butter', 1, 199, 340, 'g')]),
    order(imran, 'accepted', 0, [line('Poha', 2, 45, 500, 'g')], { inDays: 1, slot: '8 AM - 12 PM' }),
    order(neha, 'pending', 0, [line('Besan', 1, 95, 1, 'kg'), line('Jaggery', 1, 70, 500, 'g')]),
  ];
  // The two buyers must go into the users list with Sunita, because the orders refer to them by
  // userId and seedOrders later finds Neha there.
  return { users: [sunita, neha, imran], seller, orders };
}

/**
 * Replaces the products of a main category (by name; the first main category when none is
 * named) by `count` generated ones from the seeded sellers, for long-list tests.
 */
export function seedProducts(db: Db, publicOrigin: string, count: number, mainCategoryName?: string): DbProduct[] {
  const mains = db.categories.filter(c => !c.parentCategory);
  // An empty name counts as none given and picks the first main category.
  const main = mainCategoryName ? mains.find(c => c.name === mainCategoryName) : mains[0];
  // Thrown before anything is changed, so an unknown name leaves the products as they were.
  if (!main) {
    throw new Error(`No main category ${mainCategoryName}`);
  }
  // All generated products share the first sub-category of the main one, Apples for Fresh Fruits.
  // If there is none, they are stored without a sub-category.
  const subcategory = db.categories.find(c => c.parentCategory === main._id);
  // The values cycle with the index. For i = 50 in Fresh Fruits the name is 'Fresh Fruits item
  // 0051', the price is back at 20 and there is no brand, as 50 is not a multiple of 3. Sellers
  // take turns, so with the three seeded ones Rao General Stores gets products too. The padding
  // keeps alphabetical order equal to creation order up to 9999.
  const made = Array.from({ length: count }, (_, i): DbProduct => {
    const name = `${main.name} item ${String(i + 1).padStart(4, '0')}`;
    return {
      _id: newId(),
      name,
      description: `${name}, fresh today.`,
      brand: i % 3 === 0 ? 'Local' : undefined,
      image: pictureUrl(publicOrigin, 'products', name),
      price: 20 + (i % 50),
      quantity: 250,
      unit: 'g',
      sellerId: db.sellers[i % db.sellers.length]._id,
      mainCategory: main._id,
      subcategory: subcategory?._id,
      status: 'active',
      stock: 50,
    };
  });
  // Products of other main categories keep their order and come before the new ones. A count of 0
  // simply empties the chosen category.
  db.products = [...db.products.filter(p => p.mainCategory !== main._id), ...made];
  return made;
}

/** What the generated orders are: their status and how many days back they were created. */
export interface SeedOrdersOptions {
  /** "pending" (default) or "accepted", which also gives a delivery day (tomorrow) and slot. */
  status?: 'pending' | 'accepted';
  /**
   * Counted in steps of 24 hours back from the call; 0 when left out.
   */
  daysAgo?: number;
}

/**
 * Adds `count` orders of one buyer to Rao General Stores, created today or `daysAgo` days back
 * (seconds apart, the newest last), for long-list tests of the seller's dashboard.
 */
export function seedOrders(db: Db, publicOrigin: string, count: number, options: SeedOrdersOptions = {}): DbOrder[] {
  const { status = 'pending', daysAgo = 0 } = options;
  // Seller and buyer are found by their seeded name and phone number, so this works only on a Db
  // that still holds both records.
  const seller = db.sellers.find(s => s.businessName === SEED_SELLERS.raoStores.businessName);
  const buyer = db.users.find(u => u.phoneNumber === SEED_ORDER_BUYERS.neha.phoneNumber);
  if (!seller || !buyer) {
    throw new Error('The seeded seller with orders is missing');
  }
  // Starts far enough back that no order lies in the future: orders are one second apart and the
  // last is 6 seconds before the chosen moment. With 1000 orders the first is 1005 seconds back,
  // nearly 17 minutes.
  const start = Date.now() - daysAgo * DAY_MS - (count + 5) * 1000;
  // The total repeats the quantity and price formulas, so all three must change together. For i =
  // 5 that is 3 packs at 45, total 135. An accepted order is due one day after the call, however
  // far back it was created.
  const made = Array.from({ length: count }, (_, i): DbOrder => {
    const name = `Order item ${String(i + 1).padStart(4, '0')}`;
    return {
      _id: newId(),
      userId: buyer._id,
      sellerId: seller._id,
      status,
      items: [
        {
          _id: newId(),
          productId: newId(),
          product: { name, brand: 'Rao', description: `${name} from the shop's shelves.`, image: pictureUrl(publicOrigin, 'products', name) },
          quantity: 1 + (i % 3),
          price: 40 + (i % 20),
          unit: 'g',
          perUnitQuantity: 500,
        },
      ],
      totalPrice: (1 + (i % 3)) * (40 + (i % 20)),
      deliveryAddress: buyer.addresses[0],
      createdAt: new Date(start + i * 1000).toISOString(),
      ...(status === 'accepted' ? { deliveryDate: new Date(Date.now() + DAY_MS).toISOString(), deliveryTimeRange: '8 AM - 12 PM' } : {}),
    };
  });
  // Appended to the existing array, so callers can pick out the new orders by slicing from the
  // earlier length.
  db.orders.push(...made);
  return made;
}
