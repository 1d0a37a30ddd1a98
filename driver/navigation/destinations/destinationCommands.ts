// What follows a change of destination, a change of the day's routes and the routing library
// becoming ready: the route is asked for, the trip is ended, or the next stop is offered.
import { makeCommand } from '@/core/store/commands';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectDriverDispatchRoutesToday } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import { driverCommercialNavPushToHistory, driverSetCommercialNavProposedDestination } from '@/driver/navigation/state/navigationActions';
import {
  selectDriverCommercialNavDestination,
  selectDriverCommercialNavigationLibraryIsInitialized,
  selectDriverCommercialNavIsDestinationNextJob,
  selectDriverCommercialNavIsNavigating,
  selectDriverCommercialNavNavigationState,
} from '@/driver/navigation/state/navigationSelectors';
import type { LocationRecord } from '@/driver/navigation/state/navigationStateTypes';
import { selectDriverCommercialNavAvoidanceZoneOverlays, selectDriverCommercialNavResolvedRouteConfiguration } from '@/driver/navigation/vehicleProfiles/vehicleProfileSelectors';
import { routingLibrary, type UserActionType } from '@/platform/routingLibrary';
import {
  getDriverCommercialNavNextJob,
  isDispatchStopLocation,
  isDriverCommercialNavJobDestinationSame,
  locationOfDispatchJob,
  plannedArrivalTimeOf,
} from './dispatchStops';

/**
 * Decision: dispatch stops stay out of the recent places. They are the day's work, listed with
 * their routes and gone tomorrow; a recent list full of yesterday's stops would push out the
 * places the driver chose. Every other destination (a search result, a recent, a link, another
 * app's place) goes in.
 */
export const isKeptOutOfHistory = (location: LocationRecord): boolean => isDispatchStopLocation(location);

// The library's answers arrive as navigation states; a refused action changes nothing the driver
// could act on, so it is not waited for.
function perform(type: UserActionType): void {
  routingLibrary()
    .performUserAction({ type })
    .catch(() => undefined);
}

/**
 * Routes to the new destination, or ends what the library does for the old one. Nothing happens
 * before the library is initialized: the destination stays set and is routed once the library is
 * ready (see `driverCommercialNavRouteDestinationWhenReadyCommand`).
 */
export const driverNavigationDestinationUpdatedCommand = (previous: LocationRecord | null, next: LocationRecord | null, keepOutOfHistory: boolean) =>
  makeCommand('driverNavigationDestinationUpdatedCommand', (getState, dispatch) => {
    const state = getState();
    if (!selectDriverCommercialNavigationLibraryIsInitialized(state)) return;
    const navigationState = selectDriverCommercialNavNavigationState(state);
    if (next) {
      if (!keepOutOfHistory) {
        dispatch(driverCommercialNavPushToHistory({ type: 'location', title: next.title, subtitle: next.subtitle, key: next.key, coordinates: next.coordinates }));
      }
      const avoidanceZones = selectDriverCommercialNavAvoidanceZoneOverlays(state).filter((zone) => zone.avoidOnRoute === true);
      // Not awaited: the route's progress arrives as navigation states; a refusal leaves the
      // driver with a destination and no route, which the page shows as such.
      routingLibrary()
        .calculateRoute({ destination: next.coordinates, vehicleConfiguration: selectDriverCommercialNavResolvedRouteConfiguration(state), avoidanceZones })
        .catch(() => undefined);
      return;
    }
    if (navigationState.type === 'displayingProposedRoute') {
      perform('declineCurrentRoute');
      // Another app sent the driver here: declining its place goes back to that app's page.
      if (previous?.source === 'external') dispatch(globalPopNavigation());
    } else if (navigationState.type === 'arrival') perform('completeArrival');
    else perform('cancelOngoingNavigation');
  });

/**
 * Decision: a destination set before the library could route (not yet initialized) is routed
 * when the library becomes ready, provided it is still the destination and no trip has started
 * for it in the meantime.
 */
export const driverCommercialNavRouteDestinationWhenReadyCommand = () =>
  makeCommand('driverCommercialNavRouteDestinationWhenReadyCommand', (getState, dispatch) => {
    const state = getState();
    const destination = selectDriverCommercialNavDestination(state);
    if (!destination || selectDriverCommercialNavIsNavigating(state)) return;
    return driverNavigationDestinationUpdatedCommand(null, destination, isKeptOutOfHistory(destination))(getState, dispatch);
  });

/** While navigating to the day's next stop, a change of the routes offers the stop that is next now. */
export const driverCommercialNavProposeNextJobCommand = () =>
  makeCommand('driverCommercialNavProposeNextJobCommand', (getState, dispatch) => {
    const state = getState();
    const destination = selectDriverCommercialNavDestination(state);
    if (!selectDriverCommercialNavIsNavigating(state) || !destination || !selectDriverCommercialNavIsDestinationNextJob(state) || !isDispatchStopLocation(destination)) return;
    const nextJob = getDriverCommercialNavNextJob(selectDriverDispatchRoutesToday(state));
    if (selectDriverCommercialNavNavigationState(state).type === 'arrival') return;
    if (!nextJob) {
      dispatch(driverSetCommercialNavProposedDestination({ canceled: true }));
      return;
    }
    const location = locationOfDispatchJob(nextJob);
    if (!location) return;
    if (isDriverCommercialNavJobDestinationSame(location.coordinates, destination.coordinates)) return;
    const plannedArrivalTimeFormatted = plannedArrivalTimeOf(nextJob);
    dispatch(driverSetCommercialNavProposedDestination(plannedArrivalTimeFormatted === undefined ? { location } : { location, plannedArrivalTimeFormatted }));
  });
