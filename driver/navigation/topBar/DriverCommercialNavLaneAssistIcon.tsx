/*
 * Draws one lane as a stack of arrows, one for each direction the lane allows. The glyph for a
 * direction depends on the lane's other directions, so the categories are gathered first, then
 * each direction is matched to its glyph, and then the stack is ordered for painting. A category
 * the glyph table does not know throws while rendering, so a boundary must stand above this
 * component.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { getIconDimension } from '@/design_system/icons/getIconDimension';
import { withTheme, type ThemeProps } from '@/design_system/theme/withTheme';
import type { IconSize } from '@/design_system/tokens/tokens';
import type { RoutingLane } from '@/platform/routingLibrary';
import { laneGlyphFor } from './laneGlyphShapes';
import { LANE_GLYPHS } from './LaneGlyphs';
import { themedIconProps } from './topBarStyles';

export type DriverCommercialNavLaneAssistIconProps = Pick<RoutingLane, 'laneAssistDirections' | 'laneAssistRecommendationState'> & { size?: IconSize };

// All arrows of a lane share one box, so their stems coincide; the one to take is drawn last, on
// top, in white, the others in grey beneath it.
function DriverCommercialNavLaneAssistIcon({ laneAssistDirections, size = 'large', theme }: DriverCommercialNavLaneAssistIconProps & ThemeProps) {
  // The set holds the whole lane, the direction being drawn included. LEFT beside HARD_LEFT gives
  // leftHigh and sharpLeftLow, while LEFT alone gives leftLow.
  const categories = new Set(laneAssistDirections.map((direction) => direction.category as string));
  const icons = themedIconProps[theme];
  // The index is taken before the reordering and later serves as the React key, so an arrow keeps
  // its key when the active direction changes.
  const drawn = laneAssistDirections.map((direction, index) => ({ glyph: laneGlyphFor(direction.category, categories), active: direction.activeState === 'ACTIVE', index }));
  const ordered = [...drawn.filter((d) => !d.active), ...drawn.filter((d) => d.active)];
  // The arrows are positioned absolutely and add nothing to their parent's size, so the box needs
  // this explicit side.
  const side = getIconDimension(theme, size);
  return (
    <View testID="lane-assist-icon" style={{ width: side, height: side }}>
      {ordered.map(({ glyph, active, index }) => {
        const Glyph = LANE_GLYPHS[glyph];
        return (
          <View key={index} style={{ position: 'absolute', top: 0, left: 0 }} testID={`lane-direction-${active ? 'active' : 'inactive'}`}>
            <Glyph size={size} color={active ? icons.laneAssistIcon.color : icons.notRecommendedLaneAssistIcon.color} />
          </View>
        );
      })}
    </View>
  );
}

export const DriverCommercialNavLaneAssistIconComponent = makeDumbComponent<DriverCommercialNavLaneAssistIconProps>({
  name: 'DriverCommercialNavLaneAssistIcon',
  component: withTheme(DriverCommercialNavLaneAssistIcon as ComponentType<DriverCommercialNavLaneAssistIconProps & ThemeProps>),
  mocks: {
    laneAssistDirections: [[{ category: 'STRAIGHT', activeState: 'ACTIVE' }]],
    laneAssistRecommendationState: ['recommended'],
  },
});
