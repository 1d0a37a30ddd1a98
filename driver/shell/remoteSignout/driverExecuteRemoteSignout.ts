// The remote sign-out: the cloud asked for it (a command from the fleet, a session the cloud no
// longer knows), so the session is cleared at the cloud and the driver goes through the sign-out
// flow with nobody asked: the flow still records what it undoes, leaves the vehicle, flushes the
// queues and leaves no session secret behind.
import { GlobalAuthStatus, selectDriverAuth } from '@/core/auth/driverAuthState';
import type { AnyAction } from '@/core/store/action';
import { makeCommand, type Command } from '@/core/store/commands';
import { futureAction } from '@/core/store/futureActions';
import { driverRemoteSignoutClearSessionCommand } from '@/driver/shell/signout/driverSignoutCommands';
import { driverStartRemoteSignoutFlow } from '@/driver/shell/signout/driverSignoutActions';


const endsTheFlow = (action: AnyAction) => action.type === 'DRIVER_FINISH_SIGNOUT_FLOW' || action.type === 'DRIVER_CANCEL_SIGNOUT_FLOW';

/**
 * Clears the session at the cloud, then runs the sign-out and returns once it has ended. A failed
 * clearing is reported as its own action and does not stop the sign-out: the cloud asked for it.
 */
export const driverExecuteRemoteSignout = (driverId: number): Command<void> =>
  makeCommand('driverExecuteRemoteSignout', async (getState, dispatch) => {
    await driverRemoteSignoutClearSessionCommand(getState, dispatch);
    const auth = selectDriverAuth(getState());
    if (auth.signedInDriverIds[0] !== driverId || auth.status !== GlobalAuthStatus.signedIn || auth.currentTask !== null) return;
    const ended = futureAction(dispatch, endsTheFlow);
    await dispatch(driverStartRemoteSignoutFlow({ driverId }));
    await ended;
  });
