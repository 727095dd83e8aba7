// Stand-in screens for routes whose screens are still being built. Each owner points its route at
// the real screen and deletes its entry here.
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { LoadingScreen } from '../components/LoadingScreen';
import { TCustomButton } from '../components/TCustomButton';
import { TText } from '../components/TText';
import { colors } from '../components/theme';
import { verifyUserProfileRequest } from '../store/user/userActions';
import { ACCEPTED_ORDERS_SCREEN, ROOT_DASHBOARD_TAB_NAME } from './routeNames';

/** The gate: the account check's workflow navigates on. */
export function SellerLoadingScreen() {
  const dispatch = useDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(verifyUserProfileRequest());
    }, [dispatch]),
  );
  return <LoadingScreen />;
}

function NotYetHere({ what, children }: { what: string; children?: React.ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <TText textKey={`${what} is not available yet.`} style={styles.text} />
      {children}
      {navigation.canGoBack() ? <TCustomButton title="Back" variant="outline" onPress={() => navigation.goBack()} /> : null}
    </View>
  );
}

export function SellerRegisterScreen() {
  const { setModeBuyer } = useAppMode();
  return (
    <NotYetHere what="Seller registration">
      <TCustomButton title="register:cancelBecomingSeller" variant="text" onPress={setModeBuyer} />
    </NotYetHere>
  );
}

export function SellerProfileScreen() {
  const { setModeBuyer } = useAppMode();
  return (
    <NotYetHere what="The seller profile">
      <TCustomButton title="Switch To User" onPress={setModeBuyer} />
    </NotYetHere>
  );
}

export const EditSellerProfileScreen = () => <NotYetHere what="Editing the seller profile" />;
export const RatingsScreen = () => <NotYetHere what="Ratings" />;
export const AddressesScreen = () => <NotYetHere what="Addresses" />;
export const AddEditAddressScreen = () => <NotYetHere what="The address form" />;

/** The inventory's stack, with a way back to the dashboard. */
export function InventoryStack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <NotYetHere what="The inventory">
      <TCustomButton
        title="Back to Orders"
        variant="outline"
        onPress={() => navigation.navigate(ROOT_DASHBOARD_TAB_NAME, { screen: ACCEPTED_ORDERS_SCREEN })}
      />
    </NotYetHere>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  text: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
});
