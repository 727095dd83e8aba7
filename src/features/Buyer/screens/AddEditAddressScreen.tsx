/*
 * Shows one form for both adding and editing an address, choosing between them by whether the
 * route carries an address. Its values start from blank strings overlaid with that address, and
 * pass the field rules before a save is dispatched. The save reports back through two callbacks:
 * success returns to the list already in the stack, and failure puts the reason into local state
 * while the form keeps what was typed. The return is wrapped by useWhileFocused, and the dispatch
 * runs inside the change guard.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { InputField } from '../components/InputField';
import { colors, spacing } from '../components/theme';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { useWhileFocused } from '../hooks/useWhileFocused';
import { ADDRESS_LIST_SCREEN } from '../navigation/routeNames';
import { addAddressRequest, updateAddressRequest, type AddressFormValues } from '../store/address/addressActions';
import { addressSaveUnderWay } from '../store/screenReads';
import type { Address } from '../types/records';

type AddressFormRoute = RouteProp<{ AddEditAddress: { address?: Address } | undefined }, 'AddEditAddress'>;

/**
 * Five or six digits and nothing else: 41100 and 411001 pass, while 1234, 1234567 and a value with
 * a leading space fail because both ends are anchored.
 */
export const ZIP_PATTERN = /^[0-9]{5,6}$/;

/**
 * Gives each input a string to start from; the address is spread after it, so its members win.
 */
const EMPTY_ADDRESS: AddressFormValues = { label: '', street: '', city: '', state: '', zip: '' };

/** Adds an address, or edits one (an edit is stored as a new record by the backend). */
export function AddEditAddressScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<AddressFormRoute>();
  // Undefined when the list opens the form without params, which is what selects adding.
  const address = route.params?.address;
  // Editing keeps the record's other members (its _id among them) in the saved values.
  const { control, handleSubmit } = useForm<AddressFormValues>({ defaultValues: { ...EMPTY_ADDRESS, ...address } });
  // A refused save keeps the buyer here with the typed values; the backend's reason shows above the button.
  const [refusal, setRefusal] = useState<string | null>(null);
  const guard = useChangeGuard();
  const whileFocused = useWhileFocused();

  // A layout effect sets the title before the screen is painted. When editing, the title set by
  // the navigator stays.
  useLayoutEffect(() => {
    if (!address) {
      navigation.setOptions({ title: 'Add New Address' });
    }
  }, [navigation, address]);

  const save = handleSubmit(values => {
    // Clearing the refusal and dispatching both sit in the guard's callback: if the guard does not
    // run it, the earlier reason stays visible and nothing is sent.
    guard(addressSaveUnderWay, () => {
      setRefusal(null);
      // Saved, the form goes back to the list, which loads again as it regains focus.
      const outcome = {
        onSuccess: whileFocused(() => navigation.navigate(ADDRESS_LIST_SCREEN, undefined, { pop: true })),
        onFailure: setRefusal,
      };
      // The old _id goes as its own argument and also stays inside values, as the form keeps
      // default values that have no input. An added address has no _id at all.
      dispatch(address ? updateAddressRequest(address._id, values, outcome) : addAddressRequest(values, outcome));
    });
  });

  // With "handled", a tap on the save button while the keyboard is open reaches the button instead
  // of only closing the keyboard.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <InputField
        control={control}
        name="label"
        placeholder="Label (e.g., Home, Office)"
        iconName="tag"
        rules={{ required: 'Label is required' }}
      />
      <InputField control={control} name="street" placeholder="Street" iconName="road" rules={{ required: 'Street is required' }} />
      <InputField control={control} name="city" placeholder="City" iconName="building" rules={{ required: 'City is required' }} />
      <InputField
        control={control}
        name="state"
        placeholder="State"
        iconName="map-marker-alt"
        rules={{ required: 'State is required' }}
      />
      <InputField
        control={control}
        name="zip"
        placeholder="Pin Code"
        iconName="mail-bulk"
        keyboardType="number-pad"
        rules={{
          required: 'ZIP code is required',
          pattern: { value: ZIP_PATTERN, message: 'Invalid zip code' },
        }}
      />
      <ErrorText errorMessage={refusal} textAlign="center" />
      <CustomButton title="Save Address" onPress={save} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
});

export default AddEditAddressScreen;
