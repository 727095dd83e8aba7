import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useAppMode } from '../../../app/appMode';
import { ErrorText } from '../components/ErrorText';
import { LoadingScreen } from '../components/LoadingScreen';
import { TCustomButton } from '../components/TCustomButton';
import { colors, spacing } from '../components/theme';
import type { SellerState } from '../store';
import { verifyUserProfileRequest } from '../store/user/userActions';

/** The seller mode's first screen: checks the account on each visit; the check's workflow moves on. */
export function SellerLoadingScreen() {
  const dispatch = useDispatch();
  const { setModeBuyer } = useAppMode();
  const { loading, error } = useSelector((state: SellerState) => state.user);
  // An earlier visit's message is not this check's answer.
  const [checked, setChecked] = useState(false);

  // One check at a time: it switches the account's role, so a second "Retry" in the same turn (or
  // a focus while one runs) sends nothing; the running check goes on from here.
  const checking = useRef(false);
  const check = useCallback(() => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    const settle = () => {
      checking.current = false;
    };
    console.log('verifyUserProfileRequest called');
    dispatch(verifyUserProfileRequest({ onSuccess: settle, onFailure: settle }));
    setChecked(true);
  }, [dispatch]);

  useFocusEffect(check);

  if (!checked || loading || !error) {
    return <LoadingScreen />;
  }
  return (
    <View style={styles.screen} testID="seller-check-failed">
      <ErrorText errorMessage={error} textAlign="center" />
      <TCustomButton title="Retry" onPress={check} />
      <TCustomButton title="Switch To User" variant="outline" onPress={setModeBuyer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing.large, backgroundColor: colors.background },
});

export default SellerLoadingScreen;
