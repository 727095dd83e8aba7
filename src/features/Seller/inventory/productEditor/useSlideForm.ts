// A slide's form: it starts from the values the form manager kept for the slide (a rebuilt slide
// goes on from them) or from its item, and every change tells the manager the values and whether
// they still equal the baseline, the values that count as saved.
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useFormManagerOperations } from './formManager';
import { itemDefaults, type EditorItem, type ProductValues } from './productValues';

function differs(values: ProductValues, baseline: ProductValues): boolean {
  return (Object.keys(values) as Array<keyof ProductValues>).some(
    field => JSON.stringify(values[field]) !== JSON.stringify(baseline[field]),
  );
}

export function useSlideForm(item: EditorItem, productId: string) {
  const { setFormState, setFormValues, getState } = useFormManagerOperations();
  const [initialValues] = useState(() => getState().formValues[productId] ?? itemDefaults(item));
  const baseline = useRef(initialValues);
  const form = useForm<ProductValues>({ defaultValues: initialValues });

  useEffect(() => {
    const subscription = form.watch(() => {
      const values = { ...form.getValues() };
      setFormState(productId, differs(values, baseline.current) ? 'unsaved' : 'saved');
      setFormValues(productId, values);
    });
    return () => subscription.unsubscribe();
  }, [form, productId, setFormState, setFormValues]);

  return { form, baseline };
}
