/*
 * Draws one main-category tab and shortens its name to a caption. The tab holds no state: the
 * parent's isActive sets the selected state, the ring, the caption colour and the bar, and a press
 * goes back through onPress.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { toPascalCase, truncateText } from '../utils/textHelpers';
import { BaseText } from './BaseText';
import { colors, spacing } from './theme';
import { pictureSource } from './pictureSource';

export interface CategoryTabProps {
  categoryName: string;
  isActive: boolean;
  onPress: () => void;
  imageSrc?: string | null;
}

/** "Fresh Fruits" → "FreshFr..": one word, at most nine characters. */
export function categoryCaption(name: string): string {
  // A name without a space skips toPascalCase and keeps its letter case.
  const oneWord = name.includes(' ') ? toPascalCase(name) : name;
  // The two dots count toward the nine: "FreshFruits" has eleven characters, so seven are kept
  // before them.
  return truncateText(oneWord, 9, '..');
}

/** One main-category tab: a round picture over its caption. */
export function CategoryTab({ categoryName, isActive, onPress, imageSrc }: CategoryTabProps) {
  // The full name is the accessible label because the caption may be cut. An inactive tab passes
  // no colour, which makes BaseText fall back to the theme's text colour.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={categoryName}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={styles.tab}>
      <Image
        source={pictureSource(imageSrc)}
        style={[styles.picture, isActive && styles.activePicture]}
        onError={event => console.log('Image loading error:', event.nativeEvent.error)}
      />
      <BaseText color={isActive ? colors.primary : undefined} style={styles.caption} numberOfLines={1}>
        {categoryCaption(categoryName)}
      </BaseText>
      {isActive ? <View style={styles.bar} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.small, minWidth: 72 },
  picture: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.secondary },
  activePicture: { borderWidth: 2, borderColor: colors.primary },
  caption: { marginTop: spacing.xsmall },
  bar: { height: 4, alignSelf: 'stretch', backgroundColor: colors.primary, marginTop: 2 },
});

export default CategoryTab;
