import entypo from 'react-native-vector-icons/glyphmaps/Entypo.json';
import evilIcons from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import fontAwesome from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontAwesome5 from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5Meta from 'react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import ionicons from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialCommunityIcons from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialIcons from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import octicons from 'react-native-vector-icons/glyphmaps/Octicons.json';

export type GlobalIconSet =
  | 'FontAwesome'
  | 'FontAwesome5'
  | 'EvilIcon'
  | 'Entypo'
  | 'IonIcons'
  | 'MaterialIcon'
  | 'MaterialCommunityIcons'
  | 'OctIcon';

export type GlyphFont = { fontFamily: string; fontFile: string };
type GlyphSet = { glyphs: Readonly<Record<string, number>>; fontFor: (name: string) => GlyphFont };

const single = (fontFamily: string) => {
  const font = { fontFamily, fontFile: fontFamily };
  return () => font;
};

const fa5Solid: GlyphFont = { fontFamily: 'FontAwesome5Free-Solid', fontFile: 'FontAwesome5_Solid' };
const fa5Brands: GlyphFont = { fontFamily: 'FontAwesome5Brands-Regular', fontFile: 'FontAwesome5_Brands' };
const fa5BrandNames: ReadonlySet<string> = new Set(fontAwesome5Meta.brands);

export const glyphSets: Readonly<Record<GlobalIconSet, GlyphSet>> = {
  FontAwesome: { glyphs: fontAwesome, fontFor: single('FontAwesome') },
  FontAwesome5: { glyphs: fontAwesome5, fontFor: (name) => (fa5BrandNames.has(name) ? fa5Brands : fa5Solid) },
  EvilIcon: { glyphs: evilIcons, fontFor: single('EvilIcons') },
  Entypo: { glyphs: entypo, fontFor: single('Entypo') },
  IonIcons: { glyphs: ionicons, fontFor: single('Ionicons') },
  MaterialIcon: { glyphs: materialIcons, fontFor: single('MaterialIcons') },
  MaterialCommunityIcons: { glyphs: materialCommunityIcons, fontFor: single('MaterialCommunityIcons') },
  OctIcon: { glyphs: octicons, fontFor: single('Octicons') },
};

export function isGlobalIconSet(value: unknown): value is GlobalIconSet {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(glyphSets, value);
}

export function resolveGlyph(set: string, name: string): { glyph: string; font: GlyphFont } | undefined {
  if (!isGlobalIconSet(set)) return undefined;
  const entry = glyphSets[set];
  const code = entry.glyphs[name];
  // An unknown glyph name shows the font's replacement mark, as the fonts do natively.
  return { glyph: code === undefined ? '?' : String.fromCodePoint(code), font: entry.fontFor(name) };
}
