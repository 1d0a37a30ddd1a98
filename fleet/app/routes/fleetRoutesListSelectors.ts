// The routes list's readings: the tab of the list's route, the chosen route tags, and the routes
// of each tab after the list's search and tag filters.
import { createSelector } from 'reselect';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { searchItems } from '@/core/utils/search';
import { selectFleetCurrentRoute } from '../map/fleetMapState';
import { selectFleetOrgTags } from '../overview/fleetOverviewDevices';
import { selectFleetDispatchRoutes } from '../routing/fleetDispatchRouteData';
import { selectFleetRoutesSearchQuery } from '../routing/fleetRouting';
import { FleetTagSetFeature, selectFleetTagsFeaturesTagSets } from '../tags/fleetTags';
import { fleetRouteTab, fleetRoutesTabIndex, type FleetRoute, type FleetRoutesTabIndex } from './fleetRoutesView';

export const selectFleetRoutesTabIdx = createSelector([selectFleetCurrentRoute], (route): FleetRoutesTabIndex =>
  fleetRoutesTabIndex(route?.path === QuorvinFleetPaths.dispatchRoutesList ? route.routeParams.routesListTabIdx : undefined),
);

const selectChosenRouteTagIds = (state: any): ReadonlySet<number> => selectFleetTagsFeaturesTagSets(state)[FleetTagSetFeature.RoutesFilters].tagIds;
const noTagIds: ReadonlySet<number> = new Set();

/**
 * The chosen route tags that are the selected organisation's own. A choice made in another
 * organisation stays in the tag state across a switch; applied here it would hide every route.
 */
export const selectFleetRoutesTagIds = createSelector([selectChosenRouteTagIds, selectFleetOrgTags], (chosen, orgTags): ReadonlySet<number> => {
  if (chosen.size === 0) return noTagIds;
  const own = new Set(orgTags.filter((tag) => chosen.has(tag.id)).map((tag) => tag.id));
  return own.size === 0 ? noTagIds : own;
});

/** A route passes the filters with any chosen tag; with none chosen every route does. */
export const fleetRouteHasAnyTag = (route: FleetRoute, tagIds: ReadonlySet<number>): boolean =>
  tagIds.size === 0 || (Array.isArray(route.tagIds) && route.tagIds.some((id) => tagIds.has(id)));

/** En route, completed and scheduled routes, in the server's order. */
export const selectFleetDispatchFilteredRoutes = createSelector(
  [selectFleetDispatchRoutes, selectFleetRoutesSearchQuery, selectFleetRoutesTagIds],
  (routes, query, tagIds): readonly [FleetRoute[], FleetRoute[], FleetRoute[]] => {
    const tabs: [FleetRoute[], FleetRoute[], FleetRoute[]] = [[], [], []];
    const shown = searchItems(routes as readonly FleetRoute[], query, (route) => [route.name]) as FleetRoute[];
    for (const route of shown) if (fleetRouteHasAnyTag(route, tagIds)) tabs[fleetRouteTab(route)].push(route);
    return tabs;
  },
);
