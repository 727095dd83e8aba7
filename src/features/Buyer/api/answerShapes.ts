// What the buyer API units accept from the backend. Members the screens read must have their
// types; members that may be absent may also be null. Anything else in an answer is let through.
import {
  anything,
  flag,
  list,
  nonEmptyText,
  number,
  optional,
  record,
  refine,
  text,
  type Shape,
} from '../../../app/http/answerCheck';

const optionalText = optional(text);

export const userShape = record({
  _id: nonEmptyText,
  name: text,
  phoneNumber: text,
  image: optionalText,
  sellerProfile: anything,
});

export const addressShape = record({
  _id: nonEmptyText,
  label: text,
  street: text,
  city: text,
  state: text,
  zip: text,
});

/** Where a seller delivers: only the postal members are read. */
const locationShape = record({ street: text, city: text, state: text, zip: text });

export const sellerSummaryShape = refine(
  record({
    id: optionalText,
    _id: optionalText,
    image: optionalText,
    businessName: text,
    averageRating: optional(number),
    deliveryLocations: optional(list(locationShape)),
  }),
  seller => Boolean(seller.id || seller._id),
  'no seller identity',
);

export const publicSellerProfileShape = record({
  image: optionalText,
  businessName: text,
  ratings: optional(record({ averageRating: optional(number) })),
  deliveryLocations: optional(list(locationShape)),
  description: optionalText,
});

export const categoryShape = record({ _id: nonEmptyText, name: text, image: optionalText });

const productMembers: Record<string, Shape> = {
  _id: nonEmptyText,
  name: text,
  description: optionalText,
  brand: optionalText,
  image: optionalText,
  price: number,
  quantity: number,
  unit: text,
};

/** A catalogue product: the product card shows its seller. */
export const productShape = record({ ...productMembers, seller: sellerSummaryShape });

/** Inside a cart line the product's seller is not read. */
const cartProductShape = record({ ...productMembers, seller: optional(anything) });

const cartLineShape = record({
  _id: nonEmptyText,
  product: cartProductShape,
  quantity: number,
  totalPrice: number,
  isQuantityAvailable: optional(flag),
});

const cartGroupShape = record({ seller: sellerSummaryShape, items: list(cartLineShape), total: number });

export const cartResponseShape = record({ cart: optional(list(cartGroupShape)), grandTotal: number });

const orderLineShape = record({
  _id: optionalText,
  product: record({ name: text, brand: optionalText, description: optionalText, image: optionalText }),
  quantity: number,
  price: number,
  unit: text,
  perUnitQuantity: number,
});

export const orderRecordShape = record({
  _id: nonEmptyText,
  status: text,
  items: list(orderLineShape),
  totalPrice: number,
  seller: optional(sellerSummaryShape),
  createdAt: optionalText,
  deliveryDate: optionalText,
  deliveryTimeRange: optionalText,
});

export const dataListShape = (item: Shape) => record({ data: list(item) });

export const orderListShape = record({ orders: list(orderRecordShape) });

export const statusChangeShape = record({ order: orderRecordShape });

/** A placed order: any JSON record; an empty, text or HTML answer is no confirmation. */
export const placedOrderShape = record({});

export const addedAddressShape = record({ addedAddress: addressShape });

/** Both tokens and the account: nothing is stored from a log-in answer without all three. */
export const authResponseShape = record({ token: nonEmptyText, refreshToken: nonEmptyText, user: userShape });

/** A code challenge; an answer without `token` is told apart by the workflows. */
export const otpChallengeShape = record({ token: optionalText });

export const profileChangeShape = record({ token: optionalText, user: optional(userShape) });

/** A refresh stores nothing unless it brings both tokens. */
export const tokenPairShape = record({ accessToken: nonEmptyText, refreshToken: nonEmptyText });
