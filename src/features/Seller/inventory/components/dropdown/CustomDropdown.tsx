/*
 * Joins the bar, the list and the optional modal sheet into one control and holds what they share:
 * the search text, the selection and whether the list is open. The selection is a local copy: a
 * press on a row updates and reports it, while a `selectedItems` list with different keys
 * overwrites it. Opening calls `onFocus`; closing calls `onBlur`, except after a choice or when
 * `disabled` turns on.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ErrorText } from '../../../components/ErrorText';
import { DropdownBar } from './DropdownBar';
import { DropdownList } from './DropdownList';
import { DropdownSheet } from './DropdownSheet';
import {
  choose,
  isChosen,
  searchItems,
  selectedNamesText,
  selectionKeys,
  type DropdownElement,
  type DropdownRecord,
} from './dropdownSelection';

export type { DropdownElement, DropdownRecord };

export interface CustomDropdownProps<T extends DropdownRecord> {
  items: readonly T[];
  /**
   * At 1 a press replaces the selection; above 1 it adds or removes, and an addition at the
   * maximum is ignored.
   */
  maxSelect: number;
  searchKeys: readonly string[];
  /**
   * The values under this key are compared with `===`, so a bare '5' does not match a record whose
   * key is the number 5.
   */
  selectionKey?: string;
  /**
   * An empty list clears the selection, whereas undefined leaves the current one alone.
   */
  selectedItems?: ReadonlyArray<DropdownElement<T>>;
  /**
   * Called on each accepted press on a row, even when the selection stays the same; entries may be
   * records or bare keys.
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

export interface CustomDropdownHandle {
  close: () => void;
}

/**
 * `forwardRef` drops the type parameter, so the generic function stands apart and the export casts
 * it back.
 */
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
  // Kept here because the list is unmounted when an inline dropdown closes, and the text has to
  // outlast that.
  const [searchText, setSearchText] = useState('');
  const [selection, setSelection] = useState<Array<DropdownElement<T>>>(() => [...(selectedItems ?? [])]);
  const [isOpen, setIsOpen] = useState(false);

  // Callers often build the list while drawing: only a change of its keys replaces the selection.
  const givenKeys = selectedItems ? selectionKeys(selectedItems, selectionKey) : undefined;
  // Compares keys as text: a new array that again gives '["f"]' does not run this, so a local
  // choice survives the parent's redraws.
  useEffect(() => {
    if (selectedItems) setSelection([...selectedItems]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [givenKeys]);

  // The bar cannot close the list while disabled, so an open one is closed here.
  useEffect(() => {
    if (disabled) setIsOpen(false);
  }, [disabled]);

  // Compared by reference, so `items` or `searchKeys` built anew on each render are searched again
  // each time.
  const shownItems = useMemo(() => searchItems(items, searchKeys, searchText), [items, searchKeys, searchText]);

  const close = () => {
    if (isOpen) {
      setIsOpen(false);
      onBlur?.();
    }
  };
  // There is no dependency list, so the handle is renewed on each render; a fixed one would keep a
  // `close` that remembers an old `isOpen`.
  useImperativeHandle(ref, () => ({ close }));

  const toggle = () => {
    // The sheet's backdrop and back request come through here as well, not just the bar.
    if (disabled) return;
    if (isOpen) {
      setIsOpen(false);
      onBlur?.();
    } else {
      setIsOpen(true);
      onFocus?.();
    }
  };

  // A choice closes the list without telling `onBlur`.
  const pick = (item: T) => {
    if (disabled) return;
    // The state and the callback get the same array, so a receiver must copy it before changing
    // it.
    const next = choose(selection, item, maxSelect, selectionKey);
    setSelection(next);
    onSelectionChange(next);
    setIsOpen(false);
  };

  // The label stands in only for an empty selection: a single unknown key gives an empty bar, not
  // the label.
  const barText = selection.length > 0 ? selectedNamesText(selection, items, selectionKey) : label ?? '';
  const list = (
    <DropdownList
      testID={testID}
      items={shownItems}
      selectionKey={selectionKey}
      search={showSearch && searchKeys.length > 0 ? { text: searchText, onChange: setSearchText } : undefined}
      isSelected={item => isChosen(selection, item, selectionKey)}
      onPick={pick}
      renderItemButton={renderItemButton}
      footerContent={footerContent}
    />
  );

  return (
    <View style={disabled && styles.disabled}>
      {/* A tap on the control outside the bar and the rows closes the list. */}
      {/* Not a tab stop of its own: the bar inside it is the control. */}
      <Pressable accessible={false} tabIndex={-1} onPress={close} style={styles.control}>
        <DropdownBar
          testID={testID}
          text={barText}
          name={selection.length > 0 && label ? `${label}, ${barText}` : barText}
          isOpen={isOpen}
          disabled={disabled}
          onPress={toggle}
        />
        {isOpen && !useModal ? list : null}
      </Pressable>
      {useModal ? (
        <DropdownSheet testID={testID} visible={isOpen} onToggle={toggle} onPressInside={close}>
          {list}
        </DropdownSheet>
      ) : null}
      <ErrorText errorMessage={errorMessage} textAlign="center" />
    </View>
  );
}

/** A bar showing the chosen records that opens a searchable list, inline or in a modal sheet. */
export const CustomDropdown = forwardRef(CustomDropdownInner) as <T extends DropdownRecord>(
  props: CustomDropdownProps<T> & { ref?: React.Ref<CustomDropdownHandle> },
) => React.ReactElement;

const styles = StyleSheet.create({
  disabled: { opacity: 0.6 },
  control: { width: '100%' },
});
