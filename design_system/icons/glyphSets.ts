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
type GlyphMap = Readonly<Record<string, number>>;
type GlyphSet = { glyphs: GlyphMap; fontFor: (name: string) => GlyphFont };

const single = (fontFamily: string) => {
  const font = { fontFamily, fontFile: fontFamily };
  return (): GlyphFont => font;
};

const fa5Solid: GlyphFont = { fontFamily: 'FontAwesome5Free-Solid', fontFile: 'FontAwesome5_Solid' };
const fa5Brands: GlyphFont = { fontFamily: 'FontAwesome5Brands-Regular', fontFile: 'FontAwesome5_Brands' };

const glyphsOf = (module: { default: GlyphMap }) => module.default;

// Each set's glyph map is fetched the first time one of its icons is drawn: the nine maps weigh
// about a third of a megabyte, and a page draws from one or two sets.
const glyphSetLoaders: Readonly<Record<GlobalIconSet, () => Promise<GlyphSet>>> = {
  FontAwesome: () => import('react-native-vector-icons/glyphmaps/FontAwesome.json').then((m) => ({ glyphs: glyphsOf(m), fontFor: single('FontAwesome') })),
  FontAwesome5: () =>
    Promise.all([import('react-native-vector-icons/glyphmaps/FontAwesome5Free.json'), import('react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json')]).then(([map, meta]) => {
      const brandNames: ReadonlySet<string> = new Set(meta.default.brands);
      return { glyphs: glyphsOf(map), fontFor: (name: string) => (brandNames.has(name) ? fa5Brands : fa5Solid) };
    }),
  EvilIcon: () => import('react-native-vector-icons/glyphmaps/EvilIcons.json').then((m) => ({ glyphs: glyphsOf(m), fontFor: single('EvilIcons') })),
  Entypo: () => import('react-native-vector-icons/glyphmaps/Entypo.json').then((m) => ({ glyphs: glyphsOf(m), fontFor: single('Entypo') })),
  IonIcons: () => import('react-native-vector-icons/glyphmaps/Ionicons.json').then((m) => ({ glyphs: glyphsOf(m), fontFor: single('Ionicons') })),
  MaterialIcon: () => import('react-native-vector-icons/glyphmaps/MaterialIcons.json').then((m) => ({ glyphs: glyphsOf(m), fontFor: single('MaterialIcons') })),
  MaterialCommunityIcons: () =>
    import('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json').then((m) => ({ glyphs: glyphsOf(m), fontFor: single('MaterialCommunityIcons') })),
  OctIcon: () => import('react-native-vector-icons/glyphmaps/Octicons.json').then((m) => ({ glyphs: glyphsOf(m), fontFor: single('Octicons') })),
};

const loadedSets = new Map<GlobalIconSet, GlyphSet>();
const pendingSets = new Map<GlobalIconSet, Promise<void>>();
const listeners = new Set<() => void>();

export function isGlobalIconSet(value: unknown): value is GlobalIconSet {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(glyphSetLoaders, value);
}

/** Fetches a set's glyph map once; a failed fetch is tried again at the next call. */
export function loadGlyphSet(set: GlobalIconSet): Promise<void> {
  let pending = pendingSets.get(set);
  if (!pending) {
    pending = glyphSetLoaders[set]().then(
      (loaded) => {
        loadedSets.set(set, loaded);
        for (const listener of [...listeners]) listener();
      },
      (error: unknown) => {
        pendingSets.delete(set);
        throw error;
      },
    );
    pendingSets.set(set, pending);
  }
  return pending;
}

export function loadAllGlyphSets(): Promise<void> {
  return Promise.all((Object.keys(glyphSetLoaders) as GlobalIconSet[]).map(loadGlyphSet)).then(() => undefined);
}

/** Called whenever another set's glyph map has arrived. */
export function subscribeToGlyphSets(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function isGlyphSetLoaded(set: GlobalIconSet): boolean {
  return loadedSets.has(set);
}

/**
 * The character and font of an icon; undefined for a set that does not exist or whose glyph map
 * has not arrived yet.
 */
export function resolveGlyph(set: string, name: string): { glyph: string; font: GlyphFont } | undefined {
  if (!isGlobalIconSet(set)) return undefined;
  const entry = loadedSets.get(set);
  if (!entry) return undefined;
  const code = entry.glyphs[name];
  // An unknown glyph name shows the font's replacement mark, as the fonts do natively.
  return { glyph: code === undefined ? '?' : String.fromCodePoint(code), font: entry.fontFor(name) };
}
