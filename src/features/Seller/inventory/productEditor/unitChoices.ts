// The units a slide offers for one piece and for the stock.
import {
  CATEGORY_TO_PRODUCT_MEASUREMENT_UNITS,
  PRODUCT_MEASUREMENT_UNITS_WITHOUT_PCS,
  PRODUCT_UNITS,
  type UnitOption,
} from '../../constants';
import type { EditorItem } from './productValues';

type Family = keyof typeof CATEGORY_TO_PRODUCT_MEASUREMENT_UNITS;

function familyOf(item: EditorItem | undefined): Family | undefined {
  const family = item?.kind === 'newProduct' ? item.subCategory.measurementUnit : undefined;
  return typeof family === 'string' && family in CATEGORY_TO_PRODUCT_MEASUREMENT_UNITS ? (family as Family) : undefined;
}

/** The piece-unit family, for a product opened for editing taken from its own piece unit. */
function familyOfPiece(pieceUnit: string): Family | 'pcs' | undefined {
  if (pieceUnit === 'g' || pieceUnit === 'kg') return 'gAndKg';
  if (pieceUnit === 'ml' || pieceUnit === 'L') return 'mlAndL';
  if (pieceUnit === 'pcs') return 'pcs';
  return undefined;
}

/** Units for one piece: the sub-category's family, else every unit. */
export function pieceUnitChoices(item: EditorItem | undefined): UnitOption[] {
  const family = familyOf(item);
  return family ? CATEGORY_TO_PRODUCT_MEASUREMENT_UNITS[family] : PRODUCT_UNITS;
}

const unitOption = (value: string) => PRODUCT_UNITS.find(option => option.value === value);

/**
 * Units for the stock amount. A "g" or "ml" piece (or none yet) offers both units of its family, a
 * "kg", "L" or "pcs" piece only its own unit.
 */
export function stockUnitChoices(item: EditorItem | undefined, pieceUnit: string): UnitOption[] {
  if (pieceUnit === 'kg' || pieceUnit === 'L' || pieceUnit === 'pcs') {
    const own = unitOption(pieceUnit);
    return own ? [own] : [];
  }
  const family = familyOf(item) ?? familyOfPiece(pieceUnit);
  if (family === 'gAndKg' || family === 'mlAndL') {
    return PRODUCT_MEASUREMENT_UNITS_WITHOUT_PCS[family];
  }
  return PRODUCT_UNITS;
}
