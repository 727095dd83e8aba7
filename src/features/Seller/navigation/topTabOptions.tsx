import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import React from 'react';
import { Text } from 'react-native';
import { colors, typography } from '../components/theme';

// The subtitle's own colour would win over the tint and paint the chosen tab like the others.
const { color: _subtitleColor, ...labelType } = typography.subtitle;

/**
 * The tab bar draws each label twice, one copy over the other, and fades between them; the
 * copy in the chosen tab's colour is left out of the accessibility tree, so a tab is read once.
 */
function TabLabel({ color, children }: { color: string; children: string }) {
  const overlay = color === colors.primary;
  return (
    <Text aria-hidden={overlay} style={[labelType, styles.label, { color }]}>
      {children}
    </Text>
  );
}

const styles = { label: { textTransform: 'none', margin: 4 } } as const;

/** The look of both seller top-tab bars (the order dashboard and the inventory). */
export const topTabOptions: MaterialTopTabNavigationOptions = {
  tabBarActiveTintColor: colors.primary,
  tabBarInactiveTintColor: colors.secondary,
  tabBarIndicatorStyle: { backgroundColor: colors.highlight },
  tabBarLabel: ({ color, children }) => <TabLabel color={color}>{children}</TabLabel>,
  tabBarStyle: { backgroundColor: colors.background },
};
