// Records as the stand-in stores them. Route modules may add members freely.
export type Id = string;

// A type alias rather than an interface, so a stored address passes where the app takes an
// address as its answer check types it (a record that may carry further members).
export type Address = {
  _id: Id;
  label: string;
  street: string;
  city: string;
  state: string;
  zip: string;
};

export interface DbUser {
  _id: Id;
  name: string;
  phoneNumber: string;
  password: string;
  image?: string | null;
  role: 'buyer' | 'seller';
  addresses: Address[];
  sellerProfile?: Record<string, unknown> | null;
  [extra: string]: unknown;
}

export interface DbSeller {
  _id: Id;
  userId: Id;
  businessName: string;
  businessPhoneNumber?: string;
  email?: string;
  description?: string;
  image?: string;
  averageRating?: number;
  categories: Id[];
  myAddresses: Address[];
  deliveryLocations: Address[];
  [extra: string]: unknown;
}

export interface DbCategory {
  _id: Id;
  name: string;
  image: string;
  description?: string;
  brand?: string;
  measurementUnit?: string;
  isPublic?: boolean;
  /**
   * Can be absent as well as null, so a strict check for one misses the other.
   */
  parentCategory?: Id | null;
  createdBy?: Id | null;
  [extra: string]: unknown;
}

export interface DbProduct {
  _id: Id;
  name: string;
  description: string;
  brand?: string;
  image: string;
  price: number;
  quantity: number;
  unit: 'ml' | 'L' | 'g' | 'kg' | 'pcs';
  sellerId: Id;
  mainCategory: Id;
  subcategory?: Id;
  status: string;
  /** Pieces the seller still has. */
  stock: number;
  [extra: string]: unknown;
}

/**
 * Carries no name or price, so a cart total needs each product looked up through productId.
 */
export interface DbCartLine {
  _id: Id;
  productId: Id;
  quantity: number;
}

export interface DbOrderLine {
  _id: Id;
  productId: Id;
  /**
   * The line has its own product details and price, so an order can be shown without finding
   * productId in Db.products.
   */
  product: { name: string; brand?: string; description?: string; image?: string };
  quantity: number;
  price: number;
  unit: string;
  perUnitQuantity: number;
}

export interface DbOrder {
  _id: Id;
  userId: Id;
  sellerId: Id;
  status: string;
  items: DbOrderLine[];
  totalPrice: number;
  deliveryAddress: Address;
  createdAt: string;
  deliveryDate?: string;
  deliveryTimeRange?: string;
  [extra: string]: unknown;
}

export interface OtpChallenge {
  token: string;
  code: string;
  purpose: string;
  /** What the code confirms: the sign-up form, the new password, the profile change. */
  data: Record<string, unknown>;
}

export interface Db {
  users: DbUser[];
  sellers: DbSeller[];
  categories: DbCategory[];
  products: DbProduct[];
  /**
   * Keyed by id, unlike the lists around it: a key with no entry gives undefined at run time,
   * although the type promises an array.
   */
  carts: Record<Id, DbCartLine[]>;
  orders: DbOrder[];
  otps: OtpChallenge[];
}
