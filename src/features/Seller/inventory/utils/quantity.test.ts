/*
 * Checks the exact numbers and texts of the quantity helpers with tables of inputs and expected
 * results. The first two groups pass plain amounts to the formatting and conversion functions. The
 * last group hands whole stock records to the two card functions, which pick a field by the
 * measure's name and give an empty text when there is nothing to show. The rows share no changing
 * state: the one common record is spread into a new object where a row needs other values.
 */
import type { ProductInventory } from '../../types/records';
import {
  calculateAndAdjustAvailablePcsAndQuantity,
  calculateAvailableQuantity,
  convertToBaseUnit,
  formatForDisplay,
  parseQuantityAndUnit,
  stockPiecesText,
  stockQuantityText,
} from './quantity';

describe('formatForDisplay', () => {
  // The amount is already in grams or millilitres, so the unit only picks the family: 750 with
  // "kg" is 750 g, not 750 kg. Zero leaves before any unit is added and gives "0" with four
  // spaces, which toBe compares exactly.
  it.each<[number, string, string]>([
    [999, 'g', '999 g'],
    [1000, 'g', '1 kg'],
    [1500, 'g', '1.5 kg'],
    [750, 'kg', '750 g'],
    [1000, 'L', '1 L'],
    [2000, 'ml', '2 L'],
    [250, 'ml', '250 ml'],
    [1234, 'kg', '1.234 kg'],
    [1200, 'g', '1.2 kg'],
    [0, 'g', '0    '],
    [0, 'ml', '0    '],
  ])('prints %p with %p as %p', (amount, unit, printed) => {
    expect(formatForDisplay(amount, unit)).toBe(printed);
  });
});

describe('the unit arithmetic', () => {
  // Only "kg" and "L" multiply, by 1000. "pcs" belongs to no family and has the factor 1, so 3
  // stays 3.
  it.each<[number, string, number]>([
    [2, 'kg', 2000],
    [1.5, 'L', 1500],
    [500, 'g', 500],
    [250, 'ml', 250],
    [3, 'pcs', 3],
  ])('convertToBaseUnit(%p, %p) is %p', (value, unit, base) => {
    expect(convertToBaseUnit(value, unit)).toBe(base);
  });

  // The second row traced: 1200 g over pieces of 500 g is 2.4, rounded up to 3 pieces, and 3 × 500
  // gives 1500, more than the stock passed in.
  it.each<[[number, string, number, string], { availablePcs: number; availableQuantity: number }]>([
    [[500, 'g', 2, 'kg'], { availablePcs: 4, availableQuantity: 2000 }],
    // A part piece counts as a whole one, and the amount follows the pieces.
    [[500, 'g', 1200, 'g'], { availablePcs: 3, availableQuantity: 1500 }],
    [[1, 'L', 2500, 'ml'], { availablePcs: 3, availableQuantity: 3000 }],
    [[250, 'ml', 0, 'L'], { availablePcs: 0, availableQuantity: 0 }],
  ])('calculateAndAdjustAvailablePcsAndQuantity(%p) is %p', (args, result) => {
    expect(calculateAndAdjustAvailablePcsAndQuantity(...args)).toEqual(result);
  });

  // Two rows skip the multiplication: with 0 pieces, 2 L stays at one piece's 2000 instead of
  // dropping to 0, and "pcs" has no family, so 2 stays 2 whatever the piece count.
  it.each<[[number, string, number], number]>([
    [[500, 'g', 3], 1500],
    [[1, 'kg', 4], 4000],
    [[2, 'L', 0], 2000],
    [[2, 'pcs', 5], 2],
  ])('calculateAvailableQuantity(%p) holds %p', (args, availableQuantity) => {
    expect(calculateAvailableQuantity(...args)).toEqual({ availableQuantity });
  });

  // Below 1000 the quantity comes back untouched, so the text '750' stays a text, while '2000' is
  // divided and becomes the number 2. The unit is always replaced by one of its family: 999 with
  // "kg" reads as grams, and "pcs" falls under volume.
  it.each<[number | string, string, { quantity: number | string; unit: string }]>([
    [1500, 'g', { quantity: 1.5, unit: 'kg' }],
    ['2000', 'kg', { quantity: 2, unit: 'kg' }],
    [999, 'kg', { quantity: 999, unit: 'g' }],
    ['750', 'ml', { quantity: '750', unit: 'ml' }],
    [1000, 'L', { quantity: 1, unit: 'L' }],
    [3000, 'pcs', { quantity: 3, unit: 'L' }],
    ['', 'g', { quantity: '', unit: 'g' }],
  ])('parseQuantityAndUnit(%p, %p) is %p', (quantity, unit, result) => {
    expect(parseQuantityAndUnit(quantity, unit)).toEqual(result);
  });
});

describe('the stock lines of a product card', () => {
  // The figures agree with each other at 500 base units a piece: 6 pieces make 3000, of which 4
  // (2000) are available and 2 (1000) are in placed orders.
  const stock: ProductInventory = {
    totalPcs: 6,
    availablePcs: 4,
    orderPlacedPcs: 2,
    totalQuantity: 3000,
    availableQuantity: 2000,
    orderPlacedQuantity: 1000,
  };
  // This order fixes the order of the three texts in every expected row below; "as const" keeps
  // the names as literals, which the measure parameter requires.
  const measures = ['total', 'available', 'orderPlaced'] as const;

  // A "pcs" row never reads the quantity fields: 30 packs of 6 give 180 although totalQuantity
  // says 3000. For other units the pack size is not used, and each measure falls back on its own,
  // so one record can show "6 pcs", nothing and "1 kg" side by side. A NaN pack size fails the
  // finite check and shows nothing instead of "NaN pcs".
  it.each<[string, ProductInventory | null | undefined, string, number, [string, string, string]]>([
    ['a product in "g" by weight', stock, 'g', 500, ['3 kg', '2 kg', '1 kg']],
    ['a product in "ml" by volume', stock, 'ml', 500, ['3 L', '2 L', '1 L']],
    ['a "pcs" product as its packs times the pack size', { ...stock, totalPcs: 30 }, 'pcs', 6, ['180 pcs', '24 pcs', '12 pcs']],
    ['a "pcs" product of single pieces as its pieces', stock, 'pcs', 1, ['6 pcs', '4 pcs', '2 pcs']],
    ['a product without a stock record as nothing', undefined, 'kg', 1, ['', '', '']],
    ['a product whose stock record is null as nothing', null, 'pcs', 6, ['', '', '']],
    [
      'amounts left out or null as their pieces, nothing where those are missing too',
      { totalPcs: 6, availablePcs: null, totalQuantity: null, orderPlacedQuantity: 1000 },
      'g',
      500,
      ['6 pcs', '', '1 kg'],
    ],
    ['counts left out of a "pcs" product as nothing', { totalPcs: 5 }, 'pcs', 6, ['30 pcs', '', '']],
    ['a "pcs" product without a pack size as nothing', { totalPcs: 5 }, 'pcs', Number.NaN, ['', '', '']],
  ])('shows %s in the quantity view', (_case, inventory, unit, pieceAmount, lines) => {
    expect(measures.map(measure => stockQuantityText(inventory, unit, measure, pieceAmount))).toEqual(lines);
  });

  // A count of 0 is a known number and must print, so the check behind this cannot be a plain
  // truthiness test.
  it.each<[string, ProductInventory | null | undefined, [string, string, string]]>([
    ['a full stock record as it comes', stock, ['6', '4', '2']],
    ['counts left out or null as nothing', { totalPcs: 6, availablePcs: null }, ['6', '', '']],
    ['a count of 0 as 0', { totalPcs: 0, availablePcs: 0, orderPlacedPcs: 0 }, ['0', '0', '0']],
    ['no stock record as nothing', undefined, ['', '', '']],
  ])('shows %s in the pieces view', (_case, inventory, lines) => {
    expect(measures.map(measure => stockPiecesText(inventory, measure))).toEqual(lines);
  });
});
