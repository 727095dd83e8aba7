/*
 * Checks the unit lookups, the conversions built on them, and how figures are rounded, printed and
 * read from typed text. The first group goes from a unit's name to its family and factor, then to
 * amounts moved by that factor. The second needs no units at all.
 */
import { convertAmount, convertToBaseUnit, familyOfUnit, isLargeUnit, isUnitFamily, numberText, readableAmount, readAmount, roundHalfUp, unitFactor } from './units';

describe('the units', () => {
  it.each<[string | undefined, string | undefined, boolean, number]>([
    ['g', 'gAndKg', false, 1],
    ['kg', 'gAndKg', true, 1000],
    ['ml', 'mlAndL', false, 1],
    ['L', 'mlAndL', true, 1000],
    ['pcs', undefined, false, 1],
    ['', undefined, false, 1],
    [undefined, undefined, false, 1],
    // Names are matched exactly: "KG" and "l" are no units of the app.
    ['KG', undefined, false, 1],
    ['l', undefined, false, 1],
  ])('%p belongs to %p, large %p, holding %p base units', (unit, family, large, factor) => {
    expect([familyOfUnit(unit), isLargeUnit(unit), unitFactor(unit)]).toEqual([family, large, factor]);
  });

  // Every plain object inherits "toString", so that row passes only because the check asks for the
  // table's own keys.
  it.each([
    ['gAndKg', true],
    ['mlAndL', true],
    ['pcs', false],
    ['toString', false],
    [undefined, false],
  ])('%p is a family: %p', (value, family) => {
    expect(isUnitFamily(value)).toBe(family);
  });

  // Amounts pass through base units: 500 g is 500 × 1 / 1000 = 0.5 kg.
  it('moves an amount between units by their factors', () => {
    expect(convertToBaseUnit(1.5, 'kg')).toBe(1500);
    expect(convertAmount({ quantity: 500, unit: 'g' }, 'kg')).toEqual({ quantity: 0.5, unit: 'kg' });
    expect(convertAmount({ quantity: 2, unit: 'L' }, 'ml')).toEqual({ quantity: 2000, unit: 'ml' });
  });

  // The limit is inclusive: 1000 already reads as 1 kg, 999 still as grams.
  it.each<[number, 'gAndKg' | 'mlAndL', number, string]>([
    [999, 'gAndKg', 999, 'g'],
    [1000, 'gAndKg', 1, 'kg'],
    [1332, 'gAndKg', 1.332, 'kg'],
    [0, 'mlAndL', 0, 'ml'],
    [2500, 'mlAndL', 2.5, 'L'],
  ])('%p base units of %p read as %p %p', (amount, family, quantity, unit) => {
    expect(readableAmount(amount, family)).toEqual({ quantity, unit });
  });
});

describe('the figures', () => {
  it.each([
    [3, '3'],
    [1.5, '1.5'],
    [0.1 * 3, '0.3'],
    [1.2000000000000002, '1.2'],
  ])('%p prints as %p', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  // Adding 0.5 and taking the floor sends -2.5 to -2; rounding away from zero would give -3.
  it.each([
    [2.5, 3],
    [1.5, 2],
    [-2.5, -2],
    [0.1 * 3 * 5, 2],
  ])('%p rounds to %p', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  // Null means refused, while 0 stands for an empty field. "1e3" is refused by the pattern,
  // although Number alone would read it as 1000.
  it.each<[string | undefined, number | null]>([
    ['', 0],
    [undefined, 0],
    [' 12 ', 12],
    ['0,9', 0.9],
    ['2.', 2],
    ['.5', 0.5],
    ['-2', null],
    ['1..5', null],
    ['two', null],
    ['1e3', null],
  ])('%p reads as %p', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});
