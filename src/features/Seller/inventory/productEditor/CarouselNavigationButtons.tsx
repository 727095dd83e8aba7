/*
 * Draws the previous and next buttons under a carousel, leaving out the one that would lead past
 * an end. It holds no position of its own: the parent owns the index and changes it in the
 * callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { TCustomButton } from '../../components/TCustomButton';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';

interface CarouselNavigationButtonsProps {
  /**
   * Zero-based, so the last item is `totalItems - 1`.
   */
  currentIndex: number;
  totalItems: number;
  goToPrev: () => void;
  goToNext: () => void;
}

export function CarouselNavigationButtons({ currentIndex, totalItems, goToPrev, goToNext }: CarouselNavigationButtonsProps) {
  // With three items, index 0 shows Next alone, index 1 both, and index 2 Prev alone; with one
  // item or none, index 0 shows neither. The empty views hold the missing button's place, because
  // `space-between` would move a lone Next to the left edge.
  return (
    <View style={styles.row}>
      {currentIndex > 0 ? (
        <TCustomButton variant="text" accessibilityLabel="Prev" onPress={goToPrev} style={styles.button}>
          <MaterialIcons name="arrow-back" size={20} color={colors.primary} />
          <TText textKey="Prev" style={styles.text} />
        </TCustomButton>
      ) : (
        <View />
      )}
      {currentIndex < totalItems - 1 ? (
        <TCustomButton variant="text" accessibilityLabel="Next" onPress={goToNext} style={styles.button}>
          <TText textKey="Next" style={styles.text} />
          <MaterialIcons name="arrow-forward" size={20} color={colors.primary} />
        </TCustomButton>
      ) : (
        <View />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 2,
    borderTopColor: colors.secondary,
    paddingHorizontal: spacing.medium,
    backgroundColor: colors.background,
  },
  button: { marginBottom: 0, minWidth: 96 },
  text: { color: colors.primary, fontSize: 16, marginHorizontal: spacing.xsmall },
});
