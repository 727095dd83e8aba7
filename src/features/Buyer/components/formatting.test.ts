/*
 * Pins the printed totals: two decimals, 1.005 rounded up to 1.01, and zero for undefined or NaN.
 */
import { formatTotal } from './formatting';

describe('formatTotal', () => {
  it.each([
    [12.5, '12.50'],
    [7, '7.00'],
    [150, '150.00'],
    [1.005, '1.01'],
    [294.999, '295.00'],
    [0, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
  ])('prints %p as %p', (amount, text) => {
    expect(formatTotal(amount)).toBe(text);
  });
});
