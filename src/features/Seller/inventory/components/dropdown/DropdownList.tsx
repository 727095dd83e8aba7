/*
 * Draws the open dropdown purely from its props: an optional search box, scrolling rows and a
 * footer. Typed text goes out through `search.onChange` and returns as a new `items`, so the
 * filtering is the caller's work. A press on a row likewise only hands over the record, and
 * `isSelected` then tells how the row looks.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { chosenState } from '../../../components/chosenState';
import { colors, spacing } from '../../../components/theme';
import { member, nameOf, type DropdownRecord } from './dropdownSelection';
import { pictureSource } from '../../../components/pictureSource';

interface DropdownListProps<T extends DropdownRecord> {
  testID: string;
  /** The items the search kept. */
  items: readonly T[];
  /**
   * Names the field that identifies a row; its values must differ between items, since they become
   * the React keys.
   */
  selectionKey: string;
  /** The search box, when it is offered. */
  search?: { text: string; onChange: (text: string) => void };
  /**
   * Asked twice for each row drawn, once for the accessibility state and once for the style, so it
   * should be quick and free of side effects.
   */
  isSelected: (item: T) => boolean;
  onPick: (item: T) => void;
  /**
   * The result is drawn inside the row's own pressable, after the name; null adds nothing.
   */
  renderItemButton?: (item: T) => React.ReactElement | null;
  footerContent?: React.ReactElement;
}

/** The open list: the search box, then a row per shown item, then the footer. */
export function DropdownList<T extends DropdownRecord>({
  testID,
  items,
  selectionKey,
  search,
  isSelected,
  onPick,
  renderItemButton,
  footerContent,
}: DropdownListProps<T>) {
  // The list needs text keys while a record may hold a number, so 7 becomes '7'. A record without
  // the field becomes 'undefined', and two such records would share a key.
  const keyOf = (item: T) => String(member(item, selectionKey));
  return (
    <View style={styles.list}>
      {search ? (
        <TextInput
          testID={`${testID}-search`}
          accessibilityLabel="Search..."
          placeholder="Search..."
          placeholderTextColor={colors.secondary}
          value={search.text}
          onChangeText={search.onChange}
          style={styles.search}
        />
      ) : null}
      <FlatList
        style={styles.rows}
        data={items}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        renderItem={({ item }) => {
          // Records are typed as plain objects, so the value is unknown until checked: a missing,
          // non-text or empty image draws no picture, and the name then starts at the row's left
          // padding.
          const image = member(item, 'image');
          return (
            <Pressable
              testID={`${testID}-row-${keyOf(item)}`}
              accessibilityRole="button"
              accessibilityLabel={nameOf(item)}
              {...chosenState(isSelected(item), false)}
              onPress={() => onPick(item)}
              style={[styles.row, isSelected(item) && styles.selectedRow]}>
              {typeof image === 'string' && image ? <Image source={pictureSource(image)} style={styles.picture} /> : null}
              <Text style={styles.rowText}>{nameOf(item)}</Text>
              {renderItemButton ? renderItemButton(item) : null}
            </Pressable>
          );
        }}
        ListFooterComponent={footerContent}
      />
    </View>
  );
}

/**
 * With rows at least 48 high, the 200 limit shows about four before the list scrolls;
 * `nestedScrollEnabled` lets it scroll inside a scrolling screen on Android.
 */
const styles = StyleSheet.create({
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
});
