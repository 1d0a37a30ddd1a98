// The live client of the current stream. A client stands for one session's worth of settings, so
// the selector makes a new one, not yet started, only when what it is made of changes: the cloud
// connection, the stream, the camera's gateway id, the signed-in session or the STUN server. A new answer of the
// cameras list that holds the same stream and camera keeps the client, so the live view does not
// reconnect for nothing.
//
// Its signalling calls are writes of the signed-in session: they carry that session's cookie and
// CSRF token as every other write does, so a session that changed (another user signed in) gets a
// new client and nothing of the old one's goes out under it.
import { createSelector } from 'reselect';
import { selectGlobalRegion, selectGlobalWebsocketConnection } from '@/core/connection/connectionSlice';
import { selectInternalCurrentPrincipal, storedSessionOf } from '@/core/connection/cookieSlice';
import { selectLivestreamStunServerUrl, WorkforceVideoSiteGatewayLivestream } from '@/fleet/safety';
import { selectWorkforceVideoCurrentCameraDevice, selectWorkforceVideoCurrentStream } from '../../state/workforceVideoCurrentItems';

const selectCurrentStreamId = (state: any): number | undefined => selectWorkforceVideoCurrentStream(state)?.id;
const selectCurrentCameraId = (state: any): number | undefined => selectWorkforceVideoCurrentCameraDevice(state)?.id;
const selectCurrentVmsId = (state: any): number | null | undefined => selectWorkforceVideoCurrentCameraDevice(state)?.vmsId;
const selectSession = (state: any) => storedSessionOf(state, selectInternalCurrentPrincipal(state), selectGlobalRegion(state));
const selectSessionCookie = (state: any): string | undefined => selectSession(state)?.cookie || undefined;
const selectSessionCsrfToken = (state: any): string | undefined => selectSession(state)?.csrfToken || undefined;

export const selectWorkforceVideoWebrtcLivestream = createSelector(
  [selectGlobalWebsocketConnection, selectCurrentStreamId, selectCurrentCameraId, selectCurrentVmsId, selectSessionCookie, selectSessionCsrfToken, selectLivestreamStunServerUrl],
  (connection, streamId, cameraId, vmsId, cookieOverride, csrfOverride, stunServerUrl): WorkforceVideoSiteGatewayLivestream | undefined =>
    connection && streamId !== undefined && cameraId !== undefined && typeof vmsId === 'number'
      ? new WorkforceVideoSiteGatewayLivestream({
          vmsDeviceId: vmsId,
          streamIds: [streamId],
          lowRes: true,
          stunServerUrl,
          gqlConnection: { mutate: (request) => connection.mutate({ ...request, cookieOverride, csrfOverride }) },
        })
      : undefined,
);
