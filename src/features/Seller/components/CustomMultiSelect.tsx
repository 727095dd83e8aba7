/*
 * Lets the user tick records in a list that opens and closes, and drop them again by the chips
 * below it. The choice lives with the caller: a tap on a row or on a chip's button goes through
 * the same toggle, which works out the next list of ids and hands it to onSelectedItemsChange, and
 * ticks and chips change only once the caller passes that list back as selectedItems. Kept here
 * are just whether the list is open and how many rows it shows.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Category } from '../types/records';
import { colors, spacing } from './theme';
import { useTranslation } from '../i18n/useTranslation';
import { TCustomButton } from './TCustomButton';
import { TText } from './TText';
import { toggledChoice } from './multiSelectChoice';

/**
 * Rows shown at first, and added by each press of "Show More". With 5 records the list shows 2,
 * then 4, then all 5, as a count of 6 is past the end and the button goes away.
 */
const PAGE = 2;

export interface CustomMultiSelectProps {
  /**
   * Records may lack any field. One without _id cannot be ticked: it takes up an empty view in the
   * list, still uses up one of the shownCount places, and never becomes a chip.
   */
  data: Array<Partial<Category>>;
  selectedItems: string[];
  onSelectedItemsChange: (selected: string[]) => void;
  /**
   * Read for the first render only. A later change neither opens nor closes the list, and the
   * header can still close a list that started open.
   */
  keepOpen?: boolean;
  selectLabel?: string;
  minSelectableItems?: number;
}

/** A collapsible list of records to tick, with the choice as removable chips under it. */
export function CustomMultiSelect({
  data,
  selectedItems,
  onSelectedItemsChange,
  keepOpen,
  selectLabel = 'categories',
  minSelectableItems = 0,
}: CustomMultiSelectProps) {
  const { translateOrFallback } = useTranslation();
  const [isOpen, setIsOpen] = useState(!!keepOpen);
  const [shownCount, setShownCount] = useState(PAGE);

  const toggle = (id: string) => {
    // A falsy result means there is nothing to change, so the caller is not told. An empty array
    // is truthy and would be passed on.
    const next = toggledChoice(selectedItems, id, minSelectableItems);
    if (next) {
      onSelectedItemsChange(next);
    }
  };
  // With one id chosen and a minimum of 1, 1 > 1 is false and the chips' buttons are disabled;
  // with two chosen they work. Rows stay pressable either way, so for them the minimum rests on
  // toggle alone.
  const canRemove = selectedItems.length > minSelectableItems;
  // Chips follow the order of selectedItems, not of data. An id with no record in data gets no
  // chip, yet it still counts for canRemove and for the empty text, which look at selectedItems.
  const chips = selectedItems
    .map(id => data.find(record => record._id === id))
    .filter((record): record is Partial<Category> & { _id: string } => !!record?._id);
  const label = translateOrFallback(selectLabel);

  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: isOpen }}
        onPress={() => setIsOpen(open => !open)}
        style={styles.header}>
        <Text style={styles.headerText}>{label}</Text>
        <TText textKey={isOpen ? 'close' : 'open'} style={styles.tag} />
      </Pressable>
      {isOpen &&
        // A short page of rows inside the caller's scroll view; it grows by "Show More".
        data.slice(0, shownCount).map((record, position) =>
          record._id ? (
            <CategoryRow
              key={record._id}
              record={record as Partial<Category> & { _id: string }}
              chosen={selectedItems.includes(record._id)}
              onPress={toggle}
            />
          ) : (
            <View key={`missing-${position}`} />
          ),
        )}
      {isOpen && data.length > shownCount && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translateOrFallback('showMore')}
          onPress={() => setShownCount(count => count + PAGE)}
          style={styles.more}>
          <TText textKey="showMore" style={styles.moreText} />
        </Pressable>
      )}
      {selectedItems.length === 0 ? (
        <Text style={styles.empty}>{`No ${selectLabel} selected`}</Text>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={chips}
          keyExtractor={record => record._id}
          renderItem={({ item }) => (
            <View style={styles.chip} testID={`chip-${item._id}`}>
              {item.image ? <Image source={{ uri: item.image }} style={styles.chipImage} /> : null}
              <Text style={styles.chipName}>{item.name || 'Unnamed'}</Text>
              <TCustomButton
                title="remove"
                accessibilityLabel={`Remove ${item.name || 'Unnamed'}`}
                disabled={!canRemove}
                onPress={() => toggle(item._id)}
                style={canRemove ? styles.remove : styles.removeDisabled}
                textStyle={canRemove ? styles.removeText : styles.removeTextDisabled}
              />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Draws one record as a checkbox without state of its own: the tick follows chosen, and a press
 * hands the record's id up, so every row can share one toggle.
 */
function CategoryRow({
  record,
  chosen,
  onPress,
}: {
  record: Partial<Category> & { _id: string };
  chosen: boolean;
  onPress: (id: string) => void;
}) {
  const name = record.name || 'Unnamed';
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked: chosen }}
      onPress={() => onPress(record._id)}
      style={styles.row}>
      {record.image ? <Image source={{ uri: record.image }} style={styles.rowImage} /> : null}
      <Text style={styles.rowName}>{name}</Text>
      {chosen ? <Text style={styles.tick}>✓</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 8, overflow: 'hidden', marginBottom: spacing.medium },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.primary,
    paddingHorizontal: spacing.medium,
    minHeight: 48,
  },
  headerText: { fontWeight: 'bold', fontSize: 16, color: colors.background },
  tag: { fontSize: 12, color: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.medium,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightBorder,
  },
  rowImage: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.small },
  rowName: { flex: 1, fontSize: 16, color: colors.text },
  tick: { fontSize: 18, color: colors.success },
  more: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: colors.primary },
  empty: { textAlign: 'center', color: colors.secondary, padding: spacing.medium },
  chip: { alignItems: 'center', padding: spacing.small, margin: spacing.small },
  chipImage: { width: 60, height: 60, borderRadius: 4, marginBottom: spacing.xsmall },
  chipName: { color: colors.primary, marginBottom: spacing.xsmall },
  remove: { backgroundColor: colors.error, marginBottom: 0 },
  removeDisabled: { backgroundColor: colors.disabled, marginBottom: 0 },
  removeText: { color: colors.background },
  removeTextDisabled: { color: 'grey' },
});

export default CustomMultiSelect;
