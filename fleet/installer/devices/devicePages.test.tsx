// The device steps' pages in the assembled store of a signed-in manager: the tachograph check asks
// once and follows its result, the precreated-asset list pairs the tapped asset (and only goes back
// for the one already on the gateway), the worker page queues the wearable's assignment or says
// why not, and the asset gateway's type is kept and saved.
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { makePath } from '@/design_system/navigation/makePath';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { OxbyFleetDeviceInstallStatus } from '../installerOperations';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { TachographVerificationState as T } from '../model/installerEnums';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { FleetInstallerFj36DriverAssignmentPageComponent, installerWorkersOf } from './FleetInstallerFj36DriverAssignmentPage';
import { FleetInstallerSelectPoweredAssetTypePageComponent } from './FleetInstallerSelectPoweredAssetTypePage';
import { FleetInstallerSelectPrecreatedAssetPageComponent, precreatedAssetRows } from './FleetInstallerSelectPrecreatedAssetPage';
import { FleetInstallerTachographVerificationPageComponent } from './FleetInstallerTachographVerificationPage';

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

const subscribed = (name: string, result: unknown) => globalUpdateWithSubscribedState({ query: name === OxbyFleetDeviceInstallStatus.name ? OxbyFleetDeviceInstallStatus : { name, query: 'x' }, result } as never);

async function installer(fields: Record<string, unknown>, { cards = ['INSERTED'], device = { id: 9602, serial: 'GK47-AA1-004', gateway: { id: 9602 } } as Record<string, unknown> } = {}) {
  const t = signedInInstallerStore({ deviceId: device.id as number });
  t.store.dispatch(fleetOverrideFeatures({ hasShowPrecreatedAssetsSelectionDuringInstallation: true }));
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: device.id as number } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'GK47-AA1-004', targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, ...fields }));
  t.store.dispatch(subscribed('CurrentOrg', { organization: { id: 1, companyCardStatuses: cards.map((status) => ({ status })) } }));
  t.store.dispatch(subscribed('OxbyFleetInstallerDeviceDetails', { device }));
  await settle();
  t.seen.length = 0;
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const sent = (name: string) => control.mutations.filter((mutation) => mutation.request.query.includes(name)).map((mutation) => mutation.request.variables);
  const render = (element: React.ReactElement) => renderWithStore(element, Object.assign(t.store, { actions: t.seen }) as never);
  const toasts = () => t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as any).title.id);
  return { ...t, install, sent, render, toasts };
}

const isDisabled = (testId: string) => screen.getByTestId(testId).closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';
const TRIGGER = 'OxbyFleetInstallerTriggerTachographDownload';

describe('the tachograph verification page', () => {
  it('asks for the download once when it first shows, waits, and on a newer report succeeds; Done leads to the gateway form', async () => {
    const t = await installer({});
    const page = t.render(<FleetInstallerTachographVerificationPageComponent />);
    await act(settle);
    expect(t.sent(TRIGGER)).toEqual([{ deviceId: 9602 }]);
    control.mutations[0]!.resolve({ triggerTachoDownloadV2: { downloadFailed: false } });
    await act(settle);
    expect([t.install().currentTachographVerificationState, isDisabled('FleetInstallerTachographVerificationPage-submit')]).toEqual([T.pending, true]);
    screen.getByTestId('installer-tachograph-pending');
    page.rerender(<FleetInstallerTachographVerificationPageComponent />);
    await act(settle);
    expect(t.sent(TRIGGER)).toHaveLength(1);

    const start = t.install().latestTachographDownloadStartTimeMs!;
    await act(async () => {
      t.store.dispatch(subscribed('OxbyFleetDeviceInstallStatus', { device: { id: 9602, tachographDownloadStatus: [{ timeMs: start, protoValue: { tachographDownloadError: { downloadResult: T.tachographDownloadSuccess } } }] } }));
      await settle();
    });
    screen.getByTestId('installer-tachograph-tachographDownloadSuccess');
    fireEvent.click(screen.getByTestId('FleetInstallerTachographVerificationPage-submit'));
    expect(t.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => action.payload)).toEqual([makePath(QuorvinFleetPaths.installerExpeditedForm)]);
  });

  it('fails with no call when the organisation never inserted a company card, and says why; Try again asks again', async () => {
    const t = await installer({}, { cards: ['NEVER_INSERTED'] });
    t.render(<FleetInstallerTachographVerificationPageComponent />);
    await act(settle);
    expect([t.install().currentTachographVerificationState, t.sent(TRIGGER)]).toEqual([T.noInsertedCompanyCardsFailure, []]);
    expect(screen.getByTestId('installer-tachograph-status').textContent).toContain('No company card has ever been inserted');
    t.store.dispatch(subscribed('CurrentOrg', { organization: { id: 1, companyCardStatuses: [{ status: 'INSERTED' }] } }));
    fireEvent.click(screen.getByTestId('FleetInstallerTachographVerificationPage-submit'));
    await act(settle);
    expect(t.sent(TRIGGER)).toEqual([{ deviceId: 9602 }]);
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['a download that failed', T.tachographDownloadFailure, 'installer-tachograph-tachographDownloadFailure', false],
    ['a download waiting', T.pending, 'installer-tachograph-pending', true],
    ['a download done', T.tachographDownloadSuccess, 'installer-tachograph-tachographDownloadSuccess', false],
  ])('shows a held result as it is, asking nothing: %s', async (_case, state, shownId, buttonDisabled) => {
    const t = await installer({ currentTachographVerificationState: state, latestTachographDownloadStartTimeMs: 1 });
    t.render(<FleetInstallerTachographVerificationPageComponent />);
    await act(settle);
    screen.getByTestId(shownId);
    expect([t.sent(TRIGGER), isDisabled('FleetInstallerTachographVerificationPage-submit')]).toEqual([[], buttonDisabled]);
  });
});

describe('the precreated-asset list', () => {
  it.each<[string, unknown, unknown]>([
    ['not loaded', undefined, undefined],
    ['an asset without a gateway has no gateway line', [{ node: { id: 1, name: 'Trailer', assetType: 'Trailer', gateway: null } }], [{ id: 1, name: 'Trailer', assetType: 'Trailer' }]],
    ['a gateway without a serial shows its id', [{ node: { id: 2, name: 'Truck', gateway: { id: 9 } } }], [{ id: 2, name: 'Truck', gatewaySerial: '9' }]],
    ['an entry without an id is left out, one without a name shows its id', [{ node: { name: 'x' } }, { node: null }, { node: { id: 3, name: ' ' } }], [{ id: 3, name: '#3' }]],
  ])('rows: %s', (_case, edges, rows) => {
    const made = precreatedAssetRows(edges as never);
    expect(made?.map(({ node: _node, ...row }) => row)).toEqual(rows);
  });

  const ASSETS = { organization: { id: 1, devices: { edges: [{ node: { id: 7101, name: 'Trailer 22', assetType: 'Trailer', gateway: null } }, { node: { id: 7102, name: 'Truck 7', gateway: { id: 1 } } }] } } };

  it('pairs the tapped asset with the installed gateway, the rows disabled while it runs, then leads back', async () => {
    const t = await installer({});
    t.store.dispatch(subscribed('OxbyFleetPrecreatedAssets', ASSETS));
    t.render(<FleetInstallerSelectPrecreatedAssetPageComponent />);
    // Only the asset without a gateway is offered.
    expect(screen.queryByTestId('installer-precreated-asset-7102')).toBeNull();
    fireEvent.click(screen.getByTestId('installer-precreated-asset-7101'));
    await act(settle);
    expect(t.sent('OxbyFleetInstallerPairGatewayWithDevice')).toEqual([{ idPairs: [{ deviceId: 7101, gatewayId: 9602 }], removeOrphanDevices: true }]);
    screen.getByTestId('installer-precreated-assets-linking');
    // A second tap while it runs asks nothing more.
    fireEvent.click(screen.getByTestId('installer-precreated-asset-7101'));
    await act(settle);
    expect(t.sent('OxbyFleetInstallerPairGatewayWithDevice')).toHaveLength(1);
    control.mutations[0]!.resolve({ oxbyFleetInstallerPairGatewayWithDevice: { paired: true } });
    await act(settle);
    expect([t.install().precreatedAsset?.id, t.install().isLinkingToPrecreatedAsset, t.count('GLOBAL_POP_NAVIGATION')]).toEqual([7101, false, 1]);
  });

  it('the asset already on the installed gateway is listed with it, and choosing it again only goes back', async () => {
    const paired = { id: 7101, name: 'Trailer 22', gateway: { id: 9602, serial: 'GK47-AA1-004' } };
    const t = await installer({ precreatedAsset: paired, hasSelectedPrecreatedAsset: true });
    t.store.dispatch(subscribed('OxbyFleetPrecreatedAssets', { organization: { id: 1, devices: { edges: [{ node: paired }] } } }));
    t.render(<FleetInstallerSelectPrecreatedAssetPageComponent />);
    expect(screen.getByTestId('installer-precreated-asset-7101').textContent).toContain('Gateway GK47-AA1-004');
    fireEvent.click(screen.getByTestId('installer-precreated-asset-7101'));
    await act(settle);
    expect([t.sent('OxbyFleetInstallerPairGatewayWithDevice'), t.count('GLOBAL_POP_NAVIGATION')]).toEqual([[], 1]);
  });

  it('a gateway without an id cannot be paired: the failure toast, and the list stays', async () => {
    const t = await installer({}, { device: { id: 9602, serial: 'GK47-AA1-004', gateway: null } as never });
    t.store.dispatch(subscribed('OxbyFleetPrecreatedAssets', ASSETS));
    t.render(<FleetInstallerSelectPrecreatedAssetPageComponent />);
    fireEvent.click(screen.getByTestId('installer-precreated-asset-7101'));
    await act(settle);
    expect([t.sent('OxbyFleetInstallerPairGatewayWithDevice'), t.toasts(), t.count('GLOBAL_POP_NAVIGATION'), t.install().isLinkingToPrecreatedAsset]).toEqual([[], ['fleet-installer-pairGatewayWithPrecreatedAssetFailure'], 0, false]);
  });

  it('says so when the organisation has none', async () => {
    const t = await installer({});
    t.render(<FleetInstallerSelectPrecreatedAssetPageComponent />);
    screen.getByTestId('installer-precreated-assets-loading');
    await act(async () => {
      t.store.dispatch(subscribed('OxbyFleetPrecreatedAssets', { organization: { id: 1, devices: { edges: [] } } }));
      await settle();
    });
    screen.getByTestId('installer-precreated-assets-empty');
  });
});

describe('the wearable’s worker page', () => {
  it.each<[string, unknown, number | undefined, unknown]>([
    ['no answer yet', undefined, 1, undefined],
    ['an answer for another organisation', { group: { id: 2, drivers: [{ id: 1, name: 'A' }] } }, 1, undefined],
    [
      'deleted, malformed and repeated drivers left out, the rest by name',
      { group: { id: 1, drivers: [{ id: 3, name: 'Zed' }, { id: 1, name: 'Ann', isDeleted: true }, { id: 2, name: 'Bo' }, { id: 3, name: 'Zed' }, { name: 'no id' }, null] } },
      1,
      [{ id: 2, name: 'Bo' }, { id: 3, name: 'Zed' }],
    ],
  ])('workers: %s', (_case, value, orgId, workers) => {
    expect(installerWorkersOf(value, orgId)).toEqual(workers);
  });

  const wearable = { serial: 'FJ36-AA1-010', targetDevices: [DeviceType.fj], currInstallingDeviceType: DeviceType.fj };
  const DRIVERS = { group: { id: 1, drivers: [{ id: 101, name: 'Driver One' }, { id: 102, name: 'Driver Two' }] } };

  it('keeps the tapped worker and Assign queues the assignment to the installed wearable, then leads back', async () => {
    const t = await installer(wearable, { device: { id: 9609, serial: 'FJ36-AA1-010', gateway: { id: 9609 } } });
    t.store.dispatch(subscribed('SearchDrivers', DRIVERS));
    t.render(<FleetInstallerFj36DriverAssignmentPageComponent />);
    fireEvent.click(screen.getByTestId('installer-worker-102'));
    expect(t.install().selectedDriverId).toBe(102);
    fireEvent.click(screen.getByTestId('FleetInstallerFj36DriverAssignmentPage-submit'));
    await act(settle);
    const queued = t.ofType('GLOBAL_ENQUEUE_PENDING_ACTION').map((action) => (action.payload as any).mutation.variables);
    expect(queued).toEqual([expect.objectContaining({ driverId: 102, deviceId: 9609, orgId: 1 })]);
    expect([t.toasts(), t.count('GLOBAL_POP_NAVIGATION')]).toEqual([[], 1]);
  });

  it('Assign without a worker queues nothing: a toast, and the page stays', async () => {
    const t = await installer(wearable, { device: { id: 9609, serial: 'FJ36-AA1-010', gateway: { id: 9609 } } });
    t.store.dispatch(subscribed('SearchDrivers', DRIVERS));
    t.render(<FleetInstallerFj36DriverAssignmentPageComponent />);
    fireEvent.click(screen.getByTestId('FleetInstallerFj36DriverAssignmentPage-submit'));
    await act(settle);
    expect([t.count('GLOBAL_ENQUEUE_PENDING_ACTION'), t.toasts(), t.count('GLOBAL_POP_NAVIGATION')]).toEqual([0, ['fleet-installer-assignWearableFailure'], 0]);
  });
});

describe('the asset gateway’s asset type page', () => {
  it('before the gateway is known, Select keeps the choice and only leads back', async () => {
    const t = await installer({ serial: '', targetDevices: [DeviceType.np], currInstallingDeviceType: DeviceType.np }, { device: {} as never });
    t.render(<FleetInstallerSelectPoweredAssetTypePageComponent />);
    fireEvent.click(screen.getByTestId('installer-asset-type-trailer'));
    fireEvent.click(screen.getByTestId('FleetInstallerSelectPoweredAssetTypePage-submit'));
    await act(settle);
    expect([t.install().poweredAssetType, t.sent('OxbyFleetUpdateDevice'), t.toasts(), t.count('GLOBAL_POP_NAVIGATION')]).toEqual(['trailer', [], [], 1]);
  });


  it('keeps the tapped type and Select saves it to the device', async () => {
    const t = await installer({ serial: 'NP01-AA1-013', targetDevices: [DeviceType.np], currInstallingDeviceType: DeviceType.np });
    t.render(<FleetInstallerSelectPoweredAssetTypePageComponent />);
    expect(isDisabled('FleetInstallerSelectPoweredAssetTypePage-submit')).toBe(true);
    fireEvent.click(screen.getByTestId('installer-asset-type-trailer'));
    expect(t.install().poweredAssetType).toBe('trailer');
    fireEvent.click(screen.getByTestId('FleetInstallerSelectPoweredAssetTypePage-submit'));
    await act(settle);
    expect(t.sent('OxbyFleetUpdateDevice')).toEqual([expect.objectContaining({ deviceId: 9602, config: expect.objectContaining({ assetType: 'trailer' }) })]);
  });
});
