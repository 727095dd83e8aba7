/*
 * Serves adding and editing with one form; whether the route brought an address decides the title,
 * the starting values and the request sent. Pressing save runs the field rules, then claims the
 * under-way flag and dispatches a single request that carries two callbacks. Whichever callback is
 * called releases the flag, and a failure's message is kept in state and shown above the button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { ErrorText } from '../components/ErrorText';
import { InputField } from '../components/InputField';
import { TCustomButton } from '../components/TCustomButton';
import { colors, spacing } from '../components/theme';
import { addAddressRequest, updateAddressRequest, type AddressValues } from '../store/address/addressActions';
import type { Address, AddressType } from '../types/records';
import { useStillShown } from '../hooks/useStillShown';
import { useUnderWay } from '../hooks/useUnderWay';

/**
 * A missing address means a new one; addressType is needed in both cases, since each request
 * carries it.
 */
type AddressFormRoute = RouteProp<
  { AddEditAddressesScreen: { addressType: AddressType; address?: Address } },
  'AddEditAddressesScreen'
>;

/**
 * Five or six digits and nothing else: "12345" and "123456" pass, "1234" and "12345-678" do not.
 */
export const ZIP_PATTERN = /^[0-9]{5,6}$/;

/**
 * Spread before the record, so a field the record lacks starts as an empty text instead of
 * undefined. With no address the second spread adds nothing.
 */
const EMPTY_ADDRESS: AddressValues = { label: '', street: '', city: '', state: '', zip: '' };

/**
 * Adds an address to one of the seller's lists, or changes one. It waits for the answer: back to
 * the list once it is taken; on a refusal it stays, with what was typed and the client's failure text.
 */
export function AddEditAddressScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<AddressFormRoute>();
  const { addressType, address } = params;
  // Editing keeps every member the record brought (its _id among them) in the saved values.
  const { control, handleSubmit, reset } = useForm<AddressValues>({ defaultValues: { ...EMPTY_ADDRESS, ...address } });
  const saving = useUnderWay();
  const stillShown = useStillShown();
  const [refusal, setRefusal] = useState<string | null>(null);

  // A layout effect sets the title before the screen is painted, so no other title shows first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: address ? 'Edit Address' : 'Add New Address' });
  }, [navigation, address]);

  // The callback runs only when every field rule passes, so a form with errors never claims the
  // flag.
  const save = handleSubmit(values => {
    // Disabling the button takes effect only after a render, so a quick second press can still get
    // here; when begin returns false, that press ends without a second request.
    if (!saving.begin()) {
      return;
    }
    if (__DEV__) {
      console.log('Saving address', address?._id, values, addressType);
    }
    // Both callbacks have to call saving.end, because the save button stays disabled for as long
    // as saving.underWay holds.
    const outcome = {
      onSuccess: () => {
        saving.end();
        reset();
        // The seller may have left the form already while it was saving.
        if (stillShown()) navigation.goBack();
      },
      onFailure: (message: string) => {
        saving.end();
        setRefusal(message);
      },
    };
    // Cleared before the dispatch: done afterwards, it could wipe the message of a request that
    // fails at once.
    setRefusal(null);
    dispatch(
      address ? updateAddressRequest(addressType, address._id, values, outcome) : addAddressRequest(addressType, values, outcome),
    );
  });

  // With "handled", a tap on the save button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <InputField
        control={control}
        name="label"
        rules={{ required: 'Label is required' }}
        inputProps={{ placeholder: 'Label (e.g., Home, Office)', iconName: 'tag' }}
      />
      <InputField control={control} name="street" rules={{ required: 'Street is required' }} inputProps={{ placeholder: 'Street', iconName: 'road' }} />
      <InputField control={control} name="city" rules={{ required: 'City is required' }} inputProps={{ placeholder: 'City', iconName: 'building' }} />
      <InputField
        control={control}
        name="state"
        rules={{ required: 'State is required' }}
        inputProps={{ placeholder: 'State', iconName: 'map-marker-alt' }}
      />
      <InputField
        control={control}
        name="zip"
        rules={{ required: 'ZIP code is required', pattern: { value: ZIP_PATTERN, message: 'Invalid zip code' } }}
        inputProps={{ placeholder: 'Pin Code', iconName: 'mail-bulk', keyboardType: 'numeric' }}
      />
      {refusal ? <ErrorText errorMessage={refusal} textAlign="center" /> : null}
      <TCustomButton title="Save Address" disabled={saving.underWay} onPress={() => void save()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
});

export default AddEditAddressScreen;
