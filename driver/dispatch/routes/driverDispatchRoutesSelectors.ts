// What the route pages and rules read of the routes slice beyond the downloads: the arrived and
// completed stops, the open task, the items of a route's list, its start, the job's custom
// properties, the queued events and the resequencing data.
//
// Decisions:
// - The ignored task uuids are the tasks the driver skipped with a reason: a skipped document no
//   longer holds the stop's button. They are kept with the routes (also across a restart) and go
//   at sign-out.
// - The arrived stop is the first arrived stop of the live route, else of any route held: a
//   driver stands at one stop at a time, and the live route is where that is.
// - The list formatter joins an array property's values with ", " in their order (true and false
//   as written); an empty array, like an empty scalar, gives an absent value.
// - A route's list places each planned break before the first stop planned to start at or after
//   the break, breaks of the same moment in their order; a break after the last stop ends it.
// - The route has started once it is live or completed, or any of its stops was arrived at or
//   completed; it has completed once its state says so.
// - The route download names no trailer, so the trailer's last location is not known here.
import { createSelector } from 'reselect';
import moment from 'moment-timezone';
import { formatDuration } from '@/core/clock/time/civilDate';
import { deviceTimezone, isKnownTimezone } from '@/core/clock/time/deviceTimezone';
import { selectDriverHasEnforceStopTasksEnabled, selectDriverHasForms, selectDriverHasFormsRouteStop, selectDriverHasRouteFormBasic } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalHasFormsBase } from '@/core/features/globalFeatures';
import { selectDriverCurrentDriverDispatchJob } from '@/design_system/navigation/driverRouteSelectors';
import { selectDriverDispatchIgnoredTaskUuids, selectDriverDispatchLiveRouteId, selectDriverDispatchRoutes, selectDriverDispatchRoutesState, selectDriverOrgEnforceStopTasksEnabled, selectDriverOrgEnforceStopTasksSkipWorkflowEnabled } from './driverDispatchRoutesStateSelectors';
import { selectDriverDispatchRoutesStatuses } from './driverDispatchRoutesToday';
import {
  CustomPropertyType,
  DispatchRouteJobState,
  DispatchRouteState,
  type DispatchJob,
  type DispatchJobCustomProperty,
  type DispatchPlannedBreakItem,
  type DispatchRoute,
  type DispatchRouteJobEvent,
  type DispatchRouteJobItem,
} from './driverDispatchRoutesTypes';
import { selectDriverDispatchJob, selectDriverDispatchJobs, selectDriverDispatchRoute } from './driverManualArrivalRule';

export { selectDriverDispatchIgnoredTaskUuids, selectDriverDispatchJob, selectDriverDispatchJobs, selectDriverDispatchRoute };

const NO_EVENTS: readonly DispatchRouteJobEvent[] = Object.freeze([]);
const NO_JOBS: readonly DispatchJob[] = Object.freeze([]);

export const selectDriverDispatchRoutePendingEvents = createSelector([selectDriverDispatchRoutesState], (routes) => routes.pendingEvents ?? NO_EVENTS);
export const selectDriverCurrentDispatchJobTask = createSelector([selectDriverDispatchRoutesState, selectDriverCurrentDriverDispatchJob], (routes, jobId) => {
  const task = routes.currentDispatchJobTask;
  // A task kept from another stop's page is not this page's.
  return task && task.dispatchJobId === jobId ? task : undefined;
});
export const selectDriverResequencedDispatchJobs = createSelector([selectDriverDispatchRoutesState], (routes) => routes.resequencedDispatchJobs ?? NO_JOBS);
export const selectDriverInitialResequencedDispatchJobs = createSelector([selectDriverDispatchRoutesState], (routes) => routes.initialResequencedDispatchJobs ?? NO_JOBS);
export const selectDriverResequencedNewScheduledTimes = createSelector([selectDriverDispatchRoutesState], (routes) => routes.resequencedNewScheduledTimes ?? []);
export const selectDriverRoutesPageHasSubmittedFeedback = createSelector([selectDriverDispatchRoutesState], (routes) => routes.routesPageHasSubmittedFeedback === true);
export const selectDriverRoutesPageHasSkippedFeedback = createSelector([selectDriverDispatchRoutesState], (routes) => routes.routesPageHasSkippedFeedback === true);

const liveFirst = (routes: readonly DispatchRoute[], liveRouteId: number | undefined): readonly DispatchRoute[] => {
  const live = routes.find((route) => route.id === liveRouteId);
  return live ? [live, ...routes.filter((route) => route !== live)] : routes;
};

export const selectDriverDispatchJobArrivedItems = createSelector([selectDriverDispatchRoutes, selectDriverDispatchLiveRouteId], (routes, liveRouteId): readonly DispatchRouteJobItem[] =>
  liveFirst(routes, liveRouteId).flatMap((route) => route.dispatchJobs.filter((item) => item.job?.jobState === DispatchRouteJobState.Arrived)),
);
export const selectDriverDispatchJobArrived = createSelector([selectDriverDispatchJobArrivedItems], (items): DispatchRouteJobItem | undefined => items[0]);
export const selectDriverDispatchJobsCompleted = createSelector([selectDriverDispatchRoutes], (routes): readonly DispatchJob[] =>
  routes.flatMap((route) => route.dispatchJobs.flatMap((item) => (item.job?.jobState === DispatchRouteJobState.Completed ? [item.job] : []))),
);

const zoneOr = (zone: string | null | undefined) => (zone && isKnownTimezone(zone) ? zone : deviceTimezone());

export const selectDriverDispatchRouteStartLocationData = createSelector([selectDriverDispatchRoute], (route) =>
  route
    ? {
        dispatchRouteId: route.id,
        name: route.startLocationName,
        scheduledStartMs: route.scheduledStartMs,
        timezone: zoneOr(route.startLocationTimezone),
        formattedScheduledStartMs: moment.tz(route.scheduledStartMs, zoneOr(route.startLocationTimezone)).format('h:mm A'),
      }
    : undefined,
);

export type DispatchRouteListItem = DispatchRouteJobItem | DispatchPlannedBreakItem;
export const isPlannedBreakItem = (item: DispatchRouteListItem): item is DispatchPlannedBreakItem => (item as DispatchPlannedBreakItem).isPlannedBreak === true;

export function routeJobAndPlannedBreakItems(route: DispatchRoute): DispatchRouteListItem[] {
  const zone = zoneOr(route.startLocationTimezone);
  const breaks: DispatchPlannedBreakItem[] = (route.plannedBreaks ?? [])
    .filter((b) => b && typeof b.scheduledStartMs === 'number')
    .map((b) => ({
      uuid: b.uuid,
      breakDurationMs: b.breakDurationMs,
      scheduledStartMs: b.scheduledStartMs,
      breakDetail: formatDuration(b.breakDurationMs),
      isComplete: b.isComplete === true,
      isActive: b.isActive === true,
      dispatchRouteId: route.id,
      isPlannedBreak: true as const,
      formattedScheduledStartMs: moment.tz(b.scheduledStartMs, zone).format('h:mm A'),
    }))
    .sort((a, b) => a.scheduledStartMs - b.scheduledStartMs);
  const items: DispatchRouteListItem[] = [];
  let next = 0;
  for (const item of route.dispatchJobs) {
    const startMs = item.job?.scheduledArrivalTime;
    while (next < breaks.length && typeof startMs === 'number' && breaks[next]!.scheduledStartMs <= startMs) items.push(breaks[next++]!);
    items.push(item);
  }
  while (next < breaks.length) items.push(breaks[next++]!);
  return items;
}

export const selectDriverDispatchRouteJobAndPlannedBreaksItemData = createSelector([selectDriverDispatchRoute], (route): readonly DispatchRouteListItem[] => (route ? routeJobAndPlannedBreakItems(route) : []));

// The route download carries no trailer of the route.
export const selectDriverCurrentDispatchRouteTrailerLastLocation = (_state: unknown): undefined => undefined;

const OPEN_JOB_STATES: ReadonlySet<string> = new Set([DispatchRouteJobState.Scheduled, DispatchRouteJobState.EnRoute, DispatchRouteJobState.Arrived]);
export const selectDriverDispatchJobNext = createSelector([selectDriverDispatchJobs], (items): DispatchJob | undefined => items.find((item) => item.job && OPEN_JOB_STATES.has(item.job.jobState))?.job ?? undefined);

export const selectDriverHasDispatchRouteStarted = createSelector([selectDriverDispatchRoute, selectDriverDispatchRoutesStatuses], (route, statuses) => {
  if (!route) return false;
  const status = statuses[route.id];
  if (status === DispatchRouteState.Live || status === DispatchRouteState.Completed) return true;
  return route.dispatchJobs.some((item) => item.job?.jobState === DispatchRouteJobState.Arrived || item.job?.jobState === DispatchRouteJobState.Completed);
});
export const selectDriverHasDispatchRouteCompleted = createSelector([selectDriverDispatchRoute, selectDriverDispatchRoutesStatuses], (route, statuses) => Boolean(route && statuses[route.id] === DispatchRouteState.Completed));

// Skipping exists to free a stop held by its tasks: the organisation's skip workflow counts only
// while stop tasks are enforced, by the feature and by the organisation.
export const selectDriverDispatchSkipWorkflowEnabled = createSelector(
  [selectDriverHasEnforceStopTasksEnabled, selectDriverOrgEnforceStopTasksEnabled, selectDriverOrgEnforceStopTasksSkipWorkflowEnabled],
  (flag, tasksSetting, skipSetting) => Boolean(flag && tasksSetting && skipSetting),
);

export const selectDriverHasAddTaskButtonRedesign = createSelector(
  [selectDriverHasFormsRouteStop, selectDriverHasForms, selectGlobalHasFormsBase, selectDriverHasRouteFormBasic],
  (routeStop, forms, formsBase, routeFormBasic) => Boolean(routeStop && (forms || (formsBase && routeFormBasic))),
);

export type CustomPropertyValue = string | number | boolean | undefined;

/** One display text of an array property's values. */
export function formatCustomPropertyList(values: readonly (string | number | boolean)[] | null | undefined): string | undefined {
  if (!Array.isArray(values) || values.length === 0) return undefined;
  return values.map((value) => String(value)).join(', ');
}

const first = <T,>(values: readonly T[] | null | undefined): T | undefined => (Array.isArray(values) ? values[0] : undefined);

type ValuesField = 'stringValues' | 'integerValues' | 'doubleValues' | 'booleanValues';

// Where each known type keeps its values, and whether the whole list is the value.
const PROPERTY_VALUES: Readonly<Record<string, { field: ValuesField; list: boolean }>> = {
  [CustomPropertyType.StringScalar]: { field: 'stringValues', list: false },
  [CustomPropertyType.IntegerScalar]: { field: 'integerValues', list: false },
  [CustomPropertyType.DoubleScalar]: { field: 'doubleValues', list: false },
  [CustomPropertyType.BooleanScalar]: { field: 'booleanValues', list: false },
  [CustomPropertyType.StringArray]: { field: 'stringValues', list: true },
  [CustomPropertyType.IntegerArray]: { field: 'integerValues', list: true },
  [CustomPropertyType.DoubleArray]: { field: 'doubleValues', list: true },
  [CustomPropertyType.BooleanArray]: { field: 'booleanValues', list: true },
};

export function customPropertyEntries(properties: readonly DispatchJobCustomProperty[] | null | undefined): { key: string; value: CustomPropertyValue }[] {
  const entries: { key: string; value: CustomPropertyValue }[] = [];
  for (const property of properties ?? []) {
    const value = property?.value;
    // A type this app does not know is left out.
    const known = value && Object.prototype.hasOwnProperty.call(PROPERTY_VALUES, value.type) ? PROPERTY_VALUES[value.type] : undefined;
    if (!known) continue;
    const values = value[known.field] as readonly (string | number | boolean)[] | null | undefined;
    entries.push({ key: property.key, value: known.list ? formatCustomPropertyList(values) : first(values) });
  }
  return entries;
}

export const selectDriverDispatchJobCustomProperties = createSelector([selectDriverDispatchJob], (job) => (job ? customPropertyEntries(job.customProperties) : undefined));
