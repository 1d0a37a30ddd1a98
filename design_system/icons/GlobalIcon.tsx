/*
 * Draws one font icon as a text character. The glyph map of a set arrives asynchronously, so the
 * component subscribes to the shared glyph store, asks for the map after mounting, and draws again
 * once it is there. Resolving the glyph also gives the font, which is then registered for the
 * page.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { iconSizes } from '@/design_system/tokens/tokens';
import { isGlobalIconSet, isGlyphSetLoaded, loadGlyphSet, resolveGlyph, subscribeToGlyphSets, type GlobalIconSet } from './glyphSets';
import { loadGlyphFont } from './loadGlyphFont';

export type GlobalIconProps = {
  set: GlobalIconSet;
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
};

function GlobalIconDrawing({ set, name, color, size = iconSizes.medium, style, onPress, testID }: GlobalIconProps) {
  const known = isGlobalIconSet(set);
  // The snapshot is a plain boolean, so the arrival of some other set leaves it equal and causes
  // no redraw.
  const loaded = useSyncExternalStore(subscribeToGlyphSets, () => known && isGlyphSetLoaded(set));
  useEffect(() => {
    // A failed fetch leaves the place empty; the store forgets it, so a later call can fetch
    // again.
    if (known && !loaded) loadGlyphSet(set).catch(() => undefined);
  }, [known, loaded, set]);
  // This return stays below the hooks, which React needs to run in the same order on every render.
  if (!known) return null;
  const resolved = resolveGlyph(set, name);
  if (resolved) loadGlyphFont(resolved.font);
  return (
    <Text
      selectable={false}
      onPress={onPress}
      // Only the Material set carries automation names, as screens expect.
      testID={set === 'MaterialIcon' ? testID : undefined}
      // Until the set's glyph map arrives the icon keeps its room, empty, as a font still loading does.
      style={[
        { fontFamily: resolved?.font.fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' },
        resolved ? null : { minWidth: size, minHeight: size },
        style,
      ]}
    >
      {resolved?.glyph ?? ''}
    </Text>
  );
}

export const GlobalIconComponent = makeDumbComponent<GlobalIconProps>({
  name: 'GlobalIcon',
  component: GlobalIconDrawing,
  mocks: { set: ['MaterialIcon'], name: ['insert-photo'], size: [iconSizes.small] },
});
