import { v4 as uuidv4 } from 'uuid';
import { selectGlobalHasQuorvinDriver } from '@/core/app/capabilities';
import { globalMutate } from '@/core/mutations/mutationActions';
import { makeCommand, type Command } from '@/core/store/commands';
import { selectGlobalAppSystemVersion, selectGlobalDeviceUuid, selectGlobalSessionUuid } from '@/core/device/deviceIdentity';
import { selectGlobalOrgId } from '@/core/user/selectedOrg';
import { systemName } from '@/platform/deviceInfo';
import { selectGlobalEventLoggerAppInfo } from './eventLoggerAppInfo';
import type { RemoteLogEvent } from './makeRemoteLogEvent';
import { OXBY_GLOBAL_CREATE_LOG_EVENTS } from './remoteLogConstants';

export interface UploadedRemoteLogEvent extends RemoteLogEvent {
  orgId?: number | null;
  deviceId: string;
  sessionUuid: string;
  uuid: string;
  appInfo: string;
  platform: string;
  osVersion: string;
}

/** Uploads one batch. The journeys were fed each event when it was made, so a retry counts nothing twice. */
export const globalEnqueueRemoteLogEventCommand = (events: readonly RemoteLogEvent[]): Command<void> =>
  makeCommand('globalEnqueueRemoteLogEventCommand', async (getState, dispatch) => {
    const uploadUuid = uuidv4();
    const state = getState();
    const deviceId = selectGlobalDeviceUuid(state);
    const appInfo = selectGlobalEventLoggerAppInfo(state);
    const sessionUuid = selectGlobalSessionUuid(state);
    const platform = systemName();
    const osVersion = selectGlobalAppSystemVersion(state);
    // Only the fleet-type apps name the organisation: a driver's events carry the driver ids.
    const orgId = selectGlobalHasQuorvinDriver() ? undefined : selectGlobalOrgId(state);
    const logEvents: UploadedRemoteLogEvent[] = events.map((event) => {
      const { eventType, jsonParams, happenedAtMs, uuid, priority } = event;
      const uploaded: UploadedRemoteLogEvent = {
        eventType,
        jsonParams,
        happenedAtMs,
        ...(priority === undefined ? {} : { priority }),
        ...(orgId === undefined ? {} : { orgId }),
        deviceId,
        sessionUuid,
        uuid: uuid ?? uuidv4(),
        appInfo,
        platform,
        osVersion,
      };
      return uploaded;
    });
    await dispatch(globalMutate(OXBY_GLOBAL_CREATE_LOG_EVENTS, { logEvents }, uploadUuid));
  });
