// The remote sign-out of the driver sign-out flow: the cloud asked for it, so the session is
// cleared at the cloud and the driver is signed out on the phone.
import { globalResetStateOnSignout } from '@/core/action_creators/globalActions';
import { driverReplaceAuthState, GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { oxbyFetch } from '@/core/connection/authenticatedFetch';
import { selectGlobalCurrentHttpsUrl } from '@/core/connection/connectionSlice';
import { makeCommand, type Command } from '@/core/store/commands';

export const REMOTE_SIGNOUT_CLEAR_SESSION_PATH = '/r/auth/remote_signout_clear_session';

/**
 * Ends the session at the cloud, then signs the driver out here. Should the cloud not answer, the
 * driver is signed out all the same: the cloud asked for it. Unsent writes stay in their queues
 * and go out under the driver's session when the driver signs in again.
 */
export const driverExecuteRemoteSignout = (driverId: number): Command<void> =>
  makeCommand('driverExecuteRemoteSignout', async (getState, dispatch) => {
    let failure: unknown;
    try {
      await oxbyFetch(getState, dispatch, `${selectGlobalCurrentHttpsUrl(getState())}${REMOTE_SIGNOUT_CLEAR_SESSION_PATH}`, 'POST', { driverId });
    } catch (error) {
      failure = error;
    }
    await dispatch(driverReplaceAuthState({ status: GlobalAuthStatus.signedOut, viewingDriverId: null, signedInDriverIds: [] }));
    await dispatch(globalResetStateOnSignout());
    if (failure !== undefined) throw failure;
  });
