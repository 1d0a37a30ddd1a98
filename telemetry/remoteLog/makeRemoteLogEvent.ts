import { v4 as uuidv4 } from 'uuid';
import type { Action, AnyAction } from '@/core/store/action';
import { redactedPayloadText } from '@/telemetry/redaction/redactSecrets';
import { telemetryAppPorts } from '@/telemetry/telemetryAppPorts';
import type { GlobalRemoteLogEventPayload } from './remoteLogActions';
import {
  GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE,
  LOG_EVENT_MAX_SIZE,
  LOG_EVENT_MAX_TRIM_SIZE,
  type EventLogPriority,
} from './remoteLogConstants';

/** One event in the on-device queue. */
export interface RemoteLogEvent {
  eventType: string;
  jsonParams: string;
  happenedAtMs: number;
  uuid?: string;
  priority?: EventLogPriority;
}

// Every queued event is made here, with its fields in one order, so that the queue's scans over
// thousands of events read one shape of record.
export function remoteLogEvent(
  eventType: string,
  jsonParams: string,
  happenedAtMs: number,
  uuid: string | undefined,
  priority: EventLogPriority | undefined,
): RemoteLogEvent {
  return { eventType, jsonParams, happenedAtMs, uuid, priority };
}

// A payload that cannot be written as JSON (a cycle, a big integer) must not throw inside the
// reducer, which would restart the app: the event says so instead.
function payloadTextOf(action: AnyAction): string {
  try {
    return redactedPayloadText(action);
  } catch (error) {
    return JSON.stringify({ unserializablePayload: error instanceof Error ? error.message : String(error) });
  }
}

function keepsWholePayload(action: AnyAction, text: string): boolean {
  return (
    Boolean((action as { dangerouslyOverrideLogTruncation?: unknown }).dangerouslyOverrideLogTruncation) ||
    text.length <= LOG_EVENT_MAX_SIZE ||
    telemetryAppPorts().untruncatedLogActions.some((guard) => guard(action))
  );
}

/**
 * The queued event of one GLOBAL_REMOTE_LOG_EVENT. The payload is written as JSON once, with its
 * secrets masked. Every event, a too-large notice included, gets its uuid here, so an upload that
 * is retried sends the same ids again and the server can tell a repeat from a new event.
 */
export function makeRemoteLogEvent(action: Action<GlobalRemoteLogEventPayload>): RemoteLogEvent {
  const { action: logged, happenedAtMs, logPriority } = action.payload;
  const text = payloadTextOf(logged);
  if (keepsWholePayload(logged, text)) return remoteLogEvent(logged.type, text, happenedAtMs, uuidv4(), logPriority);
  const notice = JSON.stringify({
    actionType: logged.type,
    partialPayload: text.slice(0, LOG_EVENT_MAX_TRIM_SIZE),
    payloadSize: text.length,
  });
  return remoteLogEvent(GLOBAL_REMOTE_META_LOG_EVENT_TOO_LARGE, notice, happenedAtMs, uuidv4(), logPriority);
}
