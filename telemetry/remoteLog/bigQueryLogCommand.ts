import { now } from '@/core/clock/now';
import { selectDriverMobileLogsQueueLength } from '@/core/features/driverFeatureFlagSelectors';
import {
  selectDriverHasUsePriorityQueueForOxbyLogEvents,
  selectGlobalCriticalMobileLogActionTypes,
  selectGlobalPrioritizedMobileLogActionTypes,
} from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { installRestartSteps } from '@/core/store/safelyRestartApp';
import { tick } from '@/core/clock/time/timers';
import { crashReporter } from '@/platform/crashReporter';
import { builtInJourneyTriggers } from '@/telemetry/journeys/journeyDefinitions';
import { globalRemoteLogEvents, type GlobalRemoteLogEventPayload } from './remoteLogActions';
import { EventLogPriority, mobileLogsQueueLengthOf } from './remoteLogConstants';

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

/**
 * The actions logged while a turn ran, newest first: each logged action adds one link without
 * copying the others, so a busy turn pays a constant for every action it logs.
 */
export interface PendingLogs {
  readonly action: AnyAction;
  readonly earlier: PendingLogs | undefined;
}

export function pendingLogsInOrder(pending: PendingLogs | undefined): AnyAction[] {
  const actions: AnyAction[] = [];
  for (let link = pending; link; link = link.earlier) actions.push(link.action);
  return actions.reverse();
}

/**
 * Logging is fire and forget: the actions logged in one turn are logged together after it, by one
 * command and one dispatch, so that a logged action neither carries a task of its own nor comes
 * back through every reducer as a second action. The command reads what is pending when it runs,
 * in the order the actions were logged, and the slice that keeps them lets them go on the batch it
 * dispatches.
 */
// The runs under way: a restart waits for them, so what was logged just before it is queued first.
const runsUnderWay = new Set<Promise<unknown>>();

/** Resolves once every log run started so far has handed its events to the queue. */
export async function remoteLogRunsLanded(): Promise<void> {
  while (runsUnderWay.size > 0) await Promise.allSettled([...runsUnderWay]);
}

installRestartSteps({ flushLogs: remoteLogRunsLanded });

export const globalMakeBigQueryLogCommand = (readPending: (state: any) => PendingLogs | undefined): Command<void> =>
  makeCommand('globalMakeBigQueryLogCommand', (getState, dispatch) => {
    const run = logPending(readPending, getState, dispatch);
    runsUnderWay.add(run);
    return run.finally(() => runsUnderWay.delete(run));
  });

async function logPending(readPending: (state: any) => PendingLogs | undefined, getState: () => any, dispatch: (action: any) => any): Promise<void> {
    await tick();
    const state = getState();
    const actions = pendingLogsInOrder(readPending(state));
    const happenedAtMs = now();
    // The batch goes out even when the settings cannot be read, without priorities, so that the
    // actions waiting here are never held back from the queue.
    let events: GlobalRemoteLogEventPayload[];
    let failure: unknown;
    try {
      const usePriorityLogging = Boolean(selectDriverHasUsePriorityQueueForOxbyLogEvents(state));
      for (const type of selectGlobalCriticalMobileLogActionTypes(state)) criticalActionTypes.add(type);
      const prioritizedTypes = prioritized();
      for (const type of selectGlobalPrioritizedMobileLogActionTypes(state)) prioritizedTypes.add(type);
      const mobileLogsQueueLength = mobileLogsQueueLengthOf(selectDriverMobileLogsQueueLength(state));
      events = actions.map((action) => ({
        action,
        happenedAtMs,
        usePriorityLogging,
        logPriority: logPriorityOf(action.type),
        mobileLogsQueueLength,
      }));
    } catch (error) {
      failure = error;
      events = actions.map((action) => ({ action, happenedAtMs }));
    }
    await dispatch(globalRemoteLogEvents({ events }));
    const reporter = crashReporter();
    for (const action of actions) reporter.addBreadcrumb(action.type, { category: 'action', timestamp: happenedAtMs, level: 'info' });
    if (failure !== undefined) throw failure;
}
