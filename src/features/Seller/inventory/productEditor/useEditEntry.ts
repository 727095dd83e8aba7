// The first time in a build that a slide edits a stored product (at once for one opened on a
// product, right after its first add otherwise): it shows the stock, reads as saved and knows
// the product it edits.
import { useEffect, useRef } from 'react';
import { useFormManagerOperations } from './formManager';

export function useEditEntry(productId: string, editMode: boolean, serverId: string | undefined, showStock: () => void) {
  const { setFormState, setEditMode, setProductId } = useFormManagerOperations();
  const entered = useRef(false);
  useEffect(() => {
    if (editMode && !entered.current) {
      entered.current = true;
      showStock();
      setFormState(productId, 'saved');
      if (!serverId) {
        setProductId(productId, productId);
      }
      setEditMode(productId, true);
    }
  }, [editMode, productId, serverId, setEditMode, setFormState, setProductId, showStock]);
}
