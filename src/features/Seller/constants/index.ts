// Enumerations shared by the seller screens and the inventory. Values travel to and from the
// backend as written; labels are shown to the user.

export const VALID_SELLER_ORDER_STATUS = {
  CANCEL: 'sellerCanceled',
  DELIVERED: 'sellerDelivered',
  ACCEPTED: 'accepted',
  PENDING: 'pending',
} as const;

/** Order status groups, in display order: the first group holding a status names its badge. */
export const ALL_ORDER_STATUS = {
  PENDING: ['pending'],
  ACCEPTED: ['accepted'],
  CANCEL: ['userCanceled', 'sellerCanceled'],
  DELIVERED: ['userDelivered', 'sellerDelivered'],
} as const;

export const ALL_PRODUCT_STATUS = {
  ACTIVE: ['Active'],
  INACTIVE: ['Inactive'],
  DRAFT: ['Draft'],
  OUT_OF_STOCK: ['OutOfStock'],
} as const;

export const ADDRESS_TYPE = {
  DELIVERY_LOCATIONS: 'deliveryLocations',
  MY_ADDRESSES: 'myAddresses',
} as const;
export type AddressType = (typeof ADDRESS_TYPE)[keyof typeof ADDRESS_TYPE];

export interface UnitOption {
  value: string;
  label: string;
}

// Three labels end in a blank; they are shown as they stand.
export const PRODUCT_UNITS: UnitOption[] = [
  { value: 'ml', label: 'Ml - Milliliters' },
  { value: 'L', label: 'L - Liters' },
  { value: 'g', label: 'g - Grams ' },
  { value: 'kg', label: 'Kg - Kilograms ' },
  { value: 'pcs', label: 'Pcs - Pieces ' },
];

const unit = (value: string) => PRODUCT_UNITS.find(u => u.value === value)!;

/** Units offered for one piece, by the sub-category's measurement family. */
export const CATEGORY_TO_PRODUCT_MEASUREMENT_UNITS: Record<'gAndKg' | 'mlAndL', UnitOption[]> = {
  gAndKg: [unit('g'), unit('kg'), unit('pcs')],
  mlAndL: [unit('ml'), unit('L'), { value: 'pcs', label: 'Pcs - Pieces' }],
};

/** Units offered for stock held as a quantity. */
export const PRODUCT_MEASUREMENT_UNITS_WITHOUT_PCS: Record<'gAndKg' | 'mlAndL', UnitOption[]> = {
  gAndKg: [unit('g'), unit('kg')],
  mlAndL: [unit('ml'), unit('L')],
};

export const RUPEES_SYMBOL = '₹';
