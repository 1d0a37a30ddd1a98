// The driver's job logs: the job types offered for a new log, the running log, and the ended logs
// listed page by page.
//
// Decisions:
// - Reducer: a start makes a log of that type running at `timeMs` and queues
//   `OxbyDriverJobLogsStart` {jobTypeUuid, startMs}; a stop ends the running log at `timeMs`
//   (it joins the ended logs at once) and queues `OxbyDriverJobLogsStop` {startMs, endMs}; a start
//   while a log runs first stops that one at the new start, so one log runs at a time. Writes go
//   on the `driverJobLogs` queue and name no driver: the server takes the session's.
// - A stop with `shouldSignOutAfter` starts the shell's sign-out flow after queueing the stop,
//   so the stop is among the writes the sign-out flushes. "Maybe stop" stops only when a log runs.
// - Queries: `OxbyDriverJobTypes` {orgId} (types in the server's order, kept: only the most recent
//   type moves to the front) and `OxbyDriverJobLogs` {first, after}: the first page follows the
//   subscription; "load more" asks for the page after `endCursor` once, only when `hasNextPage`,
//   with `queryCursor` marking the page asked for (a second press while it loads asks nothing).
// - Selectors: duration is now minus the running log's start, recomputed on each heartbeat.
import { v4 as uuidv4 } from 'uuid';
import type { AnyAction } from '@/core/store/action';
import { makeSimpleActionCreator, makePayloadlessActionCreator } from '@/core/store/actionCreators';
import { makeCommand } from '@/core/store/commands';
import { withActions, withSideEffect, type LoopValue } from '@/core/store/effects';
import { now } from '@/core/clock/now';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { selectDriverAuthViewingDriverId, selectDriverOrgId } from '@/core/auth/driverAuthState';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import type { ActiveSubscriptionsMap } from '@/core/connection/activeSubscriptions';
import { OxbyDriverJobLogs, OxbyDriverJobLogsStart, OxbyDriverJobLogsStop, OxbyDriverJobTypes } from '@/driver/driverOperations';
import { printDocument } from '@/core/connection/operations';
import { guardSubscribedUpdateAction } from '@/core/connection/subscriptionGuards';
import { withConnection } from '@/core/connection/withConnection';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { createDriverSelector } from '@/driver/driverSelector';

export interface DriverJobType {
  name: string;
  uuid: string;
}
export interface DriverJobLog {
  startMs: number;
  endMs: number | null;
  jobType: DriverJobType | null;
}
export interface DriverJobLogsStoreState {
  selectableJobTypes: readonly DriverJobType[];
  inactiveJobLogs: readonly DriverJobLog[];
  activeJobLog: DriverJobLog | null;
  endCursor: string | null;
  hasNextPage: boolean | null;
  queryCursor: string | null;
}

export const JOB_LOGS_PAGE_SIZE = 20;

export const initialDriverJobLogsStoreState: DriverJobLogsStoreState = Object.freeze({ selectableJobTypes: [], inactiveJobLogs: [], activeJobLog: null, endCursor: null, hasNextPage: null, queryCursor: null });
const driverJobType: DriverJobType = { name: 'Driver', uuid: '5b7c9d1e-2f3a-4b5c-8d9e-0f1a2b3c4d5e' };
export const mockDriverJobLogsStoreState: DriverJobLogsStoreState = {
  ...initialDriverJobLogsStoreState,
  selectableJobTypes: [driverJobType],
  inactiveJobLogs: [{ startMs: 1_700_000_000_000, endMs: 1_700_003_600_000, jobType: driverJobType }],
  endCursor: 'foobar',
  hasNextPage: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function jobLogOf(value: unknown): DriverJobLog | null {
  if (!isRecord(value) || !isTime(value.startMs)) return null;
  const type = isRecord(value.jobType) && typeof value.jobType.uuid === 'string' ? { uuid: value.jobType.uuid, name: typeof value.jobType.jobTypeName === 'string' ? value.jobType.jobTypeName : '' } : null;
  return { startMs: value.startMs, endMs: isTime(value.endMs) ? value.endMs : null, jobType: type };
}

/** Known logs first, then the given ended ones (a later one replacing an earlier of the same start), newest start first. */
export function updateInactiveJobLogs(state: DriverJobLogsStoreState, logs: readonly DriverJobLog[]): DriverJobLog[] {
  const byStart = new Map<number, DriverJobLog>();
  for (const log of state.inactiveJobLogs) byStart.set(log.startMs, log);
  for (const log of logs) if (log.endMs) byStart.set(log.startMs, log);
  return [...byStart.values()].sort((a, b) => b.startMs - a.startMs);
}

/** Without `driver` the state as it was; edges without a `jobLog` are passed over. */
export function mapJobLogsDownloadToState(state: DriverJobLogsStoreState, answer: unknown): DriverJobLogsStoreState {
  const driver = isRecord(answer) ? answer.driver : undefined;
  if (!isRecord(driver)) return state;
  const connection = isRecord(driver.jobLogsConnection) ? driver.jobLogsConnection : {};
  const edges = Array.isArray(connection.edges) ? connection.edges : [];
  const logs = edges.map((edge) => jobLogOf(isRecord(edge) && isRecord(edge.node) ? edge.node.jobLog : null)).filter((log): log is DriverJobLog => log !== null);
  const pageInfo = isRecord(connection.pageInfo) ? connection.pageInfo : {};
  return {
    ...state,
    inactiveJobLogs: updateInactiveJobLogs(state, logs),
    endCursor: typeof pageInfo.endCursor === 'string' ? pageInfo.endCursor : null,
    hasNextPage: typeof pageInfo.hasNextPage === 'boolean' ? pageInfo.hasNextPage : null,
  };
}

/** The most recent log's type first, the others in the server's order. */
export function mapJobTypesDownloadToState(state: DriverJobLogsStoreState, answer: unknown): DriverJobLogsStoreState {
  const organization = isRecord(answer) ? answer.organization : undefined;
  if (!isRecord(organization)) return { ...state, selectableJobTypes: [] };
  const types = (Array.isArray(organization.jobTypes) ? organization.jobTypes : [])
    .filter((type): type is { jobTypeName: string; uuid: string } => isRecord(type) && typeof type.uuid === 'string' && typeof type.jobTypeName === 'string')
    .map((type) => ({ name: type.jobTypeName, uuid: type.uuid }));
  const recentUuid = (state.activeJobLog ?? state.inactiveJobLogs[0])?.jobType?.uuid;
  return { ...state, selectableJobTypes: [...types.filter((type) => type.uuid === recentUuid), ...types.filter((type) => type.uuid !== recentUuid)] };
}

export const driverJobLogsConfirmAndStart = makeSimpleActionCreator<{ jobType: DriverJobType; timeMs: number }>('DRIVER_JOB_LOGS_CONFIRM_AND_START', { eg: { jobType: driverJobType, timeMs: 1_700_000_040_000 } });
export const driverJobLogsPastJobsLoadMore = makePayloadlessActionCreator('DRIVER_JOB_LOGS_PAST_JOBS_LOAD_MORE');
export const driverJobLogsStopActiveJobs = makeSimpleActionCreator<{ timeMs: number; shouldSignOutAfter: boolean }>('DRIVER_JOB_LOGS_STOP_ACTIVE_JOBS', { eg: { timeMs: 1_700_003_600_000, shouldSignOutAfter: false } });
export const driverJobLogsMaybeStopActiveJobs = makeSimpleActionCreator<{ timeMs: number }>('DRIVER_JOB_LOGS_MAYBE_STOP_ACTIVE_JOBS', { eg: { timeMs: 1_700_003_600_000 } });
export const driverJobLogsReceivePage = makeSimpleActionCreator<unknown>('DRIVER_JOB_LOGS_RECEIVE_PAGE', { eg: { driver: { jobLogsConnection: { edges: [], pageInfo: { endCursor: null, hasNextPage: false } } } } });
// The shell's flow, started by type: the shell sits above this feature.
const DRIVER_START_SIGNOUT_FLOW_FROM_HOME = 'DRIVER_START_SIGNOUT_FLOW_FROM_HOME';

const enqueue = (action: AnyAction, mutation: string, variables: Record<string, unknown>) =>
  globalEnqueuePendingAction({ queueId: QueueId.driverJobLogs, triggeringSourceAction: action, mutation: { uuid: uuidv4(), mutation, variables, resubscribeToQueries: [OxbyDriverJobLogs.name] } });

const loadMoreCommand = (after: string) =>
  makeCommand('driverJobLogsStoreReducer.loadMore', async (getState, dispatch) => {
    const connection = await withConnection(getState, dispatch);
    return connection.oneShot({ query: printDocument(OxbyDriverJobLogs.query), queryName: OxbyDriverJobLogs.name, variables: { driverId: selectDriverAuthViewingDriverId(getState()), first: JOB_LOGS_PAGE_SIZE, after } });
  });

function stopped(state: DriverJobLogsStoreState, action: AnyAction, timeMs: number): { state: DriverJobLogsStoreState; write: AnyAction } | undefined {
  const active = state.activeJobLog;
  if (!active) return undefined;
  const endMs = Math.max(timeMs, active.startMs);
  const ended = { ...active, endMs };
  const next = { ...state, activeJobLog: null, inactiveJobLogs: updateInactiveJobLogs(state, [ended]) };
  return { state: next, write: enqueue(action, OxbyDriverJobLogsStop.name, { startMs: active.startMs, endMs }) };
}

export function driverJobLogsStoreReducer(state: DriverJobLogsStoreState = initialDriverJobLogsStoreState, action: AnyAction): DriverJobLogsStoreState | LoopValue<DriverJobLogsStoreState> {
  if (globalResetStateOnSignout.guard(action)) return initialDriverJobLogsStoreState;
  if (guardSubscribedUpdateAction(OxbyDriverJobLogs, action)) return mapJobLogsDownloadToState(state, action.payload.result);
  if (guardSubscribedUpdateAction(OxbyDriverJobTypes, action)) return mapJobTypesDownloadToState(state, action.payload.result);
  if (driverJobLogsReceivePage.guard(action)) return { ...mapJobLogsDownloadToState(state, action.payload), queryCursor: null };
  if (driverJobLogsConfirmAndStart.guard(action)) {
    const { jobType, timeMs } = action.payload ?? ({} as { jobType?: unknown; timeMs?: unknown });
    if (!isRecord(jobType) || typeof jobType.uuid !== 'string' || !isTime(timeMs)) return state;
    const previous = stopped(state, action, timeMs);
    const base = previous?.state ?? state;
    const started = { ...base, activeJobLog: { startMs: timeMs, endMs: null, jobType: { name: String(jobType.name ?? ''), uuid: jobType.uuid } } };
    const start = enqueue(action, OxbyDriverJobLogsStart.name, { jobTypeUuid: jobType.uuid, startMs: timeMs });
    return previous ? withActions(started, previous.write, start) : withActions(started, start);
  }
  if (driverJobLogsStopActiveJobs.guard(action) || driverJobLogsMaybeStopActiveJobs.guard(action)) {
    const timeMs = isTime(action.payload?.timeMs) ? action.payload.timeMs : now();
    const signOut = driverJobLogsStopActiveJobs.guard(action) && action.payload.shouldSignOutAfter === true;
    const result = stopped(state, action, timeMs);
    const signOutAction = { type: DRIVER_START_SIGNOUT_FLOW_FROM_HOME, payload: {} };
    if (!result) return signOut ? withActions(state, signOutAction) : state;
    return signOut ? withActions(result.state, result.write, signOutAction) : withActions(result.state, result.write);
  }
  if (driverJobLogsPastJobsLoadMore.guard(action)) {
    if (state.hasNextPage !== true || !state.endCursor || state.queryCursor === state.endCursor) return state;
    return withSideEffect({ ...state, queryCursor: state.endCursor }, loadMoreCommand(state.endCursor), { successActionCreator: driverJobLogsReceivePage });
  }
  return state;
}

export const driverJobLogsStore = { type: 'driverJobLogs', reducer: driverJobLogsStoreReducer, initialState: initialDriverJobLogsStoreState, mock: mockDriverJobLogsStoreState };

type Root = { driverJobLogs?: DriverJobLogsStoreState };
export const selectDriverJobLogsState = (state: Root): DriverJobLogsStoreState => state.driverJobLogs ?? initialDriverJobLogsStoreState;
export const selectDriverJobLogsUserHasJobLogActive = createDriverSelector([selectDriverJobLogsState], (slice): boolean => slice.activeJobLog !== null);
export const selectDriverJobLogsActiveJobLogJobType = createDriverSelector([selectDriverJobLogsState], (slice) => slice.activeJobLog?.jobType ?? null);
export const selectDriverJobLogsActiveJobLogDurationMs = createDriverSelector([selectDriverJobLogsState, selectGlobalHeartbeat], (slice, _beat): number =>
  slice.activeJobLog ? Math.max(0, now() - slice.activeJobLog.startMs) : 0,
);
export const selectDriverJobLogsJobTypes = createDriverSelector([selectDriverJobLogsState], (slice) => slice.selectableJobTypes);
export const selectDriverJobLogsUserMostRecentJobTypeUuid = createDriverSelector([selectDriverJobLogsState], (slice) => (slice.activeJobLog ?? slice.inactiveJobLogs[0])?.jobType?.uuid);

const none: ActiveSubscriptionsMap = Object.freeze({});
export const selectDriverJobLogsSubscriptions = createDriverSelector(
  [selectGlobalHasQuorvinDriver, selectDriverAuthViewingDriverId, selectDriverOrgId],
  (isDriverApp, driverId, orgId): ActiveSubscriptionsMap =>
    isDriverApp && driverId && orgId
      ? { DriverJobLogsQ: { query: OxbyDriverJobLogs, variables: { driverId, first: JOB_LOGS_PAGE_SIZE, after: null } }, DriverJobTypesQ: { query: OxbyDriverJobTypes, variables: { orgId } } }
      : none,
);
