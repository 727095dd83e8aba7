/*
 * Runs a table of templates and data through formatString and compares the resulting text. The
 * rows cover values that fill a field, values that leave it as written, and braces that form no
 * field.
 */
import { formatString } from './formatString';

describe('formatString', () => {
  // Each row gives the case name that %s prints, the template, the data and the expected text.
  // Only undefined, null, '', 0 and false count as unfilled: { quantity: 0 } leaves "quantity
  // {quantity}" alone, while -1.5 is written out as text.
  it.each<[string, string, Record<string, unknown> | null | undefined, string]>([
    ['fills a field', 'Use Promo: {promo}.', { promo: 'SAVE50' }, 'Use Promo: SAVE50.'],
    ['fills every field, numbers as text', '{ProductName} x {quantity}', { ProductName: 'Milk', quantity: 2 }, 'Milk x 2'],
    ['fills the same field twice', '{a}-{a}', { a: 'x' }, 'x-x'],
    ['keeps a field of absent data', 'Use Promo: {promo}.', undefined, 'Use Promo: {promo}.'],
    ['keeps a field of null data', 'Use Promo: {promo}.', null, 'Use Promo: {promo}.'],
    ['keeps a field whose member is missing', 'Use Promo: {promo}.', { other: 'x' }, 'Use Promo: {promo}.'],
    ['keeps a field whose member is empty', 'Use Promo: {promo}.', { promo: '' }, 'Use Promo: {promo}.'],
    ['keeps a field whose member is 0', 'quantity {quantity}', { quantity: 0 }, 'quantity {quantity}'],
    ['keeps a field whose member is false', 'flag {flag}', { flag: false }, 'flag {flag}'],
    ['keeps a field whose member is null', 'x {x}', { x: null }, 'x {x}'],
    ['fills true and a number other than 0', '{a} {b}', { a: true, b: -1.5 }, 'true -1.5'],
    ['fills only own members, never inherited ones', '{constructor} {toString}', {}, '{constructor} {toString}'],
    ['leaves braces that hold no word', '{} {a b} {é}', { 'a b': 'x', é: 'y' }, '{} {a b} {é}'],
    ['keeps a text without fields', 'YOU GOT 50% OFF', { promo: 'x' }, 'YOU GOT 50% OFF'],
  ])('%s', (_case, template, data, expected) => {
    expect(formatString(template, data)).toBe(expected);
  });
});
