// What the seller API units accept from the backend. Members the seller screens read must have
// their types; members that may be absent may also be null. Anything else is let through.
import {
  anything,
  flag,
  list,
  nonEmptyText,
  number,
  optional,
  record,
  text,
  type Shape,
} from '../../../app/http/answerCheck';

const optionalText = optional(text);
const optionalNumber = optional(number);

/**
 * `sellerProfile` is let through unchecked, so code that reads it from a user cannot rely on the
 * types of its members.
 */
export const userShape = record({
  _id: nonEmptyText,
  name: text,
  phoneNumber: text,
  image: optionalText,
  sellerProfile: anything,
});

/**
 * Of these members `label` alone may be missing; an address without its `zip`, for instance, is
 * refused.
 */
export const addressShape = record({
  _id: nonEmptyText,
  label: optionalText,
  street: text,
  city: text,
  state: text,
  zip: text,
});

/**
 * One address that does not fit fails the whole answer; it is not dropped from the list.
 */
export const addressListShape = record({ addresses: list(addressShape) });

export const sellerProfileShape = record({
  image: optionalText,
  businessName: text,
  businessPhoneNumber: optionalText,
  phoneNumber: optionalText,
  email: optionalText,
});

/**
 * The update answer wraps the profile in `seller`, while the reads and the registration are
 * checked against the bare `sellerProfileShape`.
 */
export const updatedSellerProfileShape = record({ seller: sellerProfileShape });

export const categoryShape = record({ _id: nonEmptyText, name: text, image: optionalText });

/**
 * The two flags must be real booleans when present: `isPublic: 'yes'` fails the answer.
 */
export const subCategoryShape = record({
  _id: nonEmptyText,
  name: text,
  image: optionalText,
  brand: optionalText,
  description: optionalText,
  measurementUnit: optionalText,
  isPublic: optional(flag),
  status: optionalText,
  createdByCurrentSeller: optional(flag),
  parentCategory: optionalText,
});

/**
 * Builds the check for a wrapped list: with `categoryShape`, `{ data: [] }` fits, while `{ data:
 * [null] }` and a bare `[]` do not.
 */
export const dataListShape = (item: Shape) => record({ data: list(item) });

/**
 * Kept as plain members, not as a finished shape, so that `sellerProductShape` can spread them and
 * add its own. A change here alters both product checks.
 */
const productMembers: Record<string, Shape> = {
  _id: nonEmptyText,
  name: text,
  description: optionalText,
  brand: optionalText,
  image: optionalText,
  price: number,
  quantity: number,
  unit: text,
  seller: optional(record({ businessName: optionalText })),
};

export const productShape = record(productMembers);

const namedRef = record({ _id: nonEmptyText, name: optionalText });

/**
 * Stricter than `productShape` in one point: `status` is required. The inventory may be absent,
 * but a count sent as text, such as `availablePcs: 'many'`, fails.
 */
export const sellerProductShape = record({
  ...productMembers,
  status: text,
  category: optional(namedRef),
  subcategories: optional(list(namedRef)),
  inventory: optional(
    record({
      totalPcs: optionalNumber,
      availablePcs: optionalNumber,
      orderPlacedPcs: optionalNumber,
      totalQuantity: optionalNumber,
      availableQuantity: optionalNumber,
      orderPlacedQuantity: optionalNumber,
    }),
  ),
});

export const sellerProductListShape = record({ products: list(sellerProductShape) });

export const sellerProductAnswerShape = record({ product: sellerProductShape });

/**
 * The embedded `product` is required and must have a name, so an order line whose product is null
 * fails its order, and with it the whole order list.
 */
const orderLineShape = record({
  _id: optionalText,
  product: record({ name: text, brand: optionalText, description: optionalText, image: optionalText }),
  quantity: number,
  price: number,
  unit: text,
  perUnitQuantity: number,
});

/**
 * `user` and `deliveryAddress` may be null, so readers must allow for that; `createdAt` must be
 * there as text, though its date format is not checked.
 */
export const orderRecordShape = record({
  _id: nonEmptyText,
  status: text,
  items: list(orderLineShape),
  totalPrice: number,
  user: optional(record({ name: optionalText, phoneNumber: optionalText, image: optionalText })),
  deliveryAddress: optional(record({ street: optionalText, city: optionalText })),
  createdAt: text,
  deliveryDate: optionalText,
  deliveryTimeRange: optionalText,
});

export const orderListShape = record({ orders: list(orderRecordShape) });

/** A refresh stores nothing unless it brings both tokens. */
export const tokenPairShape = record({ accessToken: nonEmptyText, refreshToken: nonEmptyText });
