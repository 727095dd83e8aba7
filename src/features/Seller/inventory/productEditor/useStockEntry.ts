// Drives the inventory form's boxes and keeps the slide's stock fields in step with them.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UseFormGetValues, UseFormSetValue } from 'react-hook-form';
import {
  followStock,
  normaliseStock,
  openStock,
  pickStockUnit,
  typePieces,
  type PieceSize,
  type StockEntry,
  type StockError,
  type StockFields,
} from './inventorySteps';
import type { ProductValues } from './productValues';

/** Quiet time after which a typed amount is written back rounded, in the unit it is best read in. */
export const NORMALISE_AFTER_MS = 5000;

/**
 * The form fields that commit writes and sameEntry compares; a stock field left out here would be
 * neither written nor noticed as changed.
 */
const STOCK_FIELDS = ['availableQuantity', 'availableQuantityUnit', 'availablePcs'] as const;

/**
 * Compares by value, since typeQuantity builds a new object on every call and identity would
 * report a change each time.
 */
function sameEntry(a: StockEntry, b: StockEntry): boolean {
  return (
    a.quantityText === b.quantityText &&
    a.piecesText === b.piecesText &&
    a.resultText === b.resultText &&
    a.stockUnit === b.stockUnit &&
    a.error === b.error &&
    STOCK_FIELDS.every(name => a.fields[name] === b.fields[name])
  );
}

interface StockForm {
  getValues: UseFormGetValues<ProductValues>;
  setValue: UseFormSetValue<ProductValues>;
}

/**
 * `onHold` hears at once, in the step that caused it, whether the boxes hold a stock the form does
 * not (and why), so a save pressed in the same turn already knows; it hears null when the tab goes.
 */
export function useStockEntry({ getValues, setValue }: StockForm, piece: PieceSize, onHold?: (error: StockError) => void) {
  const [entry, setEntry] = useState<StockEntry>(() => {
    const values = getValues();
    const fields: StockFields = {
      availableQuantity: values.availableQuantity ?? '',
      availableQuantityUnit: values.availableQuantityUnit ?? '',
      availablePcs: values.availablePcs ?? '',
    };
    return openStock(fields, piece);
  });
  const entryRef = useRef(entry);
  const pieceRef = useRef(piece);
  pieceRef.current = piece;
  const holdRef = useRef(onHold);
  holdRef.current = onHold;

  const commit = useCallback(
    (next: StockEntry) => {
      STOCK_FIELDS.forEach(name => {
        if (getValues(name) !== next.fields[name]) {
          setValue(name, next.fields[name]);
        }
      });
      holdRef.current?.(next.error);
      if (!sameEntry(entryRef.current, next)) {
        entryRef.current = next;
        setEntry(next);
      }
    },
    [getValues, setValue],
  );

  useEffect(() => () => holdRef.current?.(null), []);

  const { quantityText, stockUnit } = entry;
  const { quantity, unit } = piece;

  // Opening may have worked the amount out again from the stored pieces; a new piece size works
  // the pieces out again. Typing follows within its own step, so a save in the same turn sends it.
  useEffect(() => {
    commit(followStock(entryRef.current, pieceRef.current));
  }, [commit, quantity, unit]);

  useEffect(() => {
    const timer = setTimeout(() => commit(normaliseStock(entryRef.current, pieceRef.current, false)), NORMALISE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [commit, quantityText, stockUnit, quantity, unit]);

  const typeQuantity = useCallback(
    (text: string) => commit(followStock({ ...entryRef.current, quantityText: text }, pieceRef.current)),
    [commit],
  );
  const leaveQuantity = useCallback(() => commit(normaliseStock(entryRef.current, pieceRef.current, true)), [commit]);
  const enterPieces = useCallback(
    (text: string) => commit(typePieces(entryRef.current, pieceRef.current, text)),
    [commit],
  );
  const pickUnit = useCallback(
    (picked: string) => commit(pickStockUnit(entryRef.current, pieceRef.current, picked)),
    [commit],
  );

  return { entry, typeQuantity, leaveQuantity, enterPieces, pickUnit };
}
