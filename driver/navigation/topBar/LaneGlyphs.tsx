/*
 * Turns the table of outlines into a table of icon components under the same keys. Each component
 * is built once, when the module loads, and takes its size and colour as props when it is drawn.
 */
import type { ComponentProps, ComponentType } from 'react';
import Svg, { Path } from 'react-native-svg';
import type { RecordedComponent } from '@/design_system/factories/componentRecord';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { colors } from '@/design_system/theme/palettes';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { IconSize } from '@/design_system/tokens/tokens';
import { LANE_GLYPH_OUTLINES, type LaneGlyphName } from './laneGlyphShapes';

/**
 * The Svg's own width, height and color are left out so that they can be declared again below with
 * narrower types.
 */
export type LaneGlyphProps = Omit<ComponentProps<typeof Svg>, 'width' | 'height' | 'color'> & {
  size?: IconSize;
  width?: number;
  height?: number;
  color?: string;
};

/**
 * Raises the first letter of the key: leftLow gives DriverCommercialNavLaneLeftLowIcon, which is
 * also the default test id.
 */
const componentName = (glyph: LaneGlyphName) => `DriverCommercialNavLane${glyph[0]!.toUpperCase()}${glyph.slice(1)}Icon`;

function makeLaneGlyph(glyph: LaneGlyphName): RecordedComponent<LaneGlyphProps> {
  const name = componentName(glyph);
  // The remaining props are spread last, so a caller's testID or fill replaces the one set here.
  // With preserveAspectRatio "none", unequal width and height stretch the arrow.
  function Drawing({ theme, size = 'large', width, height, color, ...rest }: LaneGlyphProps & ThemeProps) {
    return (
      <Svg
        viewBox="0 0 80 80"
        preserveAspectRatio="none"
        width={getIconDimension(theme, size, width)}
        height={getIconDimension(theme, size, height)}
        fill={color ?? colors.black}
        testID={name}
        {...rest}
      >
        <Path d={LANE_GLYPH_OUTLINES[glyph]} />
      </Svg>
    );
  }
  Drawing.displayName = name;
  return makeDumbComponent<LaneGlyphProps>({
    name,
    component: withTheme(Drawing) as ComponentType<LaneGlyphProps>,
    mocks: { size: [undefined, 'xl'], color: [undefined, colors.baseBlue] },
  });
}

/**
 * Object.fromEntries loses the key type, so the cast restores it. It holds because the keys are
 * read from the outline table itself.
 */
export const LANE_GLYPHS = Object.fromEntries(
  (Object.keys(LANE_GLYPH_OUTLINES) as LaneGlyphName[]).map((glyph) => [glyph, makeLaneGlyph(glyph)]),
) as Readonly<Record<LaneGlyphName, RecordedComponent<LaneGlyphProps>>>;
