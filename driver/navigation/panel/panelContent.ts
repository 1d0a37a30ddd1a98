// Which card the bottom panel shows in which state of the trip.
import type { NavigationStateType } from '@/driver/navigation/state/navigationStateTypes';

export type BottomPanelCard = 'todaysStops' | 'searching' | 'routePreview' | 'guidance' | 'rerouting' | 'newRoute' | 'arrival' | 'noRoute' | 'withoutRoute';

/**
 * Decisions:
 * - nothing running: today's stops, so a stop is one tap away (the search bar above is for other places);
 * - a search under way: the cancel row, the one thing the driver can do while it runs;
 * - a route found: its preview, confirmed into guidance or closed;
 * - guidance starting and running: the bar with the arrival time and the cancel button, and the
 *   maneuvers ahead below it;
 * - a reroute: the cancel row with the reroute's words, as the old maneuvers no longer hold;
 * - a new route offered: its card alert;
 * - arrived: the arrival card;
 * - no route: the no-route sheet;
 * - driving on without a route: the cancel row with words that say so.
 */
export const BOTTOM_PANEL_CARD_BY_STATE: Readonly<Record<NavigationStateType, BottomPanelCard>> = {
  notNavigating: 'todaysStops',
  searchingForRoute: 'searching',
  displayingProposedRoute: 'routePreview',
  startingNavigation: 'guidance',
  activeNavigation: 'guidance',
  rerouting: 'rerouting',
  newRouteProposal: 'newRoute',
  arrival: 'arrival',
  routingFailure: 'noRoute',
  noRouteNavigation: 'withoutRoute',
};

// A state of a newer library is shown as nothing running would be: the driver can still start a trip.
export const bottomPanelCardFor = (type: NavigationStateType | string): BottomPanelCard => BOTTOM_PANEL_CARD_BY_STATE[type as NavigationStateType] ?? 'todaysStops';
