/*
 * Turns the route's params into a list of items, shows them in a carousel and guards the way out.
 * The carousel sits under two providers, one of which hands down a function that leaves the
 * editor. A beforeRemove listener holds back removal of the screen until the user confirms, unless
 * the shared leaving flag is set. Both ways out set that flag before they dispatch.
 */
import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { showAlert } from '../../../../app/alerts/showAlert';
import { TText } from '../../components/TText';
import { colors, typography } from '../../components/theme';
import {
  ACTIVE_STATUS_PRODUCT_SCREEN,
  INVENTORY_SCREEN,
  PRODUCT_DETAILS_SCREEN,
  type InventoryStackParamList,
} from '../navigation/inventoryRouteNames';
import { EditorExitContext } from './editorExit';
import { FormManagerProvider } from './formManager';
import { ProductsCarousel } from './ProductsCarousel';
import type { EditorItem } from './productValues';

/** The slides' items: the route tells whether the editor was opened on products or on sub-categories. */
function editorItems(params: Props['route']['params'] | undefined): EditorItem[] {
  if (params?.isEditMode) {
    return params.selectedCategories.map(product => ({ kind: 'product', product }));
  }
  // Missing params give an empty list instead of a throw; three sub-categories give three items in
  // the same order.
  return (params?.selectedCategories ?? []).map(subCategory => ({ kind: 'newProduct', subCategory }));
}

type Props = NativeStackScreenProps<InventoryStackParamList, typeof PRODUCT_DETAILS_SCREEN>;

/** The batch editor: one slide per chosen sub-category, or one for a product opened from its card. */
export function ProductDetailsScreen({ navigation, route }: Props) {
  const items = useMemo(() => editorItems(route.params), [route.params]);
  const isEditMode = route.params?.isEditMode;
  // A ref, because the listener must see the new value at once; state would still read false
  // during the dispatch that follows.
  const leaving = useRef(false);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (leaving.current) {
          return;
        }
        event.preventDefault();
        // Kept so that Yes replays the very action that was stopped, whether a back step or
        // another navigation.
        const stopped: NavigationAction = event.data.action;
        showAlert('Confirm Exit', 'Are you sure you want to discard the changes and leave this screen?', [
          { text: 'No', style: 'cancel' },
          {
            text: 'Yes',
            style: 'destructive',
            onPress: () => {
              // The replayed action fires beforeRemove again, so without this the alert would
              // reopen. After No the flag stays false and the next attempt asks again.
              leaving.current = true;
              navigation.dispatch(stopped);
            },
          },
        ]);
      }),
    [navigation],
  );

  // Leaves without the prompt. The stable callback keeps the context value from changing on each
  // render.
  const exitEditor = useCallback(() => {
    leaving.current = true;
    navigation.dispatch(StackActions.popTo(INVENTORY_SCREEN, { screen: ACTIVE_STATUS_PRODUCT_SCREEN }));
  }, [navigation]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (items.length === 0) {
    return (
      <View style={styles.empty}>
        <TText style={styles.emptyText} textKey="No products selected. Please go back and select some products." />
      </View>
    );
  }

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <EditorExitContext.Provider value={exitEditor}>
        <FormManagerProvider>
          <ProductsCarousel items={items} isEditMode={isEditMode} />
        </FormManagerProvider>
      </EditorExitContext.Provider>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.subtleBackground },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  emptyText: { color: colors.error, fontSize: typography.body.fontSize, textAlign: 'center' },
});

export default ProductDetailsScreen;
