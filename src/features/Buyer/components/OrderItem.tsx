/*
 * Reduces an order line to the few fields the orders screen shows, then draws them on one panel.
 * toOrderLineView lifts the name, brand and description out of the nested product, and OrderItem
 * reads nothing but that flat shape.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RUPEES_SYMBOL } from '../constants';
import type { OrderLine } from '../types/records';
import { truncateText } from '../utils/textHelpers';
import { BaseText } from './BaseText';
import { colors, spacing, typography } from './theme';

/** An order line as the orders screen hands it to `OrderItem`. */
export interface OrderLineView {
  name: string;
  brand?: string | null;
  description?: string | null;
  quantity: number;
  price: number;
  unit: string;
  /**
   * Printed directly before the unit: 500 with unit "g" shows as "500g".
   */
  perUnitQuantity: number;
}

/**
 * A line whose product is gone still converts: the name becomes an empty string, while brand and
 * description stay undefined and are left out of the panel.
 */
export function toOrderLineView(line: OrderLine): OrderLineView {
  return {
    name: line.product?.name ?? '',
    brand: line.product?.brand,
    description: line.product?.description,
    quantity: line.quantity,
    price: line.price,
    unit: line.unit,
    perUnitQuantity: line.perUnitQuantity,
  };
}

/** One line of an order on a light panel. */
export function OrderItem({ product }: { product: OrderLineView }) {
  // The price is printed as it arrives and is not multiplied by the quantity.
  return (
    <View style={styles.panel}>
      <BaseText style={styles.title}>{`${product.name} ${product.brand ? ` - ${product.brand}` : ''}`}</BaseText>
      {product.description ? <BaseText>{truncateText(product.description, 20)}</BaseText> : null}
      <View style={styles.row}>
        <BaseText>{`Quantity: ${product.quantity}`}</BaseText>
        <BaseText style={styles.bold}>
          {` ${product.perUnitQuantity}${product.unit}, ${RUPEES_SYMBOL}${product.price}`}
        </BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.subtleBackground, borderRadius: 6, padding: spacing.small, marginVertical: spacing.xsmall },
  title: { fontWeight: 'bold', fontSize: typography.subtitle.fontSize },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xsmall },
  bold: { fontWeight: 'bold' },
});

export default OrderItem;
