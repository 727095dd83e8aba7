/*
 * Draws a seller badge that can be pressed, with an optional list of delivery locations below it.
 * A press goes to the caller's onPress if there is one, and otherwise to the seller's details
 * screen with the id from sellerIdOf. The only state kept here is whether the locations are
 * unfolded; everything else is read from the seller on each render.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { StarRatingDisplay } from 'react-native-star-rating-widget';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { ROOT_SELLER_STACK_NAME, SELLER_DETAILS_SCREEN } from '../navigation/routeNames';
import type { SellerSummary } from '../types/records';
import { BaseText } from './BaseText';
import { formatAddress } from './formatting';
import { RatingStar } from './RatingStar';
import { colors, spacing } from './theme';
import { pictureSource } from './pictureSource';

export interface SellerInfoProps {
  seller: SellerSummary;
  fontSize?: number;
  /**
   * Allows the locations section at all; it still stays away when the seller has no delivery
   * locations.
   */
  showLocations?: boolean;
  /**
   * Whether the list starts unfolded. It has no visible effect unless showLocations is set too.
   */
  initialShowLocations?: boolean;
  showRating?: boolean;
  /**
   * Replaces the navigation to the seller's page; it does not run in addition to it.
   */
  onPress?: () => void;
}

/** The seller's identity as routes and order bodies carry it: `id`, else `_id`. */
export function sellerIdOf(seller: SellerSummary): string {
  // With || an empty id falls through to _id as well, which ?? would not do. A seller with neither
  // gives an empty string, so callers always get a string.
  return seller.id || seller._id || '';
}

/** The seller badge: picture, name and rating; a press opens the seller's page. */
export function SellerInfo({
  seller,
  fontSize = 14,
  showLocations = false,
  initialShowLocations = false,
  showRating = true,
  onPress,
}: SellerInfoProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // useState reads the initial value on the first render only; changing the prop later does not
  // fold or unfold a mounted badge.
  const [locationsOpen, setLocationsOpen] = useState(initialShowLocations);
  const locations = seller.deliveryLocations ?? [];
  // A missing average becomes 0, and 0 is falsy in the render below, so an unrated seller shows no
  // stars instead of five empty ones.
  const rating = seller.averageRating ?? 0;

  const openSeller = () => {
    if (onPress) {
      onPress();
      return;
    }
    // The seller page sits in a nested navigator, so the outer route is named first and the screen
    // and its params travel inside. With pop, React Navigation goes back to a matching route
    // already in the stack instead of pushing another one on top.
    navigation.navigate(
      ROOT_SELLER_STACK_NAME,
      { screen: SELLER_DETAILS_SCREEN, params: { sellerId: sellerIdOf(seller) } },
      { pop: true },
    );
  };

  // The toggle is a sibling of the badge's Pressable, not a child, so unfolding the locations does
  // not also open the seller. The conditions end in null because a bare 0 inside a View would be
  // rendered as text outside a Text element and fail.
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Seller ${seller.businessName}`}
        testID="seller-info"
        onPress={openSeller}
        style={styles.row}>
        {seller.image ? <Image source={pictureSource(seller.image)} style={styles.picture} /> : null}
        <View style={styles.column}>
          <BaseText style={[styles.name, { fontSize }]}>{seller.businessName}</BaseText>
          {showRating && rating ? (
            <StarRatingDisplay rating={rating} starSize={16} testID="seller-rating" StarIconComponent={RatingStar} />
          ) : null}
        </View>
        <MaterialIcons name="arrow-forward-ios" size={16} color="#000" />
      </Pressable>
      {showLocations && locations.length > 0 ? (
        <View style={styles.locations}>
          {locationsOpen ? (
            <>
              <BaseText style={styles.locationsTitle}>Seller Locations</BaseText>
              {locations.map((location, index) => (
                <BaseText key={location._id ?? index}>{formatAddress(location)}</BaseText>
              ))}
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={locationsOpen ? 'Hide Locations' : 'Show Locations'}
            hitSlop={12}
            onPress={() => setLocationsOpen(open => !open)}>
            <BaseText color={colors.primary} style={styles.toggle}>
              {locationsOpen ? 'Hide Locations' : 'Show Locations'}
            </BaseText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginVertical: spacing.small },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  picture: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.small, backgroundColor: colors.secondary },
  column: { flex: 1 },
  name: { fontWeight: 'bold' },
  locations: { marginTop: spacing.xsmall },
  locationsTitle: { fontWeight: 'bold', marginBottom: spacing.xsmall },
  toggle: { marginTop: spacing.xsmall },
});

export default SellerInfo;
