// Which vehicle the vehicle-page screens are about: the route-details page names it through its
// dispatch route, the map's pages and a few fleet pages through their `vehicleId` parameter.
// Read on every heartbeat by the pages that stay open: the memo keeps the last state only.
import { createLastStateSelector as createSelector } from '@/core/store/lastStateSelector';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { selectFleetCurrentMapRoute, selectFleetCurrentRoute, selectFleetDispatchCurrentRouteDeviceId } from '../map/fleetMapState';

const fleetPagesOfAVehicle: ReadonlySet<string> = new Set([
  QuorvinFleetPaths.editDeviceDetails,
  QuorvinFleetPaths.editDeviceDetailsTagSelect,
  QuorvinFleetPaths.fleetVehicleLiveShare,
  QuorvinFleetPaths.vehicleShowFullDiagnosticsPage,
]);

function vehicleIdOf(parameter: string | undefined): number | undefined {
  if (parameter === undefined || parameter.trim() === '') return undefined;
  const id = Number(parameter);
  return Number.isFinite(id) ? id : undefined;
}

export const selectFleetCurrentIdForVehicleShow = createSelector(
  [selectFleetCurrentRoute, selectFleetCurrentMapRoute, selectFleetDispatchCurrentRouteDeviceId],
  (route, mapRoute, dispatchDeviceId): number | undefined => {
    if (route?.path === QuorvinFleetPaths.dispatchRouteDetails) return dispatchDeviceId ?? undefined;
    const fromMap = mapRoute?.routeParams.vehicleId;
    if (fromMap !== undefined) return vehicleIdOf(fromMap);
    if (route && fleetPagesOfAVehicle.has(route.path)) return vehicleIdOf(route.routeParams.vehicleId);
    return undefined;
  },
);
