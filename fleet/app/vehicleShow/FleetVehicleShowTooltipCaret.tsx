// The caret under the vehicle page's tooltip bubble: a downward triangle in the tooltip's blue.
import Svg, { Path } from 'react-native-svg';
import { makeDumbComponent } from '@/design_system/factories/makeDumbComponent';
import { TOOLTIP_CARET_FILL } from './vehicleShowStyles';

/**
 * Both sizes are optional and fall back to 15 by 8, the size of the view box.
 */
export interface FleetVehicleShowTooltipCaretProps {
  width?: number;
  height?: number;
}

/**
 * The path is drawn in view box units, so other sizes scale the triangle without touching its
 * points: 30 by 16 doubles it.
 */
function FleetVehicleShowTooltipCaret({ width = 15, height = 8 }: FleetVehicleShowTooltipCaretProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 8" testID="fleet-vehicle-show-tooltip-caret">
      <Path d="M0 0 L15 0 L7.5 8 Z" fill={TOOLTIP_CARET_FILL} />
    </Svg>
  );
}

/**
 * The undefined mocks exercise the defaults, since destructuring defaults apply to undefined.
 */
export const FleetVehicleShowTooltipCaretComponent = makeDumbComponent<FleetVehicleShowTooltipCaretProps>({
  name: 'FleetVehicleShowTooltipCaret',
  component: FleetVehicleShowTooltipCaret,
  mocks: { width: [undefined, 30], height: [undefined, 16] },
});
