import { useCallback } from 'react';
import { useStore } from 'react-redux';
import type { BuyerState } from '../store';

/** Tells from the store whether a control's change is still under way. */
export type UnderWay = (state: BuyerState) => boolean;

/**
 * One press, one change: `send` runs only while `underWay` says no change of that control is in
 * flight. The store is read at the press itself rather than from the last render, and a request
 * marks its change in its slice as it is dispatched, so a second press in the same turn already
 * sees the first one. Answers true when it sent.
 */
export function useChangeGuard(): (underWay: UnderWay, send: () => void) => boolean {
  const store = useStore<BuyerState>();
  return useCallback(
    (underWay: UnderWay, send: () => void) => {
      if (underWay(store.getState())) {
        return false;
      }
      send();
      return true;
    },
    [store],
  );
}
