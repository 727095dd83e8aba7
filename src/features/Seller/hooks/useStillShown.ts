import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Asks whether the screen is still where the seller is, for an answer that lands late: mounted
 * and focused. A mode switch takes the whole navigator down, and the navigation objects of its
 * screens still answer "focused" afterwards, so the screen's own mounting is asked as well.
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
