import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';
import { useDispatch, useSelector } from 'react-redux';
import { showAlert } from '../../../../app/alerts/showAlert';
import { ErrorText } from '../../components/ErrorText';
import { colors, spacing } from '../../components/theme';
import type { SellerState } from '../../store';
import {
  addSellerProductRequest,
  removeSellerProductRequest,
  updateSellerProductRequest,
} from '../../store/sellerProducts/sellerProductActions';
import type { SellerProduct } from '../../types/records';
import { DeleteButton } from './DeleteButton';
import { useFormManagerOperations, useSlideRecord } from './formManager';
import { InventoryForm } from './InventoryForm';
import type { StockError } from './inventorySteps';
import { ProductForm } from './ProductForm';
import { productFormValid } from './productRules';
import { itemDefaults, productDefaults, structurePayload, type EditorItem, type ProductValues } from './productValues';
import { StatusIndicator } from './StatusIndicator';
import { SubmitButtonRow } from './SubmitButtonRow';

export interface ProductAndInventoryDetailsProps {
  subCategory: EditorItem;
  isEditMode?: boolean;
  goToFirstUnsaved: () => void;
  productId: string;
  onRemove: (productId: string) => void;
}

function differs(values: ProductValues, baseline: ProductValues): boolean {
  return (Object.keys(values) as Array<keyof ProductValues>).some(
    field => JSON.stringify(values[field]) !== JSON.stringify(baseline[field]),
  );
}

/** One product of the batch editor: its product tab, its inventory tab and its save. */
export const ProductAndInventoryDetails = React.memo(function ProductAndInventoryDetails({
  subCategory,
  isEditMode,
  goToFirstUnsaved,
  productId,
  onRemove,
}: ProductAndInventoryDetailsProps) {
  const { registerSubmitFunction, unregisterSubmitFunction, setFormState, setFormValues, setEditMode, setProductId, getState } =
    useFormManagerOperations();
  const record = useSlideRecord(productId);
  const dispatch = useDispatch();
  const loading = useSelector((state: SellerState) => state.sellerProducts.loading);
  const editMode = record.editMode ?? !!isEditMode;
  const serverId = record.serverId;
  const saveState = record.saveState;

  const [initialValues] = useState(() => getState().formValues[productId] ?? itemDefaults(subCategory));
  const baseline = useRef(initialValues);
  const form = useForm<ProductValues>({ defaultValues: initialValues });
  const [tab, setTab] = useState(0);
  const [productValid, setProductValid] = useState(false);
  const [movePending, setMovePending] = useState(false);
  const entered = useRef(false);
  // The inventory tab opens again from the form after an add replaced its values.
  const [generation, setGeneration] = useState(0);
  const [saving, setSaving] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Why the last save or removal was refused; it stays until the next try.
  const [failure, setFailure] = useState<string | undefined>();

  const latest = useRef({ editMode, serverId, saving });
  latest.current = { editMode, serverId, saving };
  // The inventory tab's boxes hold a stock the form does not: the boxes already say why.
  const stockHold = useRef<StockError>(null);
  const holdStock = useCallback((error: StockError) => {
    stockHold.current = error;
  }, []);

  const save = useCallback(() => {
    const current = latest.current;
    if (current.saving || stockHold.current !== null || !productFormValid(form.getValues())) {
      return;
    }
    const wasEditing = current.editMode;
    const payload = structurePayload({ ...form.getValues() });
    const completion = (product: SellerProduct) => {
      const stored = productDefaults(product, subCategory);
      baseline.current = stored;
      setFormState(productId, 'saved');
      setFormValues(productId, stored);
      if (!wasEditing) {
        setProductId(productId, product._id);
        setEditMode(productId, true);
        form.reset(stored);
        setGeneration(value => value + 1);
        setMovePending(true);
      }
      latest.current.saving = false;
      setSaving(false);
    };
    // A refused save keeps the typed values and says why on the slide.
    const failed = (message: string) => {
      latest.current.saving = false;
      setSaving(false);
      setFailure(message);
    };
    latest.current.saving = true;
    setSaving(true);
    setFailure(undefined);
    if (wasEditing && current.serverId) {
      dispatch(updateSellerProductRequest(current.serverId, payload, completion, failed));
    } else {
      dispatch(addSellerProductRequest({ productData: payload, callback: completion, onFailure: failed }));
    }
  }, [dispatch, form, productId, setEditMode, setFormState, setFormValues, setProductId, subCategory]);

  // One submit operation for the slide's whole life: registering again would mark it unsaved.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    const submit = () => saveRef.current();
    registerSubmitFunction(submit, productId);
    return () => unregisterSubmitFunction(submit);
  }, [productId, registerSubmitFunction, unregisterSubmitFunction]);

  useEffect(() => {
    const subscription = form.watch(() => {
      const values = { ...form.getValues() };
      setFormState(productId, differs(values, baseline.current) ? 'unsaved' : 'saved');
      setFormValues(productId, values);
    });
    return () => subscription.unsubscribe();
  }, [form, productId, setFormState, setFormValues]);

  useEffect(() => {
    if (editMode && !entered.current) {
      entered.current = true;
      setTab(1);
      setFormState(productId, 'saved');
      if (!serverId) {
        setProductId(productId, productId);
      }
      setEditMode(productId, true);
    }
  }, [editMode, productId, serverId, setEditMode, setFormState, setProductId]);

  useEffect(() => {
    if (movePending && saveState === 'saved') {
      setMovePending(false);
      goToFirstUnsaved();
    }
  }, [goToFirstUnsaved, movePending, saveState]);

  // One question and one removal at a time; a second press in the same turn sees these at once.
  const deleteStep = useRef<'asking' | 'removing' | null>(null);
  const confirmDelete = () => {
    if (deleteStep.current !== null) return;
    deleteStep.current = 'asking';
    showAlert(
      'Delete Product',
      'Are you sure you want to delete this product?',
      [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            deleteStep.current = null;
            if (__DEV__) console.log('Cancel Pressed');
          },
        },
        {
          text: 'OK',
          onPress: () => {
            if (deleteStep.current !== 'asking') return;
            if (!serverId) {
              deleteStep.current = null;
              return;
            }
            deleteStep.current = 'removing';
            setRemoving(true);
            setFailure(undefined);
            // The slide goes only once the product is gone; a failure keeps it with the message.
            dispatch(
              removeSellerProductRequest(serverId, {
                onRemoved: () => onRemove(productId),
                onFailure: message => {
                  deleteStep.current = null;
                  setRemoving(false);
                  setFailure(message);
                },
              }),
            );
          },
        },
      ],
      { cancelable: false },
    );
  };

  const switchToProduct = () => setTab(0);

  return (
    <FormProvider {...form}>
      <View style={styles.slide}>
        <KeyboardAwareScrollView
          extraScrollHeight={100}
          enableResetScrollToCoords={false}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled">
          <View style={styles.header}>
            {tab === 1 && editMode ? <DeleteButton onDelete={confirmDelete} disabled={removing} /> : <View />}
            <StatusIndicator state={saveState} />
          </View>
          {failure ? <ErrorText errorMessage={failure} style={styles.error} /> : null}
          {tab === 0 ? (
            <ProductForm subCategory={subCategory} onValidate={setProductValid} />
          ) : (
            <InventoryForm
              key={generation}
              subCategory={subCategory}
              switchToProduct={switchToProduct}
              onStockHold={holdStock}
            />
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
