// A slide's save: an add for a new product, an update once the slide edits a stored one. One save
// at a time (a second press in the same turn sees the first), none while the stock boxes hold a
// stock the form does not; the completion makes the saved values the baseline and, after an add,
// hands over to the carousel once the slide reads as saved.
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { useDispatch } from 'react-redux';
import { addSellerProductRequest, updateSellerProductRequest } from '../../store/sellerProducts/sellerProductActions';
import type { SellerProduct } from '../../types/records';
import { useFormManagerOperations, type SaveState } from './formManager';
import type { StockError } from './inventorySteps';
import { productFormValid } from './productRules';
import { productDefaults, structurePayload, type EditorItem, type ProductValues } from './productValues';

interface SlideSave {
  item: EditorItem;
  productId: string;
  form: UseFormReturn<ProductValues>;
  baseline: MutableRefObject<ProductValues>;
  editMode: boolean;
  serverId: string | undefined;
  saveState: SaveState | undefined;
  goToFirstUnsaved: () => void;
  /** Tells the slide why a save was refused, or nothing when one starts. */
  report: (failure: string | undefined) => void;
}

export function useSlideSave({ item, productId, form, baseline, editMode, serverId, saveState, goToFirstUnsaved, report }: SlideSave) {
  const { registerSubmitFunction, unregisterSubmitFunction, setFormState, setFormValues, setEditMode, setProductId } =
    useFormManagerOperations();
  const dispatch = useDispatch();
  const [saving, setSaving] = useState(false);
  const [movePending, setMovePending] = useState(false);
  // The inventory tab opens again from the form after an add replaced its values.
  const [inventoryGeneration, setInventoryGeneration] = useState(0);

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
      const stored = productDefaults(product, item);
      baseline.current = stored;
      setFormState(productId, 'saved');
      setFormValues(productId, stored);
      if (!wasEditing) {
        setProductId(productId, product._id);
        setEditMode(productId, true);
        form.reset(stored);
        setInventoryGeneration(value => value + 1);
        setMovePending(true);
      }
      latest.current.saving = false;
      setSaving(false);
    };
    // A refused save keeps the typed values and says why on the slide.
    const failed = (message: string) => {
      latest.current.saving = false;
      setSaving(false);
      report(message);
    };
    latest.current.saving = true;
    setSaving(true);
    report(undefined);
    const outcome = { onSuccess: completion, onFailure: failed };
    if (wasEditing && current.serverId) {
      dispatch(updateSellerProductRequest(current.serverId, payload, outcome));
    } else {
      dispatch(addSellerProductRequest({ productData: payload }, outcome));
    }
  }, [baseline, dispatch, form, item, productId, report, setEditMode, setFormState, setFormValues, setProductId]);

  // One submit operation for the slide's whole life: registering again would mark it unsaved.
  const saveRef = useRef(save);
  saveRef.current = save;
  useEffect(() => {
    const submit = () => saveRef.current();
    registerSubmitFunction(submit, productId);
    return () => unregisterSubmitFunction(submit);
  }, [productId, registerSubmitFunction, unregisterSubmitFunction]);

  useEffect(() => {
    if (movePending && saveState === 'saved') {
      setMovePending(false);
      goToFirstUnsaved();
    }
  }, [goToFirstUnsaved, movePending, saveState]);

  return { save, saving, holdStock, inventoryGeneration };
}
