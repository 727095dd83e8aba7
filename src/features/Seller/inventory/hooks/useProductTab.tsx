// Both product tabs load the seller's whole list, list a part of it and decide from the list's
// one load state what stands in place of their cards.
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { EmptyScreenComponent, type EmptyScreenComponentProps } from '../../components/EmptyScreenComponent';
import { LoadingScreen } from '../../components/LoadingScreen';
import { useLoadView } from '../../components/LoadStateView';
import type { SellerState } from '../../store';
import { getSellerProductsRequest } from '../../store/sellerProducts/sellerProductActions';
import type { SellerProduct } from '../../types/records';
import {
  ACTIVE_STATUS_PRODUCT_SCREEN,
  ADD_EDIT_PRODUCT_SCREEN,
  OTHER_STATUS_PRODUCT_SCREEN,
  type InventoryTabsParamList,
} from '../navigation/inventoryRouteNames';
import { activeProducts, otherProducts } from '../screens/productStatusFilters';
import { useTabLoad, useTabState } from './tabMemory';

type ProductTabRoute = keyof InventoryTabsParamList;

interface ProductTabViews {
  /** The products the tab lists, for its query. */
  select: (products: readonly SellerProduct[], query: string) => SellerProduct[];
  loadingMessage: string;
  /** The tab's empty view stands also while a request of the slice runs; else the tab waits for every one. */
  emptyWhileBusy: boolean;
  empty: Omit<EmptyScreenComponentProps, 'onButtonPress'> & { opens: string };
}

const TABS: Record<ProductTabRoute, ProductTabViews> = {
  [ACTIVE_STATUS_PRODUCT_SCREEN]: {
    select: activeProducts, loadingMessage: 'Loading Active Products...', emptyWhileBusy: true,
    empty: { message: 'No active products found.', fallbackMessage: 'Check Inactive, or Out of Stock products.', buttonTitle: 'Go to Other Products', opens: OTHER_STATUS_PRODUCT_SCREEN },
  },
  [OTHER_STATUS_PRODUCT_SCREEN]: {
    select: otherProducts, loadingMessage: 'Loading Products...', emptyWhileBusy: false,
    empty: { message: 'No products found.', fallbackMessage: 'Want to add a new product?', buttonTitle: 'Add Product', opens: ADD_EDIT_PRODUCT_SCREEN },
  },
};

/**
 * A product tab's list for `query` (the whole list is loaded each time; the query works on the
 * device), its pieces-or-quantity switch, and what the kit's load view draws for it.
 */
export function useProductTab(route: ProductTabRoute, query: string) {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { products, loading, productsLoad } = useSelector((state: SellerState) => state.sellerProducts);
  const [isPcsView, setIsPcsView] = useTabState(`${route}.isPcsView`, true);
  const { select, loadingMessage, emptyWhileBusy, empty } = TABS[route];

  const load = () => dispatch(getSellerProductsRequest());
  useTabLoad(route, query, load);

  const shown = useMemo(() => select(products, query), [select, products, query]);
  const { opens, ...emptyTexts } = empty;
  const parts = useLoadView({
    load: productsLoad,
    isEmpty: shown.length === 0,
    onRetry: load,
    loadingView: <LoadingScreen message={loadingMessage} />,
    busy: loading && !(emptyWhileBusy && shown.length === 0),
    emptyView: <EmptyScreenComponent {...emptyTexts} onButtonPress={() => navigation.navigate(opens as never)} />,
  });
  return { shown, isPcsView, setIsPcsView, ...parts };
}
