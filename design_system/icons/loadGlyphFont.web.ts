import type { GlyphFont } from './glyphSets';
import entypo from 'react-native-vector-icons/Fonts/Entypo.ttf?url';
import evilIcons from 'react-native-vector-icons/Fonts/EvilIcons.ttf?url';
import fontAwesome from 'react-native-vector-icons/Fonts/FontAwesome.ttf?url';
import fa5Brands from 'react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf?url';
import fa5Solid from 'react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url';
import ionicons from 'react-native-vector-icons/Fonts/Ionicons.ttf?url';
import materialCommunityIcons from 'react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url';
import materialIcons from 'react-native-vector-icons/Fonts/MaterialIcons.ttf?url';
import octicons from 'react-native-vector-icons/Fonts/Octicons.ttf?url';

/**
 * Keyed by the font's file name, not its family: the solid Font Awesome 5 face is
 * FontAwesome5_Solid here but FontAwesome5Free-Solid in the rule.
 */
const fontUrls: Readonly<Record<string, string>> = {
  Entypo: entypo,
  EvilIcons: evilIcons,
  FontAwesome: fontAwesome,
  FontAwesome5_Brands: fa5Brands,
  FontAwesome5_Solid: fa5Solid,
  Ionicons: ionicons,
  MaterialCommunityIcons: materialCommunityIcons,
  MaterialIcons: materialIcons,
  Octicons: octicons,
};

const loaded = new Set<string>();

// The browser learns each icon font the first time a glyph of it is drawn.
export function loadGlyphFont(font: GlyphFont): void {
  // Without a document nothing is recorded either.
  if (loaded.has(font.fontFamily) || typeof document === 'undefined') return;
  loaded.add(font.fontFamily);
  const url = fontUrls[font.fontFile];
  if (!url) return;
  const style = document.createElement('style');
  style.setAttribute('data-glyph-font', font.fontFamily);
  // With block, text in this font stays invisible for a short while as the file loads, instead of
  // showing a fallback character.
  style.textContent = `@font-face { font-family: '${font.fontFamily}'; src: url('${url}') format('truetype'); font-display: block; }`;
  document.head.appendChild(style);
}
