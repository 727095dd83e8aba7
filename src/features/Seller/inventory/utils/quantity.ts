// Conversions between units, pieces and printed quantities. Stock amounts are in grams or
// millilitres (the base unit of the piece's unit family).
import type { MeasurementUnit, ProductInventory } from '../../types/records';

const LARGE_UNITS: readonly string[] = ['kg', 'L'];
const MEASURED_UNITS: readonly string[] = ['kg', 'g', 'L', 'ml'];
const WEIGHT_UNITS: readonly string[] = ['g', 'kg'];

/** Shortest decimal text, without the float noise a division can leave (1.2000000000000002). */
function shortest(value: number): string {
  return String(Number(value.toPrecision(12)));
}

export function convertToBaseUnit(value: number, unit: string): number {
  return LARGE_UNITS.includes(unit) ? value * 1000 : value;
}

/** 1500 with "g" prints as "1.5 kg"; every unit but "g" and "kg" counts as volume. */
export function formatForDisplay(amount: number, unit: string): string {
  const weight = WEIGHT_UNITS.includes(unit);
  if (amount === 0) {
    return '0    ';
  }
  if (amount >= 1000) {
    return `${shortest(amount / 1000)} ${weight ? 'kg' : 'L'}`;
  }
  return `${shortest(amount)} ${weight ? 'g' : 'ml'}`;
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
  return { availableQuantity: pieces > 0 && MEASURED_UNITS.includes(unit) ? base * pieces : base };
}

/** An amount of 1000 or more in the small unit reads in the large one ("1500" g → 1.5 kg). */
export function parseQuantityAndUnit(
  quantity: number | string,
  unit: string,
): { quantity: number | string; unit: MeasurementUnit } {
  const weight = WEIGHT_UNITS.includes(unit);
  const amount = Number(quantity);
  if (Number.isFinite(amount) && amount >= 1000) {
    return { quantity: amount / 1000, unit: weight ? 'kg' : 'L' };
  }
  return { quantity, unit: weight ? 'g' : 'ml' };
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
  if (unit === 'pcs') {
    return known(pieces) && known(pieceAmount) ? `${shortest(pieces * pieceAmount)} pcs` : '';
  }
  const amount = inventory?.[`${measure}Quantity`];
  if (known(amount)) {
    return formatForDisplay(amount, unit);
  }
  return known(pieces) ? `${pieces} pcs` : '';
}
