/*
 * Renders the given products as a windowed list of cards, all in the same pieces or quantity view.
 */
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { spacing } from '../../components/theme';
import type { SellerProduct } from '../../types/records';
import { ActiveProductCard } from './ActiveProductCard';
import { LONG_LIST_WINDOW } from '../../../../app/listWindowing';

/** The seller's product cards, one below the other. */
export function ProductList({ products, isPcsView }: { products: SellerProduct[]; isPcsView: boolean }) {
  // Keys fall back from id to _id and then to the position. Only null and undefined are skipped,
  // so an id of 0 is still used.
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      testID="product-list"
      data={products}
      keyExtractor={(item, index) => String(item.id ?? item._id ?? index)}
      renderItem={({ item }) => <ActiveProductCard product={item} isPcsView={isPcsView} />}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.large },
});
