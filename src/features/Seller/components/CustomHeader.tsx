/*
 * Draws a bar with a fixed title between two icon buttons and sends each press to the navigator.
 * The profile button names its screen directly, while the inventory button names a nested stack
 * and the screen to open within it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { INVENTORY_SCREEN, ROOT_INVENTORY_STACK_NAME, SELLER_PROFILE_SCREEN } from '../navigation/routeNames';
import { colors, spacing, typography } from './theme';

/** The dashboard's header: profile, the title "Orders" (never translated), inventory. */
export function CustomHeader() {
  // ParamListBase accepts any route name, so the compiler does not catch a wrong one; the shared
  // route constants keep the names in step.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The optional params carry the nested target: { screen: INVENTORY_SCREEN } selects the screen
  // inside the inventory stack.
  const go = (name: string, params?: object) => navigation.navigate(name, params);
  return (
    <View style={styles.row}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Seller Profile"
        style={styles.icon}
        onPress={() => go(SELLER_PROFILE_SCREEN)}>
        <FontAwesome5 name="user-circle" size={34} color={colors.secondary} />
      </TouchableOpacity>
      <Text accessibilityRole="header" style={styles.title}>
        Orders
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Inventory"
        style={styles.icon}
        onPress={() => go(ROOT_INVENTORY_STACK_NAME, { screen: INVENTORY_SCREEN })}>
        <FontAwesome5 name="boxes" size={30} color={colors.secondary} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Both icons, sized 34 and 30, fit within the 48 minimum width, so the side buttons come out
 * equally wide and the title stays centred.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.medium,
    paddingVertical: spacing.small,
    backgroundColor: colors.background,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary,
  },
  title: { ...typography.title, color: colors.primary },
  icon: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});

export default CustomHeader;
