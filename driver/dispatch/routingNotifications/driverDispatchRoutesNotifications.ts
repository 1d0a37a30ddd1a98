// The route notices: which arrival notices are due (from the routes slice), the slice that
// remembers which ones fired, and the command that hands them to the local notification service.
//
// Decisions:
// - Arrived-at-job notices are wanted while a driver is signed in and the routes held are that
//   driver's; after a sign-out or before the first download for a new driver, none are.
// - Scheduled arrived-at-job notices: one per open stop (scheduled or en route) of a route that is
//   not completed, at the stop's planned arrival, when that moment lies within the next day. It
//   reminds the driver to record the arrival; the stop number counts the route's stops from 1.
//   A stop with no planned arrival gets none.
// - The immediate arrived-at-job notice: the latest arrival of a stop now arrived, when that
//   arrival lies within the last five minutes (an arrival the driver has just made, and a time
//   from the cloud no more than a minute ahead of the synced clock); it opens that stop's page.
// - The immediate arrival-prevented notice: for an event later than the last one shown and no
//   more than a minute ahead of the synced clock; it opens the page of the live route's first
//   open stop, the one the driver was refused at, or stays where the driver is when there is none.
// - Which route actions reschedule: every routes download, every restore of the routes after a
//   restart and every arrival or departure the driver records is checked, and a reschedule is raised only when the scheduled notices it gives
//   differ from those still waiting at the notification port, or an immediate notice is due. A
//   reschedule withdraws at the port every route notice still waiting that it does not schedule
//   again, so a stop removed, moved, cancelled or arrived at never fires its old notice; a sign-out
//   withdraws them all (the slice itself is kept over a sign-out, as its readers expect).
// - An arrival prevented: the arrive press the arrival rule refuses (a departure refused is not an
//   arrival, and a press on a page no longer showing its stop is no arrival at all), at the synced
//   time of the refusal.
// - The slice is not written to storage: after a restart the restore reschedules anyway.
import { createSelector } from 'reselect';
import { now } from '@/core/clock/now';
import { MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { formatInstant } from '@/core/clock/time/formatting';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthId } from '@/core/auth/driverAuthState';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { makeCommand, type Dispatch } from '@/core/store/commands';
import { withSilentSideEffect, type LoopValue } from '@/core/store/effects';
import { translate, type TranslationVariables } from '@/core/utils/translations/translate';
import { makePath } from '@/design_system/navigation/makePath';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinDriverPaths } from '@/design_system/navigation/routeTables';
import { displayNotification, scheduledNotifications, scheduleOrInstantNotification, withdrawScheduledNotificationGroup, type ScheduledLocalNotification } from '@/telemetry';
import { driverDispatchRoutesDownloaded, selectDriverDispatchRoutesState } from '@/driver/dispatch/routes/driverDispatchRoutesSlice';
import { dispatchRouteStateOf } from '@/driver/dispatch/routes/driverDispatchRoutesToday';
import { driverDispatchJobEventRecorded, driverDispatchJobEventRefused } from '@/driver/dispatch/routes/driverDispatchRoutesCommands';
import { DispatchRouteJobState, DispatchRouteState, type DispatchJob, type DispatchRoute, type DriverDispatchRoutesState } from '@/driver/dispatch/routes/driverDispatchRoutesTypes';
import { selectDriverLanguage } from '@/driver/shell/driverCurrentDrivers';
import { driverShowLocalRoutingNotificationBlockingAlert, driverShowLocalRoutingNotificationBlockingAlertCommand } from './routingNotifications';
import { DriverDispatchRoutesNotificationType, getDriverDispatchRoutesNotificationId, getDriverDispatchRoutesScheduledNotificationId } from './driverDispatchRoutesNotificationIds';

export { DriverDispatchRoutesNotificationType } from './driverDispatchRoutesNotificationIds';

type State = any;

export const DRIVER_DISPATCH_ROUTES_NOTIFICATIONS_STATE_KEY = 'driverDispatchRoutesNotifications';
/** The notification port's group of the route notices. */
export const DISPATCH_ROUTES_NOTIFICATION_GROUP = 'driverDispatchRoutes';

const SCHEDULE_AHEAD_MS = 24 * 60 * MILLISECONDS_IN_MINUTE;
const ARRIVAL_FRESH_MS = 5 * MILLISECONDS_IN_MINUTE;
const CLOCK_TOLERANCE_MS = MILLISECONDS_IN_MINUTE;

export interface TranslatableText {
  id: string;
  variables?: TranslationVariables;
}

export const driverDispatchRoutesNotificationText = {
  [DriverDispatchRoutesNotificationType.ArrivedAtJob]: {
    getAlertTitle: (currentStopNumber: number): TranslatableText => ({ id: 'routeStopArrival-title-stopArrival-2', variables: { currentStopNumber } }),
    getAlertMsg: (jobName: string, formattedDateTime: string): TranslatableText => ({ id: 'routeStopArrival-message-stopArrival', variables: { jobName, formattedDateTime } }),
  },
  [DriverDispatchRoutesNotificationType.ArrivalPrevented]: {
    getAlertTitle: (): TranslatableText => ({ id: 'routeStopArrival-header-prevented' }),
    getAlertMsg: (): TranslatableText => ({ id: 'routeStopArrival-subtitle-prevented' }),
  },
} as const;

export interface DriverDispatchRoutesNotificationsState {
  localArrivedAtJobNotificationShown: boolean;
  scheduledNotificationIdsToText: Readonly<Record<string, string>>;
  arrivalPreventNotificationToShowEventAtMs?: number;
  lastArrivalPreventedEventNotificationAtMs: number;
}

export const initialDriverDispatchRoutesNotificationsState: DriverDispatchRoutesNotificationsState = Object.freeze({
  localArrivedAtJobNotificationShown: false,
  scheduledNotificationIdsToText: Object.freeze({}),
  lastArrivalPreventedEventNotificationAtMs: 0,
});

export interface ScheduledRouteNotification {
  atDate: Date;
  alertTitle: TranslatableText;
  alertMsg: TranslatableText;
}
export interface ImmediateRouteNotification {
  alertTitle: TranslatableText;
  alertMsg: TranslatableText;
  navigationPath: string;
}
export interface RouteNotificationGroup {
  scheduledNotifications: readonly ScheduledRouteNotification[];
  immediateNotifications: readonly ImmediateRouteNotification[];
}
export interface DriverDispatchRoutesAllNotifications {
  arrivedAtJobNotifications?: RouteNotificationGroup;
  arrivalPreventedNotifications?: RouteNotificationGroup;
}

// Actions.
export const driverSetDispatchRoutesLocalNotificationFired = makeSimpleActionCreator<{ notificationType: DriverDispatchRoutesNotificationType }>(
  'DRIVER_SET_DISPATCH_ROUTES_LOCAL_NOTIFICATION_FIRED',
  { eg: { notificationType: DriverDispatchRoutesNotificationType.ArrivedAtJob } },
);
export const driverResetDispatchRoutesLocalNotificationsFired = makePayloadlessActionCreator('DRIVER_RESET_DISPATCH_ROUTES_LOCAL_NOTIFICATIONS_FIRED');
export const driverStoreScheduledDispatchRoutesNotificationId = makeSimpleActionCreator<{ id: string; scheduledAtMs: number }>(
  'DRIVER_STORE_SCHEDULED_DISPATCH_ROUTES_NOTIFICATION_ID',
  { eg: { id: '1121383447', scheduledAtMs: 1_798_565_196_823 } },
);
export const driverRescheduleDispatchRoutesNotifications = makePayloadlessActionCreator('DRIVER_RESCHEDULE_DISPATCH_ROUTES_NOTIFICATIONS');
export const driverShowArrivalPreventedNotification = makeSimpleActionCreator<{ eventAtMs: number }>('DRIVER_SHOW_ARRIVAL_PREVENTED_NOTIFICATION', { eg: { eventAtMs: 1_798_565_196_823 } });

// Selectors.
export const selectDriverDispatchRoutesNotificationsState = (state: State): DriverDispatchRoutesNotificationsState =>
  state?.[DRIVER_DISPATCH_ROUTES_NOTIFICATIONS_STATE_KEY] ?? initialDriverDispatchRoutesNotificationsState;

export const selectDriverDispatchRoutesShouldShowArrivedAtJobNotification = createSelector(
  [selectDriverAuthId, selectDriverDispatchRoutesState],
  (driverId, routes) => driverId !== null && routes.driverId === driverId,
);

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;
const jobsOf = (route: DispatchRoute): DispatchJob[] => (Array.isArray(route.dispatchJobs) ? route.dispatchJobs : []).flatMap((item) => (item?.job ? [item.job] : []));
const isOpen = (job: DispatchJob) => job.jobState === DispatchRouteJobState.Scheduled || job.jobState === DispatchRouteJobState.EnRoute;
const jobNameOf = (job: DispatchJob) => job.destinationName || job.destinationAddress || '';
const jobPagePath = (route: DispatchRoute, job: DispatchJob) => makePath(QuorvinDriverPaths.dispatchJob, { dispatchRouteId: String(route.id), dispatchJobId: String(job.id) });
const dateText = (ms: number, zone: string | null | undefined) => formatInstant(ms, 'LLL', zone);

function arrivedAtJobNotifications(routes: DriverDispatchRoutesState, notices: DriverDispatchRoutesNotificationsState, nowMs: number): RouteNotificationGroup {
  const text = driverDispatchRoutesNotificationText[DriverDispatchRoutesNotificationType.ArrivedAtJob];
  const scheduled: ScheduledRouteNotification[] = [];
  let latestArrival: { route: DispatchRoute; job: DispatchJob; stopNumber: number; atMs: number } | undefined;
  for (const route of routes.driversDispatchRoutes) {
    if (dispatchRouteStateOf(route, routes.liveRouteId) === DispatchRouteState.Completed) continue;
    jobsOf(route).forEach((job, index) => {
      const stopNumber = index + 1;
      const planned = job.scheduledArrivalTime;
      if (isOpen(job) && isTime(planned) && planned > nowMs && planned <= nowMs + SCHEDULE_AHEAD_MS) {
        scheduled.push({ atDate: new Date(planned), alertTitle: text.getAlertTitle(stopNumber), alertMsg: text.getAlertMsg(jobNameOf(job), dateText(planned, job.timezone)) });
      }
      const arrived = job.arrivalTimeMs;
      if (job.jobState === DispatchRouteJobState.Arrived && isTime(arrived) && arrived >= nowMs - ARRIVAL_FRESH_MS && arrived <= nowMs + CLOCK_TOLERANCE_MS) {
        if (!latestArrival || arrived > latestArrival.atMs) latestArrival = { route, job, stopNumber, atMs: arrived };
      }
    });
  }
  const immediate: ImmediateRouteNotification[] =
    latestArrival && !notices.localArrivedAtJobNotificationShown
      ? [
          {
            alertTitle: text.getAlertTitle(latestArrival.stopNumber),
            alertMsg: text.getAlertMsg(jobNameOf(latestArrival.job), dateText(latestArrival.atMs, latestArrival.job.timezone)),
            navigationPath: jobPagePath(latestArrival.route, latestArrival.job),
          },
        ]
      : [];
  scheduled.sort((a, b) => a.atDate.getTime() - b.atDate.getTime());
  return { scheduledNotifications: scheduled, immediateNotifications: immediate };
}

function arrivalPreventedNotifications(routes: DriverDispatchRoutesState, notices: DriverDispatchRoutesNotificationsState, nowMs: number): RouteNotificationGroup | undefined {
  const eventAtMs = notices.arrivalPreventNotificationToShowEventAtMs;
  if (!isTime(eventAtMs) || eventAtMs <= notices.lastArrivalPreventedEventNotificationAtMs || eventAtMs > nowMs + CLOCK_TOLERANCE_MS) return undefined;
  const text = driverDispatchRoutesNotificationText[DriverDispatchRoutesNotificationType.ArrivalPrevented];
  const live = routes.driversDispatchRoutes.find((route) => route.id === routes.liveRouteId);
  const stop = live ? jobsOf(live).find(isOpen) : undefined;
  return {
    scheduledNotifications: [],
    immediateNotifications: [{ alertTitle: text.getAlertTitle(), alertMsg: text.getAlertMsg(), navigationPath: live && stop ? jobPagePath(live, stop) : '' }],
  };
}

/** The notices due at `nowMs`: the selector's body, apart for its clock. */
export function driverDispatchRoutesNotificationsAt(routes: DriverDispatchRoutesState, notices: DriverDispatchRoutesNotificationsState, nowMs: number): DriverDispatchRoutesAllNotifications {
  const result: DriverDispatchRoutesAllNotifications = { arrivedAtJobNotifications: arrivedAtJobNotifications(routes, notices, nowMs) };
  const prevented = arrivalPreventedNotifications(routes, notices, nowMs);
  if (prevented) result.arrivalPreventedNotifications = prevented;
  return result;
}

/** Read by the command when it runs, on the synced clock. */
export const selectDriverDispatchRoutesAllNotifications = (state: State): DriverDispatchRoutesAllNotifications =>
  driverDispatchRoutesNotificationsAt(selectDriverDispatchRoutesState(state), selectDriverDispatchRoutesNotificationsState(state), now());

// The command.
const languageOf = (state: State): string => selectDriverLanguage(state) ?? 'en-us';
const translated = (language: string, text: TranslatableText) => translate(language, text.id, text.variables);

/** The scheduled notices as the notification port takes them: what is due now and what waits. */
function portNotices(state: State): ScheduledLocalNotification[] {
  if (!selectDriverDispatchRoutesShouldShowArrivedAtJobNotification(state)) return [];
  const language = languageOf(state);
  const groups = selectDriverDispatchRoutesAllNotifications(state);
  return [groups.arrivedAtJobNotifications, groups.arrivalPreventedNotifications].flatMap((group) =>
    (group?.scheduledNotifications ?? []).map((notice) => ({
      notificationId: getDriverDispatchRoutesScheduledNotificationId(notice.atDate.getTime()),
      title: translated(language, notice.alertTitle),
      body: translated(language, notice.alertMsg),
      time: notice.atDate.getTime(),
      group: DISPATCH_ROUTES_NOTIFICATION_GROUP,
    })),
  );
}

export const driverShowOrScheduleDispatchRoutesNotificationsCommand = makeCommand('driverShowOrScheduleDispatchRoutesNotificationsCommand', async (getState, dispatch: Dispatch) => {
  const state = getState();
  const wanted = selectDriverDispatchRoutesShouldShowArrivedAtJobNotification(state);
  const language = languageOf(state);
  const groups = selectDriverDispatchRoutesAllNotifications(state);
  // Whatever waits at the port and is not scheduled again below no longer applies.
  const toSchedule = portNotices(state);
  withdrawScheduledNotificationGroup(DISPATCH_ROUTES_NOTIFICATION_GROUP, new Set(toSchedule.map((notice) => notice.notificationId)));
  for (const type of Object.values(DriverDispatchRoutesNotificationType)) {
    let group: RouteNotificationGroup | undefined;
    if (type === DriverDispatchRoutesNotificationType.ArrivedAtJob) {
      if (!wanted) {
        dispatch(driverResetDispatchRoutesLocalNotificationsFired());
        continue;
      }
      group = groups.arrivedAtJobNotifications;
    } else {
      group = groups.arrivalPreventedNotifications;
    }
    if (!group) continue;
    for (const notice of group.scheduledNotifications) {
      const time = notice.atDate.getTime();
      const id = getDriverDispatchRoutesScheduledNotificationId(time);
      await scheduleOrInstantNotification(
        { notificationId: id, title: translated(language, notice.alertTitle), body: translated(language, notice.alertMsg), time, group: DISPATCH_ROUTES_NOTIFICATION_GROUP },
        dispatch,
      );
      dispatch(driverStoreScheduledDispatchRoutesNotificationId({ scheduledAtMs: time, id }));
    }
    for (const notice of group.immediateNotifications) {
      await displayNotification(
        { title: translated(language, notice.alertTitle), body: translated(language, notice.alertMsg), url: '', notificationId: getDriverDispatchRoutesNotificationId(type, now()) },
        dispatch,
        true,
      );
      if (notice.navigationPath) dispatch(globalNavigate({ destination: notice.navigationPath, direction: 'in' }));
      dispatch(driverSetDispatchRoutesLocalNotificationFired({ notificationType: type }));
    }
  }
});

const sameNotices = (a: readonly ScheduledLocalNotification[], b: readonly ScheduledLocalNotification[]) => {
  const key = (notice: ScheduledLocalNotification) => `${notice.notificationId}|${notice.time}|${notice.title}|${notice.body}`;
  const left = new Set(a.map(key));
  return left.size === new Set(b.map(key)).size && b.every((notice) => left.has(key(notice)));
};

/** After the routes changed: reschedules when the notices differ from what waits, or one is due now. */
export const driverDispatchRoutesNotificationsCheckCommand = makeCommand('driverDispatchRoutesNotificationsCheckCommand', (getState, dispatch) => {
  const state = getState();
  const nowMs = now();
  const wanted = portNotices(state).filter((notice) => notice.time > nowMs);
  const waiting = scheduledNotifications().filter((notice) => notice.group === DISPATCH_ROUTES_NOTIFICATION_GROUP);
  const groups = selectDriverDispatchRoutesAllNotifications(state);
  const immediateDue = selectDriverDispatchRoutesShouldShowArrivedAtJobNotification(state) && (groups.arrivedAtJobNotifications?.immediateNotifications.length ?? 0) > 0;
  if (immediateDue || !sameNotices(wanted, waiting)) dispatch(driverRescheduleDispatchRoutesNotifications());
});

const arrivalRefusedCommand = (refused: ReturnType<typeof driverDispatchJobEventRefused>['payload']) =>
  makeCommand('driverDispatchRoutesNotificationsReducer.arrivalRefused', (getState, dispatch) => {
    const route = selectDriverDispatchRoutesState(getState()).driversDispatchRoutes.find((candidate) => candidate.id === refused.dispatchRouteId);
    const job = route ? jobsOf(route).find((candidate) => candidate.id === refused.dispatchJobId) : undefined;
    if (!job || job.jobState === DispatchRouteJobState.Arrived) return;
    dispatch(driverShowArrivalPreventedNotification({ eventAtMs: now() }));
  });

const withdrawAllCommand = makeCommand('driverDispatchRoutesNotificationsReducer.withdrawAll', () => {
  withdrawScheduledNotificationGroup(DISPATCH_ROUTES_NOTIFICATION_GROUP);
});

export function driverDispatchRoutesNotificationsReducer(
  state: DriverDispatchRoutesNotificationsState = initialDriverDispatchRoutesNotificationsState,
  action: AnyAction,
): DriverDispatchRoutesNotificationsState | LoopValue<DriverDispatchRoutesNotificationsState> {
  // The slice is kept over a sign-out; only the notices of the driver who left are withdrawn.
  if (globalResetStateOnSignout.guard(action)) return withSilentSideEffect(state, withdrawAllCommand);
  if (driverSetDispatchRoutesLocalNotificationFired.guard(action)) {
    if (action.payload.notificationType === DriverDispatchRoutesNotificationType.ArrivedAtJob) {
      return state.localArrivedAtJobNotificationShown ? state : { ...state, localArrivedAtJobNotificationShown: true };
    }
    if (action.payload.notificationType === DriverDispatchRoutesNotificationType.ArrivalPrevented) {
      return { ...state, lastArrivalPreventedEventNotificationAtMs: state.arrivalPreventNotificationToShowEventAtMs ?? state.lastArrivalPreventedEventNotificationAtMs };
    }
    return state;
  }
  if (driverRescheduleDispatchRoutesNotifications.guard(action)) return withSilentSideEffect(initialDriverDispatchRoutesNotificationsState, driverShowOrScheduleDispatchRoutesNotificationsCommand);
  if (driverShowArrivalPreventedNotification.guard(action)) {
    const eventAtMs = action.payload?.eventAtMs;
    if (!isTime(eventAtMs)) return state;
    return withSilentSideEffect({ ...state, arrivalPreventNotificationToShowEventAtMs: eventAtMs }, driverShowOrScheduleDispatchRoutesNotificationsCommand);
  }
  if (driverShowLocalRoutingNotificationBlockingAlert.guard(action)) return withSilentSideEffect(state, driverShowLocalRoutingNotificationBlockingAlertCommand(action.payload));
  if (driverResetDispatchRoutesLocalNotificationsFired.guard(action)) return state === initialDriverDispatchRoutesNotificationsState ? state : initialDriverDispatchRoutesNotificationsState;
  if (driverDispatchJobEventRefused.guard(action)) return action.payload?.reason === 'ruleDisabled' ? withSilentSideEffect(state, arrivalRefusedCommand(action.payload)) : state;
  if (driverDispatchRoutesDownloaded.guard(action) || globalLoaded.guard(action) || driverDispatchJobEventRecorded.guard(action)) return withSilentSideEffect(state, driverDispatchRoutesNotificationsCheckCommand);
  return state;
}

export const driverDispatchRoutesNotificationsStore = {
  type: DRIVER_DISPATCH_ROUTES_NOTIFICATIONS_STATE_KEY,
  reducer: driverDispatchRoutesNotificationsReducer,
  initialState: initialDriverDispatchRoutesNotificationsState,
  mock: initialDriverDispatchRoutesNotificationsState,
};
