/*
 * Draws the buttons for whichever tab is open and keeps no state of its own. Tab 0 offers one
 * button to tab 1, usable only while the product form is valid. Any other tab offers the way back
 * to the product and the button that saves, with the work left to the parent's callbacks.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import MaterialIcons from 'react-native-vector-icons/MaterialIcons';
import { TCustomButton } from '../../components/TCustomButton';
import { TText } from '../../components/TText';
import { colors, spacing } from '../../components/theme';

export interface SubmitButtonRowProps {
  tabIndex: number;
  loading: boolean;
  isEditMode: boolean;
  handleSubmit: () => void;
  switchToProduct: () => void;
  isProductFormValid: boolean;
  setTabIndex: (tab: number) => void;
  /** The slide's own save is under way: pressing again would send it twice. */
  saving?: boolean;
}

export function SubmitButtonRow({
  tabIndex,
  loading,
  isEditMode,
  handleSubmit,
  switchToProduct,
  isProductFormValid,
  setTabIndex,
  saving = false,
}: SubmitButtonRowProps) {
  // The press handler repeats the validity check, so tab 1 stays out of reach even if the button
  // passes on a press while disabled.
  if (tabIndex === 0) {
    return (
      <View style={styles.row}>
        <TCustomButton
          accessibilityLabel="Add Inventory"
          disabled={!isProductFormValid}
          onPress={() => isProductFormValid && setTabIndex(1)}
          style={styles.full}>
          <TText textKey="Add Inventory" style={styles.lightText} />
          <MaterialIcons name="arrow-forward" size={20} color={colors.background} />
        </TCustomButton>
      </View>
    );
  }
  // Used as both text key and accessibility label, so the button keeps its name while the spinner
  // hides the text.
  const saveTitle = isEditMode ? 'Update' : 'Add';
  // `loading` only swaps the text for a spinner; `saving` is what blocks a second press. The way
  // back stays usable during both.
  return (
    <View style={styles.row}>
      <TCustomButton variant="outline" accessibilityLabel="Product" onPress={switchToProduct} style={styles.half}>
        <MaterialIcons name="arrow-back" size={20} color={colors.primary} />
        <TText textKey="Product" style={styles.primaryText} />
      </TCustomButton>
      <TCustomButton accessibilityLabel={saveTitle} disabled={saving} onPress={handleSubmit} style={styles.half}>
        {loading ? (
          <ActivityIndicator size="small" color={colors.subtleBackground} testID="save-spinner" />
        ) : (
          <TText textKey={saveTitle} style={styles.lightText} />
        )}
      </TCustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: spacing.small, backgroundColor: colors.background },
  full: { flex: 1 },
  half: { flex: 1, marginHorizontal: spacing.xsmall },
  lightText: { color: colors.background, fontSize: 16, marginRight: spacing.xsmall },
  primaryText: { color: colors.primary, fontSize: 16, marginLeft: spacing.xsmall },
});

export default SubmitButtonRow;
