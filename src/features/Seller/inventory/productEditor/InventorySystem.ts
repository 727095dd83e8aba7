import { FAMILY_UNITS, familyOfUnit, readableAmount, roundHalfUp, unitFactor, type Amount } from '../utils/units';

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
    this.baseUnit = FAMILY_UNITS[familyOfUnit(singleUnit) ?? 'mlAndL'].base;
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

  /** The whole pieces' amount, in the unit of the piece's family it reads best in. */
  roundAvailableQuantity(): Amount {
    const size = this.pieceSize();
    const whole = roundHalfUp(this.availableQuantityBase / size) * size;
    const family = familyOfUnit(this.singleUnit);
    return family ? readableAmount(whole, family) : { quantity: whole / unitFactor(this.singleUnit), unit: this.singleUnit };
  }
}
