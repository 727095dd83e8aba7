// Records as they travel between the buyer app and the backend (JSON member names).
// A member marked optional may also arrive as null; readers show nothing or their fallback for it.

export type Id = string;
/** ISO 8601 date-time text. */
export type IsoDateTime = string;

export type MeasurementUnit = 'ml' | 'L' | 'g' | 'kg' | 'pcs';

export type OrderStatus =
  | 'pending'
  | 'accepted'
  | 'userCanceled'
  | 'sellerCanceled'
  | 'userDelivered'
  | 'sellerDelivered';

/** The statuses a buyer may send for one of its orders. */
export type BuyerOrderStatus = Extract<OrderStatus, 'userCanceled' | 'userDelivered'>;

export interface User {
  _id: Id;
  name: string;
  phoneNumber: string;
  image?: string | null;
  /** Present once the account is registered as a seller; only its presence is read. */
  sellerProfile?: unknown;
}

export interface Address {
  _id: Id;
  label: string;
  street: string;
  city: string;
  state: string;
  /** 5 or 6 digits. */
  zip: string;
}

/** A seller as other records embed it; some answers carry `_id` instead of `id`. */
export interface SellerSummary {
  id?: Id | null;
  _id?: Id | null;
  image?: string | null;
  businessName: string;
  averageRating?: number | null;
  deliveryLocations?: Address[] | null;
}

export interface PublicSellerProfile {
  image?: string | null;
  businessName: string;
  ratings?: { averageRating?: number | null } | null;
  deliveryLocations?: Address[] | null;
  description?: string | null;
}

export interface Category {
  _id: Id;
  name: string;
  image: string;
}

/** Catalogue view of a product. */
export interface Product {
  _id: Id;
  name: string;
  description: string;
  brand?: string | null;
  image: string;
  /** Rupees for one piece. */
  price: number;
  /** The amount of one piece, in `unit`. */
  quantity: number;
  unit: MeasurementUnit;
  /** Present in catalogue answers; not read inside a cart line. */
  seller?: SellerSummary | null;
}

export interface CartLine {
  _id: Id;
  product: Product;
  /** Pieces in the cart. */
  quantity: number;
  totalPrice: number;
  /** False when the seller has no further piece. */
  isQuantityAvailable: boolean;
}

export interface CartGroup {
  seller: SellerSummary;
  items: CartLine[];
  total: number;
}

export interface CartResponse {
  /** An absent cart counts as empty. */
  cart?: CartGroup[] | null;
  grandTotal: number;
}

export interface OrderLine {
  _id: Id;
  product: {
    name: string;
    brand?: string | null;
    description?: string | null;
    image?: string | null;
  };
  /** Pieces ordered. */
  quantity: number;
  /** Rupees for one piece. */
  price: number;
  unit: MeasurementUnit;
  /** The amount of one piece. */
  perUnitQuantity: number;
}

export interface OrderRecord {
  _id: Id;
  status: OrderStatus;
  items: OrderLine[];
  totalPrice: number;
  /** Buyer view. */
  seller?: SellerSummary | null;
  /** Seller view: the buyer who ordered. */
  user?: User | null;
  deliveryAddress?: Address | null;
  createdAt?: IsoDateTime | null;
  deliveryDate?: IsoDateTime | null;
  deliveryTimeRange?: string | null;
}

/** Body of POST "/orders/place": the named sellers' cart groups become orders. */
export interface PlaceOrderBody {
  sellerIds: Id[];
  deliveryAddress: Address;
}

/** Body of a buyer's PUT "/orders/<id>/status". */
export interface OrderStatusUpdate {
  status: BuyerOrderStatus;
}

/** Answer of a status change. */
export interface OrderStatusChangeResponse {
  order: OrderRecord;
}

/** Answer of GET "/orders". */
export interface OrderListResponse {
  orders: OrderRecord[];
}

/** Answers whose list sits in `data` (main categories, products). */
export interface DataListResponse<T> {
  data: T[];
}

/** Answer of POST "/users/address". */
export interface AddedAddressResponse {
  addedAddress: Address;
}

/** The buyer's profile change, sent as the multipart model "userProfile", members in this order. */
export interface UserProfileForm {
  name: string;
  phoneNumber: string;
  /** A local "file:///" address for a picked picture, else the current picture's address, else nothing. */
  image?: string | null;
  /** Only when the phone number changes. */
  currentPassword?: string;
}

/** Answer of a profile change: a code challenge, or the changed user. */
export interface ProfileChangeResponse {
  token?: string | null;
  user?: User | null;
}

/** Answer of a code request; the token goes back with the typed code. */
export interface OtpChallenge {
  token: string;
}

/** Answer of a log-in or a confirmed sign-up; `token` is the access token. */
export interface AuthResponse {
  token: string;
  refreshToken: string;
  user: User;
}

/** Answer of a token check. */
export interface TokenVerifyResponse {
  user?: User | null;
  message?: string | null;
}

/** Answer of a token refresh, taken only with status 200. */
export interface TokenRefreshResponse {
  accessToken: string;
  refreshToken: string;
}

/** Body of every failure answer; the only part of it the app reads. */
export interface ApiErrorBody {
  message: string;
}
