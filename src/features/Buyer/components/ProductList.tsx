import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { BuyerState } from '../store';
import { getMainCategoriesRequest } from '../store/category/categoryActions';
import { searchProductsRequest } from '../store/product/productActions';
import { sameSearch } from '../store/screenReads';
import type { Category } from '../types/records';
import { CategoryTabsContainer } from './CategoryTabsContainer';
import { useLoadView } from './LoadStateView';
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
  const products = useSelector((state: BuyerState) => state.product.products);
  const productLoad = useSelector((state: BuyerState) => state.product.load);
  const categories = useSelector((state: BuyerState) => state.category.categories);
  const categoryLoad = useSelector((state: BuyerState) => state.category.load);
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

  // The grid shows the chosen category's search alone: while it runs or after it failed, not the last list.
  const search = useLoadView({
    load: productLoad,
    isEmpty: products.length === 0,
    loadKey: { category: categoryId, seller: sellerId },
    sameKey: sameSearch,
    onRetry: searchAgain,
    emptyMessage: 'No products available.',
    failurePrefix: 'Error: ',
    standing: 'replaced',
  });
  const categoryList = useLoadView({
    load: categoryLoad,
    isEmpty: categories.length === 0,
    onRetry: () => dispatch(getMainCategoriesRequest()),
    emptyMessage: 'No products available.',
    standing: 'replaced',
  });
  // Until a category is chosen there is nothing to search: the categories' load speaks for the grid
  // (a failure, not an empty shop), and while one is being chosen the search's shows it loading.
  const { placeholder } = !categoryId && categoryList.placeholder ? categoryList : search;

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
});

export default ProductList;
