/*
 * Renders one slide of the batch editor and joins the hooks behind it. The slide's record, looked
 * up by productId, tells its mode, save state and server id; useSlideForm gives the form and its
 * baseline, and both go on to useSlideSave. The two tabs share the form through FormProvider, so
 * values survive a tab change although only the tab in view is mounted. A refused save and a
 * refused removal report into the same `failure` text.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider } from 'react-hook-form';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useSelector } from 'react-redux';
import { ErrorText } from '../../components/ErrorText';
import { colors, spacing } from '../../components/theme';
import type { SellerState } from '../../store';
import { DeleteButton } from './DeleteButton';
import { useSlideRecord } from './formManager';
import { InventoryForm } from './InventoryForm';
import { ProductForm } from './ProductForm';
import type { EditorItem } from './productValues';
import { StatusIndicator } from './StatusIndicator';
import { SubmitButtonRow } from './SubmitButtonRow';
import { useEditEntry } from './useEditEntry';
import { useProductDelete } from './useProductDelete';
import { useSlideForm } from './useSlideForm';
import { useSlideSave } from './useSlideSave';

export interface ProductAndInventoryDetailsProps {
  item: EditorItem;
  isEditMode?: boolean;
  goToFirstUnsaved: () => void;
  productId: string;
  onRemove: (productId: string) => void;
}

const PRODUCT_TAB = 0;
const INVENTORY_TAB = 1;

/** One product of the batch editor: its product tab and its inventory tab, with the save and the delete. */
export const ProductAndInventoryDetails = React.memo(function ProductAndInventoryDetails({
  item,
  isEditMode,
  goToFirstUnsaved,
  productId,
  onRemove,
}: ProductAndInventoryDetailsProps) {
  const record = useSlideRecord(productId);
  // The record's mode wins over the prop: a slide opened for a new product turns to edit mode once
  // it is added, while the prop stays as it was.
  const editMode = record.editMode ?? !!isEditMode;
  const { saveState, serverId } = record;
  // One flag for the whole products slice, so it can be raised by another slide's request too;
  // `saving` below belongs to this slide.
  const loading = useSelector((state: SellerState) => state.sellerProducts.loading);
  const [tab, setTab] = useState(PRODUCT_TAB);
  // ProductForm reports here while it is mounted; on the inventory tab the last report stands.
  const [productValid, setProductValid] = useState(false);
  // Why the last save or removal was refused; it stays until the next try.
  const [failure, setFailure] = useState<string | undefined>();

  const { form, baseline } = useSlideForm(item, productId);
  const { save, saving, holdStock, inventoryGeneration } = useSlideSave({
    item,
    productId,
    form,
    baseline,
    editMode,
    serverId,
    saveState,
    goToFirstUnsaved,
    report: setFailure,
  });
  const { confirmDelete, removing } = useProductDelete({ productId, serverId, onRemove, report: setFailure });
  // useCallback keeps one identity, so a hook that takes it as a dependency does not run again.
  const showStock = useCallback(() => setTab(INVENTORY_TAB), []);
  useEditEntry(productId, editMode, serverId, showStock);
  const switchToProduct = () => setTab(PRODUCT_TAB);

  // `key={inventoryGeneration}` builds the inventory form anew when the number changes, which
  // drops the state of its boxes. The empty View holds the left place of the header when there is
  // no Delete button; without it space-between would put the status indicator on the left.
  return (
    <FormProvider {...form}>
      <View style={styles.slide}>
        <KeyboardAwareScrollView
          extraScrollHeight={100}
          enableResetScrollToCoords={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            {tab === INVENTORY_TAB && editMode ? <DeleteButton onDelete={confirmDelete} disabled={removing} /> : <View />}
            <StatusIndicator state={saveState} />
          </View>
          {failure ? <ErrorText errorMessage={failure} style={styles.error} /> : null}
          {tab === PRODUCT_TAB ? (
            <ProductForm item={item} onValidate={setProductValid} />
          ) : (
            <InventoryForm key={inventoryGeneration} item={item} switchToProduct={switchToProduct} onStockHold={holdStock} />
          )}
        </KeyboardAwareScrollView>
        <SubmitButtonRow
          tabIndex={tab}
          loading={loading}
          isEditMode={editMode}
          handleSubmit={save}
          switchToProduct={switchToProduct}
          isProductFormValid={productValid}
          setTabIndex={setTab}
          saving={saving}
        />
      </View>
    </FormProvider>
  );
});

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: colors.background, borderRadius: 12, overflow: 'hidden' },
  content: { paddingBottom: 100 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.medium,
    paddingTop: spacing.small,
  },
  error: { paddingHorizontal: spacing.medium },
});
