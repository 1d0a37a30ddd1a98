// The driver's activity log: at most one ongoing activity, the organisation's activities offered
// as start tiles, and the range of history being shown.
//
// Decisions:
// - Reducer: start makes the chosen activity ongoing at once (start time: now) and queues the
//   start write on `driverActivityLogging`; stop ends it at the given time through
//   `driverActivityLoggingEnqueueStopActivityMutation`, which queues the stop write (with
//   `discard` when the driver throws the activity away) and then resets the ongoing state. A stop
//   or a second start while nothing / something runs: a stop without an ongoing activity queues
//   nothing; a start while one runs is ignored (the module never offers it), so the server never
//   holds two open activities.
// - Writes: `OxbyDriverActivityLoggingStartActivity` {activityUuid, activityName, startMs} and
//   `OxbyDriverActivityLoggingStopActivity` {activityUuid, startMs, endMs, discard}, for the
//   session's driver; the stop names the start time, so the server finds the activity even when
//   the start arrives with it after an offline spell.
// - Source of suggestions and history: the `OxbyDriverActivityLog` subscription of the signed-in
//   driver (the organisation's activities, and the driver's activities in the history range, the
//   last 7 days when no range is chosen). The ongoing activity is the phone's own.
// - Timer text: elapsed time since the start as H:MM:SS (hours not padded), recomputed on each
//   heartbeat of the clock; a start in the future reads 0:00:00.
// - `driverActivityLogging` opens the activities page.
// - Sign-out: its step stops the ongoing activity now (kept, not discarded). A rolled-back
//   sign-out makes the recorded activity ongoing again with its own start time and queues the
//   start again with that start: the server reopens the activity it knows by id and start, and the
//   queue sends it after the stop the failed sign-out left there.
import { v4 as uuidv4 } from 'uuid';
import moment from 'moment-timezone';
import type { AnyAction } from '@/core/store/action';
import { makePayloadlessActionCreator, makeSimpleActionCreator } from '@/core/store/actionCreators';
import { withActions, type LoopValue } from '@/core/store/effects';
import { now } from '@/core/clock/now';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverExecuteNextAuthTask, selectDriverAuthViewingDriverId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverActivityLog, OxbyDriverActivityLoggingStartActivity, OxbyDriverActivityLoggingStopActivity } from '@/driver/driverOperations';
import { selectGlobalSubscriptionState } from '@/core/connection/subscriptionsSlice';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { globalBottomSheetManagerEnqueue, GlobalBottomSheetId } from '@/design_system/overlays/bottomSheets/bottomSheetActions';
import { navigateToActivityLoggingActivitiesPage } from '@/design_system/navigation/navigateTo';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { createDriverSelector } from '@/driver/driverSelector';

export interface DriverOngoingActivity {
  activityUuid: string;
  activityName: string;
  activityStartMs?: number;
}
export interface DriverSuggestedActivity {
  name: string;
  uuid: string;
}
export interface DriverActivityLoggingState {
  currentActivityState?: DriverOngoingActivity;
  suggestedActivities?: readonly DriverSuggestedActivity[];
  historyRangeState?: { startMs: number; endMs: number };
  selectedGroupedActivitiesHistory?: DriverActivityDayGroup;
}
export interface DriverActivityHistoryEntry {
  originalId: string;
  activityName: string;
  startMs: number;
  durationMs?: number;
}
export interface DriverActivityDayGroup {
  startOfDayMs: number;
  activities: readonly DriverActivityHistoryEntry[];
}

export const initialDriverActivityLoggingState: DriverActivityLoggingState = Object.freeze({});
export const mockDriverActivityLoggingStartActivityPayload = { activityUuid: '6a0f9e7c-3d2b-4c1a-9f8e-7d6c5b4a3f21', activityName: 'Loading' };
export const mockDriverActivityLoggingState: DriverActivityLoggingState = {
  currentActivityState: { activityUuid: '1c9d8e7f-6a5b-4c3d-2e1f-0a9b8c7d6e5f', activityName: 'Driving', activityStartMs: 1_700_000_000_000 },
  suggestedActivities: [{ name: 'Loading', uuid: mockDriverActivityLoggingStartActivityPayload.activityUuid }],
};

const exampleOngoing = mockDriverActivityLoggingState.currentActivityState!;
export const driverActivityLogging = makePayloadlessActionCreator('DRIVER_ACTIVITY_LOGGING');
export const driverActivityLoggingStartActivity = makeSimpleActionCreator<{ activityUuid: string; activityName: string }>('DRIVER_ACTIVITY_LOGGING_START_ACTIVITY', { eg: mockDriverActivityLoggingStartActivityPayload });
export const driverActivityLoggingOpenStopActivityBottomSheet = makePayloadlessActionCreator('DRIVER_ACTIVITY_LOGGING_OPEN_STOP_ACTIVITY_BOTTOM_SHEET');
export const driverActivityLoggingUpdateOngoingActivity = makeSimpleActionCreator<{ currentActivityState: DriverOngoingActivity }>('DRIVER_ACTIVITY_LOGGING_UPDATE_ONGOING_ACTIVITY', { eg: { currentActivityState: exampleOngoing } });
export const driverActivityLoggingStopActivity = makeSimpleActionCreator<{ activityEndMs: number; discardActivity: boolean }>('DRIVER_ACTIVITY_LOGGING_STOP_ACTIVITY', { eg: { activityEndMs: 1_700_000_900_000, discardActivity: false } });
export const driverActivityLoggingEnqueueStopActivityMutation = makeSimpleActionCreator<{ activityEndMs: number; discardActivity: boolean; activity?: DriverOngoingActivity }>('DRIVER_ACTIVITY_LOGGING_ENQUEUE_STOP_ACTIVITY_MUTATION', {
  eg: { activityEndMs: 1_700_000_900_000, discardActivity: false, activity: exampleOngoing },
});
export const driverActivityLoggingResetOngoingActivityState = makePayloadlessActionCreator('DRIVER_ACTIVITY_LOGGING_RESET_ONGOING_ACTIVITY_STATE');
export const driverActivityLoggingUpdateSuggestedActivities = makeSimpleActionCreator<{ suggestedActivities: readonly DriverSuggestedActivity[] }>('DRIVER_ACTIVITY_LOGGING_UPDATE_SUGGESTED_ACTIVITIES', {
  eg: { suggestedActivities: mockDriverActivityLoggingState.suggestedActivities! },
});
export const driverActivityLoggingSelectGroupedActivitiesHistory = makeSimpleActionCreator<DriverActivityDayGroup>('DRIVER_ACTIVITY_LOGGING_SELECT_GROUPED_ACTIVITIES_HISTORY', { eg: { startOfDayMs: 1_699_920_000_000, activities: [] } });
export const driverActivityLoggingUpdateActivitiesHistoryRange = makeSimpleActionCreator<{ startMs: number; endMs: number }>('DRIVER_ACTIVITY_LOGGING_UPDATE_ACTIVITIES_HISTORY_RANGE', { eg: { startMs: 1_699_400_000_000, endMs: 1_700_000_000_000 } });
export const driverSignoutFlowStopOngoingActivity = makePayloadlessActionCreator('DRIVER_SIGNOUT_FLOW_STOP_ONGOING_ACTIVITY');
export const driverSignoutFlowStopOngoingActivityRollback = makeSimpleActionCreator<DriverOngoingActivity>('DRIVER_SIGNOUT_FLOW_STOP_ONGOING_ACTIVITY_ROLLBACK', { eg: exampleOngoing });

// The shell's signal that a sign-out failed for lack of network: its payload holds the records
// each owner asked to have put back.
const DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE = 'DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export function ongoingActivityOf(value: unknown): DriverOngoingActivity | undefined {
  if (!isRecord(value) || !isText(value.activityUuid) || typeof value.activityName !== 'string') return undefined;
  return { activityUuid: value.activityUuid, activityName: value.activityName, ...(isTime(value.activityStartMs) ? { activityStartMs: value.activityStartMs } : {}) };
}

export function suggestedActivitiesOf(value: unknown): readonly DriverSuggestedActivity[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry): entry is DriverSuggestedActivity => isRecord(entry) && typeof entry.name === 'string' && isText(entry.uuid)).map(({ name, uuid }) => ({ name, uuid }));
}

function enqueue(action: AnyAction, mutation: string, variables: Record<string, unknown>) {
  return globalEnqueuePendingAction({ queueId: QueueId.driverActivityLogging, triggeringSourceAction: action, mutation: { uuid: uuidv4(), mutation, variables, resubscribeToQueries: [OxbyDriverActivityLog.name] } });
}

// The writes name no driver: the server takes the session's driver, the one who started it.
export function driverActivityLoggingReducer(state: DriverActivityLoggingState = initialDriverActivityLoggingState, action: AnyAction): DriverActivityLoggingState | LoopValue<DriverActivityLoggingState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverActivityLoggingState;
  if (driverActivityLoggingStartActivity.guard(action)) {
    if (state.currentActivityState || !isText(action.payload?.activityUuid) || typeof action.payload.activityName !== 'string') return state;
    const currentActivityState = { activityUuid: action.payload.activityUuid, activityName: action.payload.activityName, activityStartMs: now() };
    return withActions(
      state,
      enqueue(action, OxbyDriverActivityLoggingStartActivity.name, { activityUuid: currentActivityState.activityUuid, activityName: currentActivityState.activityName, startMs: currentActivityState.activityStartMs }),
      driverActivityLoggingUpdateOngoingActivity({ currentActivityState }),
    );
  }
  if (driverActivityLoggingUpdateOngoingActivity.guard(action)) {
    const ongoing = ongoingActivityOf(action.payload?.currentActivityState);
    return ongoing ? { ...state, currentActivityState: ongoing } : state;
  }
  if (driverActivityLoggingOpenStopActivityBottomSheet.guard(action)) return withActions(state, globalBottomSheetManagerEnqueue({ sheetId: GlobalBottomSheetId.DriverActivityLoggingStopActivity }));
  if (driverSignoutFlowStopOngoingActivity.guard(action)) {
    // The sign-out goes on to its next step whether or not an activity was running.
    const done = driverExecuteNextAuthTask(driverSignoutFlowStopOngoingActivity.acType);
    if (!state.currentActivityState) return withActions(state, done);
    return withActions(state, driverActivityLoggingEnqueueStopActivityMutation({ activityEndMs: now(), discardActivity: false, activity: state.currentActivityState }), done);
  }
  if (driverActivityLoggingStopActivity.guard(action)) {
    if (!state.currentActivityState) return state;
    const { activityEndMs, discardActivity } = action.payload;
    return withActions(state, driverActivityLoggingEnqueueStopActivityMutation({ activityEndMs: isTime(activityEndMs) ? activityEndMs : now(), discardActivity: discardActivity === true, activity: state.currentActivityState }));
  }
  if (driverActivityLoggingEnqueueStopActivityMutation.guard(action)) {
    const activity = ongoingActivityOf(action.payload?.activity) ?? state.currentActivityState;
    if (!activity) return state;
    return withActions(
      state,
      enqueue(action, OxbyDriverActivityLoggingStopActivity.name, {
        activityUuid: activity.activityUuid,
        startMs: activity.activityStartMs ?? 0,
        endMs: action.payload.activityEndMs,
        discard: action.payload.discardActivity === true,
      }),
      driverActivityLoggingResetOngoingActivityState(),
    );
  }
  if (driverActivityLoggingResetOngoingActivityState.guard(action)) {
    const { currentActivityState: _ended, ...rest } = state;
    return rest;
  }
  if (driverSignoutFlowStopOngoingActivityRollback.guard(action)) {
    const ongoing = ongoingActivityOf(action.payload);
    if (!ongoing) return state;
    return withActions(
      { ...state, currentActivityState: ongoing },
      enqueue(action, OxbyDriverActivityLoggingStartActivity.name, { activityUuid: ongoing.activityUuid, activityName: ongoing.activityName, startMs: ongoing.activityStartMs ?? 0 }),
    );
  }
  if (action.type === DRIVER_APPLY_STATE_TO_RESET_TO_ON_SIGNOUT_FAILURE) {
    const rollback = ongoingActivityOf((action.payload as { activityLoggingRollback?: unknown } | undefined)?.activityLoggingRollback);
    return rollback ? withActions(state, driverSignoutFlowStopOngoingActivityRollback(rollback)) : state;
  }
  if (guardSubscribedUpdateAction(OxbyDriverActivityLog, action)) {
    const driver = (action.payload.result as { driver?: { suggestedActivities?: unknown } } | null)?.driver;
    const suggestedActivities = suggestedActivitiesOf(driver?.suggestedActivities);
    return suggestedActivities ? withActions(state, driverActivityLoggingUpdateSuggestedActivities({ suggestedActivities })) : state;
  }
  if (driverActivityLoggingUpdateSuggestedActivities.guard(action)) {
    const suggestedActivities = suggestedActivitiesOf(action.payload?.suggestedActivities);
    return suggestedActivities ? { ...state, suggestedActivities } : state;
  }
  if (driverActivityLoggingUpdateActivitiesHistoryRange.guard(action)) {
    const { startMs, endMs } = action.payload ?? ({} as { startMs?: unknown; endMs?: unknown });
    return isTime(startMs) && isTime(endMs) ? { ...state, historyRangeState: { startMs, endMs } } : state;
  }
  if (driverActivityLoggingSelectGroupedActivitiesHistory.guard(action)) return { ...state, selectedGroupedActivitiesHistory: action.payload };
  if (driverActivityLogging.guard(action)) return withActions(state, navigateToActivityLoggingActivitiesPage({}));
  return state;
}

export const driverActivityLoggingStore = { type: 'driverActivityLogging', reducer: driverActivityLoggingReducer, initialState: initialDriverActivityLoggingState, mock: mockDriverActivityLoggingState };

type Root = { driverActivityLogging?: DriverActivityLoggingState };
export const selectDriverActivityLoggingState = (state: Root): DriverActivityLoggingState => state.driverActivityLogging ?? initialDriverActivityLoggingState;
export const selectDriverActivityLoggingOngoingActivity = createDriverSelector([selectDriverActivityLoggingState], (slice) => slice.currentActivityState);
export const selectDriverActivityLoggingIsAnyActivityOngoing = createDriverSelector([selectDriverActivityLoggingOngoingActivity], (ongoing): boolean => ongoing !== undefined);
export const selectDriverActivityLoggingSuggestedActivities = createDriverSelector([selectDriverActivityLoggingState], (slice): readonly DriverSuggestedActivity[] => slice.suggestedActivities ?? EMPTY_ARRAY);
export const selectDriverActivityLoggingSelectedGroupedActivitiesHistory = createDriverSelector([selectDriverActivityLoggingState], (slice) => slice.selectedGroupedActivitiesHistory);

export function formatActivityTimer(elapsedMs: number): string {
  const seconds = Math.max(0, Math.floor(elapsedMs / 1000));
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${Math.floor(seconds / 3600)}:${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}
export const selectDriverActivityLoggingOngoingActivityTimer = createDriverSelector(
  [selectDriverActivityLoggingOngoingActivity, selectGlobalHeartbeat],
  // The heartbeat only says when to look again; the start is on the synced clock, so is now.
  (ongoing, _beat): string => {
    const nowMs = now();
    return formatActivityTimer(ongoing ? nowMs - (ongoing.activityStartMs ?? nowMs) : 0);
  },
);
export const formatActivityStartTime = (startMs: number | undefined): string => moment(startMs ?? 0).format('LT');

// The activities page's tab, from its address; 0 (log activity) when it names none.
export const selectDriverActivityLoggingActivitiesTabIdx = (state: any): number => {
  const match = /^\/driver\/activity-logging\/activities\/(\d+)/.exec(selectGlobalCurrentPath(state) ?? '');
  return match ? Number(match[1]) : 0;
};

const HISTORY_DEFAULT_MS = 7 * 24 * 60 * 60 * 1000;
const none: ActiveSubscriptionsMap = Object.freeze({});
const selectHistoryRange = createDriverSelector([selectDriverActivityLoggingState], (slice) => slice.historyRangeState);
export const selectDriverActivityLoggingSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthViewingDriverId, selectHistoryRange],
  (isDriverApp, driverId, range): ActiveSubscriptionsMap =>
    isDriverApp && driverId
      ? { DriverActivityLogQ: { query: OxbyDriverActivityLog, variables: { driverId, startMs: range?.startMs ?? Math.floor(now() / HISTORY_DEFAULT_MS) * HISTORY_DEFAULT_MS - HISTORY_DEFAULT_MS, endMs: range?.endMs ?? 0 } } }
      : none,
);
export const selectDriverActivityLoggingHistory = createDriverSelector([selectGlobalSubscriptionState], (subscriptions): readonly DriverActivityHistoryEntry[] => {
  const driver = (subscriptions[OxbyDriverActivityLog.name]?.value as { driver?: { history?: unknown } } | undefined)?.driver;
  return Array.isArray(driver?.history) ? (driver!.history as DriverActivityHistoryEntry[]) : EMPTY_ARRAY;
});
