// What the seller API units accept from the backend; the seller records' types are inferred from
// these (types/records.ts). Members the seller screens read must have their types; a member that
// may be absent may also be null, and its readers show their fallback. Anything else is let through.
import { array, boolean, nullish, string, unknown, type GenericSchema } from 'valibot';
import { figure, nonEmptyText, optionalFigure, optionalText, record } from '../../../app/http/answerCheck';

export const userShape = record({
  _id: nonEmptyText,
  name: string(),
  phoneNumber: string(),
  image: optionalText,
  /** Present once the account has registered as a seller; only its presence is tested. */
  sellerProfile: nullish(unknown()),
});

export const addressShape = record({
  _id: nonEmptyText,
  label: optionalText,
  street: string(),
  city: string(),
  state: string(),
  zip: string(),
});

export const addressListShape = record({ addresses: array(addressShape) });

export const sellerProfileShape = record({
  image: optionalText,
  businessName: string(),
  businessPhoneNumber: optionalText,
  phoneNumber: optionalText,
  email: optionalText,
});

/**
 * The update answer wraps the profile in `seller`, while the reads and the registration are
 * checked against the bare `sellerProfileShape`.
 */
export const updatedSellerProfileShape = record({ seller: sellerProfileShape });

export const categoryShape = record({ _id: nonEmptyText, name: string(), image: optionalText });

export const subCategoryShape = record({
  _id: nonEmptyText,
  name: string(),
  image: optionalText,
  brand: optionalText,
  description: optionalText,
  measurementUnit: optionalText,
  isPublic: nullish(boolean()),
  /** Approval state given by the backend; only "Approved" is compared. */
  status: optionalText,
  createdByCurrentSeller: nullish(boolean()),
  parentCategory: optionalText,
});

export const dataListShape = <S extends GenericSchema>(item: S) => record({ data: array(item) });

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
  seller: nullish(record({ businessName: optionalText })),
};

/** Catalogue view of a product. */
export const productShape = record(productMembers);

const namedRef = record({ _id: nonEmptyText, name: optionalText });

/** The stock of a seller's product, computed by the backend; amounts in grams or millilitres. */
export const productInventoryShape = record({
  totalPcs: optionalFigure,
  availablePcs: optionalFigure,
  orderPlacedPcs: optionalFigure,
  totalQuantity: optionalFigure,
  availableQuantity: optionalFigure,
  orderPlacedQuantity: optionalFigure,
});

/** The seller's own view of a product (the inventory). */
export const sellerProductShape = record({
  ...productMembers,
  /** Tells the product cards apart; `_id` stands in where it is missing. */
  id: optionalText,
  status: string(),
  category: nullish(namedRef),
  subcategories: nullish(array(namedRef)),
  inventory: nullish(productInventoryShape),
});

export const sellerProductListShape = record({ products: array(sellerProductShape) });

export const sellerProductAnswerShape = record({ product: sellerProductShape });

export const orderLineShape = record({
  _id: optionalText,
  /** A line without its product draws no card. */
  product: nullish(record({ name: string(), brand: optionalText, description: optionalText, image: optionalText })),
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
  /** The buyer who ordered. */
  user: nullish(record({ _id: optionalText, name: optionalText, phoneNumber: optionalText, image: optionalText })),
  deliveryAddress: nullish(record({ street: optionalText, city: optionalText })),
  /** An order without a readable creation time is grouped under "Others". */
  createdAt: optionalText,
  deliveryDate: optionalText,
  deliveryTimeRange: optionalText,
});

export const orderListShape = record({ orders: array(orderRecordShape) });

/** An answer that is not read. */
export const unreadAnswer = unknown();

/** A refresh stores nothing unless it brings both tokens. */
export const tokenPairShape = record({ accessToken: nonEmptyText, refreshToken: nonEmptyText });

/** The body of a failure answer; only `message` is read. */
export const errorBodyShape = record({ message: optionalText });
