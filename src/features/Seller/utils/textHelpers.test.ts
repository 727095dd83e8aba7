/*
 * Checks the length test, the trimming and the ellipsis of the text shortener, one row per rule.
 */
import { truncateText } from './textHelpers';

describe('truncateText', () => {
  it.each([
    ['a text no longer than the maximum comes back as it is, blanks included', ' Fresh V ', 9, undefined, ' Fresh V '],
    ['a long text is cut to the maximum with the ellipsis', 'Fresh Vegetables', 9, '..', 'Fresh V..'],
    ['the default ellipsis', 'Organic Alphonso Mangoes', 10, undefined, 'Organic...'],
    ['the cut is trimmed again before the ellipsis', 'Green   Valley Farm', 10, undefined, 'Green...'],
    ['blanks around a long text are trimmed first', '   ab   cd   ', 6, undefined, 'ab...'],
    ['a maximum shorter than the ellipsis gives the ellipsis alone', 'ab', 1, undefined, '...'],
  ])('%s', (_name, text, max, ellipsis, expected) => {
    // For "Green   Valley Farm" with a maximum of 10, 7 characters are kept, "Green" and two
    // blanks; trimming leaves "Green...", 8 characters long.
    expect(truncateText(text, max, ellipsis)).toBe(expected);
  });
});
