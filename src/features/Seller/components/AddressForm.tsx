/*
 * Shows the address inputs of one list entry with its Save and Cancel buttons. It neither
 * validates nor stores anything: both buttons hand the index back to the caller, which decides
 * whether the entry closes.
 */
import React from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AddressInput } from './AddressInput';
import { locationBlockStyles } from './locationBlockStyles';
import { TCustomButton } from './TCustomButton';

export interface AddressFormProps {
  index: number;
  /**
   * Must belong to the form that holds namePrefix, since the inputs register their values there.
   */
  control: Control<FieldValues>;
  onSave: (index: number) => void;
  onCancel: (index: number) => void;
  showCancel: boolean;
  /**
   * Path of the list without an index: "deliveryLocations" with index 2 makes the inputs write
   * under "deliveryLocations[2]".
   */
  namePrefix: string;
}

/** One delivery location open for editing. */
export function AddressForm({ index, control, onSave, onCancel, showCancel, namePrefix }: AddressFormProps) {
  return (
    <View style={locationBlockStyles.block} testID={`location-form-${index}`}>
      <AddressInput control={control} namePrefix={`${namePrefix}[${index}]`} />
      <View style={locationBlockStyles.buttonRow}>
        <TCustomButton
          title="register:saveAddress"
          fallbackTitle="Save Address"
          onPress={() => onSave(index)}
          style={styles.fill}
        />
        {showCancel && <TCustomButton title="cancel" fallbackTitle="Cancel" variant="text" onPress={() => onCancel(index)} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default AddressForm;
