import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BuyerState } from '../store';
import { getMainCategoriesRequest } from '../store/category/categoryActions';
import { searchProductsRequest } from '../store/product/productActions';
import type { Category } from '../types/records';
import { CategoryTabsContainer } from './CategoryTabsContainer';
import { EmptyScreenComponent } from './EmptyScreenComponent';
import { ListLoading } from './ListLoading';
import { LoadFailure } from './LoadFailure';
import { ProductCard } from './ProductCard';
import { spacing } from './theme';
import { GRID_WINDOW } from '../../../app/listWindowing';

export interface ProductListProps {
  /** Narrows every search to this seller. */
  sellerId?: string;
  /** Drawn above the tabs, inside the same scrolling list (the seller page's block). */
  header?: React.ReactElement;
}

/** The category tabs over a two-column grid of the chosen category's products. */
export function ProductList({ sellerId, header }: ProductListProps) {
  const dispatch = useDispatch();
  const { products, loading, error } = useSelector((state: BuyerState) => state.product);
  const categoryError = useSelector((state: BuyerState) => state.category.error);
  const categoryLoading = useSelector((state: BuyerState) => state.category.loading);
  const [category, setCategory] = useState<Category | null>(null);
  const categoryId = category?._id;

  // On every focus, and when the category or seller changes while focused.
  useFocusEffect(
    useCallback(() => {
      if (!categoryId) {
        return;
      }
      dispatch(sellerId ? searchProductsRequest(categoryId, sellerId) : searchProductsRequest(categoryId));
    }, [dispatch, categoryId, sellerId]),
  );
  const searchAgain = () => {
    if (categoryId) {
      dispatch(sellerId ? searchProductsRequest(categoryId, sellerId) : searchProductsRequest(categoryId));
    }
  };

  let placeholder: React.ReactElement | null = null;
  if (loading || (!categoryId && categoryLoading)) {
    placeholder = <ListLoading />;
  } else if (!categoryId && categoryError) {
    // Without categories there is nothing to search: the failure, not an empty shop.
    placeholder = <LoadFailure message={categoryError} onRetry={() => dispatch(getMainCategoriesRequest())} />;
  } else if (error) {
    placeholder = <LoadFailure message={`Error: ${error}`} onRetry={searchAgain} />;
  } else if (products.length === 0) {
    placeholder = (
      <View style={styles.empty}>
        <EmptyScreenComponent message="No products available." />
      </View>
    );
  }

  return (
    <FlatList
      {...GRID_WINDOW}
      testID="product-grid"
      data={placeholder ? [] : products}
      numColumns={2}
      keyExtractor={product => product._id}
      renderItem={({ item }) => <ProductCard product={item} />}
      ListHeaderComponent={
        <>
          {header}
          <CategoryTabsContainer onCategorySelected={setCategory} />
        </>
      }
      ListEmptyComponent={placeholder}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.large, flexGrow: 1 },
  empty: { paddingVertical: spacing.large, flexGrow: 1 },
});

export default ProductList;
