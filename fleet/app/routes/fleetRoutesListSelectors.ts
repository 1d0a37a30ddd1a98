// The routes list's readings: the tab of the list's route, and the routes of each tab after the
// list's search.
import { createSelector } from 'reselect';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { searchItems } from '@/core/utils/search';
import { selectFleetCurrentRoute } from '../map/fleetMapState';
import { selectFleetDispatchRoutes } from '../routing/fleetDispatchRouteData';
import { selectFleetRoutesSearchQuery } from '../routing/fleetRouting';
import { fleetRouteTab, fleetRoutesTabIndex, type FleetRoute, type FleetRoutesTabIndex } from './fleetRoutesView';

export const selectFleetRoutesTabIdx = createSelector([selectFleetCurrentRoute], (route): FleetRoutesTabIndex =>
  fleetRoutesTabIndex(route?.path === QuorvinFleetPaths.dispatchRoutesList ? route.routeParams.routesListTabIdx : undefined),
);

/** En route, completed and scheduled routes, in the server's order. */
export const selectFleetDispatchFilteredRoutes = createSelector([selectFleetDispatchRoutes, selectFleetRoutesSearchQuery], (routes, query): readonly [FleetRoute[], FleetRoute[], FleetRoute[]] => {
  const tabs: [FleetRoute[], FleetRoute[], FleetRoute[]] = [[], [], []];
  const shown = searchItems(routes as readonly FleetRoute[], query, (route) => [route.name]);
  for (const route of shown as FleetRoute[]) tabs[fleetRouteTab(route)].push(route);
  return tabs;
});
