/*
 * Draws one sub-category as a card: the picture area acts as a checkbox, and an Edit button
 * appears beneath it only where the edit rule allows. The card keeps no state of its own. A press
 * hands the whole record to the parent, and the tick, border and checked state follow once the
 * parent passes a new `isSelected`.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { colors, spacing } from '../../components/theme';
import { pictureSource } from '../../components/pictureSource';
import type { SubCategory } from '../../types/records';

/** A seller may still change its own sub-category until it is approved, and any private one. */
export function canEditSubCategory(item: Pick<SubCategory, 'createdByCurrentSeller' | 'status' | 'isPublic'>): boolean {
  // A record whose `isPublic` is undefined counts as private, so it is editable whoever created it
  // and whatever its status. For a public one both parts on the left must hold: created by this
  // seller and not yet 'Approved' passes, while an undefined `createdByCurrentSeller` fails.
  return (item.createdByCurrentSeller === true && item.status !== 'Approved') || item.isPublic !== true;
}

interface SubCategoryCardProps {
  item: SubCategory;
  /**
   * Called on a press whether or not the card is ticked, so the receiver decides if that adds or
   * removes the record.
   */
  onSelect: (item: SubCategory) => void;
  onEdit: (item: SubCategory) => void;
  isSelected: boolean;
}

/** The card's tick is a checkbox of its own, beside the Edit button: a control never holds another. */
export const SubCategoryCard = memo(function SubCategoryCard({ item, onSelect, onEdit, isSelected }: SubCategoryCardProps) {
  // `memo` skips the redraw only while all four props are the same references: a parent that
  // builds new callbacks on each render loses the benefit, and a record changed in place is not
  // redrawn.
  return (
    <View style={[styles.card, isSelected && styles.selected]}>
      <Pressable
        testID={`sub-category-${item._id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={item.name}
        accessibilityState={{ checked: isSelected }}
        onPress={() => onSelect(item)}
        style={styles.choice}>
        <Text style={styles.brand}>{item.brand}</Text>
        <Image source={pictureSource(item.image)} style={styles.picture} />
        <Text style={styles.name}>{item.name}</Text>
        {isSelected ? (
          <View style={styles.tick} testID={`sub-category-tick-${item._id}`}>
            <MaterialIcons name="check-circle" size={24} color="green" />
          </View>
        ) : null}
      </Pressable>
      {canEditSubCategory(item) ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Edit ${item.name}`}
          onPress={() => onEdit(item)}
          style={styles.edit}>
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The border is 2 wide in both states and `selected` changes only its colour, so ticking does not
 * move the content. The tick is positioned absolutely for the same reason, and `brand` keeps its
 * height when a record has none.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: spacing.xsmall,
    padding: spacing.small,
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: colors.lightBorder,
    backgroundColor: colors.background,
  },
  selected: { borderColor: colors.primary },
  choice: { alignSelf: 'stretch', alignItems: 'center' },
  brand: { fontWeight: 'bold', color: colors.secondary, minHeight: 18 },
  picture: { width: 100, height: 100, marginVertical: spacing.xsmall },
  name: { textAlign: 'center', color: colors.text },
  tick: { position: 'absolute', top: spacing.xsmall, right: spacing.xsmall },
  edit: {
    alignSelf: 'stretch',
    minHeight: 36,
    marginTop: spacing.xsmall,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
  },
  editText: { color: 'white', fontWeight: 'bold' },
});
