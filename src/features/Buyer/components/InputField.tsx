/*
 * Binds a text input to one react-hook-form field and shows its label, optional icon and error.
 * The form owns the value and its validation; only focus is kept here, and focus and value
 * together decide whether the label floats.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type RegisterOptions,
} from 'react-hook-form';
import { ErrorText } from './ErrorText';
import { FieldIcon, type FieldIconName } from './fieldIcons';
import { colors } from './theme';

/**
 * Props the field sets itself, taken out of the public type so that a caller cannot replace the
 * form binding. The remaining props are spread first on the TextInput, so the field's own settings
 * win.
 */
type OwnTextInputProps = 'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'placeholder' | 'style';

export interface InputFieldProps<T extends FieldValues> extends Omit<TextInputProps, OwnTextInputProps> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  placeholder: string;
  /** A Font Awesome 5 glyph shown left of the input. */
  iconName?: FieldIconName;
}

const ICON_SIZE = 20;

/** A form field with a label that floats onto the border while focused or filled. */
export function InputField<T extends FieldValues>({
  control,
  name,
  rules,
  placeholder,
  iconName,
  ...textInputProps
}: InputFieldProps<T>) {
  // The empty default applies when the form supplies none, which keeps the input controlled from
  // the first render. The cast is needed because the field's type is not known for a general T.
  const { field, fieldState } = useController({
    control,
    name,
    rules,
    defaultValue: '' as never,
  });
  const [focused, setFocused] = useState(false);
  // Null and undefined show as empty and anything else as text, so a number 0 shows "0" and lifts
  // the label. Typing hands the form a string.
  const value = field.value == null ? '' : String(field.value);
  const floating = focused || value !== '';

  // While the field is empty and unfocused the input's placeholder is visible and the label is
  // transparent. Focus empties the placeholder and floats the label, so the text never shows
  // twice.
  return (
    <View style={styles.wrapper}>
      <View style={styles.box}>
        {iconName ? <FieldIcon name={iconName} size={ICON_SIZE} color={colors.border} style={styles.icon} /> : null}
        <TextInput
          {...textInputProps}
          ref={field.ref}
          accessibilityLabel={textInputProps.accessibilityLabel ?? placeholder}
          value={value}
          onChangeText={field.onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            // Both calls are needed: the first lets the label of an empty field drop back, the
            // second marks the field as touched and lets the form validate on blur if its mode
            // asks for that.
            setFocused(false);
            field.onBlur();
          }}
          placeholder={focused ? '' : placeholder}
          placeholderTextColor={colors.secondary}
          style={styles.input}
        />
        {/* The field's name is the input's own; aria-hidden keeps this copy out of the tree in the browser too. */}
        <Text
          aria-hidden
          pointerEvents="none"
          style={[
            styles.label,
            iconName ? styles.labelPastIcon : null,
            floating ? styles.labelFloating : styles.labelHidden,
          ]}>
          {placeholder}
        </Text>
      </View>
      <ErrorText errorMessage={fieldState.error?.message} />
    </View>
  );
}

/**
 * The label past an icon starts at 12 + 20 + 14 = 46, which is the box's padding of 12, the icon's
 * width of 24 and its margin of 10. Change them together, or the label no longer lines up with the
 * input. The floating label's background hides the border behind it.
 */
const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.background,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  icon: { marginRight: 10, width: ICON_SIZE + 4, textAlign: 'center' },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: 10 },
  label: { position: 'absolute', left: 12, top: 14, fontSize: 16 },
  labelPastIcon: { left: 12 + ICON_SIZE + 14 },
  labelHidden: { color: 'transparent' },
  labelFloating: {
    top: -10,
    fontSize: 12,
    color: colors.primary,
    backgroundColor: colors.background,
    paddingHorizontal: 4,
    zIndex: 1,
  },
});

export default InputField;
