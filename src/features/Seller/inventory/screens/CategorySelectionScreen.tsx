/*
 * Lets the seller pick sub-categories and hands the picked list to the product details screen.
 * CategorySelector reports its selection into state here, and the footer built from that state is
 * passed back to it. Pressing the footer sends the current selection along as route params.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';
import { CategorySelector } from '../components/CategorySelector';
import { FloatingFooter } from '../components/FloatingFooter';
import {
  PRODUCT_DETAILS_SCREEN,
  type InventoryStackParamList,
  type SelectedSubCategory,
} from '../navigation/inventoryRouteNames';

/**
 * Upper limit handed to CategorySelector, which receives it as maxSelection; this screen does not
 * check the count itself.
 */
export const MAX_SUB_CATEGORIES = 10;

/** Adding products starts here: tick up to ten sub-categories, then edit one product each. */
export function CategorySelectionScreen() {
  const navigation = useNavigation<NavigationProp<InventoryStackParamList>>();
  const [selectedCategories, setSelectedCategories] = useState<SelectedSubCategory[]>([]);

  // The editor opens in add mode: no edit flag.
  const openEditor = useCallback(
    () => navigation.navigate(PRODUCT_DETAILS_SCREEN, { selectedCategories }),
    [navigation, selectedCategories],
  );
  // Depends on openEditor, which changes with each new selection, so the footer's press handler
  // sends the current list instead of an earlier one.
  const Footer = useCallback(
    () => <FloatingFooter disabled={selectedCategories.length === 0} onPress={openEditor} />,
    [openEditor, selectedCategories.length],
  );

  return (
    <View style={styles.screen}>
      <CategorySelector maxSelection={MAX_SUB_CATEGORIES} onSelectedCategories={setSelectedCategories} FooterComponent={Footer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
