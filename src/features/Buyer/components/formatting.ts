import type { Address } from '../types/records';

type PostalParts = Pick<Address, 'street' | 'city' | 'state' | 'zip'>;

/** An address as one line: street, city, state and zip joined by ", ". */
export function formatAddress(address: PostalParts): string {
  return [address.street, address.city, address.state, address.zip].join(', ');
}

/** A total in rupees with exactly two decimals, rounded to the nearest hundredth. */
export function formatTotal(amount: number | null | undefined): string {
  const value = Number(amount ?? 0);
  if (!Number.isFinite(value)) {
    return '0.00';
  }
  // Rounding through the decimal exponent avoids 1.005 turning into 1.00.
  return Number(`${Math.round(Number(`${value}e2`))}e-2`).toFixed(2);
}
