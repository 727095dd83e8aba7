/*
 * Edits the buyer's stored profile in a local form and sends it as one update. The profile from
 * the store fills the form and is kept as loadedProfile, the baseline that tells whether the phone
 * number was changed. A changed number brings up the password field and adds the password to the
 * request. The answer then decides the next screen: code entry, or the profile itself. A refusal
 * stays on this screen, in local state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CustomButton } from '../components/CustomButton';
import { ErrorText } from '../components/ErrorText';
import { ImagePickerWithPreview } from '../components/ImagePickerWithPreview';
import { InputField } from '../components/InputField';
import { PROFILE_PLACEHOLDER_IMAGE } from '../components/profilePlaceholder';
import { colors, spacing } from '../components/theme';
import { useChangeGuard } from '../hooks/useChangeGuard';
import { useWhileFocused } from '../hooks/useWhileFocused';
import { PROFILE_SCREEN, UPDATE_PROFILE_OTP_SCREEN } from '../navigation/routeNames';
import type { BuyerState } from '../store';
import { clearErrors, updateUserProfileRequest, type ProfileChangeAnswer } from '../store/user/userActions';
import { profileSaveUnderWay } from '../store/screenReads';
import { USER_REDUCER_KEY } from '../store/user/userReducerKey';
import type { User, UserProfileForm } from '../types/records';

/**
 * currentPassword keeps its place in the form even while its field is hidden; whether it is sent
 * is decided in save.
 */
interface EditProfileValues {
  name: string;
  phoneNumber: string;
  currentPassword: string;
}

/**
 * Compares the fields this screen edits, so a new object with the same content counts as
 * unchanged. A missing image and a null one are equal, while an empty text differs from null. Two
 * null profiles are equal as well.
 */
const sameProfile = (a: User | null, b: User | null) =>
  a?.name === b?.name && a?.phoneNumber === b?.phoneNumber && (a?.image ?? null) === (b?.image ?? null);

/** Changes the name, phone number and picture; a new phone number needs the current password. */
export function EditProfileScreen() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useSelector((state: BuyerState) => state.user.profile);
  // Why this screen's last change was refused.
  const [refusal, setRefusal] = useState<string | null>(null);
  // The profile the form was last filled from, which may lag behind the store until the effect
  // below has run.
  const [loadedProfile, setLoadedProfile] = useState<User | null>(null);
  // The stored picture's address, or the local address of a picture picked here.
  const [picture, setPicture] = useState<string | null>(null);
  const { control, handleSubmit, reset } = useForm<EditProfileValues>({
    defaultValues: { name: '', phoneNumber: '', currentPassword: '' },
  });
  // Watched so that each typed digit redraws the screen and the password field comes and goes with
  // the number.
  const typedPhone = useWatch({ control, name: 'phoneNumber' });
  const guard = useChangeGuard();
  const whileFocused = useWhileFocused();
  // False until a profile has been loaded; otherwise the blank form would already count as a
  // changed number. Typing the stored number again makes it false once more.
  const phoneChanged = !!loadedProfile && typedPhone !== loadedProfile.phoneNumber;

  // Refills the form when the stored profile really differs from the one it was filled from, which
  // also replaces whatever was typed. Setting loadedProfile ends the cycle: the next run finds
  // both equal and returns.
  useEffect(() => {
    // Without this return, a reload that brings the same profile in a new object would wipe the
    // buyer's unsaved edits.
    if (!profile || sameProfile(profile, loadedProfile)) {
      return;
    }
    reset({ name: profile.name ?? '', phoneNumber: profile.phoneNumber ?? '', currentPassword: '' });
    dispatch(clearErrors(USER_REDUCER_KEY));
    setRefusal(null);
    setLoadedProfile(profile);
    setPicture(profile.image ?? null);
  }, [profile, loadedProfile, reset, dispatch]);

  // The callback runs once the field rules have passed; a failed rule shows at its field and
  // nothing is sent.
  const save = handleSubmit(values => {
    const form: UserProfileForm = {
      name: values.name,
      phoneNumber: values.phoneNumber,
      // Without any picture the member travels as an empty text, never as a picture address.
      image: picture || '',
    };
    // Both conditions are needed. A password typed before the old number was put back is still in
    // the form values, and must not travel with a change of name or picture.
    if (phoneChanged && values.currentPassword) {
      form.currentPassword = values.currentPassword;
    }
    // Clearing the old refusal belongs inside the guarded step, so the message goes away when a
    // new request is really sent. The whileFocused wrapper ties the navigation to this screen
    // still being the one in view.
    guard(profileSaveUnderWay, () => {
      setRefusal(null);
      dispatch(
        updateUserProfileRequest(form, {
          // Taken at once, the buyer sees the changed profile; held back, the code confirms it.
          onSuccess: whileFocused((answer: ProfileChangeAnswer) =>
            answer === 'codeSent'
              ? navigation.navigate(UPDATE_PROFILE_OTP_SCREEN)
              : navigation.navigate(PROFILE_SCREEN, undefined, { pop: true }),
          ),
          onFailure: setRefusal,
        }),
      );
    });
  });

  // The "handled" setting lets a tap on "Save Profile" reach the button while the keyboard is
  // open, instead of just closing the keyboard. A picked picture changes local state alone until
  // the form is saved.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ImagePickerWithPreview
        initialImageUri={picture}
        placeholderSource={PROFILE_PLACEHOLDER_IMAGE}
        onImagePicked={setPicture}
        previewStyle={styles.picture}
      />
      <InputField control={control} name="name" placeholder="Name" iconName="user" rules={{ required: 'Name is required' }} />
      <InputField
        control={control}
        name="phoneNumber"
        placeholder="Phone Number"
        iconName="phone"
        keyboardType="phone-pad"
        rules={{ required: 'Phone number is required' }}
      />
      {phoneChanged ? (
        <InputField
          control={control}
          name="currentPassword"
          placeholder="Current Password"
          iconName="lock"
          secureTextEntry
          rules={{
            // Applies only while the typed number differs from the stored one.
            validate: value =>
              !phoneChanged || !!value || 'Current password is required when changing the phone number',
          }}
        />
      ) : null}
      <ErrorText errorMessage={refusal} textAlign="center" />
      <CustomButton title="Save Profile" onPress={save} />
    </ScrollView>
  );
}

/**
 * The radius is half of the 120 side, which makes the picture a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.medium },
  picture: { width: 120, height: 120, borderRadius: 60 },
});

export default EditProfileScreen;
