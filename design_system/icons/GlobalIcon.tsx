import { Text, type StyleProp, type TextStyle } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { iconSizes } from '@/design_system/tokens/tokens';
import { resolveGlyph, type GlobalIconSet } from './glyphSets';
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
  const resolved = resolveGlyph(set, name);
  if (!resolved) return null;
  loadGlyphFont(resolved.font);
  return (
    <Text
      selectable={false}
      onPress={onPress}
      // Only the Material set carries automation names, as screens expect.
      testID={set === 'MaterialIcon' ? testID : undefined}
      style={[{ fontFamily: resolved.font.fontFamily, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }, style]}
    >
      {resolved.glyph}
    </Text>
  );
}

export const GlobalIconComponent = makeDumbComponent<GlobalIconProps>({
  name: 'GlobalIcon',
  component: GlobalIconDrawing,
  mocks: { set: ['MaterialIcon'], name: ['insert-photo'], size: [iconSizes.small] },
});
