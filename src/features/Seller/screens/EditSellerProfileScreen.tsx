/*
 * Fills a form from the seller profile in the store and dispatches the changed values as an
 * update. The result comes back through two callbacks: success leads to an alert whose button
 * returns to the previous screen, failure puts its message under the form. A guard lets one save
 * run at a time, and a second hook tells whether this screen is still the one shown.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useForm, type FieldValues } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../app/alerts/showAlert';
import { ErrorText } from '../components/ErrorText';
import { ImagePickerWithPreview } from '../components/ImagePickerWithPreview';
import { InputField } from '../components/InputField';
import { TCustomButton } from '../components/TCustomButton';
import { colors, spacing } from '../components/theme';
import type { SellerState } from '../store';
import { updateSellerProfileRequest } from '../store/seller/sellerActions';
import { useStillShown } from '../hooks/useStillShown';
import { useUnderWay } from '../hooks/useUnderWay';

/** Changes the business picture, name, phone number and e-mail address. */
export function EditSellerProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const sellerProfile = useSelector((state: SellerState) => state.seller.sellerProfile);
  const { control, handleSubmit, setValue, watch } = useForm<FieldValues>();
  // Watching the value redraws the screen when a picture is picked, so the preview gets the new
  // address.
  const image = watch('image') as string | undefined;
  const saving = useUnderWay();
  const stillShown = useStillShown();
  const [failure, setFailure] = useState<string | null>(null);

  // The form is created without default values, so they are set here once the profile is there,
  // even if it arrives after the screen opened. It runs again when the store holds a new profile
  // object.
  useEffect(() => {
    if (!sellerProfile) {
      return;
    }
    setValue('businessName', sellerProfile.businessName ?? '');
    setValue('businessPhoneNumber', sellerProfile.businessPhoneNumber ?? '');
    setValue('email', sellerProfile.email ?? '');
    // Without a stored picture the value stays undefined, while the text fields fall back to an
    // empty string.
    if (sellerProfile.image) {
      setValue('image', sellerProfile.image);
    }
  }, [sellerProfile, setValue]);

  // handleSubmit calls this only when the field rules pass, so an invalid form never takes the
  // guard.
  const save = handleSubmit(values => {
    // The button is disabled only after the next render; this stops a second press that comes
    // before it.
    if (!saving.begin()) {
      return;
    }
    setFailure(null);
    dispatch(
      updateSellerProfileRequest(values, {
        onSuccess: () => {
          saving.end();
          // Only the editor confirms and goes back: a seller who has left it stays where they are.
          if (!stillShown()) return;
          showAlert('Profile Updated', 'Your profile has been successfully updated.', [
            {
              text: 'OK',
              // Asked a second time because the seller may have left while the alert was open, and
              // goBack would then close some other screen.
              onPress: () => {
                if (stillShown()) navigation.goBack();
              },
            },
          ]);
        },
        // The form isn't reset, so the typed values are still there for another try.
        onFailure: message => {
          saving.end();
          setFailure(message);
        },
      }),
    );
  });

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ImagePickerWithPreview
        initialImageUri={image}
        onImagePicked={uri => setValue('image', uri)}
        imageContainerStyle={styles.picture}
        previewStyle={styles.round}
      />
      <InputField
        control={control}
        name="businessName"
        rules={{ required: 'Business name is required' }}
        inputProps={{ placeholder: 'Business Name', iconName: 'briefcase' }}
      />
      <InputField
        control={control}
        name="businessPhoneNumber"
        rules={{ required: 'Phone number is required' }}
        inputProps={{ placeholder: 'Business Phone Number', iconName: 'phone', keyboardType: 'phone-pad' }}
      />
      <InputField
        control={control}
        name="email"
        rules={{ required: 'Email is required' }}
        inputProps={{ placeholder: 'Email', iconName: 'envelope', keyboardType: 'email-address' }}
      />
      <TCustomButton title="Save Profile" disabled={saving.underWay} onPress={() => void save()} />
      <ErrorText errorMessage={failure ?? undefined} textAlign="center" />
    </ScrollView>
  );
}

/**
 * The radius of 75 is half of the 150 side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  picture: { marginVertical: spacing.large },
  round: { width: 150, height: 150, borderRadius: 75 },
});

export default EditSellerProfileScreen;
