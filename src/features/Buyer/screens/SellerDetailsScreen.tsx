/*
 * Asks the store for the seller named in the route params and draws whatever profile comes back.
 * The request goes out after mounting, and its outcome is read from the seller slice as
 * `sellerProfile` and `load`, which drive the wrapper that stands in for the page until there is
 * something to show. The profile block is passed to the product list as its header, while the list
 * gets the seller id on its own and does not depend on the profile's fields.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { BaseText } from '../components/BaseText';
import { formatAddress } from '../components/formatting';
import { LoadStateView } from '../components/LoadStateView';
import { pictureSource } from '../components/pictureSource';
import { ProductList } from '../components/ProductList';
import { colors, spacing, typography } from '../components/theme';
import type { BuyerState } from '../store';
import { getSellerProfileRequest } from '../store/seller/sellerActions';
import type { DeliveryLocation, PublicSellerProfile } from '../types/records';

type SellerRoute = RouteProp<{ SellerDetails: { sellerId: string } }, 'SellerDetails'>;

/**
 * Optional chaining covers null, undefined and an empty array alike, so all three give the
 * fallback sentence and callers need no check of their own.
 */
export function getFirstDeliveryAddressPreview(locations: DeliveryLocation[] | null | undefined): string {
  const first = locations?.[0];
  return first ? formatAddress(first) : 'No delivery addresses available.';
}

/**
 * The first location is printed through the preview and the rest come from `slice(1)`, so none
 * appears twice. With three locations the block starts with one line and the toggle adds two; with
 * one or none the toggle is left out, as it would reveal nothing.
 */
function SellerBlock({ profile }: { profile: PublicSellerProfile }) {
  const [showAll, setShowAll] = useState(false);
  const locations = profile.deliveryLocations ?? [];
  // Tested for truthiness below, so an average of 0 prints "N/A" just like a missing rating, while
  // 4.5 prints as it is.
  const rating = profile.ratings?.averageRating;

  return (
    <View style={styles.block}>
      {profile.image ? <Image source={pictureSource(profile.image)} style={styles.picture} /> : null}
      <BaseText style={typography.title}>{profile.businessName}</BaseText>
      <BaseText>{`Rating: ${rating ? rating : 'N/A'}`}</BaseText>
      <BaseText style={styles.heading}>Delivery Locations:</BaseText>
      <BaseText>{getFirstDeliveryAddressPreview(locations)}</BaseText>
      {showAll
        ? locations.slice(1).map((location, index) => (
            <BaseText key={location._id ?? index}>{formatAddress(location)}</BaseText>
          ))
        : null}
      {locations.length >= 2 ? (
        <Pressable accessibilityRole="button" hitSlop={12} onPress={() => setShowAll(open => !open)}>
          <BaseText color={colors.primary}>{showAll ? 'check less...' : 'check more...'}</BaseText>
        </Pressable>
      ) : null}
      {profile.description ? (
        <>
          <BaseText style={styles.heading}>Seller Description:</BaseText>
          <BaseText>{profile.description}</BaseText>
        </>
      ) : null}
    </View>
  );
}

/** A seller's public page, with the product list narrowed to this seller below it. */
export function SellerDetailsScreen() {
  const { sellerId } = useRoute<SellerRoute>().params;
  const dispatch = useDispatch();
  const { sellerProfile, load } = useSelector((state: BuyerState) => state.seller);

  // Runs again when the route's seller id changes, so an already mounted screen fetches the new
  // seller too.
  useEffect(() => {
    dispatch(getSellerProfileRequest(sellerId));
  }, [dispatch, sellerId]);

  // This seller's page only: while it loads or after it failed, the page holds nothing else.
  return (
    <View style={styles.screen}>
      <LoadStateView
        load={load}
        isEmpty={!sellerProfile}
        loadKey={sellerId}
        onRetry={() => dispatch(getSellerProfileRequest(sellerId))}
        failurePrefix="Error: "
        standing="replaced">
        <ProductList sellerId={sellerId} header={sellerProfile ? <SellerBlock profile={sellerProfile} /> : undefined} />
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  block: { padding: spacing.medium },
  picture: { width: 100, height: 100, borderRadius: 50, alignSelf: 'center', marginBottom: spacing.small },
  heading: { fontWeight: 'bold', marginTop: spacing.small },
});

export default SellerDetailsScreen;
