/*
 * Draws a two-part header that the inventory's stack navigator shows above the home tabs. The
 * upper row holds the back and add buttons, and a tinted strip below carries the title. It takes
 * no props and reaches the navigator through a hook, so it has to be rendered inside a navigation
 * tree.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { TCustomButton } from '../../components/TCustomButton';
import { colors, spacing } from '../../components/theme';
import { ADD_EDIT_PRODUCT_SCREEN, type InventoryStackParamList } from './inventoryRouteNames';

/** The inventory home's header: back out of the inventory, "Add Product", and the strip title. */
export function CustomHeaderWithBackAndAdd() {
  // The param list types the `navigate` call: the add screen is declared with `undefined` params,
  // so it is opened by name alone. A route that requires params would not compile in that form.
  const navigation = useNavigation<NavigationProp<InventoryStackParamList>>();
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()} style={styles.back}>
          <FontAwesome5 name="arrow-left" size={28} color={colors.text} />
        </Pressable>
        <TCustomButton title="Add Product" onPress={() => navigation.navigate(ADD_EDIT_PRODUCT_SCREEN)} style={styles.add}>
          <FontAwesome5 name="plus" size={20} color={colors.background} />
        </TCustomButton>
      </View>
      <View style={styles.strip}>
        <Text style={styles.stripText}>Inventory</Text>
      </View>
    </View>
  );
}

/**
 * The arrow is 28 wide, but the minimum sizes in `back` give it a touch area of at least 48 by 48.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.background },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.medium,
    paddingTop: spacing.small,
  },
  back: { minWidth: 48, minHeight: 48, justifyContent: 'center' },
  add: { marginBottom: 0 },
  strip: { paddingVertical: spacing.xsmall, backgroundColor: colors.subtleBackground },
  stripText: { textAlign: 'center', fontSize: 16, color: colors.secondary },
});
