import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { RUPEES_SYMBOL } from '../constants';
import type { CartLine } from '../types/records';
import { BaseText } from './BaseText';
import { QuantityAddRemove } from './QuantityAddRemove';
import { colors, spacing } from './theme';
import { pictureSource } from './pictureSource';

/** A cart line as the cart and place-order screens hand it to `CartProductItem`. */
export interface CartLineView {
  image?: string | null;
  name: string;
  brand?: string | null;
  description?: string | null;
  /** Amount and unit written together, as in 500g. */
  weight: string;
  totalPrice: number;
  /** Rupees for one piece, as received. */
  price: number;
  initialQuantity: number;
  /** The product's `_id`, not the line's. */
  _id: string;
}

export function toCartLineView(line: CartLine): CartLineView {
  const { product } = line;
  return {
    image: product.image,
    name: product.name,
    brand: product.brand,
    description: product.description,
    weight: `${product.quantity}${product.unit}`,
    totalPrice: line.totalPrice,
    price: product.price,
    initialQuantity: line.quantity,
    _id: product._id,
  };
}

/** One cart line: picture, name, brand, amount and unit price, and the quantity control. */
export function CartProductItem({ product }: { product: CartLineView }) {
  return (
    <View style={styles.row} testID={`cart-line-${product._id}`}>
      <Image source={pictureSource(product.image)} style={styles.picture} />
      <View style={styles.column}>
        <BaseText style={styles.name}>{product.name}</BaseText>
        {product.brand ? <BaseText>{product.brand}</BaseText> : null}
        <BaseText>{`${product.weight}, ${RUPEES_SYMBOL}${product.price}`}</BaseText>
      </View>
      <QuantityAddRemove productId={product._id} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightBorder,
  },
  picture: { width: 50, height: 50, borderRadius: 4, marginRight: spacing.small },
  column: { flex: 1 },
  name: { fontWeight: 'bold' },
});

export default CartProductItem;
