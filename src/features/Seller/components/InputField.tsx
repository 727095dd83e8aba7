/*
 * Binds one react-hook-form field to an input whose label floats once there is something to show.
 * The form owns the value as a string; the component itself holds just the focus flag and the
 * state of an open picker. Typing goes straight to the form, while a date or time field is not
 * editable: a press opens the dialog, and its pick is stored as an ISO string and formatted for
 * display. Validation messages come back from the form and are drawn below the box.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { useController, type Control, type FieldPath, type FieldValues, type RegisterOptions } from 'react-hook-form';
import FontAwesome5 from 'react-native-vector-icons/FontAwesome5';
import { DateTimePickerDialog } from './DateTimePickerDialog';
import { ErrorText } from './ErrorText';
import { pickerShownInput } from './pickerShownInput';
import { colors } from './theme';

/**
 * The four omitted members are set by the field itself: the value and its change handler come from
 * the form, `editable` from `isEditable` and the field's kind, and the style from the sheet below.
 */
export interface InputFieldInputProps extends Omit<TextInputProps, 'value' | 'onChangeText' | 'editable' | 'style'> {
  /** The field's label. */
  placeholder?: string;
  /** A Font Awesome 5 glyph shown left of the input. */
  iconName?: string;
  /** "date" or "time" for a picker field; anything else is a text field. */
  type?: string;
  /** The earliest day a date field offers (today when absent). */
  minimumDate?: Date | string | number;
  /** Shown before the value; not stored. */
  prefix?: string;
}

export interface InputFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  inputProps?: InputFieldInputProps;
  style?: StyleProp<ViewStyle>;
  isEditable?: boolean;
}

type PickerKind = 'date' | 'time';

/**
 * Turns the stored value into what the input displays. Text fields and empty values pass through
 * untouched; a picker value that does not parse as a date is shown as blank rather than as
 * "Invalid Date".
 */
function shownValue(value: string, kind: PickerKind | undefined): string {
  if (!kind || value === '') return value;
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) return '';
  return kind === 'date' ? moment.toLocaleDateString() : moment.toLocaleTimeString();
}

/** A form field with a floating label; a "date" or "time" field opens the device's picker. */
export function InputField<T extends FieldValues>({ control, name, rules, inputProps = {}, style, isEditable = true }: InputFieldProps<T>) {
  // The empty string applies when the form has no default for this name, which keeps the input
  // controlled from the first render. The cast is there because `T` is generic and no concrete
  // value fits its field types.
  const { field, fieldState } = useController({ control, name, rules, defaultValue: '' as never });
  // These five are taken out so that the rest can be spread onto the `TextInput` without handing
  // it props it doesn't know.
  const { placeholder, iconName, type, minimumDate, prefix, ...textInputProps } = inputProps;
  const kind: PickerKind | undefined = type === 'date' || type === 'time' ? type : undefined;
  const value = field.value == null ? '' : String(field.value);
  const [focused, setFocused] = useState(false);
  const [pickerMoment, setPickerMoment] = useState<Date | undefined>(undefined);
  const [openPicker, setOpenPicker] = useState<PickerKind | undefined>(undefined);
  const input = useRef<TextInput>(null);

  // A value that arrives from outside the input, such as a form reset or a pick, moves the label
  // as well, without any focus event.
  useEffect(() => {
    setFocused(value !== '');
  }, [value]);

  // Either condition is enough: focus lifts the label over an empty input, and a value keeps it up
  // after blur.
  const floating = focused || value !== '';
  const shown = shownValue(value, kind);
  const text = prefix ? `${prefix} ${shown}` : shown;

  const onChangeText = (typed: string) => {
    // The input displays prefix and value as one text, so the prefix is cut off before storing:
    // with prefix "$", typed "$ 12" is stored as "12". Otherwise the next render would put a
    // second prefix in front.
    field.onChange(prefix ? typed.replace(`${prefix} `, '').trim() : typed);
  };

  // Presses on the icon or the padding of the box land here rather than on the input, so focus is
  // passed on.
  const onPress = () => {
    input.current?.focus();
    if (kind) {
      // The dialog starts from the present moment, not from the stored value. A date picked in it
      // therefore carries the time of day at which it was opened.
      setPickerMoment(new Date());
      setOpenPicker(kind);
    }
  };

  // On iOS `openPicker` keeps its value, so the dialog stays mounted after an answer; on other
  // platforms it is removed at once.
  const closePicker = () => {
    if (Platform.OS !== 'ios') setOpenPicker(undefined);
  };

  // Compared with undefined, so a `minimumDate` of 0 still counts as given. Time fields get no
  // minimum.
  const minimum = kind === 'date' ? (minimumDate !== undefined ? new Date(minimumDate) : new Date()) : undefined;

  return (
    <View style={style}>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole={kind ? 'button' : undefined}
        // A picker field is one button that says what is picked; a text field's tab stop is its input.
        accessibilityLabel={kind ? (shown ? `${placeholder}, ${text}` : placeholder) : undefined}
        focusable={kind !== undefined}
        disabled={!isEditable}
        onPress={onPress}
        style={isEditable ? null : styles.disabled}>
        <View style={styles.box}>
          {iconName ? <FontAwesome5 aria-hidden name={iconName} size={20} color={colors.border} style={styles.icon} /> : null}
          <TextInput
            onFocus={() => setFocused(true)}
            onBlur={() => {
              setFocused(false);
              // Lets the form mark the field as touched and run validation if its mode asks for it
              // on blur.
              field.onBlur();
            }}
            accessibilityLabel={placeholder}
            {...textInputProps}
            {...(kind ? pickerShownInput : null)}
            ref={input}
            value={text}
            onChangeText={onChangeText}
            style={styles.input}
            editable={isEditable && !kind}
            placeholder={focused ? '' : placeholder}
            placeholderTextColor={colors.secondary}
          />
        </View>
        <Text
          aria-hidden
          pointerEvents="none"
          style={[styles.label, iconName ? styles.labelPastIcon : null, floating ? styles.labelFloating : styles.labelHidden]}>
          {placeholder}
        </Text>
      </TouchableOpacity>
      {openPicker && pickerMoment ? (
        <DateTimePickerDialog
          mode={openPicker}
          value={pickerMoment}
          minimumDate={openPicker === 'date' ? minimum : undefined}
          onPick={picked => {
            // Keeps a dialog that stays open on the picked moment instead of the one it started
            // with.
            setPickerMoment(picked);
            field.onChange(picked.toISOString());
            closePicker();
          }}
          onDismiss={() => {
            // Dismissing clears the field, including a value picked earlier, so a `required` rule
            // fails again.
            field.onChange('');
            closePicker();
          }}
        />
      ) : null}
      <ErrorText errorMessage={fieldState.error?.message} />
    </View>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.3 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    backgroundColor: colors.background,
    paddingLeft: 16,
    marginTop: 10,
  },
  icon: { marginRight: 8 },
  input: { flex: 1, fontSize: 16, color: colors.text, paddingVertical: 12 },
  label: { position: 'absolute', left: 16, top: 0, paddingHorizontal: 4, fontSize: 12 },
  labelPastIcon: { left: 40 },
  labelFloating: { color: colors.primary, backgroundColor: colors.background, zIndex: 1 },
  labelHidden: { color: 'transparent' },
});

export default InputField;
