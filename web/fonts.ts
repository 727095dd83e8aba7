// Icon sets render glyphs by font family name; the browser needs each family declared.
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import fontAwesome5Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf?url';
import fontAwesome5Regular from 'react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf?url';
import fontAwesome5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';

// On the web the multi-style sets (Font Awesome 5) name a family after its font file.
const families: Array<[string, string]> = [
  ['FontAwesome', fontAwesome],
  ['FontAwesome5_Solid', fontAwesome5Solid],
  ['FontAwesome5_Regular', fontAwesome5Regular],
  ['FontAwesome5_Brands', fontAwesome5Brands],
  ['MaterialIcons', materialIcons],
];

export const ICON_FONTS_ID = 'icon-fonts';

export function iconFontFaces(): string {
  return families
    .map(([family, url]) => `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); }`)
    .join('\n');
}

/** Declares the icon fonts, unless the built page already does. */
export function registerIconFonts(): void {
  if (document.getElementById(ICON_FONTS_ID)) return;
  const style = document.createElement('style');
  style.id = ICON_FONTS_ID;
  style.textContent = iconFontFaces();
  document.head.appendChild(style);
}
