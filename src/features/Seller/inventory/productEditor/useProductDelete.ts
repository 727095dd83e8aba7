// Deleting a stored product after a confirmation. One question and one removal at a time (a
// second press in the same turn sees these at once); the slide goes only once the product is
// gone, and a refusal keeps it with the message.
import { useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { showAlert } from '../../../../app/alerts/showAlert';
import { removeSellerProductRequest } from '../../store/sellerProducts/sellerProductActions';

interface ProductDelete {
  productId: string;
  serverId: string | undefined;
  onRemove: (productId: string) => void;
  report: (failure: string | undefined) => void;
}

export function useProductDelete({ productId, serverId, onRemove, report }: ProductDelete) {
  const dispatch = useDispatch();
  const [removing, setRemoving] = useState(false);
  const step = useRef<'asking' | 'removing' | null>(null);

  const remove = () => {
    if (step.current !== 'asking') return;
    if (!serverId) {
      step.current = null;
      return;
    }
    step.current = 'removing';
    setRemoving(true);
    report(undefined);
    dispatch(
      removeSellerProductRequest(serverId, {
        onSuccess: () => onRemove(productId),
        onFailure: message => {
          step.current = null;
          setRemoving(false);
          report(message);
        },
      }),
    );
  };

  const confirmDelete = () => {
    if (step.current !== null) return;
    step.current = 'asking';
    showAlert(
      'Delete Product',
      'Are you sure you want to delete this product?',
      [
        {
          text: 'Cancel',
          style: 'cancel',
          onPress: () => {
            step.current = null;
            if (__DEV__) console.log('Cancel Pressed');
          },
        },
        { text: 'OK', onPress: remove },
      ],
      { cancelable: false },
    );
  };

  return { confirmDelete, removing };
}
