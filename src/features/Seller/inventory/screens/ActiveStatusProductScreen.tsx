import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { plainLoadView } from '../../../../app/loadState';
import { EmptyScreenComponent } from '../../components/EmptyScreenComponent';
import { LoadingScreen } from '../../components/LoadingScreen';
import { loadViewParts } from '../../components/loadViewParts';
import { colors } from '../../components/theme';
import type { SellerState } from '../../store';
import { getSellerProductsRequest } from '../../store/sellerProducts/sellerProductActions';
import { PiecesQuantitySwitch } from '../components/PiecesQuantitySwitch';
import { ProductList } from '../components/ProductList';
import { useTabLoad, useTabState } from '../hooks/tabMemory';
import { ACTIVE_STATUS_PRODUCT_SCREEN, OTHER_STATUS_PRODUCT_SCREEN } from '../navigation/inventoryRouteNames';
import { activeProducts } from './productStatusFilters';

/** The tab of the products on sale. */
export function ActiveStatusProductScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { products, loading, productsLoad } = useSelector((state: SellerState) => state.sellerProducts);
  const [isPcsView, setIsPcsView] = useTabState(`${ACTIVE_STATUS_PRODUCT_SCREEN}.isPcsView`, true);

  const load = () => dispatch(getSellerProductsRequest());
  useTabLoad(ACTIVE_STATUS_PRODUCT_SCREEN, '', load);

  const shown = useMemo(() => activeProducts(products), [products]);

  const { instead, failureLine } = loadViewParts(plainLoadView(productsLoad, shown.length === 0), {
    onRetry: load,
    loadingView: <LoadingScreen message="Loading Active Products..." />,
    // An empty list shows its empty view even while a request of the slice runs.
    busy: loading && shown.length > 0,
    emptyView: (
      <EmptyScreenComponent
        message="No active products found."
        fallbackMessage="Check Inactive, or Out of Stock products."
        buttonTitle="Go to Other Products"
        onButtonPress={() => navigation.navigate(OTHER_STATUS_PRODUCT_SCREEN as never)}
      />
    ),
  });
  if (instead) {
    return instead;
  }
  return (
    <View style={styles.screen} testID="active-products">
      {failureLine}
      <PiecesQuantitySwitch isPcsView={isPcsView} onChange={setIsPcsView} />
      <ProductList products={shown} isPcsView={isPcsView} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
