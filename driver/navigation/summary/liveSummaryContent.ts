// What the banner outside the navigation page shows of the trip, derived from the navigation state.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { selectGlobalCurrentUserLocale } from '@/core/utils/translations/localeSelectors';
import { maneuverToPreviewProps, type ManeuverPreviewProps } from '@/driver/navigation/format/navigationFormat';
import {
  selectDriverCommercialNavDestination,
  selectDriverCommercialNavNavigationState,
  selectDriverCommercialNavTripManeuvers,
} from '@/driver/navigation/state/navigationSelectors';
import type { LocationRecord, NavigationState, NavigationStateType, TripManeuver } from '@/driver/navigation/state/navigationStateTypes';
import type { RoutingManeuver } from '@/platform/routingLibrary/routingLibraryTypes';

export interface LiveSummaryText {
  id: string;
  fallback: string;
}

export type DriverCommercialNavLiveSummaryContent =
  | { type: 'no-display'; backgroundColorOverride?: string }
  | { type: 'activeNavigation'; props: ManeuverPreviewProps; backgroundColorOverride?: string }
  | { type: 'arrival'; props: { destination?: LocationRecord | null }; backgroundColorOverride?: string }
  | { type: 'text'; props: { title: LiveSummaryText; subtitle?: LiveSummaryText }; backgroundColorOverride?: string };

interface TextContent {
  title: LiveSummaryText;
  subtitle?: LiveSummaryText;
  warning?: true;
}

/**
 * The states without a maneuver to show, and the line each gives. Only a failed search is a
 * warning: the trip has stopped and needs the driver; a reroute or a proposal is the route
 * working as it should. The states the driver must answer (a route shown, a new route offered)
 * say so in the subtitle, since the banner's tap is the way back to answer them.
 * "notNavigating" shows nothing; so does driving on without a route, where there is no trip to
 * bring back.
 */
export const LIVE_SUMMARY_TEXT_BY_STATE: Readonly<Partial<Record<NavigationStateType, TextContent>>> = {
  searchingForRoute: { title: { id: 'commercialnav-livesummary-searching', fallback: 'Finding a route' } },
  displayingProposedRoute: {
    title: { id: 'commercialnav-livesummary-routeready', fallback: 'Route ready' },
    subtitle: { id: 'commercialnav-livesummary-taptostart', fallback: 'Tap to start navigation' },
  },
  startingNavigation: { title: { id: 'commercialnav-livesummary-starting', fallback: 'Starting navigation' } },
  newRouteProposal: {
    title: { id: 'commercialnav-livesummary-newroute', fallback: 'New route available' },
    subtitle: { id: 'commercialnav-livesummary-taptoreview', fallback: 'Tap to review it' },
  },
  rerouting: { title: { id: 'commercialnav-livesummary-rerouting', fallback: 'Rerouting' } },
  routingFailure: {
    title: { id: 'commercialnav-bottomsheet-noroutefoundtitle', fallback: 'No route found' },
    subtitle: { id: 'commercialnav-livesummary-taptochange', fallback: 'Tap to choose another destination' },
    warning: true,
  },
};

// Guidance that has no maneuver yet (the library's first report) still tells the driver it runs.
const FOLLOW_THE_ROUTE: TextContent = { title: { id: 'commercialnav-instructions-followtheroute', fallback: 'Follow the route' } };

const NO_DISPLAY: DriverCommercialNavLiveSummaryContent = Object.freeze({ type: 'no-display' });

const sameManeuver = (a: RoutingManeuver, b: RoutingManeuver) =>
  a.maneuverName === b.maneuverName && a.location?.latitude === b.location?.latitude && a.location?.longitude === b.location?.longitude;

/**
 * The next maneuver is the library's first one ahead. Its distance comes from the measured trip
 * maneuvers, which are measured again a moment after the list moves on: until then a measure of
 * another maneuver would be a wrong distance, so none is shown.
 */
export function nextManeuverPreview(navigationState: NavigationState, measured: readonly TripManeuver[], unitSystem: string | undefined): ManeuverPreviewProps | null {
  if (navigationState.type !== 'activeNavigation') return null;
  const next = navigationState.currentNavigationInfo?.maneuvers?.[0];
  if (!next) return null;
  const measure = measured.find((maneuver) => sameManeuver(maneuver, next));
  const meters = measure && measure.distanceToMeters > 0 ? measure.distanceToMeters : undefined;
  return maneuverToPreviewProps(next, unitSystem, meters);
}

function textContent(text: TextContent): DriverCommercialNavLiveSummaryContent {
  const props = text.subtitle ? { title: text.title, subtitle: text.subtitle } : { title: text.title };
  return text.warning ? { type: 'text', props, backgroundColorOverride: 'warning' } : { type: 'text', props };
}

export function liveSummaryContentOf(
  navigationState: NavigationState,
  destination: LocationRecord | null,
  measured: readonly TripManeuver[],
  unitSystem: string | undefined,
): DriverCommercialNavLiveSummaryContent {
  if (navigationState.type === 'activeNavigation') {
    const preview = nextManeuverPreview(navigationState, measured, unitSystem);
    return preview ? { type: 'activeNavigation', props: preview } : textContent(FOLLOW_THE_ROUTE);
  }
  if (navigationState.type === 'arrival') return { type: 'arrival', props: { destination } };
  const text = LIVE_SUMMARY_TEXT_BY_STATE[navigationState.type];
  return text ? textContent(text) : NO_DISPLAY;
}

// The unit system the navigation screens show distances in: the driver's own.
export const selectDriverCommercialNavUnitSystem = createSelector([selectGlobalCurrentUserLocale], (locale): string | undefined => locale.unitSystem);

export const selectDriverCommercialNavLiveSummaryContent = createSelector(
  [selectDriverCommercialNavNavigationState, selectDriverCommercialNavDestination, selectDriverCommercialNavTripManeuvers, selectDriverCommercialNavUnitSystem],
  liveSummaryContentOf,
);
