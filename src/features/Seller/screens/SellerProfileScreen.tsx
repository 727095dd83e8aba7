/*
 * Loads the seller's profile on mount and shows it with buttons to the address lists, the editor
 * and the buyer mode. The profile, its load state and a busy flag come from the store, and a
 * shared hook turns them into a waiting view, a message in place of the profile or a banner above
 * it. The header buttons are set from here through the navigation options.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { useDispatch, useSelector } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { FooterLinks } from '../components/FooterLinks';
import { useLoadView } from '../components/LoadStateView';
import { SellerCategorySelect } from '../components/SellerCategorySelect';
import { TCustomButton } from '../components/TCustomButton';
import { TText } from '../components/TText';
import { ADDRESS_TYPE } from '../constants';
import { colors, spacing, typography } from '../components/theme';
import {
  ACCEPTED_ORDERS_SCREEN,
  ADDRESSES_SCREEN,
  EDIT_SELLER_PROFILE_SCREEN,
  RATINGS_SCREEN,
  ROOT_DASHBOARD_TAB_NAME,
} from '../navigation/routeNames';
import type { SellerState } from '../store';
import { getSellerProfileRequest } from '../store/seller/sellerActions';

/** The seller's own profile and the way to every seller setting. */
export function SellerProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { setModeBuyer } = useAppMode();
  const { sellerProfile, loading, profileLoad } = useSelector((state: SellerState) => state.seller);
  // Stays the same function as long as dispatch does, so the effect below runs once per mount. It
  // is also the retry of the load view.
  const reload = useCallback(() => dispatch(getSellerProfileRequest()), [dispatch]);

  // The braces matter: reload returns what dispatch returns, and React accepts only a cleanup
  // function or nothing from an effect.
  useEffect(() => {
    reload();
  }, [reload]);

  // A layout effect, so the header buttons are in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({
      // Goes to the accepted orders by name, not one step back, so the target is the same however
      // the seller got here.
      headerLeft: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back to orders"
          hitSlop={12}
          onPress={() => navigation.navigate(ROOT_DASHBOARD_TAB_NAME, { screen: ACCEPTED_ORDERS_SCREEN })}>
          <FontAwesome5 name="arrow-left" size={28} color={colors.text} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Edit"
          hitSlop={12}
          style={styles.edit}
          onPress={() => navigation.navigate(EDIT_SELLER_PROFILE_SCREEN)}>
          <FontAwesome5 name="edit" size={28} color={colors.primary} />
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // Built once for two places, the failure view and the full profile; a render draws at most one
  // of them.
  const switchToUser = <TCustomButton title="Switch To User" variant="outline" onPress={setModeBuyer} />;
  // Also while the editor's save runs: the profile is drawn again from its answer.
  const { placeholder, waiting, banner } = useLoadView({
    load: profileLoad,
    isEmpty: !sellerProfile,
    onRetry: reload,
    busy: loading,
    loadingView: (
      <View style={styles.waiting}>
        <TText>Profile is Loading...</TText>
      </View>
    ),
  });
  // Tested before the next branch, because the waiting view is a placeholder too and would
  // otherwise appear with the switch button below it.
  if (waiting) {
    return placeholder;
  }
  // Testing the profile as well lets TypeScript treat it as present in all the code below.
  if (placeholder || !sellerProfile) {
    // Nothing to show: the way back to the buyer mode stays beside the message.
    return (
      <View style={styles.failed}>
        {placeholder}
        {switchToUser}
      </View>
    );
  }

  // An empty business number also falls back to the account's number, which ?? alone would not do:
  // '' and '555' give 'Phone: 555'. If both are missing, the line reads 'Phone: ' with nothing
  // after it.
  const phone = sellerProfile.businessPhoneNumber || sellerProfile.phoneNumber;
  // Reached only with a profile in hand, so a later failed load appears as the banner while the
  // known details stay readable.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {banner}
      <View style={styles.header}>
        {sellerProfile.image ? (
          <Image testID="seller-picture" source={{ uri: sellerProfile.image }} style={styles.picture} />
        ) : null}
        <Text style={styles.name}>{sellerProfile.businessName}</Text>
        <Text style={styles.line}>{`Phone: ${phone ?? ''}`}</Text>
        <Text style={styles.line}>{`Email: ${sellerProfile.email ?? ''}`}</Text>
      </View>
      <View style={styles.actions}>
        <TCustomButton
          title="Delivery Locations"
          onPress={() => navigation.navigate(ADDRESSES_SCREEN, { addressType: ADDRESS_TYPE.DELIVERY_LOCATIONS })}
        />
        <SellerCategorySelect />
        <TCustomButton
          title="My Addresses"
          variant="outline"
          onPress={() => navigation.navigate(ADDRESSES_SCREEN, { addressType: ADDRESS_TYPE.MY_ADDRESSES })}
        />
        {switchToUser}
        <TCustomButton
          title="Ratings (Coming soon)"
          variant="outline"
          disabled
          onPress={() => navigation.navigate(RATINGS_SCREEN)}
        />
        <FooterLinks />
      </View>
    </ScrollView>
  );
}

/**
 * The picture's radius of 60 is half its 120 side, which makes it a circle. The edit button keeps
 * a minimum size of 48 by 48, so it stays easy to press despite its small label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  failed: { flex: 1, justifyContent: 'center', padding: spacing.medium, backgroundColor: colors.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  header: { alignItems: 'center', marginBottom: spacing.medium },
  picture: { width: 120, height: 120, borderRadius: 60, marginBottom: spacing.small },
  name: { ...typography.title, color: colors.text },
  line: { fontSize: 16, color: colors.text, marginTop: spacing.xsmall },
  actions: { gap: spacing.medium },
  edit: { alignItems: 'center', minWidth: 48, minHeight: 48, justifyContent: 'center' },
  editText: { fontSize: 12, color: colors.primary },
});

export default SellerProfileScreen;
