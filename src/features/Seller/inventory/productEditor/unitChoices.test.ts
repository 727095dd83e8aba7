/*
 * Checks which units are offered for one piece and for the stock, given a new product of either
 * family or a stored product. The options are reduced to their values and compared as lists, so
 * their order counts too.
 */
import type { SellerProduct } from '../../types/records';
import type { ChosenSubCategory, EditorItem } from './productValues';
import { pieceUnitChoices, stockUnitChoices } from './unitChoices';

const newFor = (subCategory: ChosenSubCategory): EditorItem => ({ kind: 'newProduct', subCategory });
const grams = newFor({ _id: 's1', name: 'Apples', measurementUnit: 'gAndKg' });
const litres = newFor({ _id: 's2', name: 'Milk', measurementUnit: 'mlAndL' });
// A stored product has no family of its own, even when it carries a member of that name.
const withFamily = { _id: 'p1', name: 'Spinach', price: 1, quantity: 500, unit: 'g', status: 'Active', measurementUnit: 'mlAndL' };
/**
 * Assigned through a variable because TypeScript rejects an unknown member in an object literal
 * written directly against the type.
 */
const stored: SellerProduct = withFamily;
const product: EditorItem = { kind: 'product', product: stored };
const values = (options: Array<{ value: string }>) => options.map(option => option.value);

describe('unit choices', () => {
  it.each<[string, EditorItem, string[]]>([
    ['a weighed sub-category', grams, ['g', 'kg', 'pcs']],
    ['a measured sub-category', litres, ['ml', 'L', 'pcs']],
    ['a product opened for editing', product, ['ml', 'L', 'g', 'kg', 'pcs']],
  ])('for one piece of %s', (_case, item, expected) => {
    expect(values(pieceUnitChoices(item))).toEqual(expected);
  });

  // The stored "g" product gets "g" and "kg" although its stray member says "mlAndL". Without a
  // piece unit it has no source for a family, so every unit is offered.
  it.each<[string, EditorItem, string, string[]]>([
    ['a "g" piece of a weighed sub-category', grams, 'g', ['g', 'kg']],
    ['a "kg" piece', grams, 'kg', ['kg']],
    ['a "pcs" piece', litres, 'pcs', ['pcs']],
    ['no piece unit yet', litres, '', ['ml', 'L']],
    ['a "g" product opened for editing', product, 'g', ['g', 'kg']],
    ['an "ml" product opened for editing', product, 'ml', ['ml', 'L']],
    ['an "L" product opened for editing', product, 'L', ['L']],
    ['a product without a piece unit', product, '', ['ml', 'L', 'g', 'kg', 'pcs']],
  ])('for the stock of %s', (_case, item, pieceUnit, expected) => {
    expect(values(stockUnitChoices(item, pieceUnit))).toEqual(expected);
  });
});
