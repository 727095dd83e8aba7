/*
 * Searches the store's products by seller id and lists the names found. One memoised search serves
 * both the first load and the retry, and its results come back through the product slice. Until
 * the load view has no placeholder left to show, that placeholder takes the place of the whole
 * list, heading included.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { useLoadView } from '../components/LoadStateView';
import { colors, spacing } from '../components/theme';
import type { BuyerState } from '../store';
import { searchProductsRequest } from '../store/product/productActions';
import { sameSearch } from '../store/screenReads';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

type SellerProductsRoute = RouteProp<{ SellerProducts: { sellerId: string } }, 'SellerProducts'>;

/** A plain list of one seller's product names. */
export function SellerProductsScreen() {
  const { sellerId } = useRoute<SellerProductsRoute>().params;
  const dispatch = useDispatch();
  const { products, load } = useSelector((state: BuyerState) => state.product);
  // A search without a category: the seller's products of every category.
  const search = useCallback(() => dispatch(searchProductsRequest(undefined, sellerId)), [dispatch, sellerId]);
  // `loadKey` is a new object on each render, so `sameSearch` is passed to compare keys instead of
  // relying on object identity.
  const { placeholder } = useLoadView({
    load,
    isEmpty: products.length === 0,
    loadKey: { seller: sellerId },
    sameKey: sameSearch,
    onRetry: search,
    failurePrefix: 'Error: ',
    standing: 'replaced',
  });

  // `search` keeps its identity until the seller changes. An inline function here would make the
  // effect dispatch again after each render.
  useEffect(() => {
    search();
  }, [search]);

  // This early return has to stay below the hooks, which React needs called in the same order on
  // every render.
  if (placeholder) {
    return placeholder;
  }
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={products}
      keyExtractor={product => product._id}
      ListHeaderComponent={<BaseText style={styles.heading}>Seller&apos;s Products:</BaseText>}
      renderItem={({ item }) => <BaseText style={styles.row}>{item.name}</BaseText>}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  heading: { fontWeight: 'bold', marginBottom: spacing.small },
  row: { paddingVertical: spacing.xsmall },
});

export default SellerProductsScreen;
