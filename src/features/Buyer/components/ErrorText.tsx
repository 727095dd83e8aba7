/*
 * Shows an error message in a row that is drawn even without one. Null, undefined and an empty
 * string all leave the row empty. The text's line height of 18 fits the row's 20.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { colors } from './theme';

export interface ErrorTextProps {
  errorMessage?: string | null;
  textAlign?: TextStyle['textAlign'];
}

/** One line of fixed height, so a message appearing does not shift the layout. */
export function ErrorText({ errorMessage, textAlign = 'left' }: ErrorTextProps) {
  return (
    <View style={styles.line}>
      {errorMessage ? (
        <Text accessibilityRole="alert" style={[styles.text, { textAlign }]}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 20, justifyContent: 'center' },
  text: { color: colors.error, fontSize: 14, lineHeight: 18 },
});

export default ErrorText;
