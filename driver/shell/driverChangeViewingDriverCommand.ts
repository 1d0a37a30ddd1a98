// Changes the viewed driver: the write that tells the server goes into the auth queue first, under
// the session of the driver viewed until now, and only then do the screens switch, so the phone
// never shows a driver the server was not told of. A change that cannot be queued (no session)
// leaves the viewed driver as it was and reports why. The write names the
// session it acts on, but its cookie and CSRF token are never queued: the queue is stored on the
// phone and shown on the developer pages. The sender fills both in from the write principal's
// stored session when the write goes out, so the server still gets them in the variables.
import { v4 as uuidv4 } from 'uuid';
import type { Action } from '@/core/store/action';
import { makeCommand } from '@/core/store/commands';
import {
  AuthError,
  GlobalAuthCancelReason,
  driverSetUsernameToCurrentDriver,
  driverSetViewingDriverId,
  selectDriverAuthViewingDriverId,
  selectDriverSignedInDriverIds,
} from '@/core/auth/driverAuthState';
import { selectGlobalCurrentHttpsUrl, selectGlobalRegion } from '@/core/connection/connectionSlice';
import { selectInternalCurrentCookies } from '@/core/connection/cookieSlice';
import { getNativeCookies } from '@/core/connection/nativeCookies';
import { OxbyDriverChangeViewingDriver } from '@/driver/driverOperations';
import { selectDriverAppInfo } from '@/core/device/deviceInfoSelectors';
import { UNKNOWN_DEVICE_UUID } from '@/core/device/deviceIdentity';
import { globalEnqueuePendingAction } from '@/core/pendingActions/pendingActionsActions';
import { QueueId } from '@/core/pendingActions/queueIds';
import { SESSION_COOKIE_NAME } from '@/core/mutations/sessionVariables';

function knownOrEmpty(value: string | null | undefined): string {
  return !value || value === UNKNOWN_DEVICE_UUID ? '' : value;
}

export const driverChangeViewingDriverCommand = (action: Action<number>) =>
  makeCommand('driverChangeViewingDriverCommand', async (getState, dispatch) => {
    const state = getState();
    const driverId = action.payload;
    if (driverId === selectDriverAuthViewingDriverId(state)) return;
    if (!selectDriverSignedInDriverIds(state).includes(driverId)) throw new Error(`driver ${driverId} is not signed in on this phone`);

    const baseUrl = selectGlobalCurrentHttpsUrl(state);
    if (!baseUrl) throw new AuthError({ reason: GlobalAuthCancelReason.noBaseUrl, offendingAction: action.type });
    const cookies = await getNativeCookies(baseUrl);
    if (!cookies[SESSION_COOKIE_NAME]?.value) throw new AuthError({ reason: GlobalAuthCancelReason.noCookie, offendingAction: action.type });
    const csrfToken = selectInternalCurrentCookies(state)[selectGlobalRegion(state)]?.csrfToken;
    if (!csrfToken) throw new AuthError({ reason: GlobalAuthCancelReason.noCsrfToken, offendingAction: action.type });

    const appInfo = selectDriverAppInfo(state);
    dispatch(
      globalEnqueuePendingAction({
        queueId: QueueId.driverAuth,
        triggeringSourceAction: action,
        mutation: {
          mutation: OxbyDriverChangeViewingDriver.name,
          // Two changes in one millisecond are two writes.
          uuid: uuidv4(),
          variables: {
            baseUrl,
            deviceType: knownOrEmpty(appInfo.device_type),
            deviceUuid: knownOrEmpty(appInfo.device_uuid_v4),
            driverId,
            appId: appInfo.app_id,
          },
        },
      }),
    );
    dispatch(driverSetViewingDriverId(driverId));
    dispatch(driverSetUsernameToCurrentDriver({}));
  });
