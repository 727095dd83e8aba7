/*
 * Draws a product card in two columns, with the product's own details on the left and its status
 * and stock on the right. `isPcsView` decides whether the stock rows count pieces or quantities;
 * the helpers in `quantity` turn the inventory into text and `StockRow` lays out each line. The
 * card keeps no state: everything comes from `product`, and "Edit" hands that same record to the
 * details screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { RUPEES_SYMBOL } from '../../constants';
import { TCustomButton } from '../../components/TCustomButton';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';
import { pictureSource } from '../../components/pictureSource';
import type { SellerProduct } from '../../types/records';
import { PRODUCT_DETAILS_SCREEN, type InventoryStackParamList } from '../navigation/inventoryRouteNames';
import { stockPiecesText, stockQuantityText } from '../utils/quantity';
import { getStatusColor } from '../utils/statusColor';

interface ActiveProductCardProps {
  /**
   * Passed on whole when "Edit" is pressed, inside a one-element `selectedCategories` list with
   * `isEditMode` set, so the details screen receives the record this card was drawn from.
   */
  product: SellerProduct;
  /**
   * True shows the "Pcs" rows, false the "Qtn" rows. The choice belongs to the parent, so one
   * switch there can turn a whole list of cards.
   */
  isPcsView: boolean;
}

/**
 * The label goes through `TText` as a text key, while the value is already finished text and is
 * drawn as it stands.
 */
function StockRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.stockRow} testID="stock-row">
      <TText textKey={label} style={styles.stockLabel} />
      <Text style={styles.stockValue}>{value}</Text>
    </View>
  );
}

/** One of the seller's products with its stock in pieces or in quantity. */
export function ActiveProductCard({ product, isPcsView }: ActiveProductCardProps) {
  const navigation = useNavigation<NavigationProp<InventoryStackParamList>>();
  // The quantity rows need `unit` and `quantity` besides the inventory; the piece rows read the
  // inventory alone.
  const { inventory, unit, quantity } = product;

  // The test id takes `_id` only when `id` is null or undefined. An empty or absent brand draws no
  // line at all. The amount joins quantity and unit without a space: quantity 500, unit "g" and
  // price 40 read "500g, " followed by the rupee symbol and 40.
  return (
    <View style={styles.card} testID={`product-card-${product.id ?? product._id}`}>
      <View style={styles.columns}>
        <View style={styles.left}>
          <Text style={styles.name}>{product.name}</Text>
          <Image source={pictureSource(product.image)} resizeMode="contain" style={styles.picture} testID="card-picture" />
          {product.brand ? <Text style={styles.brand}>{product.brand}</Text> : null}
          <Text style={styles.amount}>{`${product.quantity}${product.unit}, ${RUPEES_SYMBOL}${product.price}`}</Text>
        </View>
        <View style={styles.right}>
          <View style={styles.headingRow}>
            <TText textKey="Inventory" style={styles.heading} />
            <View style={[styles.badge, { backgroundColor: getStatusColor(product.status) }]}>
              <Text style={styles.badgeText}>{product.status}</Text>
            </View>
          </View>
          {isPcsView ? (
            <>
              <StockRow label="Total Pcs:" value={stockPiecesText(inventory, 'total')} />
              <StockRow label="Available Pcs:" value={stockPiecesText(inventory, 'available')} />
              <StockRow label="Order Place Pcs:" value={stockPiecesText(inventory, 'orderPlaced')} />
            </>
          ) : (
            <>
              <StockRow label="Total Qtn:" value={stockQuantityText(inventory, unit, 'total', quantity)} />
              <StockRow label="Available Qtn:" value={stockQuantityText(inventory, unit, 'available', quantity)} />
              <StockRow label="Order Place Qtn:" value={stockQuantityText(inventory, unit, 'orderPlaced', quantity)} />
            </>
          )}
        </View>
      </View>
      <TCustomButton
        title="Edit"
        variant="secondary"
        onPress={() => navigation.navigate(PRODUCT_DETAILS_SCREEN, { selectedCategories: [product], isEditMode: true })}
      />
    </View>
  );
}

/**
 * Both columns have `flex: 1` and so share the row's width evenly, apart from the margin after the
 * left one. A long name wraps inside its half instead of pushing the stock rows aside.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.small,
    padding: spacing.small,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.lightBorder,
    backgroundColor: colors.background,
  },
  columns: { flexDirection: 'row' },
  left: { flex: 1, marginRight: spacing.small },
  right: { flex: 1 },
  name: { fontWeight: 'bold', color: colors.text, fontSize: 16 },
  picture: { width: 85, height: 85, marginVertical: spacing.xsmall },
  brand: { color: colors.secondary },
  amount: { color: colors.text },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.xsmall },
  heading: { fontWeight: 'bold' },
  badge: { borderRadius: 10, paddingHorizontal: spacing.small, paddingVertical: 2 },
  badgeText: { color: colors.background, fontSize: 12 },
  stockRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 2 },
  stockLabel: { color: colors.secondary },
  stockValue: { color: colors.text },
});
