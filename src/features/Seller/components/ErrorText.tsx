import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TText } from './TText';
import { colors } from './theme';

export interface ErrorTextProps {
  errorMessage?: string;
  textAlign?: TextStyle['textAlign'];
  style?: StyleProp<ViewStyle>;
}

/** One line of fixed height, so a message coming or going does not move the form. */
export function ErrorText({ errorMessage, textAlign = 'left', style }: ErrorTextProps) {
  return (
    <View style={[styles.line, style]}>
      {errorMessage ? (
        <TText textKey={errorMessage} accessibilityRole="alert" style={[styles.message, { textAlign }]} />
      ) : (
        // Holds the line's height unseen; aria-hidden keeps it out of the tree on the phone and in the browser alike.
        <TText textKey="defaultError" aria-hidden style={styles.standBy} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 20 },
  message: { color: colors.error, fontSize: 14, lineHeight: 18 },
  standBy: { color: 'transparent', fontSize: 14, lineHeight: 18 },
});

export default ErrorText;
