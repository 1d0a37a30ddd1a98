// The on-device queue of remote log events: throttles types that repeat too fast, sheds the least
// important events when full, and uploads batches paced by the heartbeat.
import { v4 as uuidv4 } from 'uuid';
import { deviceNow } from '@/core/clock/now';
import { globalHeartbeat } from '@/core/clock/heartbeat';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { driverFeaturesUpdated } from '@/core/features/driverFeatures';
import { heartbeatSecondsOf } from '@/core/features/featureNumbers';
import { globalMutationFailure, globalMutationSuccess } from '@/core/mutations/mutationActions';
import type { Action, AnyAction } from '@/core/store/action';
import { withSilentSideEffect } from '@/core/store/effects';
import type { ReducerResult, Slice } from '@/core/store/slice';
import { globalEnqueueRemoteLogEventCommand } from './enqueueRemoteLogEventCommand';
import { isFilteredFromRemoteLog } from './loggerActionFilters';
import { makeRemoteLogEvent, remoteLogEvent, type RemoteLogEvent } from './makeRemoteLogEvent';
import { globalClearEventLoggerState, globalRemoteLogEvent, type GlobalRemoteLogEventPayload } from './remoteLogActions';
import {
  calculateMaxHeartbeatsBetweenBatches,
  DEFAULT_MOBILE_LOGS_QUEUE_LENGTH,
  EventLogPriority,
  GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED,
  GLOBAL_SKIPPED_LOGS,
  LOG_THROTTLING_IMMUNE_ACTIONS,
  LOG_THROTTLING_MINIMUM_WINDOW_DURATION,
  LOG_THROTTLING_SPAM_THRESHOLD,
  MAX_LOGS_BATCH_SIZE,
  OXBY_GLOBAL_CREATE_LOG_EVENTS,
  rankOf,
} from './remoteLogConstants';
import { findLowestPriorityIndexAfterHead, isSkippedLogsMarker, moveEventBehindHead, moveLowestPriorityEventsToFront } from './shedding';

export interface GlobalEventLoggerState {
  throttledTypes: ReadonlySet<string>;
  throttleCounts: ReadonlyMap<string, number>;
  throttleWindowLastReset: number;
  logs: readonly RemoteLogEvent[];
  heartbeatsSinceLastBatch: number;
  sizeOfTriedBatch: number;
  consecutiveUploadFailures: number;
  failedAtMs: number;
  /** Where the least important event behind the marker stands, while that is known; 0 otherwise. */
  firstFoundLowPriorityIndex: number;
  globalHeartbeatIntervalNumber: number;
}

function freshState(throttleWindowLastReset: number): GlobalEventLoggerState {
  return {
    throttledTypes: new Set(),
    throttleCounts: new Map(),
    throttleWindowLastReset,
    logs: [],
    heartbeatsSinceLastBatch: 0,
    sizeOfTriedBatch: 0,
    consecutiveUploadFailures: 0,
    failedAtMs: 0,
    firstFoundLowPriorityIndex: 0,
    globalHeartbeatIntervalNumber: 1,
  };
}

export const initialGlobalEventLoggerState: GlobalEventLoggerState = freshState(deviceNow());

export const mockGlobalEventLoggerState: GlobalEventLoggerState = {
  ...freshState(1_577_865_600_000),
  throttledTypes: new Set(['THROTTLED_ACTION']),
  throttleCounts: new Map([['NEARLY_THROTTLED_ACTION', LOG_THROTTLING_SPAM_THRESHOLD - 1]]),
};

// After failed uploads the next try waits, doubling from 5 seconds up to 5 minutes.
const FIRST_RETRY_WAIT_MS = 5000;
const LONGEST_RETRY_WAIT_MS = 300_000;

export function uploadRetryWaitMs(consecutiveUploadFailures: number): number {
  if (consecutiveUploadFailures <= 0) return 0;
  return Math.min(FIRST_RETRY_WAIT_MS * 2 ** (consecutiveUploadFailures - 1), LONGEST_RETRY_WAIT_MS);
}

const deviceTimeOf = (action: AnyAction): number => action.meta?.happenedAtDeviceMs ?? deviceNow();

const SKIPPED_COUNT_PREFIX = '{"skippedCount":';
const skippedCountText = (skippedCount: number) => `${SKIPPED_COUNT_PREFIX}${skippedCount}}`;

function skippedLogsMarker(happenedAtMs: number, skippedCount: number): RemoteLogEvent {
  return remoteLogEvent(GLOBAL_SKIPPED_LOGS, skippedCountText(skippedCount), happenedAtMs, uuidv4(), EventLogPriority.Critical);
}

// The marker's text is ours, so its count is read back without parsing JSON on every shed event.
function withSkippedCount(marker: RemoteLogEvent, extra: number): RemoteLogEvent {
  const skippedCount = Number(marker.jsonParams.slice(SKIPPED_COUNT_PREFIX.length, -1));
  return remoteLogEvent(marker.eventType, skippedCountText(skippedCount + extra), marker.happenedAtMs, marker.uuid, marker.priority);
}

/**
 * The queue with one more event, kept within `maxLength`. The batch under upload is left as it
 * is, so that a success removes exactly what was sent.
 */
function enqueue(
  state: GlobalEventLoggerState,
  event: RemoteLogEvent,
  maxLength: number,
  usePriorityLogging: boolean,
): Pick<GlobalEventLoggerState, 'logs' | 'firstFoundLowPriorityIndex'> {
  const { logs, sizeOfTriedBatch } = state;
  if (logs.length < maxLength) return { logs: logs.concat(event), firstFoundLowPriorityIndex: 0 };
  const inFlight = sizeOfTriedBatch > 0 ? logs.slice(0, sizeOfTriedBatch) : [];
  const waiting = logs.slice(sizeOfTriedBatch);
  const room = maxLength - inFlight.length;
  if (!usePriorityLogging) {
    // Oldest first out: the newest events tell most about what is happening now.
    if (room <= 0) return { logs, firstFoundLowPriorityIndex: state.firstFoundLowPriorityIndex };
    return { logs: inFlight.concat(waiting.slice(waiting.length - room + 1), event), firstFoundLowPriorityIndex: 0 };
  }
  if (room < 2 || waiting.length < 2) return { logs, firstFoundLowPriorityIndex: state.firstFoundLowPriorityIndex };
  let known = state.firstFoundLowPriorityIndex - inFlight.length;
  if (!isSkippedLogsMarker(waiting[0])) {
    // The least important event makes way for the marker that counts what is shed.
    moveLowestPriorityEventsToFront(waiting);
    waiting[0] = skippedLogsMarker(waiting[0]!.happenedAtMs, 1);
    known = 1;
  }
  // Behind the marker the least important event is rearranged to stand first, and the new event
  // competes with it. Where the first of the least important events stands is kept between
  // events, so that a full queue is not searched from the start for every new event.
  const lowest = known >= 1 && known < waiting.length ? known : findLowestPriorityIndexAfterHead(waiting);
  waiting[0] = withSkippedCount(waiting[0]!, 1);
  const lowestRank = rankOf(waiting[lowest]!.priority);
  const joined = () => (inFlight.length > 0 ? inFlight.concat(waiting) : waiting);
  if (rankOf(event.priority) < lowestRank) {
    moveEventBehindHead(waiting, lowest);
    return { logs: joined(), firstFoundLowPriorityIndex: inFlight.length + 1 };
  }
  // Among equals the earlier event gives way.
  waiting.splice(lowest, 1);
  waiting.push(event);
  if (waiting.length > room) {
    while (waiting.length > room) {
      waiting[0] = withSkippedCount(waiting[0]!, 1);
      waiting.splice(1, 1);
    }
    return { logs: joined(), firstFoundLowPriorityIndex: 0 };
  }
  // Everything before the removed event ranked higher, and nothing ranks lower: the next of the
  // least important, if one is left, stands at or behind its place.
  let next = 0;
  for (let i = lowest; i < waiting.length; i += 1) {
    if (rankOf(waiting[i]!.priority) === lowestRank) {
      next = inFlight.length + i;
      break;
    }
  }
  return { logs: joined(), firstFoundLowPriorityIndex: next };
}

// Counts per type over a window of at least the minimum duration; a type over the threshold is
// held back for the rest of the window, and reported once as throttled.
function throttle(
  state: GlobalEventLoggerState,
  eventType: string,
  deviceMs: number,
): { state: GlobalEventLoggerState; pass: boolean; newlyThrottled: boolean } {
  let next = state;
  if (deviceMs - state.throttleWindowLastReset >= LOG_THROTTLING_MINIMUM_WINDOW_DURATION) {
    next = { ...state, throttledTypes: new Set(), throttleCounts: new Map(), throttleWindowLastReset: deviceMs };
  }
  if (LOG_THROTTLING_IMMUNE_ACTIONS.has(eventType)) return { state: next, pass: true, newlyThrottled: false };
  if (next.throttledTypes.has(eventType)) return { state: next, pass: false, newlyThrottled: false };
  const count = (next.throttleCounts.get(eventType) ?? 0) + 1;
  const throttleCounts = new Map(next.throttleCounts).set(eventType, count);
  if (count <= LOG_THROTTLING_SPAM_THRESHOLD) return { state: { ...next, throttleCounts }, pass: true, newlyThrottled: false };
  const throttledTypes = new Set(next.throttledTypes).add(eventType);
  return { state: { ...next, throttleCounts, throttledTypes }, pass: false, newlyThrottled: true };
}

function reduceRemoteLogEvent(state: GlobalEventLoggerState, action: Action<GlobalRemoteLogEventPayload>): GlobalEventLoggerState {
  const { payload } = action;
  const logged = payload?.action;
  if (!logged || typeof logged.type !== 'string' || isFilteredFromRemoteLog(logged)) return state;
  // Counted by when the logged action happened, not by when its event reached the queue.
  const deviceMs = logged.meta?.happenedAtDeviceMs ?? deviceTimeOf(action);
  const throttled = throttle(state, logged.type, deviceMs);
  let next = throttled.state;
  const maxLength = payload.mobileLogsQueueLength ?? DEFAULT_MOBILE_LOGS_QUEUE_LENGTH;
  const usePriorityLogging = payload.usePriorityLogging === true;
  if (throttled.newlyThrottled) {
    const notice = remoteLogEvent(
      GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED,
      JSON.stringify(logged.type),
      payload.happenedAtMs,
      uuidv4(),
      payload.logPriority ?? EventLogPriority.Default,
    );
    next = { ...next, ...enqueue(next, notice, maxLength, usePriorityLogging) };
  }
  if (!throttled.pass) return next;
  return { ...next, ...enqueue(next, makeRemoteLogEvent(action), maxLength, usePriorityLogging) };
}

function reduceHeartbeat(state: GlobalEventLoggerState, deviceMs: number): ReducerResult<GlobalEventLoggerState> {
  const heartbeatsSinceLastBatch = state.heartbeatsSinceLastBatch + 1;
  const due =
    heartbeatsSinceLastBatch >= calculateMaxHeartbeatsBetweenBatches(state.globalHeartbeatIntervalNumber) ||
    state.logs.length >= MAX_LOGS_BATCH_SIZE;
  const waitingAfterFailure = deviceMs - state.failedAtMs < uploadRetryWaitMs(state.consecutiveUploadFailures);
  if (!due || state.logs.length === 0 || state.sizeOfTriedBatch > 0 || waitingAfterFailure) {
    return { ...state, heartbeatsSinceLastBatch };
  }
  const batch = state.logs.slice(0, MAX_LOGS_BATCH_SIZE);
  return withSilentSideEffect(
    { ...state, heartbeatsSinceLastBatch: 0, sizeOfTriedBatch: batch.length, firstFoundLowPriorityIndex: 0 },
    globalEnqueueRemoteLogEventCommand(batch),
  );
}

export function globalEventLoggerReducer(
  state: GlobalEventLoggerState = initialGlobalEventLoggerState,
  action: AnyAction,
): ReducerResult<GlobalEventLoggerState> {
  if (globalRemoteLogEvent.guard(action)) return reduceRemoteLogEvent(state, action);
  if (globalHeartbeat.guard(action)) return reduceHeartbeat(state, action.payload);
  if (globalMutationSuccess.guard(action)) {
    if (action.payload.name !== OXBY_GLOBAL_CREATE_LOG_EVENTS || state.sizeOfTriedBatch === 0) return state;
    return {
      ...state,
      logs: state.logs.slice(state.sizeOfTriedBatch),
      sizeOfTriedBatch: 0,
      consecutiveUploadFailures: 0,
      failedAtMs: 0,
      firstFoundLowPriorityIndex: 0,
    };
  }
  if (globalMutationFailure.guard(action)) {
    if (action.payload.name !== OXBY_GLOBAL_CREATE_LOG_EVENTS || state.sizeOfTriedBatch === 0) return state;
    // The batch stays at the head of the queue and goes again, with the same event ids.
    return {
      ...state,
      sizeOfTriedBatch: 0,
      firstFoundLowPriorityIndex: 0,
      consecutiveUploadFailures: state.consecutiveUploadFailures + 1,
      failedAtMs: action.payload.happenedAtDeviceMs ?? deviceTimeOf(action),
    };
  }
  if (globalClearEventLoggerState.guard(action)) return freshState(deviceTimeOf(action));
  if (driverFeaturesUpdated.guard(action) && selectGlobalHasQuorvinDriver()) {
    const seconds = heartbeatSecondsOf((action.payload as Record<string, unknown>).driverHeartbeatIntervalNumber);
    return seconds === state.globalHeartbeatIntervalNumber ? state : { ...state, globalHeartbeatIntervalNumber: seconds };
  }
  return state;
}

export const globalEventLoggerSlice: Slice<GlobalEventLoggerState> = {
  type: 'globalEventLogger',
  reducer: globalEventLoggerReducer,
  initialState: initialGlobalEventLoggerState,
  mock: mockGlobalEventLoggerState,
};

interface StateWithEventLogger {
  globalEventLogger: GlobalEventLoggerState;
}

export const selectGlobalEventLoggerState = (state: StateWithEventLogger) => state.globalEventLogger;
export const selectGlobalEventLogs = (state: StateWithEventLogger) => state.globalEventLogger.logs;
