// The seller mode's own copies of the records it exchanges with the backend.

export type Id = string;

export type UserRole = 'buyer' | 'seller';

export type MeasurementUnit = 'ml' | 'L' | 'g' | 'kg' | 'pcs';

/** Which units a product of a sub-category may use. */
export type MeasurementUnitFamily = 'gAndKg' | 'mlAndL';

export type ProductStatus = 'Active' | 'Inactive' | 'Draft' | 'OutOfStock';

export type OrderStatus =
  | 'pending'
  | 'accepted'
  | 'userCanceled'
  | 'sellerCanceled'
  | 'userDelivered'
  | 'sellerDelivered';

/** The seller's two address lists; the word is also the slice key and a path segment. */
export type AddressType = 'myAddresses' | 'deliveryLocations';

export interface ApiErrorBody {
  message?: string;
}

export interface TokenRefreshResponse {
  accessToken: string;
  refreshToken: string;
}

export interface User {
  _id: Id;
  name: string;
  phoneNumber: string;
  image?: string | null;
  /** Present once the account has registered as a seller; only its presence is tested. */
  sellerProfile?: unknown;
}

export interface Address {
  _id: Id;
  label: string;
  street: string;
  city: string;
  state: string;
  zip: string;
}

/** An address entry of the registration form: no label, no id. */
export interface RegistrationAddress {
  street: string;
  city: string;
  state: string;
  zip: string;
}

export interface Category {
  _id: Id;
  name: string;
  image: string;
}

export interface SubCategory extends Category {
  brand?: string;
  description: string;
  measurementUnit: MeasurementUnitFamily;
  isPublic: boolean;
  /** Approval state given by the backend; only "Approved" is compared. */
  status: string;
  createdByCurrentSeller: boolean;
  parentCategory: Id;
}

/** Multipart model "category"; the member order is the part order. */
export interface CategoryForm {
  name: string;
  description: string;
  brand: string;
  measurementUnit: MeasurementUnitFamily;
  isPublic: boolean;
  parentCategory?: Id;
  /** A freshly picked picture ("file:///…") or the kept picture's address. */
  image?: string;
}

export interface SellerProfile {
  image?: string | null;
  businessName: string;
  businessPhoneNumber?: string;
  phoneNumber?: string;
  email?: string;
}

/** Multipart model "sellerProfile": the registration and the profile change fill parts of it. */
export interface SellerProfileForm {
  image?: string;
  businessName: string;
  businessPhoneNumber: string;
  email: string;
  myAddresses?: RegistrationAddress[];
  deliveryLocations?: RegistrationAddress[];
  mainCategories?: Id[];
}

export interface SellerSummary {
  id?: Id;
  _id?: Id;
  image?: string | null;
  businessName: string;
  averageRating?: number | null;
  deliveryLocations?: Address[] | null;
}

/** Catalogue view of a product. */
export interface Product {
  _id: Id;
  name: string;
  description: string;
  brand?: string | null;
  image: string;
  price: number;
  quantity: number;
  unit: MeasurementUnit;
  seller?: SellerSummary;
}

export interface ProductInventory {
  totalPcs: number;
  availablePcs: number;
  orderPlacedPcs: number;
  /** The amounts are in grams or millilitres. */
  totalQuantity: number;
  availableQuantity: number;
  orderPlacedQuantity: number;
}

/** The seller's own view of a product (the inventory). */
export interface SellerProduct extends Product {
  id?: Id;
  status: ProductStatus;
  category: { _id: Id; name?: string; [member: string]: unknown };
  subcategories: Array<{ _id: Id; name?: string; [member: string]: unknown }>;
  inventory: ProductInventory;
}

/** Multipart model "sellerProduct"; every value is text and the member order is the part order. */
export interface SellerProductForm {
  name: string;
  description: string;
  brand: string;
  price: string;
  /** JSON text of a list holding one sub-category id. */
  subcategories: string;
  category: Id;
  quantity: string;
  availableQuantity: string;
  availableQuantityUnit: MeasurementUnit | '';
  unit: MeasurementUnit;
  availablePcs: string;
  status: Exclude<ProductStatus, 'OutOfStock'>;
  image: string;
}

export interface OrderLine {
  _id: Id;
  product: { name: string; brand?: string | null; description?: string | null; image?: string | null };
  quantity: number;
  price: number;
  unit: MeasurementUnit;
  perUnitQuantity: number;
}

export interface OrderRecord {
  _id: Id;
  status: OrderStatus;
  items: OrderLine[];
  totalPrice: number;
  seller?: SellerSummary;
  /** The buyer who ordered. */
  user?: Pick<User, '_id' | 'name' | 'phoneNumber' | 'image'>;
  deliveryAddress?: Address;
  createdAt: string;
  deliveryDate?: string | null;
  deliveryTimeRange?: string | null;
}

/** What a dashboard tab asks the order list for; the keys travel in their written order. */
export type OrderListQuery = Partial<Record<'status' | 'excludeStatus', string>>;

/** The seller's status change body. */
export interface OrderStatusUpdate {
  status: OrderStatus;
  deliveryDate?: string;
  deliveryTimeRange?: string;
}

/** Marks a further member as a file part of a multipart form. */
export interface FileFieldDescriptor {
  key: string;
  type?: string;
  modelName: string;
}
