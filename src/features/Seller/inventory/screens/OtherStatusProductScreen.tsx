import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterButtons } from '../../components/FilterButtons';
import { colors } from '../../components/theme';
import { PiecesQuantitySwitch } from '../components/PiecesQuantitySwitch';
import { ProductList } from '../components/ProductList';
import { useTabState } from '../hooks/tabMemory';
import { useProductTab } from '../hooks/useProductTab';
import { OTHER_STATUS_PRODUCT_SCREEN } from '../navigation/inventoryRouteNames';
import { OTHER_PRODUCT_FILTERS } from './productStatusFilters';

/** The tab of the products not on sale, filtered by status. */
export function OtherStatusProductScreen() {
  const [filterStatus, setFilterStatus] = useTabState(`${OTHER_STATUS_PRODUCT_SCREEN}.filterStatus`, '');
  const { shown, isPcsView, setIsPcsView, placeholder, waiting, banner } = useProductTab(OTHER_STATUS_PRODUCT_SCREEN, filterStatus);
  // While the list loads the tab shows only that. A failure without a list and the empty view
  // stand where the list goes, below the filters, so another filter can still be chosen.
  if (waiting) {
    return placeholder;
  }
  return (
    <View style={styles.screen} testID="other-products">
      <FilterButtons
        filterStatus={filterStatus}
        setFilterStatus={setFilterStatus}
        statuses={OTHER_PRODUCT_FILTERS}
        buttonDisplayLimit={2}
      />
      <PiecesQuantitySwitch isPcsView={isPcsView} onChange={setIsPcsView} />
      {banner}
      {placeholder ?? <ProductList products={shown} isPcsView={isPcsView} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
