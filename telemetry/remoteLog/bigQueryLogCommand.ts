import { now } from '@/core/clock/now';
import { selectDriverMobileLogsQueueLength } from '@/core/features/driverFeatureFlagSelectors';
import {
  selectDriverHasUsePriorityQueueForOxbyLogEvents,
  selectGlobalCriticalMobileLogActionTypes,
  selectGlobalPrioritizedMobileLogActionTypes,
} from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { globalError } from '@/core/action_creators/globalError';
import { makeCommand, type Command, type Dispatch, type GetState } from '@/core/store/commands';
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

interface PendingLog {
  action: AnyAction;
  getState: GetState;
  dispatch: Dispatch;
}

// Every logged action waits one timer turn. Those logged in the same turn are logged together
// after it, each with the state its predecessors' events left, so that a busy turn costs one
// timer and one promise instead of an asynchronous task per action.
let pendingLogs: PendingLog[] = [];
let nextTurn: Promise<void> | undefined;

async function logOne({ action, getState, dispatch }: PendingLog): Promise<void> {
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
}

async function logPendingAfterTurn(): Promise<void> {
  await tick();
  const logs = pendingLogs;
  pendingLogs = [];
  nextTurn = undefined;
  // A failure is that action's alone, reported as the failure of its own command would be.
  await Promise.all(
    logs.map((pending) =>
      logOne(pending).catch((error: unknown) => {
        void pending.dispatch(globalError(error));
      }),
    ),
  );
}

/** Logs one action remotely with its priority, once the action has finished its own reduction. */
export const globalMakeBigQueryLogCommand = (action: AnyAction): Command<void> =>
  makeCommand('globalMakeBigQueryLogCommand', (getState, dispatch) => {
    pendingLogs.push({ action, getState, dispatch });
    return (nextTurn ??= logPendingAfterTurn());
  });
