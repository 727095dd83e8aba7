/*
 * Draws one centred row with two underlined links, each handing its fixed URL to `openFooterLink`
 * when pressed, and optionally the app version after them. The labels are literals in React
 * Native's own `Text`, so this component needs no translation context around it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getAppVersion } from '../../../app/footer/appVersion';
import { openFooterLink, PRIVACY_URL, TERMS_URL } from '../../../app/footer/footerLinks';
import { colors, spacing } from './theme';

/** Terms | Privacy, then | Version x.y.z unless `showVersion` is false. Never translated. */
export function FooterLinks({ showVersion = true }: { showVersion?: boolean }) {
  // With `showVersion` false, the second divider goes together with the version and the row ends
  // at Privacy; `getAppVersion` is then not called at all.
  return (
    <View style={styles.row}>
      <Text accessibilityRole="link" style={styles.link} onPress={() => openFooterLink(TERMS_URL)}>
        Terms
      </Text>
      <Text style={styles.plain}>|</Text>
      <Text accessibilityRole="link" style={styles.link} onPress={() => openFooterLink(PRIVACY_URL)}>
        Privacy
      </Text>
      {showVersion ? (
        <>
          <Text style={styles.plain}>|</Text>
          <Text style={styles.plain}>{` Version ${getAppVersion()}`}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: spacing.small },
  link: {
    color: colors.secondary,
    textDecorationLine: 'underline',
    paddingHorizontal: spacing.xsmall,
    paddingVertical: spacing.small,
  },
  plain: { color: colors.text, paddingHorizontal: spacing.xsmall },
});

export default FooterLinks;
