import type { AccessibilityState } from 'react-native';

/**
 * In the browser a selected state on a button is not read out; a pressed toggle button is.
 * The phone's screen readers read the selected state (chosenState.ts).
 */
export function chosenState(chosen: boolean | undefined, disabled: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { disabled }, ...(chosen === undefined ? {} : { 'aria-pressed': chosen }) };
}
