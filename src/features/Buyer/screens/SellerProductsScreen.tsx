/*
 * Requests the products of the seller named in the route and lists their names. The search is
 * dispatched after the first render and again when sellerId changes; its outcome comes back
 * through the product slice of the store, not through a return value. Loading is tested before the
 * error, and either one replaces the list with a single status line.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { colors, spacing } from '../components/theme';
import type { BuyerState } from '../store';
import { searchProductsRequest } from '../store/product/productActions';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

type SellerProductsRoute = RouteProp<{ SellerProducts: { sellerId: string } }, 'SellerProducts'>;

/** A plain list of one seller's product names. */
export function SellerProductsScreen() {
  const { sellerId } = useRoute<SellerProductsRoute>().params;
  const dispatch = useDispatch();
  // Nothing here filters by seller: the rows are whatever products the slice holds, so the
  // restriction to one seller rests entirely on the search dispatched below.
  const { products, loading, error } = useSelector((state: BuyerState) => state.product);

  // A search without a category: the seller's products of every category.
  useEffect(() => {
    dispatch(searchProductsRequest(undefined, sellerId));
  }, [dispatch, sellerId]);

  if (loading) {
    return <BaseText style={styles.status}>Loading...</BaseText>;
  }
  if (error) {
    return <BaseText style={styles.status}>{`Error: ${error}`}</BaseText>;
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
  status: { padding: spacing.medium, textAlign: 'center' },
  heading: { fontWeight: 'bold', marginBottom: spacing.small },
  row: { paddingVertical: spacing.xsmall },
});

export default SellerProductsScreen;
