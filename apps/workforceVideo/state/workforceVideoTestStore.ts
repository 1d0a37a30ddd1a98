// Signs a test store in to one organisation and delivers the cameras answer, for the state tests
// (the tests bring the assembled store, which this folder's own code may not import).
import { GlobalUserAuthState, globalSetUserAuthState } from '@/core/connection/connectionSlice';
import { globalUpdate } from '@/core/connection/subscriptionActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { WORKFORCE_VIDEO_CAMERAS_QUERY } from './workforceVideoRecords';

export const testCameras = {
  organization: {
    cameraDevices: [{ id: 7, name: 'Dock', device: { id: 42, name: 'Gateway' }, vmsId: 42, cameraStreams: [{ id: 9, name: 'Main', cameraDeviceId: 7, hlsUrl: '/h/9.m3u8' }] }],
  },
};

type TestStore = { store: { dispatch: (action: any) => unknown } };

export function deliver(t: TestStore, name: string, result: unknown): void {
  t.store.dispatch(globalUpdate({ query: { name } as never, result } as never));
}

export function signInWorkforceVideo<T extends TestStore>(t: T, path?: string): T {
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 5, name: 'Example', groups: [{ id: 15 }] }]));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 5, group: 15 }));
  deliver(t, WORKFORCE_VIDEO_CAMERAS_QUERY, testCameras);
  if (path) t.store.dispatch(globalNavigate(path));
  return t;
}
