/*
 * Lets the seller pick a main category and tick sub-categories under it. `useCategorySelection`
 * holds the selection and the search term, while the store supplies the loading flag and load
 * failures. Until a main category is chosen, the main categories fill the screen as a list;
 * afterwards they shrink to a horizontal strip above a searchable grid. The ticks are turned into
 * one list of selected categories, which goes to `onSelectedCategories` and to the footer.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { LoadFailure } from '../../components/LoadFailure';
import { LoadingScreen } from '../../components/LoadingScreen';
import { TCustomButton } from '../../components/TCustomButton';
import { colors, spacing, typography } from '../../components/theme';
import type { SellerState } from '../../store';
import { getCategoriesRequest, getSubCategoriesRequest } from '../../store/category/categoryActions';
import type { Category, SubCategory } from '../../types/records';
import { selectedCategoriesOf } from '../hooks/categorySelectionReducer';
import { useCategorySelection, type MainCategoryChange, type SubCategoryChange } from '../hooks/useCategorySelection';
import {
  ADD_EDIT_CATEGORY_SCREEN,
  type InventoryStackParamList,
  type SelectedSubCategory,
} from '../navigation/inventoryRouteNames';
import { CategoryButton } from './CategoryButton';
import { SearchInput } from './SearchInput';
import { SubCategoryCard } from './SubCategoryCard';
import { GRID_WINDOW, LONG_LIST_WINDOW } from '../../../../app/listWindowing';

interface CategorySelectorProps {
  onSelectedCategories?: (selected: SelectedSubCategory[]) => void;
  FooterComponent?: React.ComponentType<{ selectedCategories: SelectedSubCategory[] }>;
  /**
   * The limit goes to the selection hook and also appears in the banner's text, so both speak of
   * the same number. It is 10 when not given.
   */
  maxSelection?: number;
  onMainCategoryChange?: MainCategoryChange;
  onSubCategoryChange?: SubCategoryChange;
}

/** Wider windows take three cards a row. */
export function gridColumns(windowWidth: number): number {
  // The bound itself counts as narrow: a width of 300 gives 2 columns, 301 gives 3.
  return windowWidth > 300 ? 3 : 2;
}

export const CategorySelector = memo(function CategorySelector({
  onSelectedCategories,
  FooterComponent,
  maxSelection = 10,
  onMainCategoryChange,
  onSubCategoryChange,
}: CategorySelectorProps) {
  const navigation = useNavigation<NavigationProp<InventoryStackParamList>>();
  const dispatch = useDispatch();
  const loading = useSelector((state: SellerState) => state.category.loading);
  // The selector gives the message text or null rather than an object, so a store update that
  // leaves the message the same does not redraw the screen.
  const mainLoadFailure = useSelector((state: SellerState) => state.category.categoriesLoad.failure?.message ?? null);
  const subLoadFailure = useSelector((state: SellerState) => state.category.subcategoriesLoad.failure?.message ?? null);
  const {
    categories,
    subcategories,
    selectedMainCategory,
    selectedSubCategories,
    selectionAlert,
    handleMainCategorySelect,
    handleSubCategorySelect,
    setSearchTerm,
  } = useCategorySelection(onMainCategoryChange, onSubCategoryChange, maxSelection);
  const { width } = useWindowDimensions();
  // Follows the window, so a rotation or resize can change it while the grid is shown.
  const columns = gridColumns(width);

  // A press on a main category builds the search box anew: its text and any report still
  // waiting go with the term.
  const [searchBoxKey, setSearchBoxKey] = useState(0);
  const onMainCategory = useCallback(
    (category: Category) => {
      // The function form spares a dependency on the counter. The handler then stays the same
      // across presses, which the memoised category buttons rely on.
      setSearchBoxKey(key => key + 1);
      handleMainCategorySelect(category);
    },
    [handleMainCategorySelect],
  );

  // The loading screen replaces the search box, which comes back empty: so does the term.
  useEffect(() => {
    if (loading) setSearchTerm('');
  }, [loading, setSearchTerm]);

  // Gives a new list only when the categories or the ticks change; the effect below uses that
  // identity to decide when to report.
  const selectedCategories = useMemo(
    () => selectedCategoriesOf(categories, selectedSubCategories),
    [categories, selectedSubCategories],
  );
  // Also runs after the first draw, so the parent hears of the starting selection too. A callback
  // built anew on each parent render is called again after each of them, even with an unchanged
  // selection.
  useEffect(() => {
    onSelectedCategories?.(selectedCategories);
  }, [onSelectedCategories, selectedCategories]);

  // The edit route gets both the parent and the category itself; "Add New Category" below sends
  // only the parent. A null main category becomes undefined to suit the route's optional
  // parameter.
  const onEdit = useCallback(
    (category: SubCategory) =>
      navigation.navigate(ADD_EDIT_CATEGORY_SCREEN, { parentId: selectedMainCategory ?? undefined, category }),
    [navigation, selectedMainCategory],
  );

  // Must stay below the hooks above, because React needs the same hooks to run on every draw,
  // loading or not.
  if (loading) {
    return <LoadingScreen message="Loading selected Category..." />;
  }

  // Undefined when no main category is chosen or nothing is ticked under it; the cards then show
  // as unticked.
  const ticksShown = selectedMainCategory ? selectedSubCategories.get(selectedMainCategory) : undefined;
  const reloadMain = () => dispatch(getCategoriesRequest());

  // The failure takes the whole screen only when there is nothing to show. With categories already
  // held, it appears inline above them and they stay usable.
  if (mainLoadFailure && categories.length === 0) {
    return <LoadFailure message={mainLoadFailure} onRetry={reloadMain} />;
  }
  // The list keys force a fresh `FlatList` where an existing one cannot adapt: `numColumns` may
  // not change on a mounted list, so going from 2 to 3 columns swaps `grid-2` for `grid-3`. The
  // main list is likewise rebuilt when it turns from a vertical list into a strip. A failed
  // sub-category load replaces the whole grid, search box and "Add New Category" included, until a
  // retry succeeds.
  return (
    <View style={styles.container}>
      {mainLoadFailure ? <LoadFailure inline message={mainLoadFailure} onRetry={reloadMain} /> : null}
      <FlatList
        {...LONG_LIST_WINDOW}
        key={selectedMainCategory ? 'strip' : 'list'}
        testID="main-categories"
        data={categories}
        keyExtractor={item => item._id}
        horizontal={!!selectedMainCategory}
        showsHorizontalScrollIndicator={false}
        style={selectedMainCategory ? styles.strip : styles.fill}
        contentContainerStyle={selectedMainCategory ? undefined : styles.list}
        renderItem={({ item }) => (
          <CategoryButton
            category={item}
            onSelect={onMainCategory}
            isSelected={item._id === selectedMainCategory}
            selectedCount={selectedSubCategories.get(item._id)?.size ?? 0}
          />
        )}
      />
      {selectedMainCategory && subLoadFailure ? (
        // What the slice still holds may be another main category's: not drawn under this one.
        <LoadFailure message={subLoadFailure} onRetry={() => dispatch(getSubCategoriesRequest(selectedMainCategory))} />
      ) : selectedMainCategory ? (
        <FlatList
          {...GRID_WINDOW}
          key={`grid-${columns}`}
          testID="sub-category-grid"
          style={styles.fill}
          data={subcategories}
          numColumns={columns}
          keyExtractor={item => item._id}
          renderItem={({ item }) => (
            <SubCategoryCard
              item={item}
              onSelect={handleSubCategorySelect}
              onEdit={onEdit}
              isSelected={!!ticksShown?.has(item._id)}
            />
          )}
          ListHeaderComponent={<SearchInput key={searchBoxKey} placeholder="Search..." onSearchChange={setSearchTerm} />}
          ListFooterComponent={
            <TCustomButton
              title="Add New Category"
              variant="outline"
              onPress={() => navigation.navigate(ADD_EDIT_CATEGORY_SCREEN, { parentId: selectedMainCategory })}
            />
          }
          contentContainerStyle={styles.gridContent}
        />
      ) : null}
      {FooterComponent ? <FooterComponent selectedCategories={selectedCategories} /> : null}
      {selectionAlert ? (
        <View style={styles.banner} pointerEvents="none" accessibilityRole="alert">
          <Text style={styles.bannerText}>{`You can select up to ${maxSelection} sub-categories.`}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `flexGrow: 0` holds the strip to its fixed height so that the grid gets the rest. The extra
 * bottom padding lets the last row and the add button scroll clear of whatever lies over the lower
 * edge. The banner floats over the content and, through `pointerEvents="none"` above, lets touches
 * pass to the cards beneath.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  list: { padding: spacing.small },
  strip: { height: 190, flexGrow: 0 },
  gridContent: { paddingHorizontal: spacing.xsmall, paddingBottom: spacing.large * 4 },
  banner: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '50%',
    padding: spacing.small,
    backgroundColor: colors.error,
    zIndex: 10,
    elevation: 10,
  },
  bannerText: { textAlign: 'center', color: colors.background, fontSize: typography.midTitle.fontSize },
});
