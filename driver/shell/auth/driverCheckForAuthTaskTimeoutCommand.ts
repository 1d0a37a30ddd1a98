/*
 * Ends an auth task that has run its full time limit, checked against the auth state and tick
 * handed in. An overrun is first recorded as a latency, then splits two ways: a task in the
 * continue set is reported as completed so the queue moves on, while another cancels the flow that
 * the status names.
 */
import {
  AuthError,
  driverCancelSigninFlow,
  driverCancelSignoutFlow,
  driverExecuteNextAuthTask,
  driverPassengerCancelSigninFlow,
  driverResetCurrentTaskStartedAtMs,
  GlobalAuthCancelReason,
  GlobalAuthStatus,
  type DriverAuthState,
} from '@/core/auth/driverAuthState';
import { selectGlobalCodepushDownloadProgress } from '@/core/app/codepushState';
import type { Action } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { globalInteractionLatencyReportingRecordInteractionLatency, TIMED_OUT_LATENCY_MS } from '@/telemetry';
import { authTasksToContinueOnTimeout, DRIVER_CODEPUSH_WAIT_WITHOUT_DOWNLOAD_MS, timeoutMsForTask } from './driverAuthTasks';

/**
 * Progress that is undefined or 0 counts as no download, so the update wait gets 5,000 ms instead
 * of 120,000. A task without an entry gives undefined, meaning no limit.
 */
export function timeLimitOf(task: string, downloadProgress: number | undefined): number | undefined {
  if (task === 'DRIVER_WAIT_FOR_THEN_APPLY_CODEPUSH' && !downloadProgress) return DRIVER_CODEPUSH_WAIT_WITHOUT_DOWNLOAD_MS;
  return timeoutMsForTask[task];
}

/** On every heartbeat: ends the running task once it has run its time limit (the tick's device ms). */
export const driverCheckForAuthTaskTimeoutCommand = (authState: DriverAuthState, tick: Action<number>): Command<void> =>
  makeCommand('driverCheckForAuthTaskTimeoutCommand', (getState, dispatch) => {
    const { currentTask, currentTaskStartedAtMs, status } = authState;
    if (currentTask === null || currentTaskStartedAtMs === null) return;
    const limit = timeLimitOf(currentTask, selectGlobalCodepushDownloadProgress(getState()));
    // The limit itself counts as overrun: DRIVER_AUTH started at 1,000 ends on the first tick at
    // 31,000 or later.
    if (limit === undefined || tick.payload < currentTaskStartedAtMs + limit) return;
    // While the start is null, the guard above ignores further ticks and the queue reports no
    // ordinary duration for this task on top of the timed-out one.
    dispatch(driverResetCurrentTaskStartedAtMs({}));
    dispatch(globalInteractionLatencyReportingRecordInteractionLatency({ interactionKey: currentTask, latencyMs: TIMED_OUT_LATENCY_MS }));
    if (authTasksToContinueOnTimeout.has(currentTask)) {
      // Naming the task lets the queue drop this completion if another task has become current.
      dispatch(driverExecuteNextAuthTask(currentTask));
      return;
    }
    const error = new AuthError({ reason: GlobalAuthCancelReason.timeout, offendingAction: currentTask });
    // With a status outside these three no flow is cancelled.
    if (status === GlobalAuthStatus.signingOut) dispatch(driverCancelSignoutFlow(error));
    else if (status === GlobalAuthStatus.signingInPassenger) dispatch(driverPassengerCancelSigninFlow(error));
    else if (status === GlobalAuthStatus.signingIn) dispatch(driverCancelSigninFlow(error));
  });
