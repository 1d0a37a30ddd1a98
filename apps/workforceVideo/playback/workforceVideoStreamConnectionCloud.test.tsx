// The stream page against the local cloud's vision-server relay: a second stream of another
// gateway, opened while the page stays mounted, must play over that gateway's connection, and the
// first gateway's socket must close.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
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
import { installVideoView, makeMemoryVideoView } from '@/platform/videoView';
import { setPlatformWebSocketImplementation } from '@/platform/websocket';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from '../state/workforceVideoRecords';
import { deliver } from '../state/workforceVideoTestStore';
import { WorkforceVideoStreamComponent } from './WorkforceVideoStream';

/**
 * The same ids tie the cameras delivered to the store to the socket counts asked of the cloud.
 */
const DOCK_GATEWAY = 7101;
const GATE_GATEWAY = 7102;
const manager = devcloudWorkforceVideoLogins[0]!;

let cloud: Devcloud;
let data: DevcloudData;
let restoreVideo: () => void;

beforeEach(async () => {
  // One data object is shared: the cloud serves from it, and the test later counts open sockets by
  // reading it. The session is written in directly, so no login step is needed before the page
  // connects.
  data = createDevcloudData();
  data.sessions.set('site-manager', { token: 'site-manager', csrfToken: 'x', principal: { userId: manager.userId } });
  cloud = await startDevcloud({ data });
  const cookie = `${DEVCLOUD_SESSION_COOKIE_NAME}=site-manager`;
  setPlatformWebSocketImplementation(
    class extends WebSocket {
      constructor(url: string, protocols?: string | string[]) {
        // The ws package takes headers as a third argument, which the browser's WebSocket does not
        // have. The session cookie is added here, leaving callers to pass just the address and
        // protocols.
        super(url, protocols, { headers: { cookie } });
      }
    } as never,
  );
  // The port is known only once the cloud has started, so this has to follow the await.
  setLocalCloudHostOverride(`127.0.0.1:${cloud.port}`);
  restoreVideo = installVideoView(makeMemoryVideoView().View);
});

afterEach(async () => {
  restoreVideo();
  // Both overrides outlive a render, so null takes them off before the cloud stops.
  setPlatformWebSocketImplementation(null);
  setLocalCloudHostOverride(null);
  await cloud.stop();
});

/**
 * The limit for one poll. Three polls run in turn, at most 60 seconds together, which fits in the
 * test's 90.
 */
const patiently = { timeout: 20_000 } as const;
const camera = (id: number, name: string, gateway: number, streamId: number) => ({
  id,
  name,
  vmsId: gateway,
  device: { id: gateway, name: `Gateway ${gateway}` },
  cameraStreams: [{ id: streamId, name, cameraDeviceId: id, hlsUrl: '' }],
});

it('opens stream A then B of another gateway over one connection, B\'s', async () => {
  const t = makeRecordingStore();
  t.store.dispatch(globalChangeUseLocalhost(true));
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 71, name: 'Harbor Works', groups: [{ id: 710 }] }]));
  // The organisation is selected after the list that contains it, and cameras and path follow, so
  // the page mounts with a complete store.
  t.store.dispatch(globalChangeSelectedOrgId({ org: 71, group: 710 }));
  deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, { organization: { cameraDevices: [camera(7201, 'Dock North', DOCK_GATEWAY, 7301), camera(7203, 'Main Gate', GATE_GATEWAY, 7303)] } });
  t.store.dispatch(globalNavigate('/workforce_video/streams/7301'));
  const view = render(
    <Provider store={t.store as never}>
      <WorkforceVideoStreamComponent />
    </Provider>,
  );
  // Sockets open asynchronously, hence the poll. Waiting for 1 here also gives the final 0 its
  // meaning: without it, that count would hold for a connection never made.
  await expect.poll(() => devcloudWorkforceVideoOpenVisionSockets(data, DOCK_GATEWAY), patiently).toBe(1);

  // A link to the other stream while the page stays mounted.
  act(() => void t.store.dispatch(globalNavigate('/workforce_video/streams/7303')));
  // The title is right as soon as act returns, so the page has already moved to the second stream
  // before its sockets are examined.
  expect(screen.getByTestId('workforceVideo-streamNavbar-title').textContent).toBe('Main Gate');
  await expect.poll(() => devcloudWorkforceVideoOpenVisionSockets(data, GATE_GATEWAY), patiently).toBe(1);
  // The old socket's close reaches the cloud in its own time, so this count is polled too.
  await expect.poll(() => devcloudWorkforceVideoOpenVisionSockets(data, DOCK_GATEWAY), patiently).toBe(0);
  // Takes the page down while the cloud is still running; afterEach stops the cloud afterwards.
  view.unmount();
}, 90_000);
