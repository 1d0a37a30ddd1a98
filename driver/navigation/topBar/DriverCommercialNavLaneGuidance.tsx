/*
 * Lays out one icon for each lane of the report, in the report's order, inside the strip under the
 * top bar. The opening hook and the strip share the caller's animated value.
 */
import type { Animated } from 'react-native';
import type { Theme } from '@/design_system/theme/Theme';
import type { RoutingLane } from '@/platform/routingLibrary';
import { DriverCommercialNavLaneAssistIconComponent } from './DriverCommercialNavLaneAssistIcon';
import { TopBarStrip, useStripOpening } from './topBarStrip';
import { themedStyles } from './topBarStyles';

export type DriverCommercialNavLaneGuidanceProps = { animatedValue: Animated.Value; laneGuidance: readonly RoutingLane[]; top: number; theme: Theme };

export function DriverCommercialNavLaneGuidanceComponent({ animatedValue, laneGuidance, top, theme }: DriverCommercialNavLaneGuidanceProps) {
  // The hook is given the number of lanes, not the array, so a new array with as many lanes passes
  // the same value.
  const open = useStripOpening(animatedValue, laneGuidance.length);
  return (
    <TopBarStrip testID="driver-commercial-nav-lane-guidance" animatedValue={animatedValue} open={open} top={top} style={themedStyles[theme].laneStrip}>
      {laneGuidance.map((lane, index) => (
        <DriverCommercialNavLaneAssistIconComponent key={index} laneAssistDirections={lane.laneAssistDirections} laneAssistRecommendationState={lane.laneAssistRecommendationState} />
      ))}
    </TopBarStrip>
  );
}
