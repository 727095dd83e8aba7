/*
 * Shows the inventory tab of a product slide: a card with the product's main values, two boxes for
 * the stock as an amount and as pieces, and the status. Product values come live from the
 * surrounding react-hook-form context, while the text in the two stock boxes comes from the
 * useStockEntry hook, which hands back one `entry` and the handlers that change it. An entry error
 * is shown beneath the box it concerns and hides the result line. The card's pencil leads back to
 * the product tab.
 */
import React, { useMemo, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { ErrorText } from '../../components/ErrorText';
import { TCustomButton } from '../../components/TCustomButton';
import { TSimpleSelect } from '../../components/TSimpleSelect';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';
import { RUPEES_SYMBOL } from '../../constants';
import { truncateText } from '../../utils/textHelpers';
import type { StockError } from './inventorySteps';
import type { EditorItem, ProductValues } from './productValues';
import { SimpleInput } from './SimpleInput';
import { stockUnitChoices } from './unitChoices';
import { useStockEntry } from './useStockEntry';
import { pictureSource } from '../../components/pictureSource';

/**
 * The label doubles as the value, so what the seller reads is what goes into the form's `status`.
 * The picker receives the three in this order.
 */
const STATUS_CHOICES = ['Active', 'Inactive', 'Draft'].map(status => ({ label: status, value: status }));

/**
 * The Record type makes the compiler ask for a text for every error kind but null.
 */
const ERROR_TEXTS: Record<Exclude<StockError, null>, string> = {
  quantity: 'Enter the total quantity as a number of 0 or more',
  pieces: 'Enter the total number of pieces as a number of 0 or more',
  pieceSize: 'Enter a piece quantity of 1 or more on the product tab first',
  unit: 'Choose the unit of the total quantity',
};

/**
 * These kinds show under the amount box; 'pieces' has its own place under the pieces box. A kind
 * added to StockError must be given one of the two places, or it hides the result line without a
 * word of explanation.
 */
const QUANTITY_ERRORS: readonly StockError[] = ['quantity', 'pieceSize', 'unit'];

interface InventoryFormProps {
  switchToProduct: () => void;
  item: EditorItem;
  /** Told at once whether the boxes hold a stock that may not be saved yet. */
  onStockHold?: (error: StockError) => void;
}

/**
 * Has to be rendered inside a FormProvider, since it reads the form from context. `item` serves
 * the unit choices alone; the card takes its values from the form, so an edit made on the product
 * tab shows here without a save.
 */
export function InventoryForm({ switchToProduct, item, onStockHold }: InventoryFormProps) {
  const form = useFormContext<ProductValues>();
  const values = useWatch({ control: form.control }) as ProductValues;
  // This is the amount of one piece, not the stock; the stock is in `entry`. The empty string is
  // used while the form has no value, so that the card does not print "undefined".
  const quantity = values.quantity ?? '';
  const unit = values.unit ?? '';
  // The choices follow the piece's unit: a piece in g is offered g and Kg. The list is kept while
  // item and unit stay the same, so typing in the stock boxes does not build a new one.
  const unitChoices = useMemo(() => stockUnitChoices(item, unit), [item, unit]);
  const stockUnits = useMemo(() => unitChoices.map(choice => choice.value), [unitChoices]);
  const { entry, typeQuantity, leaveQuantity, enterPieces, pickUnit } = useStockEntry(form, { quantity, unit, stockUnits }, onStockHold);
  const [explaining, setExplaining] = useState(false);
  const brand = values.brand ?? '';
  const showResult = entry.resultText !== '' && entry.error === null;

  // One element used in two places, above the boxes and in the explanation sheet, so the two
  // cannot differ. With a piece of 500 g and 2 pieces it reads "500 g x 2 = 1 kg".
  const resultLine = (
    <View style={styles.resultLine} testID="stock-result">
      <TText style={styles.resultText}>{`${quantity} ${unit} x ${entry.piecesText} = ${entry.resultText}`}</TText>
    </View>
  );

  // The name is cut at 20 when a brand follows it and at 40 otherwise. The modal is mounted only
  // while `explaining` is true, and Android's back button closes it through onRequestClose.
  return (
    <View style={styles.form}>
      <View style={styles.card}>
        {values.image ? <Image source={pictureSource(values.image)} style={styles.picture} /> : <View style={styles.picture} />}
        <View style={styles.cardText}>
          <TText style={styles.name}>{truncateText(values.name ?? '', brand ? 20 : 40)}</TText>
          {brand !== '' ? <TText style={styles.secondary}>{truncateText(brand, 20)}</TText> : null}
          <TText style={styles.secondary}>{`Price: ${RUPEES_SYMBOL}${values.price ?? ''}`}</TText>
          <TText style={styles.secondary}>{`Per Quantity: ${quantity}${unit}`}</TText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Edit product" onPress={switchToProduct} style={styles.corner}>
          <MaterialIcons name="edit" size={24} color={colors.secondary} />
        </Pressable>
      </View>

      <TText textKey="Product Inventory" style={styles.header} />

      {showResult ? (
        <View style={styles.resultRow}>
          {resultLine}
          <Pressable accessibilityRole="button" accessibilityLabel="Explanation" onPress={() => setExplaining(true)}>
            <MaterialIcons name="info" size={22} color={colors.primary} />
          </Pressable>
        </View>
      ) : null}

      <View style={styles.row}>
        <SimpleInput
          label="Total Quantity"
          keyboardType="numeric"
          value={entry.quantityText}
          onChangeText={typeQuantity}
          onBlur={leaveQuantity}
          style={styles.grow}
        />
        <TSimpleSelect
          testID="stock-unit"
          options={unitChoices}
          selectedValue={entry.stockUnit}
          variant="outline"
          onSelect={pickUnit}
        />
      </View>
      <TText textKey="Enter the total quantity of the product" style={styles.hint} />
      <ErrorText errorMessage={entry.error && QUANTITY_ERRORS.includes(entry.error) ? ERROR_TEXTS[entry.error] : undefined} />

      <SimpleInput label="Total Pcs" keyboardType="numeric" value={entry.piecesText} onChangeText={enterPieces} />
      <TText textKey="Enter the total number of pieces" style={styles.hint} />
      <ErrorText errorMessage={entry.error === 'pieces' ? ERROR_TEXTS.pieces : undefined} />

      <TSimpleSelect
        testID="product-status"
        variant="outline"
        label="Select Product Status"
        options={STATUS_CHOICES}
        selectedValue={values.status}
        onSelect={status => form.setValue('status', status)}
      />

      {explaining ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => setExplaining(false)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <TText textKey="Explanation" style={styles.header} />
              <TText>
                <TText style={styles.bold}>PerQuantity: </TText>
                {`${quantity}${unit}`}
              </TText>
              <TText>
                <TText style={styles.bold}>AvailableQuantity: </TText>
                {` ${entry.quantityText} ${entry.stockUnit}`}
              </TText>
              <TText>
                <TText style={styles.bold}>Total Pcs:</TText>
                {` ${entry.piecesText}`}
              </TText>
              <TText
                style={styles.example}
                textKey="For example, if the quantity per unit is 10 units and the total pieces is 5, the total quantity will be 50 units."
              />
              {showResult ? resultLine : null}
              <TCustomButton title="Close" onPress={() => setExplaining(false)} />
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * `corner` is taken out of the card's row, so the pencil covers its top right and takes no width
 * from the text. `backdrop` fills the screen and pushes `sheet` to its bottom edge.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.medium },
  card: {
    flexDirection: 'row',
    padding: spacing.small,
    borderRadius: 10,
    backgroundColor: colors.subtleBackground,
    marginBottom: spacing.medium,
  },
  picture: { width: 72, height: 72, borderRadius: 8, backgroundColor: colors.background },
  cardText: { flex: 1, marginLeft: spacing.small },
  name: { fontSize: 16, fontWeight: 'bold' },
  secondary: { color: colors.secondary },
  corner: { position: 'absolute', top: spacing.xsmall, right: spacing.xsmall, padding: spacing.small },
  header: { fontSize: 20, fontWeight: 'bold', marginBottom: spacing.small },
  resultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.small },
  resultLine: { marginRight: spacing.small },
  resultText: { fontSize: 16, color: colors.primary, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  grow: { flex: 1 },
  hint: { color: colors.secondary, fontSize: 12, marginTop: spacing.xsmall },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: colors.background, padding: spacing.medium, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  bold: { fontWeight: 'bold' },
  example: { marginVertical: spacing.small, color: colors.secondary },
});
