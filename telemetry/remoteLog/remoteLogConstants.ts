// Sizes, limits and priorities of the remote log.

export const EventLogPriority = { Default: 0, Prioritized: 1, Critical: 2 } as const;
export type EventLogPriority = (typeof EventLogPriority)[keyof typeof EventLogPriority];

/** An event without a priority ranks as Critical wherever priorities are compared. */
export function rankOf(priority: EventLogPriority | undefined): EventLogPriority {
  return priority ?? EventLogPriority.Critical;
}

/** Longest `jsonParams`, in characters, that an event may carry. */
export const LOG_EVENT_MAX_SIZE = 1000;
/** Characters of the payload text kept in a too-large notice. */
export const LOG_EVENT_MAX_TRIM_SIZE = 100;
export const LOG_THROTTLING_SPAM_THRESHOLD = 10;
export const LOG_THROTTLING_MINIMUM_WINDOW_DURATION = 3000;
export const MAX_LOGS_BATCH_SIZE = 25;

export const GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE = 'GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE';
export const GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED = 'GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED';
export const GLOBAL_SKIPPED_LOGS = 'GLOBAL_SKIPPED_LOGS';

export const LOG_THROTTLING_IMMUNE_ACTIONS: ReadonlySet<string> = new Set([GLOBAL_REMOTE_META_LOG_EVENT_THROTTLED]);

/** Queue length used for events that do not name one (those logged from outside the store). */
export const DEFAULT_MOBILE_LOGS_QUEUE_LENGTH = 1000;

/**
 * The configured queue length as a whole number of events. The value comes from the server's
 * configuration: one that is unset, not a number, or below one event gives the default, as an
 * unreadable heartbeat interval does, so a bad value neither empties the queue nor removes its cap.
 */
export function mobileLogsQueueLengthOf(value: unknown): number {
  const length = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(length) && length >= 1 ? Math.floor(length) : DEFAULT_MOBILE_LOGS_QUEUE_LENGTH;
}

/** Most heartbeats between two batches, so that a batch is due at least every 50 seconds. */
export function calculateMaxHeartbeatsBetweenBatches(heartbeatIntervalSeconds: number): number {
  return 50 / heartbeatIntervalSeconds;
}

export const OXBY_GLOBAL_CREATE_LOG_EVENTS = 'OxbyGlobalCreateLogEvents';
export const loggingMutations: ReadonlySet<string> = new Set([
  'OxbyGlobalCreateLogEvent',
  OXBY_GLOBAL_CREATE_LOG_EVENTS,
  'OxbyGlobalCreateDeviceInfoEntry',
]);
