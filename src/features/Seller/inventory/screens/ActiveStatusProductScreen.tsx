import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../../components/theme';
import { PiecesQuantitySwitch } from '../components/PiecesQuantitySwitch';
import { ProductList } from '../components/ProductList';
import { useProductTab } from '../hooks/useProductTab';
import { ACTIVE_STATUS_PRODUCT_SCREEN } from '../navigation/inventoryRouteNames';

/** The tab of the products on sale. */
export function ActiveStatusProductScreen() {
  const { shown, isPcsView, setIsPcsView, placeholder, banner } = useProductTab(ACTIVE_STATUS_PRODUCT_SCREEN, '');
  // Waiting, a failure without a list and the empty view each take the whole tab.
  if (placeholder) {
    return placeholder;
  }
  return (
    <View style={styles.screen} testID="active-products">
      {banner}
      <PiecesQuantitySwitch isPcsView={isPcsView} onChange={setIsPcsView} />
      <ProductList products={shown} isPcsView={isPcsView} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
