/*
 * Draws a text box in which local state follows each keystroke while a debounced report reaches
 * the parent 300 ms after the last one.
 */
import debounce from 'lodash.debounce';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { colors, spacing } from '../../components/theme';

export const SEARCH_DEBOUNCE_MS = 300;

interface SearchInputProps {
  placeholder?: string;
  onSearchChange: (text: string) => void;
}

/**
 * A search box that keeps its own text and reports it once typing pauses. A report still
 * waiting when the box goes away is dropped.
 */
export function SearchInput({ placeholder, onSearchChange }: SearchInputProps) {
  const [text, setText] = useState('');
  // Updated on each render, so the debounced function made at mount calls the newest handler, not
  // the first.
  const latestHandler = useRef(onSearchChange);
  latestHandler.current = onSearchChange;

  // Created once per mount: a new one on each render would have its own timer, and every keystroke
  // would be reported.
  const report = useMemo(() => debounce((value: string) => latestHandler.current(value), SEARCH_DEBOUNCE_MS), []);
  useEffect(() => () => report.cancel(), [report]);

  // Typing a, b and c at 0, 100 and 200 ms gives one report, abc, at about 500 ms.
  const onChangeText = (value: string) => {
    setText(value);
    report(value);
  };

  return (
    <TextInput
      testID="search-input"
      accessibilityLabel={placeholder ?? 'Search'}
      value={text}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.secondary}
      style={styles.input}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.medium,
    marginVertical: spacing.small,
    color: colors.text,
    backgroundColor: colors.background,
    fontSize: 16,
  },
});
