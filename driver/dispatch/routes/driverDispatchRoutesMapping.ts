// The pure steps between a routes download and the routes state, and the calendar window the
// download asks for.
//
// Decisions:
// - The window is whole days of the device zone: from the start of the day DAY_RANGE_FOR_ROUTES_LIST
//   days before the selected day to the end of the day as many days after it, both inclusive.
//   Days are counted on the calendar (moment in the zone), so a window across a change of clocks
//   holds a 23- or 25-hour day and never cuts a day short or runs into the next one.
// - With the live route asked for, the window also always holds today: the live route is the one
//   the driver works now, and its neighbours of today stay known however far the list is browsed.
// - Answers are outside input: a route that is no record or has no whole-number id is left out,
//   a job item that is no record reads as an item without job, and a setting of a value that is
//   not understood reads as its default (off, or absent for the buffers).
import moment from 'moment-timezone';
import {
  DAY_RANGE_FOR_ROUTES_LIST,
  initialDriverDispatchRoutesState,
  ROUTING_SETTINGS_TABLE,
  RoutingOrgSettingBoolValues,
  type DispatchRoute,
  type DispatchRoutingSettings,
  type DriverDispatchRoutesState,
} from './driverDispatchRoutesTypes';

const MS_PER_HOUR = 3_600_000;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export interface CalendarInputs {
  currentDateSelected: string | null;
  nowMs: number;
  zone: string;
}

const DATE_FORMAT = 'YYYY-MM-DD';

/** The selected day, or today when none is selected or the stored day is no date. */
export function selectedDayOf(inputs: CalendarInputs): moment.Moment {
  const today = moment.tz(inputs.nowMs, inputs.zone).startOf('day');
  if (!inputs.currentDateSelected) return today;
  const day = moment.tz(inputs.currentDateSelected, DATE_FORMAT, true, inputs.zone);
  return day.isValid() ? day.startOf('day') : today;
}

export function getCalendarStartAndEndMs(inputs: CalendarInputs, includeDriversLiveRoute: boolean): { startMs: number; endMs: number } {
  const day = selectedDayOf(inputs);
  let startMs = day.clone().subtract(DAY_RANGE_FOR_ROUTES_LIST, 'days').startOf('day').valueOf();
  let endMs = day.clone().add(DAY_RANGE_FOR_ROUTES_LIST, 'days').endOf('day').valueOf();
  if (includeDriversLiveRoute) {
    const today = moment.tz(inputs.nowMs, inputs.zone);
    startMs = Math.min(startMs, today.clone().startOf('day').valueOf());
    endMs = Math.max(endMs, today.clone().endOf('day').valueOf());
  }
  return { startMs, endMs };
}

function routeOf(value: unknown): DispatchRoute | null {
  if (!isRecord(value) || typeof value.id !== 'number' || !Number.isInteger(value.id)) return null;
  const jobs = Array.isArray(value.dispatchJobs) ? value.dispatchJobs : [];
  const clean = jobs.every((item) => isRecord(item) && (item.job === null || isRecord(item.job)));
  const route = value as unknown as DispatchRoute;
  const scheduledStartMs = typeof value.scheduledStartMs === 'number' ? value.scheduledStartMs : 0;
  if (clean && Array.isArray(value.dispatchJobs) && scheduledStartMs === value.scheduledStartMs) return route;
  return {
    ...route,
    scheduledStartMs,
    dispatchJobs: jobs.map((item) => (isRecord(item) && isRecord(item.job) ? (item as { job: DispatchRoute['dispatchJobs'][number]['job'] }) : { job: null })),
  };
}

function routesOf(value: unknown): DispatchRoute[] {
  if (!Array.isArray(value)) return [];
  const routes: DispatchRoute[] = [];
  for (const entry of value) {
    const route = routeOf(entry);
    if (route) routes.push(route);
  }
  return routes;
}

function baseState(previous: DriverDispatchRoutesState | null | undefined, nowMs: number): DriverDispatchRoutesState {
  const base: DriverDispatchRoutesState = { ...initialDriverDispatchRoutesState, ...(previous ?? {}) };
  base.currentDateSelected = previous?.currentDateSelected ?? initialDriverDispatchRoutesState.currentDateSelected;
  base.lastValidJobArrivalTimeMs = typeof previous?.lastValidJobArrivalTimeMs === 'number' ? previous.lastValidJobArrivalTimeMs : nowMs;
  return base;
}

const byStartThenId = (a: DispatchRoute, b: DispatchRoute): number => a.scheduledStartMs - b.scheduledStartMs || a.id - b.id;

/** Previous and downloaded routes by id, the download and then the live route winning, earliest start first. */
export function mergeRoutes(
  previous: readonly DispatchRoute[],
  downloaded: readonly DispatchRoute[],
  liveRoute: DispatchRoute | null,
  dropMap?: Readonly<Record<number, boolean>> | null,
): DispatchRoute[] {
  const byId = new Map<number, DispatchRoute>();
  for (const route of previous) if (!dropMap?.[route.id]) byId.set(route.id, route);
  for (const route of downloaded) byId.set(route.id, route);
  if (liveRoute) byId.set(liveRoute.id, liveRoute);
  // The lists come sorted already, and the sort is linear on sorted runs.
  return [...byId.values()].sort(byStartThenId);
}

function settingsOf(organization: Record<string, unknown>): DispatchRoutingSettings {
  const settings: Record<string, unknown> = {};
  for (const row of ROUTING_SETTINGS_TABLE) {
    const record = organization[row.field];
    const value = isRecord(record) ? record.value : undefined;
    if (row.storedAs === 'isTrue') settings[row.stateField] = value === RoutingOrgSettingBoolValues.True;
    else if (row.storedAs === 'hoursToMs') {
      const hours = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      settings[row.stateField] = Number.isFinite(hours) ? hours * MS_PER_HOUR : undefined;
    } else settings[row.stateField] = typeof value === 'string' ? value : undefined;
  }
  settings.driverRouteSelfAssignmentEnabled = organization.driverRouteSelfAssignmentEnabled as DispatchRoutingSettings['driverRouteSelfAssignmentEnabled'];
  return settings as unknown as DispatchRoutingSettings;
}

export function mapRoutesDownloadToState(
  answer: unknown,
  previous: DriverDispatchRoutesState | null | undefined,
  merge: boolean,
  dropMap?: Readonly<Record<number, boolean>> | null,
  nowMs: number = Date.now(),
): DriverDispatchRoutesState {
  const base = baseState(previous, nowMs);
  const organization = isRecord(answer) && isRecord(answer.organization) ? answer.organization : null;
  if (!organization) return base;
  const downloaded = routesOf(organization.driversDispatchRoutes);
  const liveRoute = routeOf(organization.driversDispatchLiveRoute);
  const driversDispatchRoutes = merge ? mergeRoutes(base.driversDispatchRoutes, downloaded, liveRoute, dropMap) : downloaded;
  const next: DriverDispatchRoutesState = { ...base, ...settingsOf(organization), driversDispatchRoutes };
  if (liveRoute) next.liveRouteId = liveRoute.id;
  else delete next.liveRouteId;
  return next;
}

export function mapPaginatedRoutesDownloadToState(answer: unknown, previous: DriverDispatchRoutesState | null | undefined, nowMs: number = Date.now()): DriverDispatchRoutesState {
  const base = baseState(previous, nowMs);
  const organization = isRecord(answer) && isRecord(answer.organization) ? answer.organization : null;
  if (!organization) return base;
  const connection = isRecord(organization.driversDispatchRoutesConnection) ? organization.driversDispatchRoutesConnection : {};
  const edges = Array.isArray(connection.edges) ? connection.edges : [];
  const nodes = routesOf(edges.map((edge) => (isRecord(edge) ? edge.node : null)));
  const pageInfo = isRecord(connection.pageInfo) ? connection.pageInfo : {};
  return {
    ...base,
    driversDispatchRoutes: mergeRoutes(base.driversDispatchRoutes, nodes, null, null),
    paginatedQueryPending: false,
    hasNextPage: pageInfo.hasNextPage === true,
    nextPaginationCursor: typeof pageInfo.endCursor === 'string' ? pageInfo.endCursor : null,
  };
}

/** The routes a download of the window should have carried: those it leaves out were taken away. */
export function dropMapForWindow(previous: readonly DispatchRoute[], window: { startMs: number; endMs: number }, previousLiveRouteId?: number): Record<number, boolean> {
  const drop: Record<number, boolean> = {};
  for (const route of previous) {
    const endMs = typeof route.scheduledEndMs === 'number' ? route.scheduledEndMs : route.scheduledStartMs;
    if (route.scheduledStartMs <= window.endMs && endMs >= window.startMs) drop[route.id] = true;
  }
  if (previousLiveRouteId !== undefined) drop[previousLiveRouteId] = true;
  return drop;
}

const settingTypeVariables: Readonly<Record<string, string>> = Object.freeze(Object.fromEntries(ROUTING_SETTINGS_TABLE.map((row) => [row.variable, row.type])));

/** The window's variables for the driver ids given, the ids not above 0 left out. */
export function dispatchRoutesVariables(orgId: number, driverIds: readonly (number | null | undefined)[], window: { startMs: number; endMs: number }, includeDriversLiveRoute: boolean, vehicleId: number | null) {
  return {
    orgId,
    driverIds: driverIds.filter((id): id is number => typeof id === 'number' && id > 0),
    endMs: window.endMs,
    durationMs: window.endMs - window.startMs + 1,
    ...settingTypeVariables,
    includeDriversLiveRoute,
    vehicleId,
  };
}

