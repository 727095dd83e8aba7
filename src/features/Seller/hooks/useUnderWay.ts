import { useCallback, useRef, useState } from 'react';

/**
 * The mark of a change under way, for a control that sends one change at a time. `begin` gives
 * false while the mark is set: it is a ref, so a second press in the same turn (before the screen
 * is drawn again) already finds it. `underWay` is the same mark for drawing the control.
 */
export function useUnderWay() {
  const mark = useRef(false);
  const [underWay, setUnderWay] = useState(false);
  const begin = useCallback(() => {
    if (mark.current) {
      return false;
    }
    mark.current = true;
    setUnderWay(true);
    return true;
  }, []);
  const end = useCallback(() => {
    mark.current = false;
    setUnderWay(false);
  }, []);
  return { underWay, begin, end };
}
