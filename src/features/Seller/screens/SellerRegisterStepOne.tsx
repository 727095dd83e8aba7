/*
 * Draws the first registration step: picture, business details and business address, in two
 * collapsible sections. The values live in the surrounding form, while the open or closed state of
 * the sections is local and starts afresh on each mount. Three watched fields link the two: once
 * all of them hold something, an effect opens the address section.
 */
import React, { useEffect, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { AccordionSection } from '../components/AccordionSection';
import { AddressInput } from '../components/AddressInput';
import { ImagePickerWithPreview } from '../components/ImagePickerWithPreview';
import { InputField } from '../components/InputField';
import { TTitle } from '../components/TText';
import { spacing } from '../components/theme';
import { useTranslation } from '../i18n/useTranslation';

// Not anchored: an address anywhere in the text passes.
export const EMAIL_PATTERN = /\S+@\S+\.\S+/;

/** Business information, picture and business address. */
export function SellerRegisterStepOne() {
  const { control, getValues, setValue } = useFormContext();
  const { translateOrFallback: tr } = useTranslation();
  // Business details start open and the address closed. When the form already holds the three
  // watched values, as on a return from step two, the effect below opens the address right after
  // mounting.
  const [businessOpen, setBusinessOpen] = useState(true);
  const [addressOpen, setAddressOpen] = useState(false);
  // useWatch subscribes to these three fields and redraws this component when they change;
  // getValues would read them once without following the typing.
  const [businessName, businessPhoneNumber, email] = useWatch({
    control,
    name: ['businessName', 'businessPhoneNumber', 'email'],
  });

  // The address section opens by itself once the business is described; it never closes by itself.
  useEffect(() => {
    // This tests for non-empty values, not valid ones, so a single letter in the email field
    // counts. The effect runs again on each change of a watched value: if the seller closes the
    // section by hand and then edits the phone number, it opens again.
    if (businessName && businessPhoneNumber && email) {
      setAddressOpen(true);
    }
  }, [businessName, businessPhoneNumber, email]);

  // The picture has no registered input. Its uri is written with setValue and read back with
  // getValues, which is how it reappears after a visit to step two. The address uses the prefix
  // myAddresses[0] because the screen reads the first entry of myAddresses when it fills the
  // delivery locations; the two must change together.
  return (
    <View>
      <TTitle title="register:sellerRegister" fallbackTitle="Seller Register" style={styles.title} />
      <AccordionSection
        title="register:businessInformation"
        fallbackTitle="Business Information"
        isOpen={businessOpen}
        toggleSection={() => setBusinessOpen(open => !open)}>
        <ImagePickerWithPreview
          initialImageUri={getValues('image')}
          onImagePicked={uri => setValue('image', uri)}
          imageContainerStyle={styles.picture}
        />
        <InputField
          control={control}
          name="businessName"
          rules={{ required: tr('register:businessNameRequired', 'Business name is required') }}
          inputProps={{ placeholder: tr('register:businessNamePlaceholder', 'Business Name'), iconName: 'briefcase' }}
        />
        <InputField
          control={control}
          name="businessPhoneNumber"
          rules={{ required: tr('register:businessPhoneNumberRequired', 'Phone number is required') }}
          inputProps={{
            placeholder: tr('register:businessPhoneNumberPlaceholder', 'Business Phone Number'),
            iconName: 'phone',
            keyboardType: 'phone-pad',
          }}
        />
        <InputField
          control={control}
          name="email"
          rules={{
            required: tr('register:emailRequired', 'Email is required'),
            pattern: { value: EMAIL_PATTERN, message: tr('register:invalidEmail', 'Invalid email address') },
          }}
          inputProps={{ placeholder: tr('register:emailPlaceholder', 'Email'), iconName: 'envelope', keyboardType: 'email-address' }}
        />
      </AccordionSection>
      <AccordionSection
        title="register:address"
        fallbackTitle="Address"
        isOpen={addressOpen}
        toggleSection={() => setAddressOpen(open => !open)}>
        <AddressInput control={control} namePrefix="myAddresses[0]" />
      </AccordionSection>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  picture: { marginVertical: spacing.medium },
});

export default SellerRegisterStepOne;
