import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { ErrorText } from '../components/ErrorText';
import { LoadingScreen } from '../components/LoadingScreen';
import { TCustomButton } from '../components/TCustomButton';
import { colors, spacing } from '../components/theme';
import { verifyUserProfileRequest } from '../store/user/userActions';
import { useUnderWay } from '../hooks/useUnderWay';

/** The seller mode's first screen: checks the account on each visit; the check's workflow moves on. */
export function SellerLoadingScreen() {
  const dispatch = useDispatch();
  const { setModeBuyer } = useAppMode();
  // This check's own refusal: an earlier visit's, or another account request's, is not its answer.
  const [failure, setFailure] = useState<string | null>(null);

  // One check at a time: it switches the account's role, so a second "Retry" in the same turn (or
  // a focus while one runs) sends nothing; the running check goes on from here.
  const { begin, end } = useUnderWay();
  const check = useCallback(() => {
    if (!begin()) {
      return;
    }
    setFailure(null);
    console.log('verifyUserProfileRequest called');
    dispatch(
      verifyUserProfileRequest({
        onSuccess: end,
        onFailure: message => {
          end();
          setFailure(message);
        },
      }),
    );
  }, [dispatch, begin, end]);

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
