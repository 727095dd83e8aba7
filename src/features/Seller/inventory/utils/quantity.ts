// The quantity functions of the product lists: stock amounts are in grams or millilitres (the
// base unit of the piece's unit family).
import type { MeasurementUnit, MeasurementUnitFamily, ProductInventory } from '../../types/records';
import { convertToBaseUnit, FAMILY_UNITS, familyOfUnit, numberText, PIECE_UNIT, readableAmount } from './units';

export { convertToBaseUnit };

/** The family a unit's amounts are printed in: every unit but "g" and "kg" counts as volume. */
const printedFamily = (unit: string): MeasurementUnitFamily => (familyOfUnit(unit) === 'gAndKg' ? 'gAndKg' : 'mlAndL');

/** 1500 with "g" prints as "1.5 kg"; every unit but "g" and "kg" counts as volume. */
export function formatForDisplay(amount: number, unit: string): string {
  if (amount === 0) {
    return '0    ';
  }
  const shown = readableAmount(amount, printedFamily(unit));
  return `${numberText(shown.quantity)} ${shown.unit}`;
}

/** Whole pieces that hold the stock (a part piece counts as one), and the amount they make. */
export function calculateAndAdjustAvailablePcsAndQuantity(
  pieceAmount: number,
  pieceUnit: string,
  stockAmount: number,
  stockUnit: string,
): { availablePcs: number; availableQuantity: number } {
  const piece = convertToBaseUnit(pieceAmount, pieceUnit);
  const availablePcs = Math.ceil(convertToBaseUnit(stockAmount, stockUnit) / piece);
  return { availablePcs, availableQuantity: piece * availablePcs };
}

export function calculateAvailableQuantity(
  amount: number,
  unit: string,
  pieces: number,
): { availableQuantity: number } {
  const base = convertToBaseUnit(amount, unit);
  return { availableQuantity: pieces > 0 && familyOfUnit(unit) ? base * pieces : base };
}

/** An amount of 1000 or more in the small unit reads in the large one ("1500" g → 1.5 kg). */
export function parseQuantityAndUnit(
  quantity: number | string,
  unit: string,
): { quantity: number | string; unit: MeasurementUnit } {
  const family = printedFamily(unit);
  const { base } = FAMILY_UNITS[family];
  const amount = Number(quantity);
  const readable = Number.isFinite(amount) ? readableAmount(amount, family) : undefined;
  return readable && readable.unit !== base ? readable : { quantity, unit: base };
}

export type StockMeasure = 'total' | 'available' | 'orderPlaced';

const known = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** One stock count of the pieces view; a count the backend left out shows nothing, never 0. */
export function stockPiecesText(inventory: ProductInventory | null | undefined, measure: StockMeasure): string {
  const pieces = inventory?.[`${measure}Pcs`];
  return known(pieces) ? String(pieces) : '';
}

/**
 * One stock line of the quantity view. A "pcs" product is sold in packs of `pieceAmount` pieces,
 * so its amount is the packs times the pack size, as the editor works it out. A product whose
 * amount the backend left out shows its pieces instead, and nothing when those are missing too.
 */
export function stockQuantityText(
  inventory: ProductInventory | null | undefined,
  unit: string,
  measure: StockMeasure,
  pieceAmount: number,
): string {
  const pieces = inventory?.[`${measure}Pcs`];
  if (unit === PIECE_UNIT) {
    return known(pieces) && known(pieceAmount) ? `${numberText(pieces * pieceAmount)} pcs` : '';
  }
  const amount = inventory?.[`${measure}Quantity`];
  if (known(amount)) {
    return formatForDisplay(amount, unit);
  }
  return known(pieces) ? `${pieces} pcs` : '';
}
