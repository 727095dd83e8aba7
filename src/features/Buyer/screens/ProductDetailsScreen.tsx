/*
 * Shows one product from the record in the route params, without a request or a store read of its
 * own. The details scroll, while the amount, the price and the quantity control stay in a row
 * below them. That control gets just the product id, so the quantity in the cart is not part of
 * what this screen passes on.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../components/BaseText';
import { QuantityAddRemove } from '../components/QuantityAddRemove';
import { SellerInfo } from '../components/SellerInfo';
import { colors, spacing, typography } from '../components/theme';
import { RUPEES_SYMBOL } from '../constants';
import type { Product } from '../types/records';
import { pictureSource } from '../components/pictureSource';

/**
 * Unlike an optional param, `product` is required: the screen cannot be opened by an id alone.
 */
type DetailsRoute = RouteProp<{ ProductDetails: { product: Product } }, 'ProductDetails'>;

/** The product page: everything comes from the record the tile handed over. */
export function ProductDetailsScreen() {
  // Destructured without a fallback, so navigating here without params would throw during the
  // render.
  const { product } = useRoute<DetailsRoute>().params;

  // The bottom row is a sibling of the scroll view, not its child, which keeps it in view however
  // long the description is. Its text joins quantity and unit without a blank: 1, "kg" and 120
  // read "1kg, ₹120". A product without a brand keeps the bare "Brand: " line, and one without a
  // seller leaves the seller block out.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={pictureSource(product.image)} resizeMode="contain" style={styles.picture} />
        <BaseText style={typography.title}>{product.name}</BaseText>
        <BaseText>{`Brand: ${product.brand ?? ''}`}</BaseText>
        <BaseText style={styles.description}>{product.description}</BaseText>
        {product.seller ? <SellerInfo seller={product.seller} /> : null}
      </ScrollView>
      <View style={styles.bottomRow}>
        <BaseText style={styles.amount}>
          {`${product.quantity}${product.unit}, ${RUPEES_SYMBOL}${product.price}`}
        </BaseText>
        <QuantityAddRemove productId={product._id} showLargeButtons />
      </View>
    </View>
  );
}

/**
 * The picture needs a set height because an image loaded from an address has no size of its own in
 * the layout; `contain` then fits it whole into that box.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  picture: { width: '100%', height: 300, marginBottom: spacing.medium },
  description: { marginVertical: spacing.small },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing.medium,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    backgroundColor: colors.background,
  },
  amount: { fontSize: typography.subtitle.fontSize, fontWeight: 'bold' },
});

export default ProductDetailsScreen;
