// The reference pages' one heading; a tap changes its text, so the benchmark sees the page respond.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export const HEADING = 'Sign Up';
export const HEADING_TAPPED = 'Signed';

export function Heading({ tapped, onTap }: { tapped: boolean; onTap: () => void }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.heading} onPress={onTap}>
        {tapped ? HEADING_TAPPED : HEADING}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FAFAFA' },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#333333' },
});
