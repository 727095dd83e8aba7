// The product tab's rules; they decide whether the slide may go on, no error text is shown.
import { PIECE_AMOUNT_PATTERN, PRICE_PATTERN, type ProductValues } from './productValues';

const filled = (value: string | null | undefined) => (value ?? '') !== '';

export function productFormValid(values: Pick<ProductValues, 'name' | 'unit' | 'price' | 'quantity'>): boolean {
  return (
    filled(values.name) &&
    filled(values.unit) &&
    PRICE_PATTERN.test(values.price ?? '') &&
    PIECE_AMOUNT_PATTERN.test(values.quantity ?? '')
  );
}
