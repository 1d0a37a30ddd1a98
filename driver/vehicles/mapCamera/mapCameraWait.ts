import { globalWarning } from '@/core/action_creators/globalActions';
import { timeout } from '@/core/clock/time/timers';
import type { Dispatch } from '@/core/store/commands';

export const MAP_CAMERA_POLL_MS = 100;
// A map that never loads or a vehicle that never gets a location must not keep a command polling
// for the rest of the session: after this long the command gives up with a warning, and the next
// request starts afresh.
export const MAP_CAMERA_WAIT_BOUND_MS = 30_000;

/** Polls until `ready` gives a value; none, with a warning, once the bound has passed. */
export async function waitForMapCamera<T>(dispatch: Dispatch, command: string, waitingFor: string, ready: () => T | undefined): Promise<T | undefined> {
  let waited = 0;
  for (;;) {
    const value = ready();
    if (value !== undefined) return value;
    if (waited >= MAP_CAMERA_WAIT_BOUND_MS) {
      dispatch(globalWarning({ module: 'mapCamera', type: 'WaitGaveUp', message: `${command} gave up waiting for ${waitingFor} after ${waited} ms` }));
      return undefined;
    }
    await timeout(MAP_CAMERA_POLL_MS);
    waited += MAP_CAMERA_POLL_MS;
  }
}
