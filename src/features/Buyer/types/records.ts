// Records as they travel between the buyer app and the backend (JSON member names). A record the
// app reads has the type of its answer check, so the two cannot drift: it names only the checked
// members, while the others the backend sent travel on unread. A member that may be absent may also
// arrive as null, and readers show nothing or their fallback for it. What the app sends is written
// out here.
import type { InferOutput } from 'valibot';
import type * as shapes from '../api/answerShapes';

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

export type User = InferOutput<typeof shapes.userShape>;

export type Address = InferOutput<typeof shapes.addressShape>;

/** Where a seller delivers. */
export type DeliveryLocation = InferOutput<typeof shapes.locationShape>;

/** A seller as other records embed it; some answers carry `_id` instead of `id`. */
export type SellerSummary = InferOutput<typeof shapes.sellerSummaryShape>;

export type PublicSellerProfile = InferOutput<typeof shapes.publicSellerProfileShape>;

export type Category = InferOutput<typeof shapes.categoryShape>;

/** Catalogue view of a product. */
export type Product = InferOutput<typeof shapes.productShape>;

export type CartLine = InferOutput<typeof shapes.cartLineShape>;

export type CartGroup = InferOutput<typeof shapes.cartGroupShape>;

export type CartResponse = InferOutput<typeof shapes.cartResponseShape>;

export type OrderLine = InferOutput<typeof shapes.orderLineShape>;

export type OrderRecord = InferOutput<typeof shapes.orderRecordShape>;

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
export type OrderStatusChangeResponse = InferOutput<typeof shapes.statusChangeShape>;

/** Answer of GET "/orders". */
export type OrderListResponse = InferOutput<typeof shapes.orderListShape>;

/** Answer of POST "/users/address". */
export type AddedAddressResponse = InferOutput<typeof shapes.addedAddressShape>;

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
export type ProfileChangeResponse = InferOutput<typeof shapes.profileChangeShape>;

/** Answer of a code request; the token goes back with the typed code. */
export type OtpChallenge = InferOutput<typeof shapes.otpChallengeShape>;

/** Answer of a log-in or a confirmed sign-up; `token` is the access token. */
export type AuthResponse = InferOutput<typeof shapes.authResponseShape>;

/** Answer of a token refresh, taken only with status 200. */
export type TokenRefreshResponse = InferOutput<typeof shapes.tokenPairShape>;
