/*
 * Shows the chosen records in a bar and opens a searchable list to change them, either inline or
 * in a modal sheet. A press on a row goes through `pick`, which asks `choose` for the next
 * selection, stores it, reports it and closes the list. The component keeps its own selection and
 * takes over `selectedItems` only when their keys change. Elements may be whole records or bare
 * keys, so comparisons go through `keyOf`.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ErrorText } from '../../components/ErrorText';
import { chosenState } from '../../components/chosenState';
import { colors, spacing } from '../../components/theme';

/** A choice: shown by its `name` and, when it has one, its `image`. */
export type DropdownRecord = object;

const member = (record: object, key: string): unknown => (record as Record<string, unknown>)[key];
/**
 * A name that is not a string counts as none, so callers can fall back to an empty text.
 */
const nameOf = (record: object): string | undefined => {
  const name = member(record, 'name');
  return typeof name === 'string' ? name : undefined;
};
/** A record, or the bare key of the item it stands for. */
export type DropdownElement<T extends DropdownRecord> = T | string | number;

export interface CustomDropdownProps<T extends DropdownRecord> {
  items: readonly T[];
  /**
   * With 1 a press replaces the choice; with more, presses add and remove until the limit is
   * reached.
   */
  maxSelect: number;
  searchKeys: readonly string[];
  /**
   * The field that identifies a record, `_id` by default. Its value also serves as the row's list
   * key and test id, so it should be unique among the items.
   */
  selectionKey?: string;
  selectedItems?: ReadonlyArray<DropdownElement<T>>;
  /**
   * Receives the full next selection, not just the pressed item. Elements given as bare keys stay
   * bare keys, while newly picked ones are whole records.
   */
  onSelectionChange: (selection: Array<DropdownElement<T>>) => void;
  label?: string;
  disabled?: boolean;
  showSearch?: boolean;
  useModal?: boolean;
  renderItemButton?: (item: T) => React.ReactElement | null;
  footerContent?: React.ReactElement;
  onFocus?: () => void;
  onBlur?: () => void;
  errorMessage?: string;
  testID?: string;
}

/**
 * Lets a parent close the list through a ref, for example when the user turns to another control.
 */
export interface CustomDropdownHandle {
  close: () => void;
}

const NAMES_SHOWN = 30;

/**
 * Brings both forms to one value: with `_id` as the selection key, `{ _id: 'a1' }` and the bare
 * `'a1'` both give `'a1'`. The comparisons are strict, so the number 1 and the text "1" remain
 * different keys.
 */
function keyOf<T extends DropdownRecord>(element: DropdownElement<T>, selectionKey: string): unknown {
  return typeof element === 'object' ? member(element, selectionKey) : element;
}

/** The bar's text: the selected names joined, cut to 30 characters. */
export function selectedNamesText<T extends DropdownRecord>(
  selection: ReadonlyArray<DropdownElement<T>>,
  items: readonly T[],
  selectionKey = '_id',
): string {
  // A bare key is looked up among the items. One that matches no item still takes its place as an
  // empty name: keys 1 and 9, with only 1 known as "Rice", give "Rice, ".
  const names = selection
    .map(element =>
      typeof element === 'object' ? nameOf(element) ?? '' : nameOf(items.find(item => member(item, selectionKey) === element) ?? {}) ?? '',
    )
    .join(', ');
  // The dots come on top of the limit: 30 characters stay whole, while 31 become the first 30 plus
  // "...", 33 in all.
  return names.length > NAMES_SHOWN ? `${names.slice(0, NAMES_SHOWN)}...` : names;
}

/** Items of which some search key holds a value containing the text, case-blind. */
export function searchItems<T extends DropdownRecord>(items: readonly T[], searchKeys: readonly string[], text: string): T[] {
  // An empty search gives a copy of all items, including those that lack every search key.
  if (text === '') return [...items];
  const wanted = text.toLowerCase();
  return items.filter(item =>
    searchKeys.some(key => {
      // Only null and undefined are passed over, so values such as 0 can still be found through
      // their text. "RI" finds both "Rice" and "Brine". Spaces in the search text count as typed.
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
  // Pressing the row already chosen keeps it chosen, so a single choice can be changed but not
  // emptied here.
  if (maxSelect === 1) return [item];
  const key = member(item, selectionKey);
  // Tested before the limit, so a full selection can still be reduced. Matching is by key, which
  // lets a pressed record remove the bare key that stands for it.
  if (selection.some(element => keyOf(element, selectionKey) === key)) {
    return selection.filter(element => keyOf(element, selectionKey) !== key);
  }
  // At the limit the press changes nothing, yet a new array comes back. With `maxSelect` 2 and two
  // chosen, a third press returns the same two.
  return selection.length < maxSelect ? [...selection, item] : [...selection];
}

function CustomDropdownInner<T extends DropdownRecord>(
  {
    items,
    maxSelect,
    searchKeys,
    selectionKey = '_id',
    selectedItems,
    onSelectionChange,
    label,
    disabled = false,
    showSearch = true,
    useModal = false,
    renderItemButton,
    footerContent,
    onFocus,
    onBlur,
    errorMessage,
    testID = 'custom-dropdown',
  }: CustomDropdownProps<T>,
  ref: React.ForwardedRef<CustomDropdownHandle>,
) {
  // Held here rather than in the list, so the text and its filter are still there when the list is
  // opened again.
  const [searchText, setSearchText] = useState('');
  // The copy keeps this state apart from the caller's array, which is read-only here.
  const [selection, setSelection] = useState<Array<DropdownElement<T>>>(() => [...(selectedItems ?? [])]);
  const [isOpen, setIsOpen] = useState(false);

  // A new list with the same keys is no change: callers often build it while drawing.
  const givenKeys = selectedItems ? JSON.stringify(selectedItems.map(e => keyOf(e, selectionKey))) : undefined;
  // The keys are compared as one JSON text, so a changed order counts as a change too. If
  // `selectedItems` goes from a list to undefined, the effect runs but the present selection
  // stays.
  useEffect(() => {
    if (selectedItems) setSelection([...selectedItems]);
    // Only a change of the keys replaces the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [givenKeys]);

  // Disabling the control while its list is open closes the list; otherwise it would stay on
  // screen while `pick` and `toggle` ignore presses.
  useEffect(() => {
    if (disabled) setIsOpen(false);
  }, [disabled]);

  // Filters again whenever `items` or `searchKeys` is a new array, so constant arrays from the
  // caller save work on long lists.
  const shownItems = useMemo(() => searchItems(items, searchKeys, searchText), [items, searchKeys, searchText]);

  // Does nothing on a closed list, so `onBlur` is not reported for a tap on an idle control or a
  // needless call through the ref.
  const close = () => {
    if (isOpen) {
      setIsOpen(false);
      onBlur?.();
    }
  };
  // Without a dependency list the handle is rebuilt after each draw, so a call through the ref
  // sees the current `isOpen` and `onBlur`.
  useImperativeHandle(ref, () => ({ close }));

  // Serves the bar, the backdrop and the modal's close request, such as Android's back button. The
  // last two can only occur while the list is open, so there it closes.
  const toggle = () => {
    if (disabled) return;
    if (isOpen) {
      setIsOpen(false);
      onBlur?.();
    } else {
      setIsOpen(true);
      onFocus?.();
    }
  };

  const pick = (item: T) => {
    if (disabled) return;
    // Worked out once, so the stored selection and the reported one are the same array. The report
    // also goes out when the limit left the selection unchanged.
    const next = choose(selection, item, maxSelect, selectionKey);
    setSelection(next);
    onSelectionChange(next);
    setIsOpen(false);
  };

  const isSelected = (item: T) => selection.some(element => keyOf(element, selectionKey) === member(item, selectionKey));
  // An empty selection shows the label, or nothing when there is none.
  const barText = selection.length > 0 ? selectedNamesText(selection, items, selectionKey) : label ?? '';
  // The bar is read by its label and, once something is chosen, what is chosen.
  const barName = selection.length > 0 && label ? `${label}, ${barText}` : barText;

  // Built once and placed either under the bar or in the modal, depending on `useModal`. The
  // search box needs both `showSearch` and at least one search key, since without keys any typed
  // text would match nothing. `keyboardShouldPersistTaps` lets the first tap on a row count while
  // the keyboard is open, instead of only dismissing it.
  const list = (
    <View style={styles.list}>
      {showSearch && searchKeys.length > 0 ? (
        <TextInput
          testID={`${testID}-search`}
          accessibilityLabel="Search..."
          placeholder="Search..."
          placeholderTextColor={colors.secondary}
          value={searchText}
          onChangeText={setSearchText}
          style={styles.search}
        />
      ) : null}
      <FlatList
        style={styles.rows}
        data={shownItems}
        keyExtractor={item => String(member(item, selectionKey))}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        renderItem={({ item }) => (
          <Pressable
            testID={`${testID}-row-${String(member(item, selectionKey))}`}
            accessibilityRole="button"
            accessibilityLabel={nameOf(item)}
            {...chosenState(isSelected(item), false)}
            onPress={() => pick(item)}
            style={[styles.row, isSelected(item) && styles.selectedRow]}>
            {typeof member(item, 'image') === 'string' && member(item, 'image') ? (
              <Image source={{ uri: member(item, 'image') as string }} style={styles.picture} />
            ) : null}
            <Text style={styles.rowText}>{nameOf(item)}</Text>
            {renderItemButton ? renderItemButton(item) : null}
          </Pressable>
        )}
        ListFooterComponent={footerContent}
      />
    </View>
  );

  // In the modal the backdrop is drawn before the sheet and so lies beneath it: a tap beside the
  // sheet reaches the backdrop, a tap on the sheet does not. Rows and bar handle their own
  // presses, so the `close` of the `Pressable` around them fires only for taps between them.
  return (
    <View style={disabled && styles.disabled}>
      {/* A tap on the control outside the bar and the rows closes the list. */}
      {/* Not a tab stop of its own: the bar inside it is the control. */}
      <Pressable accessible={false} tabIndex={-1} onPress={close} style={styles.control}>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={barName}
          accessibilityState={{ disabled, expanded: isOpen }}
          disabled={disabled}
          onPress={toggle}
          style={styles.bar}>
          <Text style={styles.barText} numberOfLines={1}>
            {barText}
          </Text>
          <Text style={styles.barHint}>{isOpen ? 'Close' : 'Open'}</Text>
        </Pressable>
        {isOpen && !useModal ? list : null}
      </Pressable>
      {useModal ? (
        <Modal visible={isOpen} transparent animationType="slide" onRequestClose={toggle}>
          <View style={styles.backdrop}>
            {/* Behind the sheet rather than around it, so the rows are not inside another control. */}
            <Pressable testID={`${testID}-backdrop`} accessibilityRole="button" accessibilityLabel="Close" onPress={toggle} style={StyleSheet.absoluteFill} />
            <Pressable accessible={false} tabIndex={-1} onPress={close} style={styles.sheet}>
              {list}
            </Pressable>
          </View>
        </Modal>
      ) : null}
      <ErrorText errorMessage={errorMessage} textAlign="center" />
    </View>
  );
}

/** A bar showing the chosen records that opens a searchable list, inline or in a modal sheet. */
export const CustomDropdown = forwardRef(CustomDropdownInner) as <T extends DropdownRecord>(
  props: CustomDropdownProps<T> & { ref?: React.Ref<CustomDropdownHandle> },
) => React.ReactElement;

/**
 * The rows are capped at 200 points and scroll within that, so a long list does not stretch the
 * form around it. At a minimum of 48 a row, about four are visible at once.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
  control: { width: '100%' },
  bar: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.medium,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  barText: { flex: 1, color: colors.background, fontSize: 16 },
  barHint: { marginLeft: spacing.small, color: colors.background, fontSize: 12 },
  list: {
    marginTop: spacing.xsmall,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    borderRadius: 8,
    backgroundColor: colors.background,
  },
  search: {
    minHeight: 44,
    margin: spacing.small,
    paddingHorizontal: spacing.small,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    color: colors.text,
  },
  rows: { maxHeight: 200 },
  row: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.small },
  selectedRow: { backgroundColor: colors.subtleBackground },
  picture: { width: 30, height: 30, marginRight: spacing.small },
  rowText: { flex: 1, color: colors.text, fontSize: 16 },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { width: '90%' },
});
