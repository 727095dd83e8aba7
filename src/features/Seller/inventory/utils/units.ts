// The inventory's units and figures: which family a unit belongs to, how many base units (grams
// or millilitres) it holds, an amount moved between units, and how a figure is read and printed.
// The editor, the product cards and the checks all go through here.
import type { MeasurementUnit, MeasurementUnitFamily } from '../../types/records';

/** An amount and the unit it is given in. */
export interface Amount<Unit extends string = string> {
  quantity: number;
  unit: Unit;
}

/** Each family's base unit and the unit that holds 1000 of it. */
export const FAMILY_UNITS: Record<MeasurementUnitFamily, { base: MeasurementUnit; large: MeasurementUnit }> = {
  gAndKg: { base: 'g', large: 'kg' },
  mlAndL: { base: 'ml', large: 'L' },
};

const LARGE_FACTOR = 1000;

/** The unit of a product counted in pieces (or packs of them); it belongs to no family. */
export const PIECE_UNIT = 'pcs';

export function isUnitFamily(value: unknown): value is MeasurementUnitFamily {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FAMILY_UNITS, value);
}

/** The family of "g", "kg", "ml" or "L"; "pcs" and any other unit belong to none. */
export function familyOfUnit(unit: string | null | undefined): MeasurementUnitFamily | undefined {
  return (Object.keys(FAMILY_UNITS) as MeasurementUnitFamily[]).find(
    family => FAMILY_UNITS[family].base === unit || FAMILY_UNITS[family].large === unit,
  );
}

/** "kg" or "L": the unit that holds 1000 of its family's base unit. */
export function isLargeUnit(unit: string | null | undefined): boolean {
  const family = familyOfUnit(unit);
  return !!family && FAMILY_UNITS[family].large === unit;
}

/** Base units in one `unit`: 1000 in "kg" and "L", 1 in every other unit (the empty one too). */
export function unitFactor(unit: string | null | undefined): number {
  return isLargeUnit(unit) ? LARGE_FACTOR : 1;
}

/** `value` given in `unit`, in base units. */
export const convertToBaseUnit = (value: number, unit: string | null | undefined): number => value * unitFactor(unit);

/** The same amount in another unit. */
export const convertAmount = ({ quantity, unit }: Amount, to: string): Amount => ({
  quantity: (quantity * unitFactor(unit)) / unitFactor(to),
  unit: to,
});

/** An amount in base units, in the unit of its family it reads best in: 1000 and more in the large one. */
export function readableAmount(baseAmount: number, family: MeasurementUnitFamily): Amount<MeasurementUnit> {
  const { base, large } = FAMILY_UNITS[family];
  return baseAmount >= LARGE_FACTOR ? { quantity: baseAmount / LARGE_FACTOR, unit: large } : { quantity: baseAmount, unit: base };
}

/** Rounds away float noise (0.1 * 3 and the like) before a number is rounded or printed. */
function clean(value: number): number {
  return Number(value.toPrecision(12));
}

/** The nearest whole number, halves going up (2.5 gives 3, -2.5 gives -2). */
export function roundHalfUp(value: number): number {
  return Math.floor(clean(value) + 0.5);
}

/** The shortest decimal text that reads back as the same number: 3, 1.5, 1.332. */
export function numberText(value: number): string {
  return String(clean(value));
}

// No sign: stock is never below nothing.
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads a typed amount as a decimal number: an empty text is 0 and a decimal comma counts as a
 * point. Anything else that is not a plain finite decimal of 0 or more gives null, so no NaN and
 * no negative stock reaches the form.
 */
export function readAmount(text: string | null | undefined): number | null {
  const typed = (text ?? '').trim().replace(',', '.');
  if (typed === '') {
    return 0;
  }
  if (!DECIMAL.test(typed)) {
    return null;
  }
  const value = Number(typed);
  return Number.isFinite(value) ? value : null;
}
