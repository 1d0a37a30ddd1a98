// How the auth queue moves: one task at a time, each started by its action, each reported to the
// latency metrics when the next one starts.
import type { DriverAuthState } from '@/core/auth/driverAuthState';
import { driverExecuteNextAuthTask } from '@/core/auth/driverAuthState';
import type { Action, AnyAction } from '@/core/store/action';
import { withActions, type LoopValue } from '@/core/store/effects';
import { globalInteractionLatencyReportingRecordInteractionLatency } from '@/telemetry';
import { actionCreatorForTask as defaultActionCreators, type AuthTaskActionCreator } from './driverAuthTasks';

type Creators = Readonly<Record<string, AuthTaskActionCreator>>;

/** A flow set up by the load of stored state: its resume task is both current and first in the list. */
export function isResumedFlow(state: Pick<DriverAuthState, 'currentTask' | 'tasks'>): boolean {
  return state.currentTask !== null && state.tasks[0] === state.currentTask;
}

// A completion counts only for the task that runs: a late one, after a time-out or a cancel, names
// a task that is no longer current and would otherwise start the task after the one running now.
// Without a task named, the queue starts the list it holds when nothing runs, or a resumed flow;
// a second press of Sign in while a flow runs changes nothing.
function isAcceptedStep(state: DriverAuthState, completed: string | null): boolean {
  if (completed !== null) return completed === state.currentTask && !isResumedFlow(state);
  return state.currentTask === null || isResumedFlow(state);
}

export function reduceExecuteCurrentAuthTask(
  state: DriverAuthState,
  action: Action<string | null> | AnyAction,
  creators: Creators = defaultActionCreators,
): DriverAuthState | LoopValue<DriverAuthState> {
  const completed = (action.payload as string | null | undefined) ?? null;
  if (!isAcceptedStep(state, completed)) return state;
  const atMs = action.meta?.happenedAtDeviceMs ?? Date.now();
  // A resumed task ran in an earlier process: its time is not a latency of this one.
  const previous = completed === null ? null : state.currentTask;
  const durationMs = previous !== null && state.currentTaskStartedAtMs !== null ? atMs - state.currentTaskStartedAtMs : undefined;

  const rest = [...state.tasks];
  let current = rest.shift() ?? null;
  while (current !== null && !creators[current] && rest.length > 0) current = rest.shift()!;
  // The last task of the list may have no creator either: then no task is current, rather than a
  // current task whose missing creator would be called.
  if (current !== null && !creators[current]) current = null;

  if (current === null) return { ...state, tasks: [], currentTask: null, currentTaskStartedAtMs: null };
  const next: DriverAuthState = { ...state, tasks: rest, currentTask: current, currentTaskStartedAtMs: atMs };
  const taskAction = creators[current](next);
  if (previous === null || durationMs === undefined) return withActions(next, taskAction);
  return withActions(next, taskAction, globalInteractionLatencyReportingRecordInteractionLatency({ interactionKey: previous, latencyMs: durationMs }));
}

/** The home page's queries have delivered data: the wait for them, when it runs, ends. */
export function produceStateReceivedHomePageQueryData(state: DriverAuthState): DriverAuthState | LoopValue<DriverAuthState> {
  const WAIT = 'DRIVER_WAIT_FOR_HOME_PAGE_QUERIES';
  if (state.currentTask === WAIT && !isResumedFlow(state)) {
    return withActions({ ...state, hasReceivedHomePageQueryData: true, currentTaskStartedAtMs: null }, driverExecuteNextAuthTask(WAIT));
  }
  return state.hasReceivedHomePageQueryData ? state : { ...state, hasReceivedHomePageQueryData: true };
}
