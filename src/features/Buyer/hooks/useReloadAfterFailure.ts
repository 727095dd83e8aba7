import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Loads again each time the screen regains focus while its last load failed; the load of the
 * screen's first appearance stays the screen's own.
 */
export function useReloadAfterFailure(failed: boolean, reload: () => void): void {
  const state = useRef({ failed, reload, seen: false });
  state.current.failed = failed;
  state.current.reload = reload;
  useFocusEffect(
    useCallback(() => {
      const current = state.current;
      if (current.seen && current.failed) {
        current.reload();
      }
      current.seen = true;
    }, []),
  );
}
