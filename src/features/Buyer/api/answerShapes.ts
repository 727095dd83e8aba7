// What the buyer API units accept from the backend; the buyer records' types are inferred from
// these (types/records.ts). Members the screens read must have their types; a member that may be
// absent may also be null, and its readers show nothing or their fallback. Anything else in an
// answer is let through.
import { array, boolean, check, nullish, pipe, string, unknown, type GenericSchema } from 'valibot';
import { figure, nonEmptyText, optionalFigure, optionalText, record } from '../../../app/http/answerCheck';

export const userShape = record({
  _id: nonEmptyText,
  name: string(),
  phoneNumber: string(),
  image: optionalText,
  /** Present once the account is registered as a seller; only its presence is read. */
  sellerProfile: nullish(unknown()),
});

export const addressShape = record({
  _id: nonEmptyText,
  label: string(),
  street: string(),
  city: string(),
  state: string(),
  /** 5 or 6 digits. */
  zip: string(),
});

/** Where a seller delivers: only the postal members are read (and `_id`, when it has one, as a key). */
export const locationShape = record({ _id: optionalText, street: string(), city: string(), state: string(), zip: string() });

/** A seller as other records embed it; some answers carry `_id` instead of `id`. */
export const sellerSummaryShape = pipe(
  record({
    id: optionalText,
    _id: optionalText,
    image: optionalText,
    businessName: string(),
    averageRating: optionalFigure,
    deliveryLocations: nullish(array(locationShape)),
  }),
  check(seller => Boolean(seller.id || seller._id), 'no seller identity'),
);

export const publicSellerProfileShape = record({
  image: optionalText,
  businessName: string(),
  ratings: nullish(record({ averageRating: optionalFigure })),
  deliveryLocations: nullish(array(locationShape)),
  description: optionalText,
});

export const categoryShape = record({ _id: nonEmptyText, name: string(), image: optionalText });

const productMembers = {
  _id: nonEmptyText,
  name: string(),
  description: optionalText,
  brand: optionalText,
  image: optionalText,
  /** Rupees for one piece. */
  price: figure,
  /** The amount of one piece, in `unit`. */
  quantity: figure,
  unit: string(),
};

/** A catalogue product: the product card shows its seller. */
export const productShape = record({ ...productMembers, seller: sellerSummaryShape });

/** Inside a cart line the product's seller is not read. */
const cartProductShape = record({ ...productMembers, seller: nullish(unknown()) });

export const cartLineShape = record({
  _id: nonEmptyText,
  product: cartProductShape,
  /** Pieces in the cart. */
  quantity: figure,
  totalPrice: figure,
  /** False when the seller has no further piece. */
  isQuantityAvailable: nullish(boolean()),
});

export const cartGroupShape = record({ seller: sellerSummaryShape, items: array(cartLineShape), total: figure });

/** An absent cart counts as empty. */
export const cartResponseShape = record({ cart: nullish(array(cartGroupShape)), grandTotal: figure });

export const orderLineShape = record({
  _id: optionalText,
  product: record({ name: string(), brand: optionalText, description: optionalText, image: optionalText }),
  /** Pieces ordered. */
  quantity: figure,
  /** Rupees for one piece. */
  price: figure,
  unit: string(),
  /** The amount of one piece. */
  perUnitQuantity: figure,
});

export const orderRecordShape = record({
  _id: nonEmptyText,
  status: string(),
  items: array(orderLineShape),
  totalPrice: figure,
  seller: nullish(sellerSummaryShape),
  createdAt: optionalText,
  deliveryDate: optionalText,
  deliveryTimeRange: optionalText,
});

export const dataListShape = <S extends GenericSchema>(item: S) => record({ data: array(item) });

export const orderListShape = record({ orders: array(orderRecordShape) });

export const statusChangeShape = record({ order: orderRecordShape });

/** A placed order: any JSON record; an empty, text or HTML answer is no confirmation. */
export const placedOrderShape = record({});

export const addedAddressShape = record({ addedAddress: addressShape });

/** Both tokens and the account: nothing is stored from a log-in answer without all three. */
export const authResponseShape = record({ token: nonEmptyText, refreshToken: nonEmptyText, user: userShape });

/** A code challenge; an answer without `token` is told apart by the workflows. */
export const otpChallengeShape = record({ token: optionalText });

/** A code challenge (`token`) or the changed account (`user`). */
export const profileChangeShape = record({ token: optionalText, user: nullish(userShape) });

/** A refresh stores nothing unless it brings both tokens. */
export const tokenPairShape = record({ accessToken: nonEmptyText, refreshToken: nonEmptyText });

/** An answer that is not read. */
export const unreadAnswer = unknown();
