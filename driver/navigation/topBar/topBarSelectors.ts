import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import type { ManeuverPreviewProps } from '@/driver/navigation/format/navigationFormat';
import { nextManeuverPreview, selectDriverCommercialNavUnitSystem } from '@/driver/navigation/summary/liveSummaryContent';
import { selectDriverCommercialNavNavigationState, selectDriverCommercialNavTripManeuvers } from '@/driver/navigation/state/navigationSelectors';
import type { RoutingAlert, RoutingLane } from '@/platform/routingLibrary';

export type DriverCommercialNavTopBarContent = {
  preview: ManeuverPreviewProps | null;
  laneAssistInfo: readonly RoutingLane[];
  alert: RoutingAlert | undefined;
  navSessionUuid: string | undefined;
};

const NO_LANES: readonly RoutingLane[] = Object.freeze([]);

// The bar takes the next maneuver, the lanes and the alert from the library's latest report of a
// guided trip; in any other state it has nothing to say under the bar.
export const selectDriverCommercialNavTopBarContent = createSelector(
  [selectDriverCommercialNavNavigationState, selectDriverCommercialNavTripManeuvers, selectDriverCommercialNavUnitSystem],
  (navigationState, measured, unitSystem): DriverCommercialNavTopBarContent => {
    const active = navigationState.type === 'activeNavigation' ? navigationState : undefined;
    return {
      preview: nextManeuverPreview(navigationState, measured, unitSystem),
      laneAssistInfo: active?.currentNavigationInfo?.laneAssistInfo ?? NO_LANES,
      alert: active?.currentNavigationInfo?.alert,
      navSessionUuid: 'navSessionUuid' in navigationState ? navigationState.navSessionUuid : undefined,
    };
  },
);
