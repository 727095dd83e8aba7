import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { plainLoadView } from '../../../../app/loadState';
import { EmptyScreenComponent } from '../../components/EmptyScreenComponent';
import { FilterButtons } from '../../components/FilterButtons';
import { LoadingScreen } from '../../components/LoadingScreen';
import { loadViewParts } from '../../components/loadViewParts';
import { colors } from '../../components/theme';
import type { SellerState } from '../../store';
import { getSellerProductsRequest } from '../../store/sellerProducts/sellerProductActions';
import { PiecesQuantitySwitch } from '../components/PiecesQuantitySwitch';
import { ProductList } from '../components/ProductList';
import { useTabLoad, useTabState } from '../hooks/tabMemory';
import { ADD_EDIT_PRODUCT_SCREEN, OTHER_STATUS_PRODUCT_SCREEN } from '../navigation/inventoryRouteNames';
import { OTHER_PRODUCT_FILTERS, otherProducts } from './productStatusFilters';

/** The tab of the products not on sale, filtered by status. */
export function OtherStatusProductScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { products, loading, productsLoad } = useSelector((state: SellerState) => state.sellerProducts);
  const [isPcsView, setIsPcsView] = useTabState(`${OTHER_STATUS_PRODUCT_SCREEN}.isPcsView`, true);
  const [filterStatus, setFilterStatus] = useTabState(`${OTHER_STATUS_PRODUCT_SCREEN}.filterStatus`, '');

  // The whole list each time; the filter works on the device.
  const load = () => dispatch(getSellerProductsRequest());
  useTabLoad(OTHER_STATUS_PRODUCT_SCREEN, filterStatus, load);

  const shown = useMemo(() => otherProducts(products, filterStatus), [products, filterStatus]);

  // A new filter asks for the whole list again, and the tab waits for it: the failure or the empty
  // view stands where the list goes, below the filters, so another filter can still be chosen.
  const { instead, waiting, failureLine } = loadViewParts(plainLoadView(productsLoad, shown.length === 0), {
    onRetry: load,
    loadingView: <LoadingScreen message="Loading Products..." />,
    busy: loading,
    emptyView: (
      <EmptyScreenComponent
        message="No products found."
        fallbackMessage="Want to add a new product?"
        buttonTitle="Add Product"
        onButtonPress={() => navigation.navigate(ADD_EDIT_PRODUCT_SCREEN as never)}
      />
    ),
  });
  if (waiting) {
    return instead;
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
      {failureLine}
      {instead ?? <ProductList products={shown} isPcsView={isPcsView} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
