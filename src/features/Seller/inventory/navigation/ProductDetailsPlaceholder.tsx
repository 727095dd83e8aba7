/*
 * Lists the names of the records passed in the route params, centred on an otherwise blank screen.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '../../components/theme';
import type { InventoryStackParamList, PRODUCT_DETAILS_SCREEN } from './inventoryRouteNames';

/** Stands in for the batch editor until it is built: names the products it was opened with. */
export function ProductDetailsPlaceholder() {
  // The param type declares `selectedCategories` as required, yet the read below tolerates missing
  // params and then draws an empty screen.
  const { params } = useRoute<RouteProp<InventoryStackParamList, typeof PRODUCT_DETAILS_SCREEN>>();
  // Rows are keyed by `_id`, so the ids in one list should be distinct.
  return (
    <View style={styles.screen}>
      {(params?.selectedCategories ?? []).map(item => (
        <Text key={item._id} style={styles.text}>
          {item.name}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { color: colors.text, fontSize: 16 },
});
