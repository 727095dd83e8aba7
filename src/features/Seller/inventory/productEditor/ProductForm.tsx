/*
 * Edits one item's texts, picture, price, quantity and unit inside a react-hook-form context that
 * a parent must provide. On mount it copies the item's values into the fields that are still
 * empty, and from then on it draws from the watched form values. Name, brand and description are
 * changed in a sheet, one at a time, while price, quantity and unit are written to the form
 * directly. Validity is worked out on each render and handed to the parent when it changes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useFormContext, useWatch } from 'react-hook-form';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { TText } from '../../components/TText';
import { TSimpleSelect } from '../../components/TSimpleSelect';
import { colors, spacing } from '../../components/theme';
import { RUPEES_SYMBOL } from '../../constants';
import { useImagePicker } from '../../hooks/useImagePicker';
import { EditValueSheet } from './EditValueSheet';
import { productFormValid } from './productRules';
import { itemRecord, type EditorItem, type ProductValues } from './productValues';
import { SimpleInput } from './SimpleInput';
import { pieceUnitChoices } from './unitChoices';
import { pictureSource } from '../../components/pictureSource';

type EditableText = 'name' | 'brand' | 'description';

interface ProductFormProps {
  item: EditorItem;
  onValidate: (valid: boolean) => void;
}

/**
 * A missing member gives an empty string, so callers can chain `||` to a placeholder.
 */
const itemText = (item: EditorItem, member: EditableText) => itemRecord(item)[member] ?? '';

export function ProductForm({ item, onValidate }: ProductFormProps) {
  const { control, getValues, setValue } = useFormContext<ProductValues>();
  // The cast hides that a field may still be undefined, which is why the inputs below fall back to
  // an empty string.
  const values = useWatch({ control }) as ProductValues;
  const { imageSource, showImagePicker } = useImagePicker();
  // Holds the member being edited, so at most one sheet is open; null closes it.
  const [editing, setEditing] = useState<EditableText | null>(null);
  const choices = pieceUnitChoices(item);
  const itemImage = itemRecord(item).image;
  // The form's unit wins, then the first choice, then an empty string when there are no choices.
  // The mount effect stores this same value, so the unit on screen is also the one in the form.
  const shownUnit = values.unit || choices[0]?.value || '';

  // Each time the tab is shown, the item fills in what the form lacks.
  useEffect(() => {
    const current = getValues();
    (['name', 'description', 'brand'] as const).forEach(member => {
      // `||` treats an empty text as lacking: a form name "Rice" stays whatever the item says,
      // while "" takes the item's name.
      setValue(member, current[member] || itemText(item, member));
    });
    setValue('unit', current.unit || shownUnit);
    setValue('image', current.image || itemImage || '');
    if (__DEV__) {
      console.log('Picture of the item:', itemImage);
    }
    // Only when the tab is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const valid = productFormValid(values);
  // Starts as null, which differs from both true and false, so the first result is reported even
  // when it is false. Later the ref keeps a parent that passes a new `onValidate` on each render
  // from being told the same result again.
  const reported = useRef<boolean | null>(null);
  useEffect(() => {
    if (reported.current !== valid) {
      reported.current = valid;
      onValidate(valid);
    }
  }, [valid, onValidate]);

  // Copies a picked picture into the form; a falsy source leaves the form's picture alone.
  useEffect(() => {
    if (imageSource) {
      setValue('image', imageSource);
    }
  }, [imageSource, setValue]);

  // The picked picture comes first because the effect above writes it into the form only after
  // this render.
  const picture = imageSource || values.image || itemImage;
  // `shown` may be the item's text or a placeholder such as "Add a brand...". The sheet opens with
  // the form's own value instead, so a placeholder is not offered for editing.
  const editRow = (member: EditableText, shown: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${member}`}
      onPress={() => setEditing(member)}
      style={styles.textRow}>
      <TText style={member === 'name' ? styles.name : styles.text}>{shown}</TText>
      <MaterialIcons name="edit" size={20} color={colors.secondary} />
    </Pressable>
  );

  return (
    <View style={styles.form}>
      {editRow('name', values.name || itemText(item, 'name'))}
      {editRow('brand', values.brand || itemText(item, 'brand') || 'Add a brand...')}
      <View style={styles.pictureRow}>
        {picture ? <Image source={pictureSource(picture)} style={styles.picture} testID="product-picture" /> : <View style={styles.picture} />}
        <Pressable accessibilityRole="button" accessibilityLabel="Change picture" onPress={showImagePicker} style={styles.camera}>
          <MaterialIcons name="camera-alt" size={24} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <TText style={styles.rupee}>{RUPEES_SYMBOL}</TText>
        <SimpleInput
          label="Price"
          keyboardType="numeric"
          value={values.price ?? ''}
          onChangeText={text => setValue('price', text)}
          style={styles.grow}
        />
      </View>
      <View style={styles.row}>
        <SimpleInput
          label="Quantity"
          keyboardType="numeric"
          value={values.quantity ?? ''}
          onChangeText={text => setValue('quantity', text)}
          style={styles.grow}
        />
        <TSimpleSelect
          testID="piece-unit"
          options={choices}
          selectedValue={shownUnit}
          variant="outline"
          onSelect={unit => setValue('unit', unit)}
        />
      </View>
      {editRow('description', values.description || itemText(item, 'description') || 'Add a description...')}
      {editing ? (
        <EditValueSheet
          value={values[editing] ?? ''}
          onChangeText={text => setValue(editing, text)}
          onClose={() => setEditing(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The image and the empty box share the `picture` style, so the row keeps its size with or without
 * a picture.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.medium },
  textRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  name: { fontSize: 20, fontWeight: 'bold', flexShrink: 1 },
  text: { fontSize: 16, color: colors.secondary, flexShrink: 1 },
  pictureRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: spacing.medium },
  picture: { width: 180, height: 170, borderRadius: 10, backgroundColor: colors.subtleBackground },
  camera: { padding: spacing.small, minWidth: 48, minHeight: 48, justifyContent: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: spacing.medium },
  rupee: { fontSize: 20, marginRight: spacing.small, marginBottom: spacing.small },
  grow: { flex: 1 },
});
