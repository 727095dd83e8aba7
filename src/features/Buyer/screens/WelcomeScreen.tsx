/*
 * Greets the buyer and offers the ways on: log out, go to the seller side, or go on to the
 * products. "Skip" and "Continue as User" share one handler, which asks the backend for a role
 * switch and then opens the product list. Logging out goes through the store, while becoming a
 * seller calls the app mode directly.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import React from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { welcomeBg } from '../assets/images';
import { CustomButton } from '../components/CustomButton';
import { colors, spacing, typography } from '../components/theme';
import { APP_NAME } from '../constants';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { PRODUCT_LIST_SCREEN, ROOT_PRODUCT_STACK_NAME } from '../navigation/routeNames';
import { logoutUser } from '../store/auth/authActions';
import { switchUserRoleRequest } from '../store/user/userActions';
import { roleSwitchUnderWay } from '../store/screenReads';

export function WelcomeScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { setModeSeller } = useAppMode();
  const guard = useChangeGuard();

  // The role switch runs in the background: the product list opens whatever its answer.
  const continueAsBuyer = () => {
    // Only the request is guarded. A second press while the switch is under way sends nothing, yet
    // the navigation below still runs, so the button does not seem dead.
    guard(roleSwitchUnderWay, () => dispatch(switchUserRoleRequest()));
    // The target is a nested navigator, so the screen to show inside it travels as a parameter.
    navigation.navigate(ROOT_PRODUCT_STACK_NAME, { screen: PRODUCT_LIST_SCREEN });
  };

  return (
    <ImageBackground source={welcomeBg} style={styles.background} resizeMode="cover">
      <View style={styles.topRow}>
        <CustomButton
          title="Logout"
          variant="outline"
          onPress={() => dispatch(logoutUser())}
          style={styles.logout}
        />
        <CustomButton title="Skip" onPress={continueAsBuyer} style={styles.skip} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.welcome} accessibilityRole="header">{`Welcome to ${APP_NAME} App!`}</Text>
      </View>
      <View style={styles.bottom}>
        <CustomButton
          title="Become a Seller"
          variant="outline"
          onPress={setModeSeller}
          style={styles.subtle}
        />
        <CustomButton title="Continue as User" onPress={continueAsBuyer} />
      </View>
    </ImageBackground>
  );
}

/**
 * The middle block takes the height the two rows leave over, which holds the buttons at the bottom
 * edge on any screen size.
 */
const styles = StyleSheet.create({
  background: { flex: 1, padding: spacing.large },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.medium },
  logout: { backgroundColor: colors.subtleBackground, paddingHorizontal: spacing.medium },
  skip: { paddingHorizontal: spacing.large },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcome: { ...typography.title, color: colors.text, textAlign: 'center' },
  bottom: { marginBottom: spacing.large },
  subtle: { backgroundColor: colors.subtleBackground },
});

export default WelcomeScreen;
