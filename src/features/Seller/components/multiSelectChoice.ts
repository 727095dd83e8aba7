/**
 * The choice after a press on one record: an unchosen id is appended, a chosen one is taken out
 * unless the choice would fall below `minimum`; `null` means the press changes nothing.
 */
export function toggledChoice(selected: string[], id: string, minimum: number): string[] | null {
  if (!selected.includes(id)) {
    return [...selected, id];
  }
  if (selected.length > minimum) {
    return selected.filter(chosen => chosen !== id);
  }
  return null;
}
