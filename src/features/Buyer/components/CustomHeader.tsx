/*
 * Shows the buyer's delivery address and the ways to the address list, cart and profile. On mount
 * it dispatches the profile, address and cart loads; the bar then draws what the store holds of
 * the address and profile and redraws as they change. Presses navigate to a screen nested in
 * another stack.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { useDispatch, useSelector } from 'react-redux';
import { locationIcon } from '../assets/images';
import {
  ADDRESS_LIST_SCREEN,
  CART_SCREEN,
  PROFILE_SCREEN,
  ROOT_CART_AND_ORDER_STACK_NAME,
  ROOT_PROFILE_STACK_NAME,
} from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { fetchAddressesRequest } from '../store/address/addressActions';
import { getCartRequest } from '../store/cart/cartActions';
import { getUserProfileRequest } from '../store/user/userActions';
import { truncateText } from '../utils/textHelpers';
import { BaseText } from './BaseText';
import { formatAddress } from './formatting';
import { colors, spacing } from './theme';
import { pictureSource } from './pictureSource';

/** The home's header bar: active delivery address, cart and profile. */
export function CustomHeader() {
  const dispatch = useDispatch();
  // ParamListBase is a loose type, so the compiler does not check the route names and nested
  // screens used below; a wrong one shows only at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const address = useSelector((state: BuyerState) => state.address.lastUsedAddress);
  // Undefined until a profile is in the store, which leaves the user-circle icon in place of the
  // picture.
  const profileImage = useSelector((state: BuyerState) => state.user.profile?.image);

  // The first loads after sign-in; the home stays mounted, so they run once per sign-in.
  useEffect(() => {
    // The three loads do not wait for one another here. The bar draws nothing from the cart, so
    // that load only fills the store for other readers.
    dispatch(getUserProfileRequest());
    dispatch(fetchAddressesRequest());
    dispatch(getCartRequest());
  }, [dispatch]);

  // The added space counts toward the limit: a formatted address of 40 characters reaches
  // truncateText as 41. On a narrow bar numberOfLines may still cut the line earlier.
  const addressLine = address ? truncateText(`${formatAddress(address)} `, 40) : 'No Address Selected';

  // The label falls back with || so that an empty one also reads "Home"; with no address, "Home"
  // stands above "No Address Selected". In each navigate call the first name picks the stack and
  // screen picks the page inside it.
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Delivery address"
        testID="header-address"
        style={styles.addressBlock}
        onPress={() => navigation.navigate(ROOT_PROFILE_STACK_NAME, { screen: ADDRESS_LIST_SCREEN })}>
        <Image source={locationIcon} style={styles.locationIcon} />
        <View style={styles.addressText}>
          <BaseText numberOfLines={1} style={styles.label}>
            {address?.label || 'Home'}
          </BaseText>
          <BaseText numberOfLines={1}>{addressLine}</BaseText>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cart"
        testID="header-cart"
        style={styles.iconButton}
        onPress={() => navigation.navigate(ROOT_CART_AND_ORDER_STACK_NAME, { screen: CART_SCREEN })}>
        <FontAwesome5 name="shopping-cart" size={24} color={colors.primary} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Profile"
        testID="header-profile"
        style={styles.iconButton}
        onPress={() => navigation.navigate(ROOT_PROFILE_STACK_NAME, { screen: PROFILE_SCREEN })}>
        {profileImage ? (
          <Image testID="header-profile-picture" source={pictureSource(profileImage)} style={styles.profilePicture} />
        ) : (
          <FontAwesome5 name="user-circle" size={24} color={colors.primary} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The address block takes the width the two icon buttons leave. Those buttons are at least 48 by
 * 48, although the glyphs are 24 and the picture 30, to give a finger enough room.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightBorder,
  },
  addressBlock: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  locationIcon: { width: 24, height: 24, marginRight: spacing.small },
  addressText: { flex: 1 },
  label: { fontWeight: 'bold', color: colors.text },
  iconButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  profilePicture: { width: 30, height: 30, borderRadius: 15 },
});

export default CustomHeader;
