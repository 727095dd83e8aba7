/*
 * Pins down the edge cases of the two text helpers: how truncation measures, trims and adds the
 * ellipsis, and how words are joined in Pascal case.
 */
import { toPascalCase, truncateText } from './textHelpers';

describe('truncateText', () => {
  // "Organic Tomatoes from Pune" with a maximum of 20 keeps 20 - 3 = 17 units, "Organic Tomatoes
  // ", and loses the end blank before the dots are added.
  it.each<[string, string, number, string | undefined, string]>([
    ['a text within the maximum comes back untouched, blanks included', ' Fresh V ', 9, '..', ' Fresh V '],
    ['a longer text is cut to leave room for the ellipsis', 'Fresh Vegetables', 9, '..', 'Fresh V..'],
    ['the default ellipsis is three dots', 'Organic Tomatoes from Pune', 20, undefined, 'Organic Tomatoes...'],
    ['a blank at the cut is trimmed away', 'Fresh Vegetables', 8, '..', 'Fresh..'],
    ['a long run of blanks around few letters ends shorter than the maximum', '     ab      ', 8, '..', 'ab..'],
    ['a maximum shorter than the ellipsis leaves the ellipsis alone', 'ab', 1, undefined, '...'],
    ['length is counted in UTF-16 units', '₹₹₹₹₹', 4, '.', '₹₹₹.'],
  ])('%s', (_name, text, max, ellipsis, expected) => {
    expect(ellipsis === undefined ? truncateText(text, max) : truncateText(text, max, ellipsis)).toBe(expected);
  });
});

describe('toPascalCase', () => {
  // Two blanks in a row split off an empty word, which adds nothing to the result.
  it.each([
    ['FRESH  fruits', 'FreshFruits'],
    ['dairy', 'Dairy'],
    ['baby spinach leaves', 'BabySpinachLeaves'],
    [' leading blank', 'LeadingBlank'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(toPascalCase(text)).toBe(expected);
  });
});
