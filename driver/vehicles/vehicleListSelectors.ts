// What the vehicle picker lists, and the reads of the choice in progress.
//
// The vehicle list (`selectDriverVehicleListSectionItems`):
// - Until the driver's vehicle list has answered once, one "loadingDriverVehicles" section.
// - OEM vehicles without a gateway are always admitted: the server lists only the OEM vehicles the
//   organisation has integrated.
// - Suggested ids are the nearby vehicles (`selectDriverNearbyVehicles`); the first-priority id is
//   the vehicle whose gateway the phone is linked to directly (the driver is sitting in it); the
//   last-priority id is the vehicle last recorded as current, dropped when the organisation
//   chooses vehicles by location (a vehicle left behind elsewhere is no suggestion then).
// - With an empty search text and suggestions: the current vehicle, "suggestedVehiclesHeader" and
//   "otherVehiclesHeader" from the section builder.
// - With an empty search text and no suggestions: the current vehicle, then
//   "recentlySelectedVehiclesHeader" with the last recorded vehicle (when it is listed and not
//   current), then "allVehiclesHeader" with the rest.
// - With a search text: the sections of the matching vehicles, then the organisation-wide search:
//   "searchingHeader" while its answer for this text is awaited, else "searchResultsHeader" with
//   the matching vehicles the driver's own list lacks; "trySearchingHeader" when nothing matched
//   anywhere.
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { OxbyDriverSearchOrgVehicles, OxbyDriverVehicleList } from '@/driver/driverOperations';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { selectDriverHasUseLocationForVehicleSelection } from '@/core/features/driverFeatureFlagSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectDriverHosEldState, selectDriverCurrentVehicleId } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverKrDirectConnectionDeviceId } from '@/driver/eld/krDirectConnectionSelectors';
import { selectDriverVehicles } from './driverVehicles';
import { selectDriverSearchOrgVehiclesWithDistance, selectDriverVehicleToDistanceMap } from './driverVehiclesWithDistance';
import { selectDriverVehiclesLocationsCurrentUserLocation, selectDriverVehiclesLocationsVehicles } from './currentLocation/currentLocationSelectors';
import { selectDriverLastSelectedVehicle, selectDriverPendingSelectedVehicle, selectDriverVehicleListSearchQuery, type DriverAssetMaintenanceSettings } from './vehicleSelection';
import { distanceBetweenKm } from './vehicleDistance';
import { buildVehicleListSections, filterSortVehicleListVehicles, filterVehicleListVehicles, VehicleListSectionTitle, type VehicleListSection } from './vehicleListFunctions';
import { VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID, type DriverVehicle, type DriverVehicleAssignmentOfVehicle } from './vehicleRecords';

// A vehicle this close to the phone is one the driver is standing at (a yard, a parking row).
export const NEARBY_VEHICLE_MAX_KM = 1;
// More suggestions than this stop being a shortcut.
export const NEARBY_VEHICLES_MAX_COUNT = 5;
export const ADMIT_OEM_VEHICLES = true;

const EMPTY_IDS: ReadonlySet<number> = new Set();

type StateWithSubscriptions = Parameters<typeof selectGlobalSubscriptionState>[0];
const selectVehicleListAnswered = (state: StateWithSubscriptions) => selectGlobalSubscriptionState(state)?.[OxbyDriverVehicleList.name]?.value != null;
const selectOrgSearchEntry = (state: StateWithSubscriptions) => selectGlobalSubscriptionState(state)?.[OxbyDriverSearchOrgVehicles.name];

// The nearby vehicles, nearest first: by the server's distance where it gave one, else by the
// vehicle's last known position against the phone's.
export const selectDriverNearbyVehicles = createDriverSelector(
  [selectDriverVehicles, selectDriverVehicleToDistanceMap, selectDriverVehiclesLocationsCurrentUserLocation, selectDriverVehiclesLocationsVehicles],
  (vehicles, distances, phone, positions): readonly DriverVehicle[] => {
    const positionById = new Map(positions.map((entry) => [entry.id, entry.lastKnownLocation]));
    const near: Array<{ vehicle: DriverVehicle; km: number }> = [];
    for (const vehicle of vehicles) {
      const km = distances[vehicle.id] ?? (phone ? distanceBetweenKm(phone, positionById.get(vehicle.id)) : undefined);
      if (km !== undefined && km <= NEARBY_VEHICLE_MAX_KM) near.push({ vehicle, km });
    }
    if (near.length === 0) return EMPTY_ARRAY as readonly DriverVehicle[];
    near.sort((a, b) => a.km - b.km);
    return near.slice(0, NEARBY_VEHICLES_MAX_COUNT).map((entry) => entry.vehicle);
  },
);

const selectNearbyIds = createDriverSelector([selectDriverNearbyVehicles], (vehicles): ReadonlySet<number> => (vehicles.length === 0 ? EMPTY_IDS : new Set(vehicles.map((v) => v.id))));

const selectOrgSearchIsPending = createDriverSelector([selectOrgSearchEntry, selectDriverVehicleListSearchQuery], (entry, query) => {
  const answered = (entry?.value as { organization?: { searchVehicles?: { query?: string } | null } | null } | null | undefined)?.organization?.searchVehicles?.query;
  return query.trim() !== '' && (entry?.state === 'loading' || answered !== query.trim());
});

export const selectDriverVehicleListSectionItems = createDriverSelector(
  [
    selectVehicleListAnswered,
    selectDriverVehicles,
    selectDriverVehicleListSearchQuery,
    selectDriverCurrentVehicleId,
    selectNearbyIds,
    selectDriverKrDirectConnectionDeviceId,
    selectDriverLastSelectedVehicle,
    selectDriverHasUseLocationForVehicleSelection,
    selectDriverSearchOrgVehiclesWithDistance,
    selectOrgSearchIsPending,
  ],
  (answered, vehicles, rawQuery, currentId, nearbyIds, linkedId, lastSelected, locationBased, orgResults, searching): readonly VehicleListSection[] => {
    if (!answered && vehicles.length === 0) return [{ title: VehicleListSectionTitle.loadingDriverVehicles, data: EMPTY_ARRAY as readonly DriverVehicle[] }];
    const query = rawQuery.trim();
    const ordered = filterSortVehicleListVehicles(vehicles, ADMIT_OEM_VEHICLES, currentId, query);
    const startsWithCurrent = currentId !== undefined && ordered[0]?.id === currentId;
    const lastId = lastSelected && lastSelected.id !== currentId ? lastSelected.id : undefined;
    if (!query && nearbyIds.size === 0) {
      const rest = startsWithCurrent ? ordered.slice(1) : ordered;
      const recent = lastId === undefined ? undefined : rest.find((vehicle) => vehicle.id === lastId);
      const sections: VehicleListSection[] = [{ title: VehicleListSectionTitle.driverVehicle, data: startsWithCurrent ? [ordered[0]!] : (EMPTY_ARRAY as readonly DriverVehicle[]) }];
      if (recent) sections.push({ title: VehicleListSectionTitle.recentlySelectedVehiclesHeader, data: [recent] });
      sections.push({ title: VehicleListSectionTitle.allVehiclesHeader, data: recent ? rest.filter((vehicle) => vehicle !== recent) : rest });
      return sections;
    }
    const sections = buildVehicleListSections(ordered, startsWithCurrent, nearbyIds, typeof linkedId === 'number' ? linkedId : undefined, Boolean(locationBased), lastId);
    if (!query) return sections;
    let found: readonly DriverVehicle[] = EMPTY_ARRAY as readonly DriverVehicle[];
    if (orgResults && orgResults.length > 0) {
      const listed = new Set(vehicles.map((vehicle) => vehicle.id));
      found = filterVehicleListVehicles(
        orgResults.map((entry) => entry.vehicle).filter((vehicle) => !listed.has(vehicle.id)),
        ADMIT_OEM_VEHICLES,
        query,
      );
    }
    if (searching) sections.push({ title: VehicleListSectionTitle.searchingHeader, data: EMPTY_ARRAY as readonly DriverVehicle[] });
    else if (found.length > 0) sections.push({ title: VehicleListSectionTitle.searchResultsHeader, data: found });
    else if (ordered.length === 0) sections.push({ title: VehicleListSectionTitle.trySearchingHeader, data: EMPTY_ARRAY as readonly DriverVehicle[] });
    return sections;
  },
);

// The other driver who holds the picked vehicle, whose session the sign-in forces out: the
// vehicle's own open assignment when the record was fetched with its assignments (the pinned
// vehicle), else an open steering-wheel assignment of the phone's team on that vehicle.
export const selectDriverPendingVehicleMutexAssignment = createDriverSelector(
  [selectDriverPendingSelectedVehicle, selectDriverHosEldState, selectDriverAuthViewingDriverId],
  (vehicle, eld, driverId): (DriverVehicleAssignmentOfVehicle & { sessionUuid?: string | null }) | undefined => {
    if (!vehicle) return undefined;
    const own = vehicle.vehicleAssignments?.find((assignment) => assignment.driverId !== driverId && !assignment.endMs);
    if (own) return own;
    for (const assignments of Object.values(eld.vehicleAssignments)) {
      const newest = assignments[assignments.length - 1];
      if (newest && newest.vehicleId === vehicle.id && newest.endMs === undefined && !newest.isPassenger && newest.driverId !== driverId) return newest;
    }
    return undefined;
  },
);

// The maintenance status that keeps a vehicle from being picked, or nothing when it may be.
export function vehicleMaintenanceBlock(settings: DriverAssetMaintenanceSettings | undefined, vehicle: DriverVehicle): string | undefined {
  const workOrder = settings?.assetMaintenanceSettings?.driverAppMaintenanceStatusSettingsWorkOrder;
  const selected = workOrder?.selectedMaintenanceStatuses;
  if (workOrder?.enabled !== true || !selected || selected.length === 0) return undefined;
  const attribute = vehicle.attributes?.find((entry) => entry.attributeId === VEHICLE_MAINTENANCE_STATUS_ATTRIBUTE_ID);
  return attribute?.values?.find((value) => selected.includes(value.uuid))?.stringValue;
}
