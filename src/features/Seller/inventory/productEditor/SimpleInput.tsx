/*
 * Draws a controlled text field with an animated label. The caller owns the text and this
 * component keeps only the focus flag; together they decide where the label sits.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { colors, typography } from '../../components/theme';

/**
 * `style` is left out of the inherited props because here it styles the outer frame, not the text
 * input.
 */
export interface SimpleInputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  autoFocus?: boolean;
}

const LABEL_MOVE_MS = 200;

/** A one-line input whose label rests in the box and rises above it while focused or filled. */
export function SimpleInput({
  label,
  value,
  onChangeText,
  placeholder = '',
  keyboardType = 'default',
  style,
  autoFocus,
  onFocus,
  onBlur,
  ...inputProps
}: SimpleInputProps) {
  const [focused, setFocused] = useState(false);
  const raised = focused || value !== '';
  // 0 raised, 1 resting.
  const position = useRef(new Animated.Value(value !== '' ? 0 : 1)).current;
  // The state the label was last sent to. A field mounted with "5" starts raised and matches it,
  // so no animation runs on the first render.
  const target = useRef(raised);

  useEffect(() => {
    if (target.current === raised) {
      return undefined;
    }
    target.current = raised;
    // The native driver cannot animate `top` or `fontSize`, so this runs in JavaScript.
    const move = Animated.timing(position, { toValue: raised ? 0 : 1, duration: LABEL_MOVE_MS, useNativeDriver: false });
    move.start();
    // Stops a move cut short by a quick focus change; the next one starts from the position
    // reached.
    return () => move.stop();
  }, [position, raised]);

  const labelStyle = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [0, 24] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [12, 16] }),
    color: focused ? colors.primary : colors.secondary,
  };
  // An empty label also falls back to the placeholder. The input's own placeholder is transparent,
  // so the two texts do not overlap.
  const shownLabel = label || placeholder;

  return (
    <View style={[styles.frame, style]}>
      {/* The input carries the same name; aria-hidden keeps this copy from being read beside it. */}
      <Animated.Text aria-hidden style={[styles.label, labelStyle]} pointerEvents="none">
        {shownLabel}
      </Animated.Text>
      <TextInput
        accessibilityLabel={shownLabel}
        {...inputProps}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="transparent"
        keyboardType={keyboardType}
        autoFocus={autoFocus}
        onFocus={event => {
          // The caller's handler was taken out of `inputProps`, so it has to be called here by
          // hand.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { borderBottomWidth: 2, borderBottomColor: colors.primary, paddingTop: 14, paddingHorizontal: 12 },
  label: { position: 'absolute', left: 16 },
  input: { ...typography.subtitle, fontWeight: 'bold', color: colors.text, fontSize: 16, minHeight: 40 },
});

export default SimpleInput;
