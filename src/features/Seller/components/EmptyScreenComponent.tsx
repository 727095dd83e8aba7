/*
 * Fills the screen with a centred message and, if wanted, one button under it. The message is
 * passed to TText as a text key, with fallbackMessage as its fallback text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TCustomButton } from './TCustomButton';
import { TText } from './TText';
import { colors } from './theme';

export interface EmptyScreenComponentProps {
  message: string;
  fallbackMessage?: string;
  buttonTitle?: string;
  /**
   * Needed together with buttonTitle: if either is missing no button is drawn, so there is never
   * one without a label or an action.
   */
  onButtonPress?: () => void;
}

export function EmptyScreenComponent({ message, fallbackMessage, buttonTitle, onButtonPress }: EmptyScreenComponentProps) {
  return (
    <View style={styles.screen}>
      <TText textKey={message} fallbackText={fallbackMessage} style={styles.message} />
      {buttonTitle && onButtonPress ? <TCustomButton title={buttonTitle} variant="outline" onPress={onButtonPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 16 },
  message: { textAlign: 'center', fontSize: 20, color: colors.text, marginBottom: 20 },
});

export default EmptyScreenComponent;
