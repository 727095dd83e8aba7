/*
 * Draws a titled section whose header press asks the caller to open or close it. It keeps no open
 * state of its own: the press calls toggleSection, and the arrow, the accessibility state and the
 * body follow isOpen on the next render.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import FontAwesome from 'react-native-vector-icons/FontAwesome';
import { useTranslation } from '../i18n/useTranslation';
import { TSubtitle } from './TText';
import { colors, spacing } from './theme';

export interface AccordionSectionProps {
  title: string;
  /**
   * Goes with the title to both the visible subtitle and the accessibility label, so the two share
   * one source.
   */
  fallbackTitle?: string;
  /**
   * Mounted only while the section is open; closing unmounts them, so any local state they hold is
   * lost.
   */
  children?: React.ReactNode;
  /** Held by the caller. */
  isOpen: boolean;
  toggleSection: () => void;
  style?: StyleProp<ViewStyle>;
}

export function AccordionSection({ title, fallbackTitle, children, isOpen, toggleSection, style }: AccordionSectionProps) {
  const { translateOrFallback } = useTranslation();
  return (
    <View style={styles.section}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={translateOrFallback(title, fallbackTitle)}
        accessibilityState={{ expanded: isOpen }}
        onPress={toggleSection}
        style={styles.header}>
        <TSubtitle subtitle={title} fallbackSubTitle={fallbackTitle} style={styles.title} />
        <FontAwesome name={isOpen ? 'angle-down' : 'angle-right'} size={20} color={colors.text} />
      </TouchableOpacity>
      {isOpen ? <View style={[styles.content, style]}>{children}</View> : null}
    </View>
  );
}

/**
 * The hidden overflow clips the header and body to the rounded corners.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.subtleBackground,
    borderRadius: 8,
    marginHorizontal: spacing.small,
    marginVertical: spacing.xsmall,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: spacing.medium,
  },
  title: { fontWeight: 'bold' },
  content: { backgroundColor: colors.background },
});
