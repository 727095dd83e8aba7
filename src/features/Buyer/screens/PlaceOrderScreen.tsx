/*
 * Places an order for either one seller's group handed over in the route params or, without one,
 * for every group in the store's cart. The chosen groups feed the goods list, the emptiness check
 * and the seller ids of the request, while the active address from the store becomes the delivery
 * address. Pressing the button runs the checks, then the change guard, then the dispatch; a
 * failure comes back through the `onFailure` callback and lands in local state. Nothing here
 * handles success, so the screen stays locked until something else leaves it.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { CartProductItem, toCartLineView } from '../components/CartProductItem';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { formatAddress, formatTotal } from '../components/formatting';
import { SellerInfo, sellerIdOf } from '../components/SellerInfo';
import { colors, spacing, typography } from '../components/theme';
import { RUPEES_SYMBOL } from '../constants';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { ADDRESS_LIST_SCREEN, ROOT_PROFILE_STACK_NAME } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { placeOrderRequest } from '../store/order/orderActions';
import { placementUnderWay } from '../store/screenReads';
import type { CartGroup, PlaceOrderBody } from '../types/records';
import { LONG_LIST_WINDOW } from '../../../app/listWindowing';

/**
 * Both the params and `cartItem` are optional: opening the route with neither means the whole cart
 * is ordered.
 */
type PlaceOrderRoute = RouteProp<{ PlaceOrder: { cartItem?: CartGroup } | undefined }, 'PlaceOrder'>;

/** The sellers named by an order placement: one group's, or every group's in cart order. */
export function sellerIdsFor(groups: CartGroup[]): string[] {
  // Keeps the order of the groups and drops nothing, so two groups give two ids.
  return groups.map(group => sellerIdOf(group.seller));
}

/** Checks the goods, the delivery address and the total, then places the order. */
export function PlaceOrderScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The optional chaining covers a route opened without params, which then falls back to the
  // store's cart below.
  const cartItem = useRoute<PlaceOrderRoute>().params?.cartItem;
  const cartGroups = useSelector((state: BuyerState) => state.cart.cart);
  const grandTotal = useSelector((state: BuyerState) => state.cart.grandTotal);
  const addresses = useSelector((state: BuyerState) => state.address.addresses);
  const activeAddress = useSelector((state: BuyerState) => state.address.lastUsedAddress);
  const guard = useChangeGuard();
  // Set from the press until the placement fails: after a success the workflow reloads the cart
  // and leaves this screen, and nothing more is sent meanwhile.
  const [placing, setPlacing] = useState(false);
  // Why the last placement from this screen was refused; the buyer stays here to try again.
  const [refusal, setRefusal] = useState<string | null>(null);

  // `??` binds tighter than the conditional, so this reads as the single group, or else the cart,
  // or else an empty list while the cart is not there yet.
  const groups: CartGroup[] = cartItem ? [cartItem] : cartGroups ?? [];
  // A single group is judged by its lines, the whole cart by its number of groups. A null cart and
  // a group without `items` both count as empty.
  const empty = cartItem ? !cartItem.items?.length : !cartGroups?.length;
  // Known is weaker than active: with addresses in the list but none active, the summary still
  // appears, and its order button stays disabled until one is active.
  const addressKnown = addresses.length > 0 || !!activeAddress;
  // Must follow the same choice as `groups`, or the sum shown would not belong to the goods
  // listed.
  const total = cartItem ? cartItem.total : grandTotal;

  // The address list sits inside the profile stack, so the stack is named first and the screen is
  // passed as its nested target.
  const openAddresses = () => navigation.navigate(ROOT_PROFILE_STACK_NAME, { screen: ADDRESS_LIST_SCREEN });

  const placeOrder = () => {
    // Repeats the button's disabled conditions in the handler and adds the empty cart. It also
    // narrows `activeAddress` to a real value, which the request body below needs.
    if (empty || placing || !activeAddress) {
      return;
    }
    const body: PlaceOrderBody = { sellerIds: sellerIdsFor(groups), deliveryAddress: activeAddress };
    // The state changes sit inside the guarded callback, so if the guard does not run it, the
    // button is not left disabled with no placement to re-enable it.
    guard(placementUnderWay, () => {
      setPlacing(true);
      // Clears the last refusal, so an old message does not stand beside a new attempt.
      setRefusal(null);
      dispatch(
        placeOrderRequest(body, {
          // Unlocks the button and shows the reason together. Without the reset of `placing`, one
          // refusal would block further tries for as long as the screen is mounted.
          onFailure: message => {
            setPlacing(false);
            setRefusal(message);
          },
        }),
      );
    });
  };

  // Returns only after all the hooks above have run; moving this up would change the number of
  // hooks between renders.
  if (empty) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <BaseText style={styles.emptyText}>Your cart is empty.</BaseText>
      </ScrollView>
    );
  }

  // Built as an element and handed to the list as its footer, so it scrolls with the goods.
  // Without any known address, the order button gives way to a button that leads to the address
  // list.
  const summary = addressKnown ? (
    <View style={styles.summary}>
      <BaseText style={styles.bold}>Delivery Address:</BaseText>
      <BaseText>{activeAddress ? `${formatAddress(activeAddress)} ` : ''}</BaseText>
      <Pressable accessibilityRole="button" accessibilityLabel="Change Address" hitSlop={12} onPress={openAddresses}>
        <BaseText color={colors.primary} style={styles.link}>
          Change Address
        </BaseText>
      </Pressable>
      <BaseText style={styles.grandTotal}>{`Grand Total: ${RUPEES_SYMBOL}${formatTotal(total)}`}</BaseText>
      <ErrorText errorMessage={refusal} textAlign="center" />
      <CustomButton title="Place Order" onPress={placeOrder} disabled={placing || !activeAddress} />
    </View>
  ) : (
    <View style={styles.summary}>
      <BaseText style={styles.centred}>No Address Found</BaseText>
      <CustomButton title="Add Address" onPress={openAddresses} />
    </View>
  );

  // One row per seller group. A row is keyed by its seller id, and by its position when that id is
  // empty, so groups without an id still get distinct keys from each other.
  return (
    <FlatList
      {...LONG_LIST_WINDOW}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={groups}
      keyExtractor={(group, index) => sellerIdOf(group.seller) || String(index)}
      renderItem={({ item: group }) => (
        <View style={styles.section} testID="place-order-group">
          <BaseText color={colors.secondary} style={styles.note}>
            Please verify if the seller delivers to your address.
          </BaseText>
          <SellerInfo seller={group.seller} showLocations initialShowLocations />
          {(group.items ?? []).map(line => (
            <CartProductItem key={line._id} product={toCartLineView(line)} />
          ))}
        </View>
      )}
      ListFooterComponent={summary}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  emptyText: { textAlign: 'center', ...typography.subtitle, color: colors.text },
  section: { marginBottom: spacing.medium, borderBottomWidth: 1, borderBottomColor: colors.lightBorder },
  note: { textAlign: 'center', fontStyle: 'italic' },
  summary: { marginTop: spacing.medium },
  bold: { fontWeight: 'bold' },
  link: { textDecorationLine: 'underline', marginVertical: spacing.small },
  grandTotal: { fontWeight: 'bold', fontSize: typography.subtitle.fontSize, marginVertical: spacing.small },
  centred: { textAlign: 'center', marginBottom: spacing.small },
});

export default PlaceOrderScreen;
