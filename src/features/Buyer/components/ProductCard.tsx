import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { RUPEES_SYMBOL } from '../constants';
import { PRODUCT_DETAILS_SCREEN, ROOT_PRODUCT_STACK_NAME } from '../navigation/routeNames';
import type { Product } from '../types/records';
import { truncateText } from '../utils/textHelpers';
import { BaseText } from './BaseText';
import { QuantityAddRemove } from './QuantityAddRemove';
import { colors, spacing } from './theme';
import { pictureSource } from './pictureSource';

/** "500g " and, with a brand, ", Brand" after the blank. */
export function amountLine(product: Pick<Product, 'quantity' | 'unit' | 'brand'>): string {
  return `${product.quantity}${product.unit} ${product.brand ? `, ${product.brand}` : ''}`;
}

/**
 * One tile of the product grid; a press outside the quantity control opens the product page. The
 * tile's button (its name, picture and amount) and the quantity control sit side by side, as a
 * control never holds another; the price beside them opens the page too, read as plain text.
 */
export function ProductCard({ product }: { product: Product }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const seller = product.seller;

  // Through the product stack, so the page opens from a seller's page too: the product stack
  // beneath it comes back to the front (or is opened when it is not there).
  const openDetails = () =>
    navigation.navigate(ROOT_PRODUCT_STACK_NAME, { screen: PRODUCT_DETAILS_SCREEN, params: { product } }, { pop: true });

  return (
    <View testID={`product-card-${product._id}`} style={styles.card}>
      <Pressable accessibilityRole="button" accessibilityLabel={product.name} onPress={openDetails}>
        <View style={styles.sellerRow}>
          {seller?.image ? <Image source={pictureSource(seller.image)} style={styles.sellerPicture} /> : null}
          <BaseText numberOfLines={1} style={styles.sellerName}>
            {truncateText(seller?.businessName ?? '', 16, '..')}
          </BaseText>
        </View>
        <View style={styles.pictureBox}>
          <Image source={pictureSource(product.image)} resizeMode="contain" style={styles.picture} />
        </View>
        <BaseText style={styles.name}>{product.name}</BaseText>
        <BaseText>{amountLine(product)}</BaseText>
      </Pressable>
      <View style={styles.bottomRow}>
        <Pressable accessible={false} tabIndex={-1} onPress={openDetails}>
          <BaseText style={styles.price}>
            {`${RUPEES_SYMBOL}${product.price}`}
          </BaseText>
        </Pressable>
        <QuantityAddRemove productId={product._id} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    // A lone last tile keeps the width of a half row.
    maxWidth: '48%',
    margin: spacing.xsmall,
    padding: spacing.small,
    borderRadius: 8,
    backgroundColor: colors.background,
    borderWidth: 1,
    borderColor: colors.lightBorder,
  },
  sellerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xsmall },
  sellerPicture: { width: 30, height: 30, borderRadius: 15, marginRight: spacing.xsmall },
  sellerName: { flexShrink: 1 },
  pictureBox: { borderWidth: 1, borderColor: colors.lightBorder, borderRadius: 6, marginBottom: spacing.xsmall },
  picture: { width: '100%', height: 150 },
  name: { fontWeight: 'bold' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xsmall },
  price: { fontWeight: 'bold' },
});

export default ProductCard;
