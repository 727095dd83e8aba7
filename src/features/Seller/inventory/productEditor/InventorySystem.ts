import { roundHalfUp } from './numbers';

const UNIT_FACTORS: Record<string, number> = { g: 1, kg: 1000, ml: 1, L: 1000 };

/** Base units (grams or millilitres) in one `unit`; every other unit counts 1. */
export function unitFactor(unit: string | null | undefined): number {
  return UNIT_FACTORS[unit ?? ''] ?? 1;
}

export interface RoundedAmount {
  quantity: number;
  unit: string;
}

/**
 * Stock arithmetic of one product: the stock is kept in base units and in pieces, and an amount is
 * always rounded to whole pieces of `singleQuantity` `singleUnit`.
 */
export class InventorySystem {
  singleQuantity: number | string;
  singleUnit: string;
  readonly baseUnit: string;
  availableQuantityBase = 0;
  availablePcs = 0;

  constructor(singleQuantity: number | string, singleUnit: string) {
    this.singleQuantity = singleQuantity;
    this.singleUnit = singleUnit;
    this.baseUnit = singleUnit === 'g' || singleUnit === 'kg' ? 'g' : 'ml';
  }

  /** One piece in base units. */
  private pieceSize(): number {
    const amount = this.singleQuantity === '' ? 0 : Number(this.singleQuantity);
    return amount * unitFactor(this.singleUnit);
  }

  /** A usable piece size is a positive finite amount; without one the arithmetic has no result. */
  hasPieceSize(): boolean {
    const size = this.pieceSize();
    return Number.isFinite(size) && size > 0;
  }

  convertToBaseAndRound(amount: number, unit: string): number {
    const size = this.pieceSize();
    return roundHalfUp((amount * unitFactor(unit)) / size) * size;
  }

  updateAvailableQuantity(amount: number, unit: string): void {
    this.availableQuantityBase = this.convertToBaseAndRound(amount, unit);
    this.recalculateTotalPieces();
  }

  updateSingleQuantity(singleQuantity: number | string, singleUnit: string): void {
    this.singleQuantity = singleQuantity;
    this.singleUnit = singleUnit;
  }

  recalculateTotalPieces(): void {
    this.availablePcs = this.availableQuantityBase / this.pieceSize();
  }

  updateAvailablePcs(availablePcs: number): void {
    this.availablePcs = availablePcs;
    this.availableQuantityBase = availablePcs * this.pieceSize();
  }

  convertBaseToUnit(value: number, unit: string): number {
    return value / unitFactor(unit);
  }

  /** The whole pieces' amount in the piece unit, moved to the other unit of its family at 1000. */
  roundAvailableQuantity(): RoundedAmount {
    const size = this.pieceSize();
    const quantity = (roundHalfUp(this.availableQuantityBase / size) * size) / unitFactor(this.singleUnit);
    const unit = this.singleUnit;
    if (unit === 'g' && quantity >= 1000) return { quantity: quantity / 1000, unit: 'kg' };
    if (unit === 'kg' && quantity < 1) return { quantity: quantity * 1000, unit: 'g' };
    if (unit === 'ml' && quantity >= 1000) return { quantity: quantity / 1000, unit: 'L' };
    if (unit === 'L' && quantity < 1) return { quantity: quantity * 1000, unit: 'ml' };
    return { quantity, unit };
  }
}
