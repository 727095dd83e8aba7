/*
 * Binds the four inputs of one address to a form and attaches their validation rules. Each field's
 * path is namePrefix plus its key, so the same inputs serve any address record in the form. The
 * rules run when the form validates those paths, as AddressFields does on Save.
 */
import React from 'react';
import type { Control, FieldValues } from 'react-hook-form';
import { useTranslation } from '../i18n/useTranslation';
import { InputField } from './InputField';

/**
 * The anchors make the whole value count: "56001" and "560001" pass, while "5600" and "560 001"
 * fail.
 */
export const PIN_CODE_PATTERN = /^[0-9]{5,6}$/;

export interface AddressInputProps {
  control: Control<FieldValues>;
  /** The form path of one address record, e.g. "myAddresses[0]". */
  namePrefix: string;
}

/** Street, city, state and pin code of one registration address. */
export function AddressInput({ control, namePrefix }: AddressInputProps) {
  // The keys street, city, state and zip below must match the paths AddressFields hands to
  // trigger; a key renamed on one side would leave Save checking a path without rules.
  const { translateOrFallback: tr } = useTranslation();
  return (
    <>
      <InputField
        control={control}
        name={`${namePrefix}.street`}
        rules={{ required: tr('streetAddressRequired', 'Street address is required') }}
        inputProps={{ placeholder: tr('streetAddressPlaceholder', 'Street Address'), iconName: 'road' }}
      />
      <InputField
        control={control}
        name={`${namePrefix}.city`}
        rules={{ required: tr('cityRequired', 'City is required') }}
        inputProps={{ placeholder: tr('cityPlaceholder', 'City'), iconName: 'building' }}
      />
      <InputField
        control={control}
        name={`${namePrefix}.state`}
        rules={{ required: tr('stateRequired', 'State is required') }}
        inputProps={{ placeholder: tr('statePlaceholder', 'State'), iconName: 'map-marker' }}
      />
      <InputField
        control={control}
        name={`${namePrefix}.zip`}
        rules={{
          required: tr('zipCodeRequired', 'Pin code is required'),
          pattern: { value: PIN_CODE_PATTERN, message: tr('invalidZipCode', 'Invalid Pin code') },
        }}
        inputProps={{ placeholder: tr('zipCodePlaceholder', 'Pin Code'), iconName: 'map-pin', keyboardType: 'numeric' }}
      />
    </>
  );
}

export default AddressInput;
