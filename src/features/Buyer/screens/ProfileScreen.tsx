/*
 * Shows the signed-in buyer's stored profile and active address, and offers the account actions
 * below them. Profile and address are read from separate store slices that may fill at different
 * times, so each text has its own fallback. The page does not start the first profile load itself;
 * it only repeats a failed one, through the same `reload` for the retry control and for the reload
 * hook. The actions either navigate, switch the app mode or dispatch the logout.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { BaseText } from '../components/BaseText';
import { CUSTOM_BUTTON_VARIANTS, CustomButton } from '../components/CustomButton';
import { FooterLinks } from '../components/FooterLinks';
import { formatAddress } from '../components/formatting';
import { LoadStateView } from '../components/LoadStateView';
import { pictureSource } from '../components/pictureSource';
import { PROFILE_PLACEHOLDER_IMAGE } from '../components/profilePlaceholder';
import { colors, spacing, typography } from '../components/theme';
import { ADDRESS_LIST_SCREEN, EDIT_PROFILE_SCREEN, UPDATE_PASSWORD_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { useReloadAfterFailure } from '../hooks/useReloadAfterFailure';
import { logoutUser } from '../store/auth/authActions';
import { getUserProfileRequest } from '../store/user/userActions';

/** The buyer's account page: picture, name, phone, active address, and the account actions. */
export function ProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The mode belongs to the app and not to the buyer's store, so switching to the seller goes
  // through this hook and not through a dispatch.
  const { setModeSeller } = useAppMode();
  // May be null, before the first load or after a failed one, so each read in the render below
  // uses optional chaining.
  const profile = useSelector((state: BuyerState) => state.user.profile);
  const address = useSelector((state: BuyerState) => state.address.lastUsedAddress);
  // The header loads the profile; when that failed, say so here and load it again.
  const load = useSelector((state: BuyerState) => state.user.load);
  // Shared by the hook and the retry control, so both start the same request and its outcome shows
  // up in the same `load` state.
  const reload = () => dispatch(getUserProfileRequest());
  // The hook gets a plain yes or no drawn from the failure, so a profile that simply has not
  // loaded yet does not count as failed.
  useReloadAfterFailure(load.failure !== null, reload);

  // The page renders without a profile too: the picture becomes the placeholder, the name is blank
  // and the phone line reads "Phone: ". With an address, the line puts the label first, as in
  // "Home: 12 MG Road, Pune, Maharashtra, 411001". The address list is opened by its bare name,
  // since it is in the same stack as this page. Logout only dispatches; no navigation follows it
  // here.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {/* The page and its account actions stay usable whatever became of the profile's load. */}
      <LoadStateView load={load} isEmpty={!profile} onRetry={reload} standing="always">
        <View style={styles.headerPanel}>
          <Image
            testID="profile-picture"
            source={pictureSource(profile?.image, PROFILE_PLACEHOLDER_IMAGE)}
            style={styles.picture}
          />
          <BaseText style={typography.title}>{profile?.name ?? ''}</BaseText>
        </View>
        <View style={styles.section}>
          <BaseText style={styles.sectionTitle}>Contact Information</BaseText>
          <BaseText>{`Phone: ${profile?.phoneNumber ?? ''}`}</BaseText>
        </View>
        <View style={styles.section}>
          <BaseText style={styles.sectionTitle}>Active Address</BaseText>
          <BaseText>{address ? `${address.label}: ${formatAddress(address)}` : 'No active address found'}</BaseText>
        </View>
        <CustomButton
          title="Address List"
          variant={CUSTOM_BUTTON_VARIANTS.SECONDARY}
          onPress={() => navigation.navigate(ADDRESS_LIST_SCREEN)}
        />
        <CustomButton
          title="Update Password"
          variant={CUSTOM_BUTTON_VARIANTS.SECONDARY}
          onPress={() => navigation.navigate(UPDATE_PASSWORD_SCREEN)}
        />
        <CustomButton title="Switch to Seller" variant={CUSTOM_BUTTON_VARIANTS.SECONDARY} onPress={setModeSeller} />
        <CustomButton
          title="Edit Profile"
          variant={CUSTOM_BUTTON_VARIANTS.OUTLINE}
          onPress={() => navigation.navigate(EDIT_PROFILE_SCREEN)}
        />
        <CustomButton title="Logout" variant={CUSTOM_BUTTON_VARIANTS.TEXT} onPress={() => dispatch(logoutUser())} />
        <FooterLinks />
      </LoadStateView>
    </ScrollView>
  );
}

/**
 * The picture's radius of 60 is half its side of 120, which makes it a circle; change the two
 * together. Its background colour fills the circle while no image is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  headerPanel: { alignItems: 'center', marginBottom: spacing.medium },
  picture: { width: 120, height: 120, borderRadius: 60, marginBottom: spacing.small, backgroundColor: colors.subtleBackground },
  section: { marginBottom: spacing.medium },
  sectionTitle: { ...typography.subtitle, fontWeight: 'bold', color: colors.text, marginBottom: spacing.xsmall },
});

export default ProfileScreen;
