// The seller mode's own copies of the records it exchanges with the backend. A record the app
// reads has the type of its answer check, so the two cannot drift: it names only the checked
// members, while the others the backend sent travel on unread. What the app sends is written out
// here.
import type { InferOutput } from 'valibot';
import type * as shapes from '../api/answerShapes';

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

export type ApiErrorBody = InferOutput<typeof shapes.errorBodyShape>;

export type TokenRefreshResponse = InferOutput<typeof shapes.tokenPairShape>;

export type User = InferOutput<typeof shapes.userShape>;

export type Address = InferOutput<typeof shapes.addressShape>;

/** The answer of every change to one of the seller's address lists: the whole list. */
export type AddressList = InferOutput<typeof shapes.addressListShape>;

/** An address entry of the registration form: no label, no id. */
export interface RegistrationAddress {
  street: string;
  city: string;
  state: string;
  zip: string;
}

export type Category = InferOutput<typeof shapes.categoryShape>;

export type SubCategory = InferOutput<typeof shapes.subCategoryShape>;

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

export type SellerProfile = InferOutput<typeof shapes.sellerProfileShape>;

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

/** Catalogue view of a product. */
export type Product = InferOutput<typeof shapes.productShape>;

/** The stock of a seller's product; the amounts are in grams or millilitres. */
export type ProductInventory = InferOutput<typeof shapes.productInventoryShape>;

/** The seller's own view of a product (the inventory). */
export type SellerProduct = InferOutput<typeof shapes.sellerProductShape>;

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

export type OrderLine = InferOutput<typeof shapes.orderLineShape>;

export type OrderRecord = InferOutput<typeof shapes.orderRecordShape>;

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
