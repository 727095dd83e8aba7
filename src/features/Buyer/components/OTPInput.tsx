/*
 * Draws a code entry screen with one text input per digit, a resend countdown, and buttons to
 * verify and go back. Typed text passes through a per-cell rule that keeps at most one character,
 * is stored in the cell array and moves the focus, and the joined cells reach the caller once they
 * are complete. The countdown runs on an interval owned by an effect; a resend answered with true
 * raises a flag that makes the effect reset the count and start a new interval. Refs hold the
 * input handles and whether the screen is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { OTP_LENGTH } from '../constants';
import { BaseText } from './BaseText';
import { CustomButton } from './CustomButton';
import { ErrorText } from './ErrorText';
import { colors, spacing, typography } from './theme';

export const RESEND_WAIT_SECONDS = 120;

export interface OTPInputProps {
  /**
   * Called with a complete code alone; an incomplete entry makes the press do nothing.
   */
  onOtpSubmit: (code: string) => void;
  /** Exactly true (at once or when the promise settles) restarts the countdown. */
  onResendOtp: () => unknown;
  titleText?: string;
  subtitleText?: string;
  buttonText?: string;
  backButtonText?: string;
  errorMessage?: string | null;
}

/**
 * Handed to useState as a function, so the array is built on mount. Empty strings add nothing to
 * the joined code, which is what the length check in submit relies on.
 */
const emptyCells = () => Array.from({ length: OTP_LENGTH }, () => '');

/**
 * A filled cell takes one more character, so a digit typed into it replaces the old one
 * wherever the caret stands (before the old digit or after it).
 */
function typedCellText(old: string, text: string): string {
  // An empty text (a deletion) or a single character is taken as it is.
  if (text.length <= 1) return text;
  // With "2" in the cell, "27" gives "7", "72" gives "7" and "22" gives "2". An empty cell that
  // receives two characters keeps the first.
  return text[0] === old ? text.slice(1, 2) : text.slice(0, 1);
}

export function OTPInput({
  onOtpSubmit,
  onResendOtp,
  titleText = 'Enter OTP',
  subtitleText = "We've sent the code to your number.",
  buttonText = 'Verify',
  backButtonText = 'Back',
  errorMessage,
}: OTPInputProps) {
  const navigation = useNavigation();
  const [cells, setCells] = useState<string[]>(emptyCells);
  const [countdown, setCountdown] = useState(RESEND_WAIT_SECONDS);
  const [restartRequested, setRestartRequested] = useState(false);
  const inputs = useRef<Array<TextInput | null>>([]);
  // A resend can settle after the user has left; this tells it whether there is still a screen to
  // update.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs an effect's cleanup
    // and setup once more on mount, which would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (restartRequested) {
      // The previous timer is stopped by this effect's cleanup; a fresh one starts once the flag drops.
      setCountdown(RESEND_WAIT_SECONDS);
      // Dropping the flag runs the effect a second time, now into the interval branch. If it
      // stayed true, no timer would start and a later resend would change nothing.
      setRestartRequested(false);
      return undefined;
    }
    // The updater form reads the current count, since this closure outlives many renders. The
    // interval keeps ticking at zero, where Math.max holds the value.
    const timer = setInterval(() => setCountdown(seconds => Math.max(0, seconds - 1)), 1000);
    return () => clearInterval(timer);
  }, [restartRequested]);

  const changeCell = (index: number, typed: string) => {
    const text = typedCellText(cells[index], typed);
    setCells(current => current.map((cell, i) => (i === index ? text : cell)));
    // A digit moves the focus on and a deletion moves it back. The last cell has no next and the
    // first no previous, so the focus stays there.
    if (text !== '' && index < OTP_LENGTH - 1) {
      inputs.current[index + 1]?.focus();
    } else if (text === '' && index > 0) {
      inputs.current[index - 1]?.focus();
    }
  };

  const submit = () => {
    const code = cells.join('');
    // Cells hold at most one character, so the joined length equals OTP_LENGTH exactly when none
    // is empty.
    if (code.length === OTP_LENGTH) {
      onOtpSubmit(code);
    }
  };

  const resend = async () => {
    // Awaiting accepts a plain value as well as a promise. The mounted check has to come after it,
    // since the screen may close in the meantime.
    const result = await onResendOtp();
    if (result === true && mounted.current) {
      setRestartRequested(true);
    }
  };

  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
        <Text style={[typography.title, styles.title]}>{titleText}</Text>
        <BaseText style={styles.centred}>{subtitleText}</BaseText>
        {countdown > 0 ? (
          <BaseText style={styles.centred}>{`Please wait ${countdown} seconds to resend OTP`}</BaseText>
        ) : (
          <Text accessibilityRole="link" style={[styles.link, styles.centred]} onPress={resend}>
            Resend OTP
          </Text>
        )}
        <View style={styles.cells}>
          {cells.map((cell, index) => (
            <TextInput
              key={index}
              ref={input => {
                // React passes null when an input is detached, which is why the focus calls use
                // optional chaining.
                inputs.current[index] = input;
              }}
              accessibilityLabel={`OTP digit ${index + 1}`}
              style={styles.cell}
              value={cell}
              maxLength={2}
              keyboardType="numeric"
              textAlign="center"
              onChangeText={text => changeCell(index, text)}
            />
          ))}
        </View>
        <ErrorText errorMessage={errorMessage} textAlign="center" />
        <CustomButton title={buttonText} onPress={submit} />
        <Text accessibilityRole="link" style={[styles.link, styles.centred]} onPress={() => navigation.goBack()}>
          {backButtonText}
        </Text>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.background },
  container: { flexGrow: 1, justifyContent: 'center', padding: spacing.large },
  title: { color: colors.text, textAlign: 'center', marginBottom: spacing.small },
  centred: { textAlign: 'center', marginBottom: spacing.small },
  link: { color: colors.primary, textDecorationLine: 'underline', paddingVertical: spacing.small },
  cells: { flexDirection: 'row', justifyContent: 'center', marginVertical: spacing.medium },
  cell: {
    width: 48,
    height: 48,
    marginHorizontal: spacing.small,
    borderBottomWidth: 2,
    borderBottomColor: colors.primary,
    fontSize: 20,
    color: colors.text,
    textAlign: 'center',
  },
});

export default OTPInput;
