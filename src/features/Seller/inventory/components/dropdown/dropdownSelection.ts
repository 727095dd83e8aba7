// The dropdown's rules: how a record is named and matched, what the bar reads, what the search
// keeps and what a press on a row makes of the selection.

/** A choice: shown by its `name` and, when it has one, its `image`. */
export type DropdownRecord = object;

/** A record, or the bare key of the item it stands for. */
export type DropdownElement<T extends DropdownRecord> = T | string | number;

export const member = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];

export const nameOf = (record: object): string | undefined => {
  const name = member(record, 'name');
  return typeof name === 'string' ? name : undefined;
};

const keyOf = <T extends DropdownRecord>(element: DropdownElement<T>, selectionKey: string): unknown =>
  typeof element === 'object' ? member(element, selectionKey) : element;

/** Whether `item` is among the selection, as a record or by its bare key. */
export const isChosen = <T extends DropdownRecord>(selection: ReadonlyArray<DropdownElement<T>>, item: T, selectionKey: string) =>
  selection.some(element => keyOf(element, selectionKey) === member(item, selectionKey));

/** The keys of a selection, as one text: a new list with the same keys is no change. */
export const selectionKeys = <T extends DropdownRecord>(selection: ReadonlyArray<DropdownElement<T>>, selectionKey: string) =>
  JSON.stringify(selection.map(element => keyOf(element, selectionKey)));

const NAMES_SHOWN = 30;

/** The bar's text: the selected names joined, cut to 30 characters. */
export function selectedNamesText<T extends DropdownRecord>(
  selection: ReadonlyArray<DropdownElement<T>>,
  items: readonly T[],
  selectionKey = '_id',
): string {
  const names = selection
    .map(element =>
      typeof element === 'object' ? nameOf(element) ?? '' : nameOf(items.find(item => member(item, selectionKey) === element) ?? {}) ?? '',
    )
    .join(', ');
  return names.length > NAMES_SHOWN ? `${names.slice(0, NAMES_SHOWN)}...` : names;
}

/** Items of which some search key holds a value containing the text, case-blind. */
export function searchItems<T extends DropdownRecord>(items: readonly T[], searchKeys: readonly string[], text: string): T[] {
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter(item =>
    searchKeys.some(key => {
      const value = member(item, key);
      return value !== undefined && value !== null && String(value).toLowerCase().includes(wanted);
    }),
  );
}

/** The selection after a press on a row. */
export function choose<T extends DropdownRecord>(
  selection: ReadonlyArray<DropdownElement<T>>,
  item: T,
  maxSelect: number,
  selectionKey = '_id',
): Array<DropdownElement<T>> {
  if (maxSelect === 1) return [item];
  if (isChosen(selection, item, selectionKey)) {
    const key = member(item, selectionKey);
    return selection.filter(element => keyOf(element, selectionKey) !== key);
  }
  return selection.length < maxSelect ? [...selection, item] : [...selection];
}
