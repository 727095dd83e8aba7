// The slide's form values: thirteen texts in the part order of the product form the backend takes.
import type { Category, MeasurementUnit, SellerProduct, SellerProductForm, SubCategory } from '../../types/records';
import { familyOfUnit, numberText, readableAmount } from '../utils/units';

export interface ProductValues {
  name: string;
  description: string;
  brand: string;
  price: string;
  subcategories: string;
  category: string;
  quantity: string;
  availableQuantity: string;
  availableQuantityUnit: string;
  unit: string;
  availablePcs: string;
  status: string;
  image: string | null;
}

/** A sub-category chosen in the picker, with its main category. */
export type ChosenSubCategory = SubCategory & { main?: Category };

/**
 * What one slide edits, as the place the editor was opened from tells it: a stored product (opened
 * from its card) or a new product for a sub-category chosen in the picker. The records alone do not
 * tell them apart, since a product may come without any of the members a sub-category lacks.
 */
export type EditorItem =
  | { kind: 'product'; product: SellerProduct }
  | { kind: 'newProduct'; subCategory: ChosenSubCategory };

/** The record a slide was built for. */
export const itemRecord = (item: EditorItem): SellerProduct | ChosenSubCategory =>
  item.kind === 'product' ? item.product : item.subCategory;

/** A slide's key: the `_id` of its product or of its sub-category. */
export const itemKey = (item: EditorItem): string => itemRecord(item)._id;

/** Price of one piece: digits with at most two decimals. */
export const PRICE_PATTERN = /^\d+(\.\d{1,2})?$/;
/** Amount of one piece: a whole number from 1 up, so a piece always has a size. */
export const PIECE_AMOUNT_PATTERN = /^[1-9]\d*$/;

export interface ShownAmount {
  availableQuantity: number | '';
  availableQuantityUnit: MeasurementUnit | '';
}

/**
 * A stored amount (in grams or millilitres) in the unit it is best read in: 1000 and more in
 * "kg" or "L", less than that in "g" or "ml", whichever of the two the product's unit names.
 */
export function convertToActualUnits(
  availableQuantity: number,
  availableQuantityUnit: string | null | undefined,
): ShownAmount {
  if (!availableQuantityUnit) {
    return { availableQuantity: '', availableQuantityUnit: '' };
  }
  const family = familyOfUnit(availableQuantityUnit);
  if (family) {
    const shown = readableAmount(availableQuantity, family);
    return { availableQuantity: shown.quantity, availableQuantityUnit: shown.unit };
  }
  return { availableQuantity, availableQuantityUnit: availableQuantityUnit as MeasurementUnit };
}

const textOf = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : numberText(value);

/** The form values of a stored product, or of a new one for `item`. */
export function productDefaults(product: SellerProduct | undefined, item?: EditorItem): ProductValues {
  const chosen = item?.kind === 'newProduct' ? item.subCategory : undefined;
  const shown = convertToActualUnits(product?.inventory?.availableQuantity ?? 0, product?.unit);
  return {
    name: product?.name ?? '',
    description: product?.description ?? '',
    brand: product?.brand ?? '',
    price: textOf(product?.price),
    subcategories: product?.subcategories?.[0]?._id ?? chosen?._id ?? '',
    category: product?.category?._id ?? chosen?.main?._id ?? '',
    quantity: textOf(product?.quantity),
    availableQuantity: shown.availableQuantity === '' ? '' : numberText(shown.availableQuantity),
    availableQuantityUnit: shown.availableQuantityUnit,
    unit: product?.unit ?? '',
    availablePcs: textOf(product?.inventory?.availablePcs),
    status: product?.status ?? 'Active',
    image: product?.image ?? null,
  };
}

/** The defaults of a slide's item: its product's values when it edits one, else empty ones. */
export function itemDefaults(item: EditorItem): ProductValues {
  return productDefaults(item.kind === 'product' ? item.product : undefined, item);
}

/** The form as the product actions send it: the sub-category travels as a list holding it. */
export function structurePayload(values: ProductValues): SellerProductForm {
  const subcategories = Array.isArray(values.subcategories) ? values.subcategories : [values.subcategories];
  // The multipart helper sends the list as its JSON text, the form the backend takes.
  return { ...values, subcategories } as unknown as SellerProductForm;
}
