// Discarding an install from the list in the assembled store: its photos on the server are
// deleted in one request, then the install; a failed request keeps the install and offers the
// discard again; a deletion under way is not sent twice, nor left "deleting" after a restart.
import { makeConnectionTestStore, settle } from '@/bundle/testing/connectionTestStore';
import { globalSetUserAuthState, GlobalUserAuthState } from '@/core/connection/connectionSlice';
import { globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalLoaded } from '@/core/persistence/persistenceActions';
import { globalChangeSelectedOrgId, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerResumeInstall, fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { FleetInstallerMediaUploadState as M, InstallationPhotoType as P } from '../model/installerEnums';
import { selectFleetInstallerHasFailedMediaDeletions, selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia } from '../model/installerSelectors';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { fleetInstallerDiscardInstall } from '../list/installListRows';
import { fleetInstallerDeleteMediaItemsOnExitFlow } from '../model/installerFlowActions';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  control.mutations.length = 0;
});
afterEach(() => restoreDevice());

const record = (mediaUuid: string, state: string, photoType = P.InstallPhoto) => ({ mediaUuid, photoType, state });

/** A manager of organisation 1 with two installs: one with photos of two kinds on the server, one other. */
async function signedIn({ knownUser = true } = {}) {
  const t = makeConnectionTestStore();
  // Signed in before the app restarted: the session names the manager, whose cookie and token follow.
  t.store.dispatch(globalLoaded({ connection: { wasSignedIn: true, fleetUserId: 7 } } as never));
  t.store.dispatch(globalSetUserAuthState(GlobalUserAuthState.signedIn));
  t.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s', csrfToken: 'csrf', principal: { userId: 7 }, region: 'us', source: 't' }));
  t.store.dispatch(globalSetCurrentUserOrgs([{ id: 1, name: 'Org 1', groups: [{ id: 10 }] }] as never));
  t.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
  if (knownUser) t.store.dispatch({ type: 'GLOBAL_UPDATE', payload: { query: { name: 'CurrentUser', query: 'currentUser' }, result: { currentUser: { id: 7 } }, state: 'subscribed' } });
  t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerDeviceDetails', query: 'x' }, result: { device: { id: 9102 } } } as never));
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9102 } } } as never));
  t.store.dispatch(
    fleetInstallerSetState({
      startMs: 1,
      serial: 'g1ab-cd2-ef3',
      hySerial: 'HY-9102',
      targetDevices: [DeviceType.kr, DeviceType.hy4x],
      mediaUploadState: {
        kr: { mediaUploadRecords: [record('u-1', M.UPLOADED), record('u-2', M.PENDING), record('u-3', M.UPLOADED, P.AssetPhoto)] },
        hy4x: { mediaUploadRecords: [record('u-4', M.UPLOADED)] },
      },
    }),
  );
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9102 } } } as never));
  t.store.dispatch(fleetInstallerSetState({ startMs: 2, serial: 'OTHER' }));
  await settle();
  const slice = () => t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState;
  const deletions = () => control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetInstallerDeleteMediaItems'));
  return { ...t, slice, deletions, serials: () => slice().inProgressInstalls.map((install) => install.serial) };
}

describe('discarding an install with photos on the server', () => {
  it('sends one deletion of both kinds under the device and the session, marks them deleting, and deletes the install once it is accepted', async () => {
    const t = await signedIn();
    t.store.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    await settle(10);
    expect(t.deletions()).toHaveLength(1);
    expect(t.deletions()[0]!.request.variables).toEqual({
      orgId: 1,
      userId: 7,
      clientMediaIds: [{ deviceId: 9102, clientMediaIds: ['G1ABCD2EF3:installPhoto:u-1', 'G1ABCD2EF3:assetPhoto:u-3', 'HY9102:installPhoto:u-4'] }],
    });
    // The fleet app's socket carries no CSRF token of its own: the cloud refuses a write without it.
    expect(t.deletions()[0]!.request).toMatchObject({ cookieOverride: 'quorvin-session=s', csrfOverride: 'csrf' });
    expect(selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia(t.store.getState())).toEqual([true, false]);
    // A second tap while it is under way sends nothing again.
    t.store.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    await settle(10);
    expect(t.deletions()).toHaveLength(1);
    expect(t.serials()).toEqual(['g1ab-cd2-ef3', 'OTHER']);
    t.deletions()[0]!.resolve({ oxbyFleetInstallerDeleteMediaItems: true });
    await settle(10);
    expect(t.serials()).toEqual(['OTHER']);
  });

  it('keeps the install when the deletion fails, shows the failure, and sends again on the next discard', async () => {
    const t = await signedIn();
    t.store.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    await settle(10);
    t.deletions()[0]!.reject(new Error('offline'));
    await settle(10);
    expect(t.serials()).toEqual(['g1ab-cd2-ef3', 'OTHER']);
    expect(selectFleetInstallerHasFailedMediaDeletions(t.store.getState())).toBe(true);
    expect(selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia(t.store.getState())).toEqual([false, false]);
    t.store.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    await settle(10);
    expect(t.deletions()).toHaveLength(2);
    expect(t.deletions()[1]!.request.variables.clientMediaIds).toEqual(t.deletions()[0]!.request.variables.clientMediaIds);
  });

  it('deletes the discarded install, not the one resumed while the answer was on its way', async () => {
    const t = await signedIn();
    t.store.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    await settle(10);
    t.store.dispatch(fleetInstallerResumeInstall({ index: 1 }));
    t.deletions()[0]!.resolve({ oxbyFleetInstallerDeleteMediaItems: true });
    await settle(10);
    expect(t.serials()).toEqual(['OTHER']);
    expect(t.slice().currentInstallIndex).toBe(0);
  });

  it('without a known user marks nothing and sends nothing: the install stays as it was, not deleting for ever', async () => {
    const t = await signedIn({ knownUser: false });
    const before = t.slice().inProgressInstalls[0]!.mediaUploadState;
    t.store.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    await settle(10);
    expect(t.deletions()).toHaveLength(0);
    expect(t.slice().inProgressInstalls[0]!.mediaUploadState).toEqual(before);
    expect(selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia(t.store.getState())).toEqual([false, false]);
    expect(t.serials()).toEqual(['g1ab-cd2-ef3', 'OTHER']);
  });

  it('signs out after the photos are deleted in the sign-out variant, and stays signed in when they are not', async () => {
    for (const answer of ['accepted', 'refused'] as const) {
      const t = await signedIn();
      t.store.dispatch(fleetInstallerResumeInstall({ index: 0 }));
      t.store.dispatch(fleetInstallerDeleteMediaItemsOnExitFlow({ signOut: true }));
      await settle(10);
      expect(t.count('FLEET_SIGN_OUT')).toBe(0);
      if (answer === 'accepted') t.deletions()[0]!.resolve({ oxbyFleetInstallerDeleteMediaItems: true });
      else t.deletions()[0]!.reject(new Error('refused'));
      await settle(10);
      expect([answer, t.count('FLEET_SIGN_OUT')]).toEqual([answer, answer === 'accepted' ? 1 : 0]);
    }
  });

  it('counts a deletion cut short by a restart as failed', async () => {
    const t = await signedIn();
    t.store.dispatch(fleetInstallerDiscardInstall({ index: 0 }));
    await settle(10);
    const stored = JSON.parse(JSON.stringify(t.slice()));
    const after = makeConnectionTestStore();
    after.store.dispatch(globalLoaded({ fleetInstallerExperience: stored } as never));
    expect(selectFleetInstallerInProgressInstallsCurrentlyDeletingMedia(after.store.getState())).toEqual([false, false]);
    expect(selectFleetInstallerHasFailedMediaDeletions(after.store.getState())).toBe(true);
  });
});
