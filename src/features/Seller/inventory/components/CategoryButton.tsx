/*
 * Draws a pressable category with picture and name, marks it when selected and counts the ticks
 * made under it. Selection and count come from the parent, and a press only hands the category
 * back through `onSelect`.
 */
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, spacing } from '../../components/theme';
import { pictureSource } from '../../components/pictureSource';
import { chosenState } from '../../components/chosenState';
import type { Category } from '../../types/records';

interface CategoryButtonProps {
  category: Category;
  /**
   * `memo` compares props by identity, so a handler built anew on each parent render would redraw
   * every button. The parent should pass a stable one.
   */
  onSelect: (category: Category) => void;
  isSelected: boolean;
  selectedCount: number;
}

/** A main category of the picker, with a badge counting its ticked sub-categories. */
export const CategoryButton = memo(function CategoryButton({ category, onSelect, isSelected, selectedCount }: CategoryButtonProps) {
  // The badge is tested with `> 0` because a bare 0 left by `&&` would be drawn as text outside a
  // `Text`, which React Native refuses.
  return (
    <Pressable
      testID={`category-button-${category._id}`}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      {...chosenState(isSelected, false)}
      onPress={() => onSelect(category)}
      style={[styles.card, isSelected && styles.selected]}>
      <Image source={pictureSource(category.image)} style={styles.picture} />
      <Text style={styles.name}>{category.name}</Text>
      {selectedCount > 0 ? (
        <View style={styles.badge} testID={`category-count-${category._id}`}>
          <Text style={styles.badgeText}>{selectedCount}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The unselected card already has a 2-point border, only transparent. Selecting changes its colour
 * alone, so neighbouring cards do not shift.
 */
const styles = StyleSheet.create({
  card: {
    height: 130,
    maxWidth: 230,
    minWidth: 130,
    margin: spacing.small,
    padding: spacing.small,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.subtleBackground,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  selected: { borderColor: colors.primary },
  picture: { width: 80, height: 80, borderRadius: 40 },
  name: { marginTop: spacing.xsmall, fontWeight: 'bold', color: colors.text },
  badge: {
    position: 'absolute',
    top: spacing.xsmall,
    right: spacing.xsmall,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  badgeText: { color: colors.background, fontWeight: 'bold' },
});
