import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { ErrorText } from '../components/ErrorText';
import { LoadingScreen } from '../components/LoadingScreen';
import { TCustomButton } from '../components/TCustomButton';
import { colors, spacing } from '../components/theme';
import { verifyUserProfileRequest } from '../store/user/userActions';

/** The seller mode's first screen: checks the account on each visit; the check's workflow moves on. */
export function SellerLoadingScreen() {
  const dispatch = useDispatch();
  const { setModeBuyer } = useAppMode();
  // This check's own refusal: an earlier visit's, or another account request's, is not its answer.
  const [failure, setFailure] = useState<string | null>(null);

  // One check at a time: it switches the account's role, so a second "Retry" in the same turn (or
  // a focus while one runs) sends nothing; the running check goes on from here.
  const checking = useRef(false);
  const check = useCallback(() => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    setFailure(null);
    console.log('verifyUserProfileRequest called');
    dispatch(
      verifyUserProfileRequest({
        onSuccess: () => {
          checking.current = false;
        },
        onFailure: message => {
          checking.current = false;
          setFailure(message);
        },
      }),
    );
  }, [dispatch]);

  useFocusEffect(check);

  if (failure === null) {
    return <LoadingScreen />;
  }
  return (
    <View style={styles.screen} testID="seller-check-failed">
      <ErrorText errorMessage={failure} textAlign="center" />
      <TCustomButton title="Retry" onPress={check} />
      <TCustomButton title="Switch To User" variant="outline" onPress={setModeBuyer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing.large, backgroundColor: colors.background },
});

export default SellerLoadingScreen;
