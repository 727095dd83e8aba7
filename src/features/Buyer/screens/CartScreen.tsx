/*
 * Loads the cart when the screen mounts and draws it from the store, one list section per seller
 * with the grand total in a bar below. The totals are the backend's figures, formatted here and
 * not added up. useLoadView turns the load state into a placeholder, which replaces both list and
 * bar, or a banner above the list. Ordering goes to one route in two ways: with a cartItem for a
 * single seller's group, or without params for the whole cart.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { CartProductItem, toCartLineView } from '../components/CartProductItem';
import { CUSTOM_BUTTON_VARIANTS, CustomButton } from '../components/CustomButton';
import { formatTotal } from '../components/formatting';
import { useLoadView } from '../components/LoadStateView';
import { SellerInfo, sellerIdOf } from '../components/SellerInfo';
import { colors, spacing, typography } from '../components/theme';
import { RUPEES_SYMBOL } from '../constants';
import { useReloadAfterFailure } from '../hooks/useReloadAfterFailure';
import { PLACE_ORDER_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { getCartRequest } from '../store/cart/cartActions';
import type { CartGroup } from '../types/records';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

/** The cart as the backend computed it, one section per seller. */
export function CartScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A cart not held yet counts as empty. The fallback stands outside the selector, because a new
  // array made inside it would look like a changed value on each run and cause needless redraws.
  const groups = useSelector((state: BuyerState) => state.cart.cart) ?? [];
  const grandTotal = useSelector((state: BuyerState) => state.cart.grandTotal);
  const load = useSelector((state: BuyerState) => state.cart.load);
  // With a single group its total would repeat the grand total and its button would repeat "Place
  // All Orders", so both appear from two groups on.
  const manySellers = groups.length >= 2;
  const reload = () => dispatch(getCartRequest());
  // A refused quantity change is not a failed load: it has its own alert, and its line shows the cart's count again.
  const { placeholder, banner, failed } = useLoadView({
    load,
    isEmpty: groups.length === 0,
    onRetry: reload,
    emptyMessage: 'Your cart is empty.',
  });

  // Tied to the mount and not to focus, so coming back to the tab sends no second request; changes
  // made meanwhile arrive through the store.
  useEffect(() => {
    dispatch(getCartRequest());
  }, [dispatch]);
  useReloadAfterFailure(failed, reload);

  // The whole group is passed on as cartItem, so the order screen receives the seller, the lines
  // and the total together.
  const renderGroup = ({ item: group }: { item: CartGroup }) => (
    <View style={styles.section} testID="cart-group">
      <SellerInfo seller={group.seller} showLocations />
      {group.items.map(line => (
        <CartProductItem key={line._id} product={toCartLineView(line)} />
      ))}
      {manySellers ? (
        <View style={styles.groupTotalRow}>
          <BaseText style={styles.bold}>{`Total: ${RUPEES_SYMBOL}${formatTotal(group.total)}`}</BaseText>
          <CustomButton
            title="Place Order"
            variant={CUSTOM_BUTTON_VARIANTS.OUTLINE}
            onPress={() => navigation.navigate(PLACE_ORDER_SCREEN, { cartItem: group })}
          />
        </View>
      ) : null}
    </View>
  );

  // While a placeholder is set the list gets no data, which makes it draw ListEmptyComponent even
  // if groups are held. A group whose seller gives no id is keyed by its position instead.
  return (
    <View style={styles.screen}>
      <FlatList
        {...LONG_LIST_WINDOW}
        data={placeholder ? [] : groups}
        keyExtractor={(group, index) => sellerIdOf(group.seller) || String(index)}
        renderItem={renderGroup}
        contentContainerStyle={styles.content}
        ListHeaderComponent={banner}
        ListEmptyComponent={placeholder}
      />
      {!placeholder ? (
        <View style={styles.bottomBar}>
          <BaseText style={styles.grandTotal}>{`Grand Total: ${RUPEES_SYMBOL}${formatTotal(grandTotal)}`}</BaseText>
          <CustomButton title="Place All Orders" onPress={() => navigation.navigate(PLACE_ORDER_SCREEN)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when there is little or nothing in it, so the
 * placeholder has the full area to sit in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium, flexGrow: 1 },
  section: { marginBottom: spacing.medium, borderBottomWidth: 1, borderBottomColor: colors.lightBorder },
  groupTotalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.small,
  },
  bold: { fontWeight: 'bold' },
  bottomBar: { padding: spacing.medium, borderTopWidth: 1, borderTopColor: colors.lightBorder },
  grandTotal: { ...typography.subtitle, color: colors.text, fontWeight: 'bold', textAlign: 'center', marginBottom: spacing.small },
});

export default CartScreen;
