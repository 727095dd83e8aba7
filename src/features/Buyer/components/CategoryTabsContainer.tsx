/*
 * Loads the main categories on mount and shows them as a row of tabs. The list comes from the
 * store, but the selection lives here; a tap and the automatic choice after a load both go through
 * select, which records the category and tells the parent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BuyerState } from '../store';
import { useReloadAfterFailure } from '../hooks/useReloadAfterFailure';
import { getMainCategoriesRequest } from '../store/category/categoryActions';
import type { Category } from '../types/records';
import { CategoryTab } from './CategoryTab';
import { colors } from './theme';

export interface CategoryTabsContainerProps {
  onCategorySelected: (category: Category) => void;
}

/** The sideways strip of main categories; it keeps one selected and reports each selection. */
export function CategoryTabsContainer({ onCategorySelected }: CategoryTabsContainerProps) {
  const dispatch = useDispatch();
  const categories = useSelector((state: BuyerState) => state.category.categories);
  const load = useSelector((state: BuyerState) => state.category.load);
  const loading = load.pending !== null;
  const [selected, setSelected] = useState<Category | null>(null);
  // Mirrors the selected state so that the effect after a load can read it without depending on it
  // and running again on each tap.
  const selectedRef = useRef<Category | null>(null);
  const reportRef = useRef(onCategorySelected);
  // Refreshed on each render, so a report reaches the parent's latest callback even when it passes
  // a new function every time.
  reportRef.current = onCategorySelected;

  const select = (category: Category) => {
    selectedRef.current = category;
    setSelected(category);
    reportRef.current(category);
  };
  const selectRef = useRef(select);
  selectRef.current = select;

  useEffect(() => {
    dispatch(getMainCategoriesRequest());
  }, [dispatch]);
  useReloadAfterFailure(load.failure !== null, () => dispatch(getMainCategoriesRequest()));

  // After each load: keep a selection that is still offered, else take the first category.
  useEffect(() => {
    if (loading || categories.length === 0) {
      return;
    }
    const current = selectedRef.current;
    // Compared by _id, since a reload may bring new objects for the same categories. A selection
    // that is kept is not reported again; if it is gone from the list, the first category is
    // selected and reported.
    if (!current || !categories.some(category => category._id === current._id)) {
      selectRef.current(categories[0]);
    }
  }, [categories, loading]);

  // The key remounts the list when the number of categories changes, and extraData makes the rows
  // redraw when only the selection does.
  return (
    <FlatList
      key={categories.length}
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityRole="tablist"
      data={categories}
      keyExtractor={category => category._id}
      extraData={selected?._id}
      style={styles.strip}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <CategoryTab
          categoryName={item.name}
          imageSrc={item.image}
          isActive={item._id === selected?._id}
          onPress={() => select(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0, backgroundColor: colors.subtleBackground },
  content: { alignItems: 'center' },
});

export default CategoryTabsContainer;
