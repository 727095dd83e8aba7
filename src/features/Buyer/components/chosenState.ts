import type { AccessibilityState } from 'react-native';

/** How a button that can be the chosen one of a row tells screen readers whether it is. */
export function chosenState(chosen: boolean | undefined, disabled: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { disabled, selected: chosen } };
}
