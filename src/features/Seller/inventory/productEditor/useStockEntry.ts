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

export function useStockEntry({ getValues, setValue }: StockForm, piece: PieceSize) {
  const [entry, setEntry] = useState<StockEntry>(() => {
    const values = getValues();
    const fields: StockFields = {
      availableQuantity: values.availableQuantity ?? '',
      availableQuantityUnit: values.availableQuantityUnit ?? '',
      availablePcs: values.availablePcs ?? '',
    };
    return openStock(fields, piece);
  });
  // Holds the newest entry from the moment commit accepts it, so two commits before a render build
  // on one another.
  const entryRef = useRef(entry);
  const pieceRef = useRef(piece);
  // Refreshed on every render, so the timer and the callbacks read the current piece size without
  // being rebuilt.
  pieceRef.current = piece;

  const commit = useCallback(
    (next: StockEntry) => {
      // Runs even when the entry is unchanged, which is how the effect on mount brings the form in
      // line with an amount worked out on opening.
      STOCK_FIELDS.forEach(name => {
        if (getValues(name) !== next.fields[name]) {
          setValue(name, next.fields[name]);
        }
      });
      if (!sameEntry(entryRef.current, next)) {
        entryRef.current = next;
        setEntry(next);
      }
    },
    [getValues, setValue],
  );

  const { quantityText, stockUnit } = entry;
  const { quantity, unit } = piece;

  // Opening may have worked the amount out again from the stored pieces.
  useEffect(() => {
    commit(entryRef.current);
  }, [commit]);

  // A result that alters quantityText or stockUnit runs this again; the chain ends once commit
  // finds an equal entry and sets no state.
  useEffect(() => {
    commit(followStock(entryRef.current, pieceRef.current));
  }, [commit, quantityText, stockUnit, quantity, unit]);

  // A change of text, unit or piece size restarts the full 5000 ms.
  useEffect(() => {
    const timer = setTimeout(() => commit(normaliseStock(entryRef.current, pieceRef.current, false)), NORMALISE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [commit, quantityText, stockUnit, quantity, unit]);

  // Stores the text alone; the followStock effect then works out what depends on it.
  const typeQuantity = useCallback(
    (text: string) => commit({ ...entryRef.current, quantityText: text }),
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
