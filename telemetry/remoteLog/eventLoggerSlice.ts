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
import { globalFeedJourneysCommand } from './feedJourneysCommand';
import { isFilteredFromRemoteLog } from './loggerActionFilters';
import { makeRemoteLogEvent, remoteLogEvent, type RemoteLogEvent } from './makeRemoteLogEvent';
import { globalClearEventLoggerState, globalRemoteLogEvent, globalRemoteLogEvents, type GlobalRemoteLogEventPayload } from './remoteLogActions';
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
  mobileLogsQueueLengthOf,
  OXBY_GLOBAL_CREATE_LOG_EVENTS,
  rankOf,
} from './remoteLogConstants';
import { findLowestPriorityIndexAfterHead, isSkippedLogsMarker, moveEventBehindHead, moveLowestPriorityEventsToFront } from './shedding';
import { ThrottleCounts } from './throttleCounts';

export interface GlobalEventLoggerState {
  throttledTypes: ReadonlySet<string>;
  throttleCounts: ThrottleCounts;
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
    throttleCounts: ThrottleCounts.empty,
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
  throttleCounts: ThrottleCounts.empty.with('NEARLY_THROTTLED_ACTION', LOG_THROTTLING_SPAM_THRESHOLD - 1),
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
 * is, so that a success removes exactly what was sent. Whether the event is shed depends on its
 * priority alone, so it is made (its payload written as JSON) only when it is kept. `owned` says
 * the queue was made while reducing the same batch of events and nothing else holds it yet: it is
 * then changed in place instead of copied once per event.
 */
function enqueue(
  state: GlobalEventLoggerState,
  priority: EventLogPriority | undefined,
  makeEvent: () => RemoteLogEvent,
  maxLength: number,
  usePriorityLogging: boolean,
  owned: boolean,
): Pick<GlobalEventLoggerState, 'logs' | 'firstFoundLowPriorityIndex'> {
  const { logs } = state;
  if (logs.length < maxLength) {
    if (!owned) return { logs: logs.concat([makeEvent()]), firstFoundLowPriorityIndex: 0 };
    (logs as RemoteLogEvent[]).push(makeEvent());
    return { logs, firstFoundLowPriorityIndex: 0 };
  }
  // The queue is copied once and rearranged in the copy; indexes below count from its start, and
  // the waiting events begin at `head`.
  const head = Math.min(state.sizeOfTriedBatch, logs.length);
  const room = maxLength - head;
  const waitingLength = logs.length - head;
  if (!usePriorityLogging) {
    // Oldest first out: the newest events tell most about what is happening now.
    if (room <= 0) return { logs, firstFoundLowPriorityIndex: state.firstFoundLowPriorityIndex };
    if (!owned) return { logs: logs.slice(0, head).concat(logs.slice(logs.length - room + 1), [makeEvent()]), firstFoundLowPriorityIndex: 0 };
    const kept = logs as RemoteLogEvent[];
    kept.splice(head, logs.length - room + 1 - head);
    kept.push(makeEvent());
    return { logs: kept, firstFoundLowPriorityIndex: 0 };
  }
  if (room < 2 || waitingLength < 2) return { logs, firstFoundLowPriorityIndex: state.firstFoundLowPriorityIndex };
  let next: RemoteLogEvent[];
  let known = state.firstFoundLowPriorityIndex - head;
  if (isSkippedLogsMarker(logs[head])) next = owned ? (logs as RemoteLogEvent[]) : logs.slice();
  else {
    // The least important event makes way for the marker that counts what is shed.
    const waiting = logs.slice(head);
    moveLowestPriorityEventsToFront(waiting);
    waiting[0] = skippedLogsMarker(waiting[0]!.happenedAtMs, 1);
    next = head > 0 ? logs.slice(0, head).concat(waiting) : waiting;
    known = 1;
  }
  // Behind the marker the least important event is rearranged to stand first, and the new event
  // competes with it. Where the first of the least important events stands is kept between
  // events, so that a full queue is not searched from the start for every new event.
  const lowest = head + (known >= 1 && known < waitingLength ? known : findLowestPriorityIndexAfterHead(next, head));
  next[head] = withSkippedCount(next[head]!, 1);
  const lowestRank = rankOf(next[lowest]!.priority);
  if (rankOf(priority) < lowestRank) {
    moveEventBehindHead(next, lowest - head, head);
    return { logs: next, firstFoundLowPriorityIndex: head + 1 };
  }
  // Among equals the earlier event gives way.
  next.splice(lowest, 1);
  next.push(makeEvent());
  if (next.length > maxLength) {
    while (next.length > maxLength) {
      next[head] = withSkippedCount(next[head]!, 1);
      next.splice(head + 1, 1);
    }
    return { logs: next, firstFoundLowPriorityIndex: 0 };
  }
  // Everything before the removed event ranked higher, and nothing ranks lower: the next of the
  // least important, if one is left, stands at or behind its place.
  for (let i = lowest; i < next.length; i += 1) {
    if (rankOf(next[i]!.priority) === lowestRank) return { logs: next, firstFoundLowPriorityIndex: i };
  }
  return { logs: next, firstFoundLowPriorityIndex: 0 };
}

interface ThrottleVerdict {
  throttle: Pick<GlobalEventLoggerState, 'throttledTypes' | 'throttleCounts' | 'throttleWindowLastReset'>;
  pass: boolean;
  newlyThrottled: boolean;
}

// Counts per type over a window of at least the minimum duration; a type over the threshold is
// held back for the rest of the window, and reported once as throttled. A device clock set back
// makes the time since the window began negative: that starts a new window, or the window would
// stay shut until the clock caught up again.
function throttle(state: GlobalEventLoggerState, eventType: string, deviceMs: number): ThrottleVerdict {
  let current: ThrottleVerdict['throttle'] = state;
  const windowElapsedMs = deviceMs - state.throttleWindowLastReset;
  if (windowElapsedMs >= LOG_THROTTLING_MINIMUM_WINDOW_DURATION || windowElapsedMs < 0) {
    current = { throttledTypes: new Set(), throttleCounts: ThrottleCounts.empty, throttleWindowLastReset: deviceMs };
  }
  if (LOG_THROTTLING_IMMUNE_ACTIONS.has(eventType)) return { throttle: current, pass: true, newlyThrottled: false };
  if (current.throttledTypes.has(eventType)) return { throttle: current, pass: false, newlyThrottled: false };
  const count = (current.throttleCounts.get(eventType) ?? 0) + 1;
  const { throttledTypes, throttleWindowLastReset } = current;
  const throttleCounts = current.throttleCounts.with(eventType, count);
  if (count <= LOG_THROTTLING_SPAM_THRESHOLD) {
    return { throttle: { throttledTypes, throttleCounts, throttleWindowLastReset }, pass: true, newlyThrottled: false };
  }
  return {
    throttle: { throttledTypes: new Set(throttledTypes).add(eventType), throttleCounts, throttleWindowLastReset },
    pass: false,
    newlyThrottled: true,
  };
}

// `made` collects the events made here, in order, for the user journeys.
function reduceRemoteLogEvent(
  state: GlobalEventLoggerState,
  action: Action<GlobalRemoteLogEventPayload>,
  made: RemoteLogEvent[],
  owned = false,
): GlobalEventLoggerState {
  const { payload } = action;
  const logged = payload?.action;
  if (!logged || typeof logged.type !== 'string' || isFilteredFromRemoteLog(logged)) return state;
  // Counted by when the logged action happened, not by when its event reached the queue.
  const deviceMs = logged.meta?.happenedAtDeviceMs ?? deviceTimeOf(action);
  const verdict = throttle(state, logged.type, deviceMs);
  if (!verdict.pass && !verdict.newlyThrottled && verdict.throttle === state) return state;
  const next: GlobalEventLoggerState = {
    ...state,
    throttledTypes: verdict.throttle.throttledTypes,
    throttleCounts: verdict.throttle.throttleCounts,
    throttleWindowLastReset: verdict.throttle.throttleWindowLastReset,
  };
  const maxLength = payload.mobileLogsQueueLength === undefined ? DEFAULT_MOBILE_LOGS_QUEUE_LENGTH : mobileLogsQueueLengthOf(payload.mobileLogsQueueLength);
  const usePriorityLogging = payload.usePriorityLogging === true;
  if (verdict.newlyThrottled) {
    const priority = payload.logPriority ?? EventLogPriority.Default;
    const notice = () => {
      const event = remoteLogEvent(GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED, JSON.stringify(logged.type), payload.happenedAtMs, uuidv4(), priority);
      made.push(event);
      return event;
    };
    const queued = enqueue(next, priority, notice, maxLength, usePriorityLogging, owned);
    owned ||= queued.logs !== state.logs;
    next.logs = queued.logs;
    next.firstFoundLowPriorityIndex = queued.firstFoundLowPriorityIndex;
  }
  if (!verdict.pass) return next;
  const makeEvent = () => {
    const event = makeRemoteLogEvent(action);
    made.push(event);
    return event;
  };
  const queued = enqueue(next, payload.logPriority, makeEvent, maxLength, usePriorityLogging, owned);
  next.logs = queued.logs;
  next.firstFoundLowPriorityIndex = queued.firstFoundLowPriorityIndex;
  return next;
}

// Each event is offered to the user journeys once, when it is made: an upload that fails and is
// sent again must not count its events a second time.
function withJourneyFeed(state: GlobalEventLoggerState, made: readonly RemoteLogEvent[]): ReducerResult<GlobalEventLoggerState> {
  return made.length === 0 ? state : withSilentSideEffect(state, globalFeedJourneysCommand(made));
}

function reduceHeartbeat(state: GlobalEventLoggerState, deviceMs: number): ReducerResult<GlobalEventLoggerState> {
  const heartbeatsSinceLastBatch = state.heartbeatsSinceLastBatch + 1;
  const due =
    heartbeatsSinceLastBatch >= calculateMaxHeartbeatsBetweenBatches(state.globalHeartbeatIntervalNumber) ||
    state.logs.length >= MAX_LOGS_BATCH_SIZE;
  // A device clock set back puts the failure in the future: the wait starts again from now
  // rather than lasting until the clock has caught up.
  const sinceFailureMs = deviceMs - state.failedAtMs;
  if (state.consecutiveUploadFailures > 0 && sinceFailureMs < 0) {
    return { ...state, heartbeatsSinceLastBatch, failedAtMs: deviceMs };
  }
  const waitingAfterFailure = sinceFailureMs < uploadRetryWaitMs(state.consecutiveUploadFailures);
  if (!due || state.logs.length === 0 || state.sizeOfTriedBatch > 0 || waitingAfterFailure) {
    return { ...state, heartbeatsSinceLastBatch };
  }
  const batch = state.logs.slice(0, MAX_LOGS_BATCH_SIZE);
  return withSilentSideEffect(
    { ...state, heartbeatsSinceLastBatch: 0, sizeOfTriedBatch: batch.length, firstFoundLowPriorityIndex: 0 },
    globalEnqueueRemoteLogEventCommand(batch),
  );
}

// Every action passes this reducer; most are none of its business, and one lookup says so.
const handledActionTypes: ReadonlySet<string> = new Set([
  globalRemoteLogEvent.acType,
  globalRemoteLogEvents.acType,
  globalHeartbeat.acType,
  globalMutationSuccess.acType,
  globalMutationFailure.acType,
  globalClearEventLoggerState.acType,
  driverFeaturesUpdated.acType,
]);

export function globalEventLoggerReducer(
  state: GlobalEventLoggerState = initialGlobalEventLoggerState,
  action: AnyAction,
): ReducerResult<GlobalEventLoggerState> {
  if (!handledActionTypes.has(action.type)) return state;
  if (globalRemoteLogEvent.guard(action)) {
    const made: RemoteLogEvent[] = [];
    return withJourneyFeed(reduceRemoteLogEvent(state, action, made), made);
  }
  if (globalRemoteLogEvents.guard(action)) {
    const made: RemoteLogEvent[] = [];
    let next = state;
    // Once an event of the batch has given the queue a new list, that list is the batch's own.
    for (const payload of action.payload.events ?? []) {
      next = reduceRemoteLogEvent(next, { type: action.type, payload, meta: action.meta }, made, next.logs !== state.logs);
    }
    return withJourneyFeed(next, made);
  }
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
