import type { SaveState } from './formManager';

/**
 * The slide the editor should show next: the nearest slide at or before `currentIndex` that is not
 * saved (so an unsaved current slide stays), else the first after it; null when every slide is
 * saved. A slide without a state counts as not saved.
 */
export function firstUnsavedIndex(
  keys: string[],
  formStates: Record<string, SaveState | undefined>,
  currentIndex: number,
): number | null {
  const unsaved = (index: number) => formStates[keys[index]] !== 'saved';
  for (let index = Math.min(currentIndex, keys.length - 1); index >= 0; index -= 1) {
    if (unsaved(index)) return index;
  }
  for (let index = currentIndex + 1; index < keys.length; index += 1) {
    if (unsaved(index)) return index;
  }
  return null;
}
