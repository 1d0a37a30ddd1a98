import { AuthError, GlobalAuthCancelReason } from '@/core/auth/driverAuthState';
import { authenticatedFetch } from '@/core/connection/authenticatedFetch';
import type { Dispatch, GetState } from '@/core/store/commands';
import { timeoutMsForTask } from './driverAuthTasks';

export interface DriverAuthEndpointCall {
  fetchInput: string;
  fetchInit: RequestInit;
  currentTask: string;
  getState: GetState;
  dispatch: Dispatch;
  /** The request carries no stored session: it is the one that makes a session. */
  ignoreStoreCookie?: boolean;
}

/**
 * One request to an auth endpoint of the cloud, through the host rule of the authenticated fetch,
 * aborted once the task's time limit has passed. A time-out fails with reason `timeout`, a
 * transport failure with `network`; the response itself, whatever its status, is the caller's to
 * read.
 */
export async function callDriverAuthEndpointWithTimeout({
  fetchInput,
  fetchInit,
  currentTask,
  getState,
  dispatch,
  ignoreStoreCookie = false,
}: DriverAuthEndpointCall): Promise<Response> {
  const limitMs = timeoutMsForTask[currentTask];
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    limitMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, limitMs);
  try {
    return await authenticatedFetch({ getState, dispatch, request: fetchInput, options: { ...fetchInit, signal: controller.signal }, ignoreStoreCookie });
  } catch (error) {
    if (timedOut) throw new AuthError({ reason: GlobalAuthCancelReason.timeout, offendingAction: currentTask });
    // A URL the host rule refuses is our fault, not the network's.
    if (error instanceof TypeError) throw new AuthError({ reason: GlobalAuthCancelReason.network, offendingAction: currentTask, errorString: error.message });
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
