import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { BuyerState } from '../store';
import { updateProductQuantityRequest } from '../store/cart/cartActions';

export const QUANTITY_SEND_DELAY_MS = 500;

export interface DebouncedQuantity {
  shownQuantity: number;
  /** Takes a signed step (+1 or -1); a step below zero pieces is ignored. */
  change: (step: number) => void;
}

/**
 * Collects a burst of +1/-1 taps and sends their sum as one cart change, 500 ms after the last tap.
 * The count on screen moves at once; it follows the cart again whenever the cart quantity changes,
 * and when a change of this product fails, so it never shows pieces the cart did not take.
 */
export function useDebouncedQuantity(cartQuantity: number, productId: string): DebouncedQuantity {
  const dispatch = useDispatch();
  const [shownQuantity, setShownQuantity] = useState(cartQuantity);
  // Refs so that quick taps and a send after unmount see the latest values.
  const shownRef = useRef(cartQuantity);
  const pendingRef = useRef(0);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const productIdRef = useRef(productId);
  productIdRef.current = productId;

  useEffect(() => {
    shownRef.current = cartQuantity;
    setShownQuantity(cartQuantity);
  }, [cartQuantity]);

  // A failure leaves the cart as it was: back to its quantity, plus this control's taps not yet sent.
  const failedChange = useSelector((state: BuyerState) => state.cart.failedChange);
  const seenFailure = useRef(failedChange);
  useEffect(() => {
    if (failedChange === seenFailure.current) {
      return;
    }
    seenFailure.current = failedChange;
    if (failedChange?.productId === productIdRef.current) {
      const next = cartQuantity + pendingRef.current;
      shownRef.current = next;
      setShownQuantity(next);
    }
  }, [failedChange, cartQuantity]);

  const change = useCallback(
    (step: number) => {
      const next = shownRef.current + step;
      if (next < 0) {
        return;
      }
      pendingRef.current += step;
      shownRef.current = next;
      setShownQuantity(next);
      if (timerRef.current) {
        clearTimeout(timerRef.current);
      }
      // Deliberately not cleared on unmount: taps made just before leaving the screen still count.
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        const pending = pendingRef.current;
        pendingRef.current = 0;
        if (pending !== 0) {
          dispatch(updateProductQuantityRequest(productIdRef.current, pending));
        }
      }, QUANTITY_SEND_DELAY_MS);
    },
    [dispatch],
  );

  return { shownQuantity, change };
}
