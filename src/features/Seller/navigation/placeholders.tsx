// Stand-in screens for routes whose screens are still being built. Each owner points its route at
// the real screen and deletes its entry here.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TCustomButton } from '../components/TCustomButton';
import { TText } from '../components/TText';
import { colors } from '../components/theme';
import { ACCEPTED_ORDERS_SCREEN, ROOT_DASHBOARD_TAB_NAME } from './routeNames';

function NotYetHere({ what, children }: { what: string; children?: React.ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.screen}>
      <TText textKey={`${what} is not available yet.`} style={styles.text} />
      {children}
      {navigation.canGoBack() ? <TCustomButton title="Back" variant="outline" onPress={() => navigation.goBack()} /> : null}
    </View>
  );
}

/** The inventory's stack, with a way back to the dashboard. */
export function InventoryStack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <NotYetHere what="The inventory">
      <TCustomButton
        title="Back to Orders"
        variant="outline"
        onPress={() => navigation.navigate(ROOT_DASHBOARD_TAB_NAME, { screen: ACCEPTED_ORDERS_SCREEN })}
      />
    </NotYetHere>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.background },
  text: { fontSize: 18, marginBottom: 16, textAlign: 'center' },
});
