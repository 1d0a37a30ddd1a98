// Overlapping resets against the local cloud's vision-server relay: what counts is how many sockets
// the gateway still holds open, not what the store believes.
import { afterEach, beforeEach, expect, it } from 'vitest';
import WebSocket from 'ws';
import { makeRecordingStore } from '@/bundle/testing/recordingStore';
import { GlobalUserAuthState, globalChangeUseLocalhost, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { setLocalCloudHostOverride } from '@/core/connection/localCloud';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { createDevcloudData, DEVCLOUD_SESSION_COOKIE_NAME, type DevcloudData } from '@/devcloud/data';
import { type Devcloud, startDevcloud } from '@/devcloud/server';
import { devcloudWorkforceVideoOpenVisionSockets } from '@/devcloud/workforceVideo/workforceVideo';
import { devcloudWorkforceVideoLogins } from '@/devcloud/workforceVideo/workforceVideoSeed';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { setPlatformWebSocketImplementation } from '@/platform/websocket';
import { selectWorkforceVideoConnectionWebsocketConnection, workforceVideoConnectionResetConnection } from './workforceVideoConnection';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from './workforceVideoRecords';
import { deliver } from './workforceVideoTestStore';

const DOCK_GATEWAY = 7101;
const manager = devcloudWorkforceVideoLogins[0]!;

let cloud: Devcloud;
let data: DevcloudData;
let sockets: WebSocket[] = [];

beforeEach(async () => {
  data = createDevcloudData();
  data.sessions.set('site-manager', { token: 'site-manager', csrfToken: 'x', principal: { userId: manager.userId } });
  cloud = await startDevcloud({ data });
  // The phone's socket carries the session cookie of the cloud account, as its cookie jar does.
  const cookie = `${DEVCLOUD_SESSION_COOKIE_NAME}=site-manager`;
  sockets = [];
  setPlatformWebSocketImplementation(
    class extends WebSocket {
      constructor(url: string, protocols?: string | string[]) {
        super(url, protocols, { headers: { cookie } });
        sockets.push(this);
      }
    } as never,
  );
  setLocalCloudHostOverride(`127.0.0.1:${cloud.port}`);
});

afterEach(async () => {
  setPlatformWebSocketImplementation(null);
  setLocalCloudHostOverride(null);
  await cloud.stop();
});

// A busy machine may take a while to open a socket: the waits are on what the relay and sockets say.
const patiently = { timeout: 20_000 } as const;
const socketStates = () => sockets.map((socket) => socket.readyState).sort();

it('leaves the gateway one open socket after overlapping resets, and none once the last is closed', async () => {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeUseLocalhost(true));
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 71, name: 'Harbor Works', groups: [{ id: 710 }] }]));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 71, group: 710 }));
  deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, {
    organization: {
      cameraDevices: [
        { id: 7201, name: 'Dock North', vmsId: DOCK_GATEWAY, device: { id: DOCK_GATEWAY, name: 'Dock Gateway' }, cameraStreams: [{ id: 7301, name: 'Dock North', cameraDeviceId: 7201, hlsUrl: '' }] },
      ],
    },
  });
  t.store.dispatch(globalNavigate('/workforce_video/streams/7301'));

  t.store.dispatch(workforceVideoConnectionResetConnection());
  t.store.dispatch(workforceVideoConnectionResetConnection());
  t.store.dispatch(workforceVideoConnectionResetConnection());
  await expect.poll(() => selectWorkforceVideoConnectionWebsocketConnection(t.store.getState())?.isOpen, patiently).toBe(true);
  const kept = selectWorkforceVideoConnectionWebsocketConnection(t.store.getState())!;
  // A replaced connection may have reached the relay before it was closed: it leaves, the kept one stays.
  await expect.poll(() => socketStates().filter((state) => state !== WebSocket.CLOSED), patiently).toEqual([WebSocket.OPEN]);
  await expect.poll(() => devcloudWorkforceVideoOpenVisionSockets(data, DOCK_GATEWAY), patiently).toBe(1);
  expect(kept.isOpen).toBe(true);

  kept.close();
  await expect.poll(() => devcloudWorkforceVideoOpenVisionSockets(data, DOCK_GATEWAY), patiently).toBe(0);
}, 90_000);
