/*
 * Compares the theme modules of both modes with one written set of values, so a change to a single
 * copy fails for that mode.
 */
import * as buyerTheme from '../features/Buyer/components/theme';
import * as sellerTheme from '../features/Seller/components/theme';

// The values as the design writes them; each mode keeps its own copy of the theme.
const COLORS = {
  primary: '#CB6843',
  secondary: '#A08C6C',
  background: '#FAFAFA',
  subtleBackground: '#F5F5DC',
  text: '#333333',
  border: '#CB6843',
  lightBorder: '#F5F5DC',
  highlight: '#CB6843',
  interactive: '#F5F5DC',
  disabled: '#D3D3D3',
  success: '#4CAF50',
  error: '#CD5C5C',
};
const SPACING = { xsmall: 4, small: 8, medium: 16, large: 24 };

// Each row gives the expected `midTitle`; the seller's colour equals `secondary`.
describe.each([
  ['buyer', buyerTheme, { fontSize: 20 }],
  ['seller', sellerTheme, { fontSize: 20, color: '#A08C6C' }],
] as const)('the %s theme', (_mode, theme, midTitle) => {
  it('holds the written colours and spacing', () => {
    // toEqual also fails on an added colour, so a new one must be written in both copies and here.
    expect(theme.colors).toEqual(COLORS);
    expect(theme.spacing).toEqual(SPACING);
  });

  it('holds the written typography; the modes differ only in the colour of midTitle', () => {
    expect(theme.typography.title).toMatchObject({ fontSize: 24, fontWeight: 'bold' });
    expect(theme.typography.body).toMatchObject({ fontSize: 14 });
    expect(theme.typography.subtitle).toMatchObject({ fontSize: 16 });
    // Compared in full, unlike the styles above, so a colour added to the buyer's `midTitle` would
    // fail.
    expect(theme.typography.midTitle).toEqual(midTitle);
  });
});
