import { now } from '@/core/clock/now';
import { selectDriverMobileLogsQueueLength } from '@/core/features/driverFeatureFlagSelectors';
import {
  selectDriverHasUsePriorityQueueForOxbyLogEvents,
  selectGlobalCriticalMobileLogActionTypes,
  selectGlobalPrioritizedMobileLogActionTypes,
} from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { tick } from '@/core/clock/time/timers';
import { crashReporter } from '@/platform/crashReporter';
import { builtInJourneyTriggers } from '@/telemetry/journeys/journeyDefinitions';
import { globalRemoteLogEvent } from './remoteLogActions';
import { EventLogPriority } from './remoteLogConstants';

// The priority sets live as long as the app and only grow: a type the configuration stops listing
// keeps its priority until the app restarts.
const criticalActionTypes = new Set<string>();
let prioritizedActionTypes: Set<string> | undefined;

function prioritized(): Set<string> {
  return (prioritizedActionTypes ??= new Set(builtInJourneyTriggers()));
}

/** Forgets what the configuration added, as a restart of the app would. */
export function resetLogPrioritiesForTesting(): void {
  criticalActionTypes.clear();
  prioritizedActionTypes = undefined;
}

export function logPriorityOf(actionType: string): EventLogPriority {
  if (criticalActionTypes.has(actionType)) return EventLogPriority.Critical;
  if (prioritized().has(actionType)) return EventLogPriority.Prioritized;
  return EventLogPriority.Default;
}

// Every logged action waits one timer turn; those logged in the same turn share one timer.
let nextTurn: Promise<void> | undefined;
function sharedTick(): Promise<void> {
  return (nextTurn ??= tick().then(() => {
    nextTurn = undefined;
  }));
}

/** Logs one action remotely with its priority, once the action has finished its own reduction. */
export const globalMakeBigQueryLogCommand = (action: AnyAction): Command<void> =>
  makeCommand('globalMakeBigQueryLogCommand', async (getState, dispatch) => {
    await sharedTick();
    const happenedAtMs = now();
    const state = getState();
    const usePriorityLogging = Boolean(selectDriverHasUsePriorityQueueForOxbyLogEvents(state));
    for (const type of selectGlobalCriticalMobileLogActionTypes(state)) criticalActionTypes.add(type);
    const prioritizedTypes = prioritized();
    for (const type of selectGlobalPrioritizedMobileLogActionTypes(state)) prioritizedTypes.add(type);
    const logPriority = logPriorityOf(action.type);
    const mobileLogsQueueLength = Number(selectDriverMobileLogsQueueLength(state));
    await dispatch(globalRemoteLogEvent({ action, happenedAtMs, usePriorityLogging, logPriority, mobileLogsQueueLength }));
    crashReporter().addBreadcrumb(action.type, { category: 'action', timestamp: happenedAtMs, level: 'info' });
  });
