/*
 * Shows the current choice on a button and opens a modal list of options over a dimmed background.
 * The parent owns the selection through `selectedValue`; the component itself remembers just
 * whether the list is open. Picking an option closes the list and reports its value, while a press
 * beside the list or the system's back request closes it without reporting anything.
 */
import React, { useState } from 'react';
import {
  Dimensions,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from '../i18n/useTranslation';
import { styles as buttonStyles, variantLooks, type ButtonVariant } from './buttonStyles';
import { TCustomButton } from './TCustomButton';
import { spacing } from './theme';

export interface SelectOption {
  label: string;
  value: string;
}

export interface TSimpleSelectProps {
  options: SelectOption[];
  /**
   * Called for a press on any option, including the one already chosen.
   */
  onSelect: (value: string) => void;
  /**
   * A value that matches no option is treated like no choice: the button falls back to `label`.
   */
  selectedValue?: string;
  variant?: ButtonVariant | string;
  disabled?: boolean;
  /** Shown, untranslated, while no option is chosen. */
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the button; `containerStyle` goes to the wrapper around it.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A dropdown that looks like a button; its options open in a sliding list. */
export function TSimpleSelect({
  options,
  onSelect,
  selectedValue,
  variant = 'primary',
  disabled = false,
  label,
  containerStyle,
  style,
  textStyle,
  testID,
}: TSimpleSelectProps) {
  const { translateOrFallback } = useTranslation();
  // The modal is mounted only while this is true, and screen readers hear the same flag as the
  // button's expanded state.
  const [open, setOpen] = useState(false);
  // Compares by strict equality and tests the found option rather than its value, so an option
  // whose value is "" can be the chosen one.
  const chosen = options.find(option => option.value === selectedValue);
  // The `||` makes an empty label fall through to "Select..." as well. With label "Units", a
  // choice of "Draft" shows "Draft", and an unmatched value shows "Units".
  const shown = chosen ? translateOrFallback(chosen.label) : label || 'Select...';
  // Read by what it picks, where it is labelled, and what is picked.
  const name = chosen && label ? `${label}, ${shown}` : shown;
  const looks = variantLooks(variant);
  // Sizes the list box: on a window 400 wide it is 320 wide, and it never grows taller than the
  // window, so long lists scroll inside it.
  const window = Dimensions.get('window');

  return (
    <View style={[styles.wrapper, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={[buttonStyles.buttonContainer, looks.container, disabled ? buttonStyles.disabledButton : null, styles.noMargin, style]}>
        <Text style={[buttonStyles.buttonText, looks.text, disabled ? buttonStyles.disabledText : null, textStyle]}>
          {`${shown} ▼`}
        </Text>
      </TouchableOpacity>
      {open ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.veil}>
            {/* Behind the list rather than around it, so its buttons are not inside another one. */}
            <Pressable accessibilityRole="button" accessibilityLabel="Close the list" style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} />
            <View style={[styles.box, { width: window.width * 0.8, maxHeight: window.height }]}>
              <ScrollView>
                {options.map(option => (
                  <TCustomButton
                    key={String(option.value)}
                    title={option.label}
                    variant={option.value === selectedValue ? 'primary' : 'outline'}
                    selected={option.value === selectedValue}
                    onPress={() => {
                      // Closing comes first, so the list goes away even if the parent's handler
                      // throws.
                      setOpen(false);
                      onSelect(option.value);
                    }}
                  />
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginHorizontal: spacing.xsmall },
  noMargin: { marginBottom: 0 },
  veil: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { backgroundColor: 'white', borderRadius: 4, padding: spacing.small },
});

export default TSimpleSelect;
