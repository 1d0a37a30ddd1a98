// The trips of the vehicle on the trip-history path within the chosen range (up to now without an
// end), as one subscription per vehicle and range.
import { createSelector } from 'reselect';
import type { SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { FleetMapPaths } from '@/design_system/navigation/routeTables';
import { OxbyFleetVehicleTrips } from '../fleetOperations';
import { selectFleetCurrentMapRoute } from '../map/fleetMapState';
import { selectFleetTripHistoryEndMs, selectFleetTripHistoryStartMs } from './fleetTripHistory';

export interface FleetVehicleTrip {
  startMs: number;
  endMs: number;
  distanceMeters: number;
  startAddress: string;
  endAddress: string;
}

// Without a chosen start the history shows the last week.
export const TRIP_HISTORY_DEFAULT_SPAN_MS = 7 * 86_400_000;

const selectTripHistoryVehicleId = createSelector([selectFleetCurrentMapRoute], (route): number | undefined => {
  if (route?.path !== FleetMapPaths.vehicleShowTripHistory) return undefined;
  const id = Number(route.routeParams.vehicleId);
  return Number.isSafeInteger(id) ? id : undefined;
});

export const selectFleetVehicleTripsSubscription = createSelector(
  [selectGlobalSelectedOrgId, selectTripHistoryVehicleId, selectFleetTripHistoryStartMs, selectFleetTripHistoryEndMs],
  (orgId, vehicleId, startMs, endMs): SubscriptionEntry | undefined =>
    orgId === undefined || orgId === null || vehicleId === undefined ? undefined : { query: OxbyFleetVehicleTrips, variables: { orgId, deviceId: vehicleId, startMs, endMs } },
);

type TripsValue = { organization?: { id: number; fleetVehicleTrips?: FleetVehicleTrip[] } | null };
const noTrips: readonly FleetVehicleTrip[] = Object.freeze([]);

const selectEntryValue = (state: any) => state.subscriptions?.[OxbyFleetVehicleTrips.name] as { value?: TripsValue; variables?: Record<string, unknown> } | undefined;

/** The trips, newest first; none while the answer is for another organisation. */
export const selectFleetVehicleTrips = createSelector([selectEntryValue, selectGlobalSelectedOrgId], (entry, orgId): readonly FleetVehicleTrip[] => {
  const org = entry?.value?.organization;
  if (!org || org.id !== orgId || !Array.isArray(org.fleetVehicleTrips)) return noTrips;
  return org.fleetVehicleTrips.filter((trip) => trip && Number.isFinite(trip.startMs) && Number.isFinite(trip.endMs)).sort((a, b) => b.startMs - a.startMs);
});

export const selectFleetVehicleTripsLoading = (state: any): boolean => selectEntryValue(state)?.value === undefined;
