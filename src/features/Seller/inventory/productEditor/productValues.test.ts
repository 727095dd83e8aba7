/*
 * Pins down how a stored record turns into the slide's texts and how those texts leave again as a
 * payload. Tables cover the unit conversion and the two patterns; the defaults and the payload run
 * on one stored product and one chosen sub-category that share the ids "leafy" and "veg". Expected
 * objects are written out in full, so a value that goes missing or is filled from the wrong record
 * fails the comparison.
 */
import type { SellerProduct } from '../../types/records';
import {
  PIECE_AMOUNT_PATTERN,
  PRICE_PATTERN,
  convertToActualUnits,
  itemDefaults,
  productDefaults,
  structurePayload,
  type ChosenSubCategory,
} from './productValues';

describe('convertToActualUnits', () => {
  // The unit only picks the family and the amount picks which of its two units is shown: 1000
  // under "kg" reads 1 kg, 500 under "kg" reads 500 g. "pcs" belongs to no family and passes
  // through unchanged, and a missing unit blanks both members whatever the amount.
  it.each([
    [1500, 'g', 1.5, 'kg'],
    [1000, 'kg', 1, 'kg'],
    [999, 'g', 999, 'g'],
    [500, 'kg', 500, 'g'],
    [0, 'kg', 0, 'g'],
    [2500, 'ml', 2.5, 'L'],
    [250, 'L', 250, 'ml'],
    [12, 'pcs', 12, 'pcs'],
    [1500, '', '', ''],
    [1500, undefined, '', ''],
  ])('%p base units with %p give %p %p', (amount, unit, shown, shownUnit) => {
    expect(convertToActualUnits(amount, unit)).toEqual({ availableQuantity: shown, availableQuantityUnit: shownUnit });
  });
});

describe('piece rules', () => {
  // A point must have one or two digits after it and at least one before it, hence "12." and ".5"
  // fail.
  it.each([
    ['12.5', true],
    ['40', true],
    ['12.34', true],
    ['12.345', false],
    ['12.', false],
    ['.5', false],
    ['', false],
  ])('price %p passes: %p', (price, passes) => {
    expect(PRICE_PATTERN.test(price)).toBe(passes);
  });

  // The first digit must be 1 to 9 with only digits after it, which rules out zero, fractions and
  // a leading zero together.
  it.each([
    ['500', true],
    ['1', true],
    ['0', false],
    ['0.5', false],
    ['05', false],
    ['', false],
  ])('piece amount %p passes: %p', (amount, passes) => {
    expect(PIECE_AMOUNT_PATTERN.test(amount)).toBe(passes);
  });
});

/**
 * The stock of 1500 lies above the 1000 limit, so it must read 1.5 kg while the piece stays 500 g.
 * The second sub-category is there to show that only the first is taken.
 */
const spinach: SellerProduct = {
  _id: 'p1',
  id: 'p1',
  name: 'Spinach',
  description: 'Fresh',
  brand: 'Farm',
  image: 'https://pictures/spinach.jpg',
  price: 12.5,
  quantity: 500,
  unit: 'g',
  status: 'Inactive',
  category: { _id: 'veg' },
  subcategories: [{ _id: 'leafy' }, { _id: 'other' }],
  inventory: { totalPcs: 3, availablePcs: 3, orderPlacedPcs: 0, totalQuantity: 1500, availableQuantity: 1500, orderPlacedQuantity: 0 },
};

const leafy: ChosenSubCategory = {
  _id: 'leafy',
  name: 'Leafy greens',
  image: 'https://pictures/leafy.jpg',
  description: 'Greens',
  measurementUnit: 'gAndKg',
  isPublic: true,
  status: 'Approved',
  createdByCurrentSeller: false,
  parentCategory: 'veg',
  main: { _id: 'veg', name: 'Vegetables', image: '' },
};

describe('slide defaults', () => {
  it('take a stored product with its stock in the unit it is best read in', () => {
    expect(productDefaults(spinach)).toEqual({
      name: 'Spinach',
      description: 'Fresh',
      brand: 'Farm',
      price: '12.5',
      subcategories: 'leafy',
      category: 'veg',
      quantity: '500',
      availableQuantity: '1.5',
      availableQuantityUnit: 'kg',
      unit: 'g',
      availablePcs: '3',
      status: 'Inactive',
      image: 'https://pictures/spinach.jpg',
    });
  });

  // With no product the amount falls back to 0, but the unit is undefined too, so the stock stays
  // empty instead of "0". The sub-category's own name, image and "Approved" status must not leak
  // in.
  it('of a new product name only its sub-category and main category', () => {
    expect(itemDefaults({ kind: 'newProduct', subCategory: leafy })).toEqual({
      name: '',
      description: '',
      brand: '',
      price: '',
      subcategories: 'leafy',
      category: 'veg',
      quantity: '',
      availableQuantity: '',
      availableQuantityUnit: '',
      unit: '',
      availablePcs: '',
      status: 'Active',
      image: null,
    });
  });

  it('of a product opened for editing are its own', () => {
    expect(itemDefaults({ kind: 'product', product: spinach })).toEqual(productDefaults(spinach));
  });

  // Here a unit exists, so the missing inventory does read "0" and "g", while the missing piece
  // count stays empty.
  it('of a product without stock or categories are its own, with no stock and no borrowed sub-category', () => {
    const bare: SellerProduct = { _id: 'p2', name: 'Kale', price: 20, quantity: 250, unit: 'g', status: 'Draft' };
    expect(itemDefaults({ kind: 'product', product: bare })).toEqual({
      name: 'Kale',
      description: '',
      brand: '',
      price: '20',
      subcategories: '',
      category: '',
      quantity: '250',
      availableQuantity: '0',
      availableQuantityUnit: 'g',
      unit: 'g',
      availablePcs: '',
      status: 'Draft',
      image: null,
    });
  });
});

describe('structurePayload', () => {
  it('sends the sub-category as a list and everything else as it is', () => {
    const values = productDefaults(spinach);
    expect(structurePayload(values)).toEqual({ ...values, subcategories: ['leafy'] });
    // toEqual ignores the order of keys, so the order of the form's parts is compared separately
    // as a list.
    expect(Object.keys(structurePayload(values))).toEqual(Object.keys(values));
  });

  it('keeps a list that is already one', () => {
    // The cast gets a list past the declared text type; wrapped once more it would come out as a
    // list within a list.
    const values = { ...productDefaults(spinach), subcategories: ['a'] as unknown as string };
    expect(structurePayload(values).subcategories).toEqual(['a']);
  });
});
