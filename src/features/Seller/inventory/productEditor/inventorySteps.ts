// The inventory form's steps as pure functions over its boxes and the three stock fields of the
// slide's form. Each step builds its own InventorySystem from the current piece size.
import { convertAmount, familyOfUnit, numberText, readAmount, type Amount } from '../utils/units';
import { InventorySystem } from './InventorySystem';

/** The stock fields of the slide's form; they always hold one consistent amount, unit and pieces. */
export interface StockFields {
  availableQuantity: string;
  availableQuantityUnit: string;
  availablePcs: string;
}

/** One piece of the product: the form's `quantity` and `unit`, and the stock units the picker offers. */
export interface PieceSize {
  quantity: string;
  unit: string;
  stockUnits?: string[];
}

/**
 * Why the boxes hold a stock the form does not: a text that is no number, a piece size that gives
 * no pieces, or an amount typed before its unit was chosen. While there is one, nothing is saved.
 */
export type StockError = 'quantity' | 'pieces' | 'pieceSize' | 'unit' | null;

export interface StockEntry {
  /** The "Total Quantity" box, as typed until it is normalised. */
  quantityText: string;
  /** The "Total Pcs" box. */
  piecesText: string;
  /** The result line's amount and unit; empty until something was worked out. */
  resultText: string;
  /** The unit the typed amount is read in, shown by the unit picker. */
  stockUnit: string;
  fields: StockFields;
  error: StockError;
}

interface Worked {
  rounded: Amount;
  pieces: number;
}

function systemFor(piece: PieceSize): InventorySystem | null {
  const system = new InventorySystem(piece.quantity, piece.unit);
  return system.hasPieceSize() ? system : null;
}

/**
 * The same amount in a unit the picker offers: no stock of kilogram pieces is 0 "kg", not 0 "g",
 * when "kg" is the only choice. A unit already offered, or one with no offered kin, stays.
 */
function offered(piece: PieceSize, amount: Amount): Amount {
  const units = piece.stockUnits;
  if (!units?.length || units.includes(amount.unit)) return amount;
  const family = familyOfUnit(amount.unit);
  const kin = family && units.find(unit => familyOfUnit(unit) === family);
  return kin ? convertAmount(amount, kin) : amount;
}

function fromAmount(piece: PieceSize, amount: number, unit: string): Worked | null {
  const system = systemFor(piece);
  if (!system) return null;
  system.updateAvailableQuantity(amount, unit);
  return { rounded: offered(piece, system.roundAvailableQuantity()), pieces: system.availablePcs };
}

function fromPieces(piece: PieceSize, pieces: number): Worked | null {
  const system = systemFor(piece);
  if (!system) return null;
  system.updateAvailablePcs(pieces);
  return { rounded: offered(piece, system.roundAvailableQuantity()), pieces: system.availablePcs };
}

const resultOf = ({ quantity, unit }: Amount) => `${numberText(quantity)} ${unit}`;

/** The amount and its unit are written together, so a save never sends one without the other. */
function amountFields(fields: StockFields, { quantity, unit }: Amount): StockFields {
  return { ...fields, availableQuantity: numberText(quantity), availableQuantityUnit: unit };
}

/** A stored amount whose unit the picker does not offer, in one it does; any other is kept as stored. */
function offeredStored(fields: StockFields, piece: PieceSize): StockFields {
  const amount = readAmount(fields.availableQuantity);
  if (!fields.availableQuantityUnit || amount === null) return fields;
  const shown = offered(piece, { quantity: amount, unit: fields.availableQuantityUnit });
  return shown.unit === fields.availableQuantityUnit ? fields : amountFields(fields, shown);
}

/** What the tab shows when it opens; stored pieces are kept and the amount is worked out from them. */
export function openStock(stored: StockFields, piece: PieceSize): StockEntry {
  const fields = offeredStored(stored, piece);
  const entry: StockEntry = {
    quantityText: fields.availableQuantity ?? '',
    piecesText: fields.availablePcs ?? '',
    resultText: '',
    stockUnit: fields.availableQuantityUnit ?? '',
    fields,
    error: null,
  };
  if (entry.piecesText === '' || entry.stockUnit === '') {
    return entry;
  }
  const pieces = readAmount(entry.piecesText);
  const worked = pieces === null ? null : fromPieces(piece, pieces);
  if (!worked) {
    return entry;
  }
  const { rounded } = worked;
  return {
    ...entry,
    quantityText: numberText(rounded.quantity),
    resultText: resultOf(rounded),
    stockUnit: rounded.unit,
    fields: amountFields(fields, rounded),
  };
}

/** While the seller types: the pieces and the stored amount follow at once, the box stays as typed. */
export function followStock(entry: StockEntry, piece: PieceSize): StockEntry {
  if (entry.quantityText === '') {
    // An emptied box is not followed; its own complaint goes with its text.
    return entry.error === 'pieces' ? entry : { ...entry, error: null };
  }
  const amount = readAmount(entry.quantityText);
  if (amount === null) {
    return { ...entry, error: 'quantity' };
  }
  if (entry.stockUnit === '') {
    return { ...entry, error: 'unit' };
  }
  const worked = fromAmount(piece, amount, entry.stockUnit);
  if (!worked) {
    return { ...entry, error: 'pieceSize' };
  }
  const pieces = numberText(worked.pieces);
  return {
    ...entry,
    resultText: resultOf(worked.rounded),
    piecesText: pieces,
    fields: { ...amountFields(entry.fields, worked.rounded), availablePcs: pieces },
    error: null,
  };
}

/**
 * Writes the rounded amount back into the box in its shown unit. The timer only normalises a box
 * with an amount and a unit; leaving the box normalises whatever it holds (empty counts as 0).
 * Without a unit nothing is known of the amount yet: the box keeps its text and asks for one.
 */
export function normaliseStock(entry: StockEntry, piece: PieceSize, onLeave: boolean): StockEntry {
  if (entry.stockUnit === '' || (!onLeave && entry.quantityText === '')) {
    return followStock(entry, piece);
  }
  const amount = readAmount(entry.quantityText);
  if (amount === null) {
    return { ...entry, error: 'quantity' };
  }
  const worked = fromAmount(piece, amount, entry.stockUnit);
  if (!worked) {
    return { ...entry, error: 'pieceSize' };
  }
  const { rounded } = worked;
  const pieces = numberText(worked.pieces);
  return {
    quantityText: numberText(rounded.quantity),
    piecesText: pieces,
    resultText: resultOf(rounded),
    stockUnit: rounded.unit,
    fields: { ...amountFields(entry.fields, rounded), availablePcs: pieces },
    error: null,
  };
}

/**
 * Typing pieces works out the amount, and the pieces follow it as whole pieces at once (2.5 turns
 * into 3), so the box never shows a count the form does not hold. A text that already reads as the
 * whole pieces ("2.") stays as typed, so typing can go on.
 */
export function typePieces(entry: StockEntry, piece: PieceSize, typed: string): StockEntry {
  const pieces = readAmount(typed);
  if (pieces === null) {
    return { ...entry, piecesText: typed, error: 'pieces' };
  }
  const worked = fromPieces(piece, pieces);
  if (!worked) {
    return { ...entry, piecesText: typed, error: 'pieceSize' };
  }
  const { rounded } = worked;
  const followed = followStock(
    {
      ...entry,
      piecesText: typed,
      quantityText: numberText(rounded.quantity),
      stockUnit: rounded.unit,
      resultText: resultOf(rounded),
      fields: amountFields(entry.fields, rounded),
      error: null,
    },
    piece,
  );
  return readAmount(followed.piecesText) === pieces ? { ...followed, piecesText: typed } : followed;
}

/** A picked unit reads the typed number again in that unit; the box keeps the number as typed. */
export function pickStockUnit(entry: StockEntry, piece: PieceSize, unit: string): StockEntry {
  const picked = { ...entry, stockUnit: unit };
  const amount = readAmount(entry.quantityText);
  if (amount === null) {
    return { ...picked, error: 'quantity' };
  }
  const worked = fromAmount(piece, amount, unit);
  if (!worked) {
    return { ...picked, error: 'pieceSize' };
  }
  const pieces = numberText(worked.pieces);
  return {
    ...picked,
    resultText: resultOf(worked.rounded),
    piecesText: pieces,
    fields: { ...amountFields(entry.fields, worked.rounded), availablePcs: pieces },
    error: null,
  };
}
