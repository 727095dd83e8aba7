/*
 * Draws one line of an order as a card with the product's picture, name, brand, price and
 * quantity. Picture, brand and description are left out when empty. The description is a component
 * of its own, so each card remembers separately whether its text is unfolded.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RUPEES_SYMBOL } from '../../constants';
import type { OrderLine } from '../../types/records';
import { TText, TTitle } from '../TText';
import { colors, spacing } from '../theme';

const SHORT_DESCRIPTION = 20;

function Description({ text }: { text: string }) {
  const [whole, setWhole] = useState(false);
  // The limit itself still fits: 20 characters are shown whole without a toggle, while 21 are cut
  // to the first 20 plus "...".
  const long = text.length > SHORT_DESCRIPTION;
  // Names what the next press will do, not the present state, and is also read out as the button's
  // label.
  const toggleText = whole ? 'Show Less' : 'Show More';
  return (
    <View style={styles.description}>
      <TText textKey={long && !whole ? `${text.slice(0, SHORT_DESCRIPTION)}...` : text} />
      {long ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={toggleText}
          hitSlop={12}
          onPress={() => setWhole(shown => !shown)}>
          <Text style={styles.toggle}>{toggleText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One line of an order. */
export function ProductItem({ item }: { item: OrderLine }) {
  const product = item.product;
  // A line may come without its product; it then draws nothing, and the code below can rely on
  // `product` being set.
  if (!product) return null;
  // Quantity, unit and price come from the order line, not from the product. A `perUnitQuantity`
  // of 500 with the unit "g" and a price of 40 reads "500g, " followed by the currency symbol and
  // 40.
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        {product.image ? <Image source={{ uri: product.image }} style={styles.picture} accessibilityLabel={product.name} /> : null}
        <View style={styles.column}>
          <TTitle title={product.name} style={styles.name} />
          {product.brand ? <TText textKey={product.brand} /> : null}
          <TText textKey={`${item.perUnitQuantity}${item.unit}, ${RUPEES_SYMBOL}${item.price}`} />
          <TText textKey={`Quantity: ${item.quantity}`} />
        </View>
      </View>
      {product.description ? <Description text={product.description} /> : null}
    </View>
  );
}

/**
 * The maximum widths make long names and descriptions wrap instead of stretching the card.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.disabled,
    borderRadius: 8,
    padding: spacing.small,
    marginRight: spacing.small,
    marginVertical: spacing.small,
  },
  top: { flexDirection: 'row' },
  picture: { width: 100, height: 100, borderRadius: 8, marginRight: spacing.small },
  column: { maxWidth: 200 },
  name: { color: colors.secondary },
  description: { maxWidth: 240, marginTop: spacing.xsmall },
  toggle: { color: colors.primary },
});

export default ProductItem;
