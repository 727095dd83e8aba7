import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyScreenComponent } from '../../components/EmptyScreenComponent';
import { FilterButtons } from '../../components/FilterButtons';
import { LoadFailure } from '../../components/LoadFailure';
import { LoadingScreen } from '../../components/LoadingScreen';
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
  const { products, loading, listLoaded, loadFailure } = useSelector((state: SellerState) => state.sellerProducts);
  const [isPcsView, setIsPcsView] = useTabState(`${OTHER_STATUS_PRODUCT_SCREEN}.isPcsView`, true);
  const [filterStatus, setFilterStatus] = useTabState(`${OTHER_STATUS_PRODUCT_SCREEN}.filterStatus`, '');

  // The whole list each time; the filter works on the device.
  const load = () => dispatch(getSellerProductsRequest());
  useTabLoad(OTHER_STATUS_PRODUCT_SCREEN, filterStatus, load);

  const shown = useMemo(() => otherProducts(products, filterStatus), [products, filterStatus]);

  if (loading || (!listLoaded && !loadFailure)) {
    return <LoadingScreen message="Loading Products..." />;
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
      {loadFailure ? <LoadFailure inline={shown.length > 0} message={loadFailure} onRetry={load} /> : null}
      {shown.length > 0 ? <ProductList products={shown} isPcsView={isPcsView} /> : null}
      {shown.length === 0 && !loadFailure ? (
        <EmptyScreenComponent
          message="No products found."
          fallbackMessage="Want to add a new product?"
          buttonTitle="Add Product"
          onButtonPress={() => navigation.navigate(ADD_EDIT_PRODUCT_SCREEN as never)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
