// The fleet's hours-of-service data as the drivers list and a driver's details read it: which
// reads stay open, the answers checked for the organisation and the driver they are about, and
// what the views derive from them.
import { createSelector } from 'reselect';
import type { ActiveSubscriptionsMap, SubscriptionEntry } from '@/core/connection/activeSubscriptions';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { searchItems } from '@/core/utils/search';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { selectGlobalSelectedOrgId } from '@/core/user/selectedOrg';
import { FleetMapPaths, QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { bundleId } from '@/platform/deviceInfo';
import { selectFleetCurrentMapRoute, selectFleetCurrentRoute } from '../map/fleetMapState';
import { fleetRouteTab, type FleetRoute } from '../routes/fleetRoutesView';
import { selectFleetDispatchRoutes } from '../routing/fleetDispatchRouteData';
import { selectFleetTagsFeaturesTagSets, FleetTagSetFeature } from '../tags/fleetTags';
import { selectFleetVehicleShowHeaderDevice } from '../vehicleShow/vehicleShowHeaderDevice';
import { selectFleetHosDriverListFiltersDutyStatusIds, selectFleetHosDriverSearchQuery } from './fleetHos';
import { OxbyFleetHosDriverDetails, OxbyFleetHosDriverFullDayLogs, OxbyFleetHosDriversList } from './fleetHosOperations';
import { fleetHosServices } from './hosServicesPort';

export interface FleetHosLogsSummary {
  currentDutyStatusCode?: number | null;
  timeInCurrentStatusMs?: number | null;
  timeUntilBreakMs?: number | null;
  shiftDriveRemainingMs?: number | null;
  shiftRemainingMs?: number | null;
  cycleRemainingMs?: number | null;
  /** The whole cycle's on-duty allowance, as 70 hours of a 70-hour/8-day cycle. */
  cycleDurationMs?: number | null;
  /** On-duty time the cycle gives back at the next day's start. */
  cycleTomorrowMs?: number | null;
  hosViolationsDescription?: string | null;
}

export interface FleetHosDriver {
  id: number;
  name: string;
  phone: string;
  isDeleted: boolean;
  tagIds: readonly number[];
  currentVehicle: { id: number; name: string } | null;
  timezone?: string | null;
  hosLogsSummary: FleetHosLogsSummary;
}

export interface FleetHosFullDayLog {
  dayStartMs: number;
  shiftTimeString: string;
  totalGpsDistance: { distanceMeters?: number | null; isComplete?: boolean | null; isOverridden?: boolean | null } | null;
}

const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

function driverOf(raw: any): FleetHosDriver | null {
  if (!raw || !isId(raw.id) || typeof raw.name !== 'string') return null;
  const vehicle = raw.currentVehicle;
  return {
    id: raw.id,
    name: raw.name,
    phone: typeof raw.phone === 'string' ? raw.phone : '',
    isDeleted: raw.isDeleted === true,
    tagIds: Array.isArray(raw.tags) ? raw.tags.map((tag: any) => tag?.id).filter(isId) : EMPTY_ARRAY,
    currentVehicle: vehicle && isId(vehicle.id) ? { id: vehicle.id, name: typeof vehicle.name === 'string' ? vehicle.name : '' } : null,
    timezone: typeof raw.timezone === 'string' ? raw.timezone : null,
    hosLogsSummary: raw.hosLogsSummary && typeof raw.hosLogsSummary === 'object' ? raw.hosLogsSummary : {},
  };
}

/** The driver the details are about: the details page's, else the driver of the vehicle on the map's driver path. */
export const selectFleetHosCurrentDriverId = createSelector(
  [selectFleetCurrentRoute, selectFleetCurrentMapRoute, selectFleetVehicleShowHeaderDevice],
  (route, mapRoute, vehicle): number | undefined => {
    if (route?.path === QuorvinFleetPaths.vehicleShowDriver) {
      const id = /^\d{1,15}$/.test(route.routeParams.driverId ?? '') ? Number(route.routeParams.driverId) : undefined;
      return id;
    }
    if (mapRoute?.path === FleetMapPaths.vehicleShowDriver) return vehicle?.currentDriverId ?? undefined;
    return undefined;
  },
);

const isFleetBundle = () => bundleId() === 'com.quorvin.admin';

const selectDriversListEntry = createSelector([selectGlobalSelectedOrgId, selectFleetCurrentRoute], (orgId, route): SubscriptionEntry | undefined =>
  isFleetBundle() && orgId !== undefined && (route?.path === QuorvinFleetPaths.driverList || route?.path === QuorvinFleetPaths.driverListFilters)
    ? { query: OxbyFleetHosDriversList, variables: { orgId } }
    : undefined,
);

/** The reads of the drivers list while it shows, and of a driver's details while they show. */
export const selectFleetHosActiveSubscriptions = createSelector([selectDriversListEntry, selectFleetHosCurrentDriverId], (list, driverId): ActiveSubscriptionsMap => {
  const entries: Record<string, SubscriptionEntry> = {};
  if (list) entries[OxbyFleetHosDriversList.name] = list;
  if (isFleetBundle() && driverId !== undefined) {
    entries[OxbyFleetHosDriverDetails.name] = { query: OxbyFleetHosDriverDetails, variables: { driverId } };
    entries[OxbyFleetHosDriverFullDayLogs.name] = { query: OxbyFleetHosDriverFullDayLogs, variables: { driverId } };
  }
  return entries;
});

const entryOf = (name: string) => (state: any): { value?: any; state?: string } | undefined => selectGlobalSubscriptionState(state)?.[name] as never;

/** The organisation's drivers, each once; an answer for another organisation is none of them. */
export const selectFleetHosAllDrivers = createSelector([entryOf(OxbyFleetHosDriversList.name), selectGlobalSelectedOrgId], (entry, orgId): readonly FleetHosDriver[] => {
  const org = entry?.value?.organization;
  if (!org || org.id !== orgId || !Array.isArray(org.fleetHosDrivers)) return EMPTY_ARRAY;
  const seen = new Set<number>();
  const drivers: FleetHosDriver[] = [];
  for (const raw of org.fleetHosDrivers) {
    const driver = driverOf(raw);
    if (driver && !driver.isDeleted && !seen.has(driver.id)) {
      seen.add(driver.id);
      drivers.push(driver);
    }
  }
  return drivers;
});

export const selectFleetDriversListQueryIsLoading = createSelector([entryOf(OxbyFleetHosDriversList.name)], (entry): boolean => !entry || entry.state === 'loading' || entry.value == null);

const selectDriverListTagIds = (state: any) => selectFleetTagsFeaturesTagSets(state)[FleetTagSetFeature.DriversListFilters].tagIds;

export const selectFleetHosNumActiveFilters = createSelector(
  [selectFleetHosDriverListFiltersDutyStatusIds, selectDriverListTagIds],
  (dutyStatusIds, tagIds): number => dutyStatusIds.length + tagIds.size,
);

/** The drivers the list shows: the search over names, then a driver in any chosen status and with any chosen tag, by name. */
export const selectFleetDriversListDrivers = createSelector(
  [selectFleetHosAllDrivers, selectFleetHosDriverSearchQuery, selectFleetHosDriverListFiltersDutyStatusIds, selectDriverListTagIds],
  (drivers, query, dutyStatusIds, tagIds): readonly FleetHosDriver[] => {
    let shown: FleetHosDriver[] = query.trim() === '' ? [...drivers] : [...searchItems(drivers, query, (driver) => [driver.name])];
    if (dutyStatusIds.length > 0) shown = shown.filter((driver) => dutyStatusIds.includes(driver.hosLogsSummary.currentDutyStatusCode as never));
    if (tagIds.size > 0) shown = shown.filter((driver) => driver.tagIds.some((id) => tagIds.has(id)));
    return shown.sort((a, b) => a.name.localeCompare(b.name));
  },
);

export const selectFleetDriversListDriversCount = createSelector([selectFleetHosAllDrivers], (drivers) => drivers.length);

/** The details of the current driver; an answer about another driver (one opened before) is none. */
export const selectFleetHosDetailsSubscriptionResults = createSelector(
  [entryOf(OxbyFleetHosDriverDetails.name), selectFleetHosCurrentDriverId],
  (entry, driverId): FleetHosDriver | null => {
    const driver = driverOf(entry?.value?.fleetHosDriver);
    return driver && driver.id === driverId ? driver : null;
  },
);

export const selectFleetHosReportDriverTimezone = createSelector([selectFleetHosDetailsSubscriptionResults], (driver): string | null => driver?.timezone ?? null);

const selectFullDayLogsEntry = entryOf(OxbyFleetHosDriverFullDayLogs.name);

/** The current driver's days, newest first; undefined until an answer about this driver is in. */
export const selectFleetDriverHosFullDayLogsCallCalculateReportBodyData = createSelector(
  [selectFullDayLogsEntry, selectFleetHosCurrentDriverId],
  (entry, driverId): readonly FleetHosFullDayLog[] | undefined => {
    const driver = entry?.value?.fleetHosDriver;
    if (!driver || driver.id !== driverId) return undefined;
    const days = Array.isArray(driver.fullDayLogs) ? driver.fullDayLogs : [];
    return days
      .filter((day: any) => typeof day?.dayStartMs === 'number' && Number.isFinite(day.dayStartMs))
      .map((day: any) => ({ dayStartMs: day.dayStartMs, shiftTimeString: typeof day.shiftTimeString === 'string' ? day.shiftTimeString : '-', totalGpsDistance: day.totalGpsDistance ?? null }))
      .sort((a: FleetHosFullDayLog, b: FleetHosFullDayLog) => b.dayStartMs - a.dayStartMs);
  },
);

export const selectFleetHosReportDriverComponentResultsIsLoading = createSelector([selectFullDayLogsEntry], (entry): boolean => entry?.state === 'loading');

// The routes list's first tab: the routes under way.
const EN_ROUTE_TAB = 0;

/**
 * The driver's current dispatch route: the first route under way (by the routes list's own tab
 * rule) that the fleet's routes assign to the driver. A scheduled or completed route is not the
 * current one; without the driver or the routes there is none.
 */
export const selectFleetHosCurrentRoute = createSelector(
  [selectFleetDispatchRoutes, selectFleetHosCurrentDriverId],
  (routes, driverId): { id: number; name: string } | null => {
    if (driverId === undefined) return null;
    const route = (routes as readonly FleetRoute[]).find((candidate) => candidate.driver?.id === driverId && fleetRouteTab(candidate) === EN_ROUTE_TAB);
    return route ? { id: route.id, name: typeof route.name === 'string' ? route.name : '' } : null;
  },
);

/** A remaining time that counts: absent, -1, any other negative and anything not a number count as not applicable. */
export function applicableRemainingMs(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

const COUNTDOWN_FIELDS = ['timeUntilBreakMs', 'shiftDriveRemainingMs', 'shiftRemainingMs', 'cycleRemainingMs'] as const;

/**
 * One status for all four clocks: in violation once any applicable clock has run out, near one
 * once any is at or below the near-violation threshold, else none.
 */
export function fleetHosViolationStatus(summary: FleetHosLogsSummary): string {
  const { violationStatus, nearViolationMs } = fleetHosServices();
  const left = COUNTDOWN_FIELDS.map((field) => applicableRemainingMs(summary[field])).filter((ms): ms is number => ms !== undefined);
  if (left.some((ms) => ms === 0)) return violationStatus.CurrentlyIn;
  if (left.some((ms) => ms <= nearViolationMs)) return violationStatus.Nearing;
  return violationStatus.None;
}
