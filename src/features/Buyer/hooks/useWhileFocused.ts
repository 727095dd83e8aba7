import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Wraps what a screen does once its change is answered, so that it runs only while the buyer is
 * still on that screen: a late answer never moves them away from where they went meanwhile.
 */
export function useWhileFocused(): <Args extends unknown[]>(next: (...args: Args) => void) => (...args: Args) => void {
  const navigation = useNavigation();
  return useCallback(
    <Args extends unknown[]>(next: (...args: Args) => void) =>
      (...args: Args) => {
        if (navigation.isFocused()) {
          next(...args);
        }
      },
    [navigation],
  );
}
