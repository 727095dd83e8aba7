// The units a slide offers for one piece and for the stock.
import {
  CATEGORY_TO_PRODUCT_MEASUREMENT_UNITS,
  PRODUCT_MEASUREMENT_UNITS_WITHOUT_PCS,
  PRODUCT_UNITS,
  type UnitOption,
} from '../../constants';
import type { MeasurementUnitFamily } from '../../types/records';
import { familyOfUnit, isLargeUnit, isUnitFamily, PIECE_UNIT } from '../utils/units';
import type { EditorItem } from './productValues';

/** The sub-category's family of a new product; a stored product has none of its own. */
function itemFamily(item: EditorItem | undefined): MeasurementUnitFamily | undefined {
  const family = item?.kind === 'newProduct' ? item.subCategory.measurementUnit : undefined;
  return isUnitFamily(family) ? family : undefined;
}

/** Units for one piece: the sub-category's family, else every unit. */
export function pieceUnitChoices(item: EditorItem | undefined): UnitOption[] {
  const family = itemFamily(item);
  return family ? CATEGORY_TO_PRODUCT_MEASUREMENT_UNITS[family] : PRODUCT_UNITS;
}

const unitOption = (value: string) => PRODUCT_UNITS.find(option => option.value === value);

/**
 * Units for the stock amount. A "g" or "ml" piece (or none yet) offers both units of its family, a
 * "kg", "L" or "pcs" piece only its own unit.
 */
export function stockUnitChoices(item: EditorItem | undefined, pieceUnit: string): UnitOption[] {
  if (isLargeUnit(pieceUnit) || pieceUnit === PIECE_UNIT) {
    const own = unitOption(pieceUnit);
    return own ? [own] : [];
  }
  // A product opened for editing takes the family of its own piece unit.
  const family = itemFamily(item) ?? familyOfUnit(pieceUnit);
  return family ? PRODUCT_MEASUREMENT_UNITS_WITHOUT_PCS[family] : PRODUCT_UNITS;
}
