// The device steps in a store of the installer, the selected organisation and the subscriptions,
// with the server's answers given by the test: the precreated asset's pairing (also with a
// device-details subscription that never answers, on a fake clock), the tachograph download's
// request and result, and the four-channel connector's cameras.
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { connectionSlice } from '@/core/connection/connectionReducer';
import { globalCookieSlice, globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { fleetFeaturesSlice, fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalOxbyFeaturesSlice } from '@/core/features/globalFeatures';
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { futureActionsSlice } from '@/core/store/futureActions';
import { globalChangeSelectedOrgId, globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerDeleteCurrentInstall, fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { fleetInstallerSelectPrecreatedAsset } from '../model/installerFlowActions';
import { TachographVerificationState } from '../model/installerEnums';
import { curInstall, fleetInstallerExperienceSlice, type FleetInstallerExperienceState } from '../model/installerSlice';
import { fleetInstallerCameraConnectorQul5ConnectionChange } from '../model/installerStepActions';
import { OxbyFleetDeviceInstallStatus, OxbyFleetInstallerDeviceDetails } from '../installerOperations';
import { FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS } from '../swap/swapCommands';
import { fleetInstallerRequestTachographVerification, fleetInstallerSubmitCameraConnectorQul5PositioningResult } from './deviceActions';
import { removesOrphanDevices } from './deviceCommands';
import { resetServer, server } from '../testing/scriptedServer';

// Vitest lifts this call above the imports, so the code under test gets the scripted server in
// place of the real connection module. It is the same module that exports `server` and
// `resetServer`, so a reply set in a test is the one the commands receive.
vi.mock('@/core/connection/withConnection', () => import('../testing/scriptedServer'));

/**
 * Runs eight rounds of the microtask queue and no timers, so it works on the fake clock too, where
 * waiting on a timeout would hang. A promise chain longer than eight steps would still be under
 * way when it returns.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
/**
 * Differs from the organisation id 1, so a request that sent the group instead of the organisation
 * would not match the expected `orgId: 1`.
 */
const GROUP = 11;
const CURRENT_ORG = { name: 'CurrentOrg', query: 'x' };

/**
 * Builds a signed-in installer with one install under way. Leaving out `device` or passing
 * undefined gives the default gateway 9102. Passing null is different: the install then gets no
 * device id and no details are delivered.
 */
function store(install: Record<string, unknown> = {}, { cards = ['INSERTED'] as string[], device = { id: 9102, name: 'Truck 7', serial: 'G7AB-CD2-EF3', gateway: { id: 9102 } } as Record<string, unknown> | null } = {}) {
  const recording = makeRecordingStore(fleetInstallerExperienceSlice, globalSelectedOrgSlice as never, subscriptionsSlice as never, futureActionsSlice as never, connectionSlice as never, globalCookieSlice as never, globalOxbyFeaturesSlice as never, fleetFeaturesSlice);
  // Writes into the live state object, with no action behind it. User 7 is also the principal of
  // the cookie and the owner of the install started below, so these three have to change together.
  recording.store.getState().connection.fleetUserId = 7;
  recording.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s7', csrfToken: 'csrf-of-7', principal: { userId: 7 }, region: 'us', source: 'test' }));
  recording.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: GROUP }));
  recording.store.dispatch(fleetOverrideFeatures({ hasShowPrecreatedAssetsSelectionDuringInstallation: true }));
  recording.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  if (device) recording.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: (device as { id: number }).id } } } as never));
  // The test's own fields are spread last and so win over the defaults: `currInstallingDeviceType`
  // passed by a test replaces the one set here, while `targetDevices` keeps its default unless it
  // is passed as well.
  recording.store.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, serial: 'G7AB-CD2-EF3', ...install } as never));
  // Plays the server's side of a subscription: the result goes into the store as if it had just
  // arrived. Calling it again with the same query delivers a later report.
  const subscribe = (query: { name: string; query: string }, result: unknown) => recording.store.dispatch(globalUpdateWithSubscribedState({ query, result }) as never);
  // One entry for each status: `['NEVER_INSERTED', 'REMOVED']` becomes two cards, and an empty
  // array becomes an organisation with an empty card list, not one without the field.
  subscribe(CURRENT_ORG, { organization: { id: 1, companyCardStatuses: cards.map((status) => ({ status })) } });
  if (device) subscribe(OxbyFleetInstallerDeviceDetails, { device });
  // Returns after the microtasks have run, so the command's immediate answers are already in the
  // state. A test that has to see the state in between calls `store.dispatch` itself.
  const dispatch = async (action: unknown) => {
    recording.store.dispatch(action as AnyAction);
    await settle();
  };
  // Reads the store anew at each call, so a result kept in a variable goes stale after the next
  // dispatch. The callers use `?.` because there may be no current install, as after its deletion.
  const record = () => curInstall(recording.store.getState().fleetInstallerExperience as FleetInstallerExperienceState);
  const toasts = () => recording.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as any).title.id);
  // Collects by kind of navigation, not by time: plain navigations first, then pops to a path,
  // then simple pops as 'back'. An expectation with two kinds therefore says nothing about their
  // order. Navigations to the intro page are dropped and can't be checked through this helper.
  const destinations = () => [
    ...recording.ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as any).destination).filter((path) => path !== QuorvinFleetPaths.installerIntro),
    ...recording.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => `pop ${action.payload}`),
    ...recording.ofType('GLOBAL_POP_NAVIGATION').map(() => 'back'),
  ];
  // Looks for the name anywhere in the serialised request, so it doesn't depend on where the
  // operation is kept. An operation whose name contains another's would be counted for both.
  const writes = (name: string) => server.requests.filter((request) => JSON.stringify(request).includes(name));
  return { ...recording, dispatch, record, toasts, destinations, subscribe, writes };
}

let restoreDevice: () => void;
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  resetServer();
});
// Returns to real timers here and not at the end of each test, so a failed expectation in a
// fake-clock test can't leave the next test with a frozen clock.
afterEach(() => {
  restoreDevice();
  vi.useRealTimers();
});

/**
 * Accepts both shapes of a recorded request: variables at the top level, or one level down under
 * `request`.
 */
const variablesOf = (request: any) => request.variables ?? request.request?.variables;

describe('pairing the gateway with a precreated asset', () => {
  // Runs after the outer `beforeEach`, so this reply is set once the server has been reset. A test
  // that needs another answer overrides it before dispatching.
  beforeEach(() => {
    server.reply = { oxbyFleetInstallerPairGatewayWithDevice: { paired: true } };
  });
  // Without a gateway id the `gateway` key is absent altogether, which is how an asset free to be
  // paired looks here.
  const asset = (id: number, gatewayId?: number) => ({ id, name: `Asset ${id}`, ...(gatewayId ? { gateway: { id: gatewayId } } : {}) });

  // 'done' means one step back and no toast, 'failed' means one toast and no navigation. The last
  // column says whether the pairing request goes out. The two are independent: the first row ends
  // as done with nothing sent, because the asset's gateway 9102 is the installed one.
  it.each([
    ['the asset already on this gateway only goes back', { precreatedAsset: asset(7102, 9102) }, { device: undefined }, 'done', false],
    ['a gateway without id cannot be paired', { precreatedAsset: asset(7101) }, { device: { id: 9102, name: 'Truck 7' } }, 'failed', false],
    ['an asset without gateway is paired with this one', { precreatedAsset: asset(7101) }, { device: undefined }, 'done', true],
    ['the call fails: the toast, the installer stays on the list', { precreatedAsset: asset(7101) }, { device: undefined, fails: true }, 'failed', true],
    ['the server answers not paired: the same, never a success', { precreatedAsset: asset(7101) }, { device: undefined, refused: true }, 'failed', true],
  ] as const)('%s', async (_name, choice, setup, outcome, sends) => {
    // The rows have different setup keys, so `in` is needed before reading one that only some of
    // them carry.
    server.fails = 'fails' in setup && setup.fails === true;
    // The call itself succeeds here and only the answer says no, which checks that `paired` is
    // read and not just the absence of an error.
    if ('refused' in setup) server.reply = { oxbyFleetInstallerPairGatewayWithDevice: { paired: false } };
    const t = store({}, setup.device ? { device: setup.device } : {});
    await t.dispatch(fleetInstallerSelectPrecreatedAsset(choice as never));
    expect(t.writes('OxbyFleetInstallerPairGatewayWithDevice').length).toBe(sends ? 1 : 0);
    // Holds for every row: whichever way the command ends, it must clear the flag, or the list
    // would keep its spinner.
    expect(t.record()?.isLinkingToPrecreatedAsset).toBe(false);
    expect(t.destinations()).toEqual(outcome === 'done' ? ['back'] : []);
    expect(t.toasts()).toEqual(outcome === 'failed' ? ['fleet-installer-pairGatewayWithPrecreatedAssetFailure'] : []);
    // Only a pairing that was really sent and accepted marks the asset as selected. The row that
    // merely goes back is 'done' too, but leaves the mark unset.
    expect(t.record()?.hasSelectedPrecreatedAsset === true).toBe(outcome === 'done' && sends);
  });

  // Uses the plain store dispatch because the flag must be seen before any promise runs. The
  // helper would settle first and find it already cleared.
  it('marks the install as linking while the pairing is under way', async () => {
    const t = store();
    t.store.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7101) } as never));
    expect(t.record()?.isLinkingToPrecreatedAsset).toBe(true);
    await settle();
    expect(t.record()?.isLinkingToPrecreatedAsset).toBe(false);
  });

  it('a second asset deletes the photos of the first before it is stored, and keeps the gateway record', async () => {
    const t = store();
    await t.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7101) } as never));
    await t.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7103) } as never));
    // The requests are kept in sending order, so the first belongs to asset 7101 and the second to
    // 7103.
    const [first, second] = t.writes('OxbyFleetInstallerPairGatewayWithDevice').map(variablesOf);
    expect(first).toEqual({ idPairs: [{ deviceId: 7101, gatewayId: 9102 }], removeOrphanDevices: true });
    // The flag turns false because an asset had been selected before, the same case as 'a gateway
    // moving to another asset' in the table below.
    expect(second).toEqual({ idPairs: [{ deviceId: 7103, gatewayId: 9102 }], removeOrphanDevices: false });
    const types = t.seen.map((action) => action.type);
    // Exactly one deletion for two pairings: the first asset had no predecessor whose photos would
    // have to go.
    expect(types.filter((type) => type === 'FLEET_INSTALLER_DELETE_ALL_CURRENT_INSTALL_MEDIA_ITEMS')).toHaveLength(1);
    const deletion = types.indexOf('FLEET_INSTALLER_DELETE_ALL_CURRENT_INSTALL_MEDIA_ITEMS');
    // Searches from the deletion onwards. If no state were stored after it, `indexOf` would give
    // -1 and the check would fail.
    expect(types.indexOf('FLEET_INSTALLER_SET_STATE', deletion)).toBeGreaterThan(deletion);
    expect((t.record()?.precreatedAsset as { id?: number } | undefined)?.id).toBe(7103);
  });

  // Two separate rules. For the monitor rows the name must still equal the serial and no tank may
  // be set; an earlier asset doesn't matter, as the first row shows. For the gateway rows only an
  // earlier asset counts: in the last one name and serial are equal, yet the answer is false.
  it.each([
    ['a monitor still named by its serial, no tank', DeviceType.qb, { name: 'QB-1', serial: 'QB-1', hasTankConfiguration: false, hadSelectedPrecreatedAsset: true }, true],
    ['a monitor renamed', DeviceType.qb, { name: 'Tank 9', serial: 'QB-1', hasTankConfiguration: false, hadSelectedPrecreatedAsset: false }, false],
    ['a monitor with a tank set', DeviceType.qb, { name: 'QB-1', serial: 'QB-1', hasTankConfiguration: true, hadSelectedPrecreatedAsset: false }, false],
    ['a gateway on its first asset', DeviceType.kr, { name: 'x', serial: 'y', hasTankConfiguration: false, hadSelectedPrecreatedAsset: false }, true],
    ['a gateway moving to another asset', DeviceType.np, { name: 'x', serial: 'x', hasTankConfiguration: false, hadSelectedPrecreatedAsset: true }, false],
  ] as const)('removes the orphan: %s', (_name, kind, facts, expected) => {
    expect(removesOrphanDevices(kind, facts)).toBe(expected);
  });

  // The reducer sets the linking flag before the command looks at the device kind, so this early
  // failure has to clear it as well.
  it('a device kind without precreated assets fails with its message and ends the linking', async () => {
    const t = store({ currInstallingDeviceType: DeviceType.tu });
    t.store.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7101) } as never));
    await settle();
    expect(t.record()?.isLinkingToPrecreatedAsset).toBe(false);
    expect(t.writes('OxbyFleetInstallerPairGatewayWithDevice')).toEqual([]);
    expect(JSON.stringify(t.seen)).toContain('Device type tu does not support precreated asset selection');
  });

  it('a tank-level monitor waits for its details to follow, but not for ever: the pairing then finishes as done', async () => {
    // Installed before anything is dispatched, so that the command's wait is scheduled on the fake
    // clock and can be moved by hand.
    vi.useFakeTimers();
    const t = store({ currInstallingDeviceType: DeviceType.qb, serial: 'QB38-AB1' }, { device: { id: 9301, name: 'QB38-AB1', gateway: { id: 9301 } } });
    await t.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7101) } as never));
    // The record is removed because the device's name equals the install's serial, QB38-AB1, and
    // its details hold no tank configuration.
    expect(variablesOf(t.writes('OxbyFleetInstallerPairGatewayWithDevice')[0])).toEqual({ idPairs: [{ deviceId: 7101, gatewayId: 9301 }], removeOrphanDevices: true });
    // Stops one millisecond short of the limit: the pairing is accepted, but the installer is
    // still held on the list. The single millisecond below then ends the wait, which pins the
    // limit exactly.
    await vi.advanceTimersByTimeAsync(FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS - 1);
    expect(t.record()?.isLinkingToPrecreatedAsset).toBe(true);
    expect(t.destinations()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.record()?.isLinkingToPrecreatedAsset).toBe(false);
    expect(t.destinations()).toEqual(['back']);
    // Running out of time isn't treated as a failure, since the server had already confirmed the
    // pairing.
    expect(t.toasts()).toEqual([]);
  });

  it.each([
    ['no tank in its details: its record goes', null, true],
    ['a tank configured in its details: its record stays', { capacityLiters: 900 }, false],
  ])('a tank-level monitor named by its serial, %s', async (_name, tankConfiguration, removes) => {
    // The details of asset 7101 never arrive in this test. On the fake clock the wait just stays
    // open, and only the request already sent is examined.
    vi.useFakeTimers();
    const t = store({ currInstallingDeviceType: DeviceType.qb, serial: 'QB38-AB1' }, { device: { id: 9301, name: 'QB38-AB1', gateway: { id: 9301 }, tankConfiguration } });
    await t.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7101) } as never));
    expect(variablesOf(t.writes('OxbyFleetInstallerPairGatewayWithDevice')[0]).removeOrphanDevices).toBe(removes);
  });

  it('a tank-level monitor whose details follow in time goes back at once', async () => {
    vi.useFakeTimers();
    const t = store({ currInstallingDeviceType: DeviceType.qb, serial: 'QB38-AB1' }, { device: { id: 9301, name: 'QB38-AB1', gateway: { id: 9301 } } });
    await t.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7101) } as never));
    // The details now describe the paired asset 7101 instead of 9301. The clock isn't advanced, so
    // this delivery alone can have ended the wait.
    t.subscribe(OxbyFleetInstallerDeviceDetails, { device: { id: 7101, name: 'Asset 7101', gateway: { id: 9301 } } });
    await settle();
    expect(t.destinations()).toEqual(['back']);
  });

  it('an answer after the install was left changes nothing and shows nothing', async () => {
    // The promise's executor runs at once, so `answer` is assigned before the first dispatch; the
    // `!` tells TypeScript so.
    let answer!: () => void;
    server.hold = new Promise<void>((resolve) => (answer = resolve));
    const t = store();
    await t.dispatch(fleetInstallerSelectPrecreatedAsset({ precreatedAsset: asset(7101) } as never));
    // Confirms that the request is out and still unanswered before the install is deleted;
    // otherwise the test would pass without a late answer.
    expect(t.writes('OxbyFleetInstallerPairGatewayWithDevice')).toHaveLength(1);
    await t.dispatch(fleetInstallerDeleteCurrentInstall());
    // Clears the record so that the actions of the pairing's start and of the deletion don't
    // count; what follows comes from the late answer.
    t.seen.length = 0;
    answer();
    await settle();
    expect([t.destinations(), t.toasts()]).toEqual([[], []]);
    expect(t.seen.filter((action) => action.type === 'FLEET_INSTALLER_SET_STATE' || action.type === 'FLEET_INSTALLER_DELETE_ALL_CURRENT_INSTALL_MEDIA_ITEMS')).toEqual([]);
  });
});

describe('the tachograph download', () => {
  // The columns are payload, card statuses, server reply, whether a request goes out, and the
  // state afterwards. A single card with a status other than NEVER_INSERTED is enough to send, as
  // the 'pending' row with its two cards shows.
  it.each([
    ['no device id: failure, nothing sent', { serial: 'G7' }, ['INSERTED'], undefined, false, TachographVerificationState.tachographDownloadFailure],
    ['no card ever inserted: its own failure, nothing sent', { deviceId: 9102 }, ['NEVER_INSERTED'], undefined, false, TachographVerificationState.noInsertedCompanyCardsFailure],
    ['no card status at all: the same', { deviceId: 9102 }, [], undefined, false, TachographVerificationState.noInsertedCompanyCardsFailure],
    ['the gateway starts it: pending', { deviceId: 9102 }, ['NEVER_INSERTED', 'REMOVED'], { triggerTachoDownloadV2: { downloadFailed: false } }, true, TachographVerificationState.pending],
    ['the gateway cannot: failure', { deviceId: 9102 }, ['INSERTED'], { triggerTachoDownloadV2: { downloadFailed: true } }, true, TachographVerificationState.tachographDownloadFailure],
    ['the call fails: failure', { deviceId: 9102 }, ['INSERTED'], 'error', true, TachographVerificationState.tachographDownloadFailure],
  ] as const)('%s', async (_name, payload, cards, reply, sends, state) => {
    // The word 'error' in the reply column marks a call that fails, as opposed to one answered
    // with `downloadFailed`. Both must end in the same state.
    server.fails = reply === 'error';
    server.reply = reply;
    const t = store({}, { cards: [...cards] });
    await t.dispatch(fleetInstallerRequestTachographVerification(payload as never));
    expect(t.writes('OxbyFleetInstallerTriggerTachographDownload').map(variablesOf)).toEqual(sends ? [{ deviceId: 9102 }] : []);
    expect(t.record()?.currentTachographVerificationState).toBe(state);
  });

  // The reports are delivered to one store in turn, so each step also checks that the ignored ones
  // before it left the state pending.
  it('follows the reports: an older one is ignored, one at the request time counts', async () => {
    server.reply = { triggerTachoDownloadV2: { downloadFailed: false } };
    const t = store();
    await t.dispatch(fleetInstallerRequestTachographVerification({ deviceId: 9102 }));
    const start = t.record()!.latestTachographDownloadStartTimeMs!;
    expect(start).toBeGreaterThan(0);
    // Leaving out `downloadResult` gives a report with an empty `protoValue`; an undefined
    // `timeMs` gives one that can't be placed before or after the request.
    const report = (timeMs: number | undefined, downloadResult?: string) => ({ device: { id: 9102, tachographDownloadStatus: [{ timeMs, protoValue: downloadResult ? { tachographDownloadError: { downloadResult } } : {} }] } });
    t.subscribe(OxbyFleetDeviceInstallStatus, report(start - 1, TachographVerificationState.tachographDownloadSuccess));
    await settle();
    expect(t.record()?.currentTachographVerificationState).toBe(TachographVerificationState.pending);
    // Neither a success without a time nor a device without any status list may end the wait.
    t.subscribe(OxbyFleetDeviceInstallStatus, report(undefined, TachographVerificationState.tachographDownloadSuccess));
    t.subscribe(OxbyFleetDeviceInstallStatus, { device: { id: 9102 } });
    await settle();
    expect(t.record()?.currentTachographVerificationState).toBe(TachographVerificationState.pending);
    // Exactly the request's time: together with `start - 1` above, this fixes the comparison as at
    // or after.
    t.subscribe(OxbyFleetDeviceInstallStatus, report(start, TachographVerificationState.tachographDownloadSuccess));
    await settle();
    expect(t.record()?.currentTachographVerificationState).toBe(TachographVerificationState.tachographDownloadSuccess);
  });

  it('a newer report without a result is a failure', async () => {
    server.reply = { triggerTachoDownloadV2: { downloadFailed: false } };
    const t = store();
    await t.dispatch(fleetInstallerRequestTachographVerification({ deviceId: 9102 }));
    // Five milliseconds after the request and with no `protoValue` at all. The report is new
    // enough to count, so the missing result can't leave the wait open.
    t.subscribe(OxbyFleetDeviceInstallStatus, { device: { id: 9102, tachographDownloadStatus: [{ timeMs: t.record()!.latestTachographDownloadStartTimeMs! + 5 }] } });
    await settle();
    expect(t.record()?.currentTachographVerificationState).toBe(TachographVerificationState.tachographDownloadFailure);
  });
});

describe('the four-channel connector cameras', () => {
  // The gateway 9102 reports a connector with its own id, 9103. Inputs not listed are present as
  // null, which means unplugged. Input 2 starts flipped horizontally and not vertically, the
  // values the orientation cases below build on.
  const cameras = (connected: number[]) => ({
    device: {
      id: 9102,
      cameraConnectorConnected: [{ timeMs: 1, protoValue: { multicamConnectionState: { connected: true, deviceId: 9103 } } }],
      cameraConnectorCamerasConnected: [{ timeMs: 1, protoValue: { connectedMediaInputs: Object.fromEntries([1, 2, 3, 4].map((input) => [`analog_${input}`, connected.includes(input) ? { videoCapability: 'HD' } : null])) } }],
      cameraConnectorSettings: { analogInput2: { imageOrientationSettings: { horizontalFlip: { value: true }, verticalFlip: { value: false } } } },
    },
  });
  // Writes all four flags, with an explicit false for the inputs not listed, so no case depends on
  // what a new install holds.
  const done = (inputs: number[]) => Object.fromEntries([1, 2, 3, 4].map((input) => [`isDonePositioningAnalog${input}CameraForCameraConnectorQul5`, inputs.includes(input)]));
  const POSITIONING = QuorvinFleetPaths.installerCameraConnectorQul5PositioningForm;

  // The columns are the page, the input being positioned, the connected inputs, those already
  // positioned, and the navigation. In the fourth row 1 and 3 are connected and 1, 2 and 4
  // positioned, so only 1 keeps its flag; 3 gains none by being connected.
  it.each([
    ['the camera being positioned unplugs: back to the list', true, 2, [1], [], [POSITIONING]],
    ['the camera being positioned stays: nothing', true, 2, [2], [], []],
    ['no camera being positioned: nothing', true, undefined, [], [], []],
    ['elsewhere, a positioned camera unplugs: its flag goes, the others stay', false, undefined, [1, 3], [1, 2, 4], []],
    ['elsewhere, the last camera unplugs: back to the connector form', false, undefined, [], [2], [`pop ${QuorvinFleetPaths.installerMainFormVN}`]],
  ] as const)('%s', async (_name, onPositioningPage, current, connected, positioned, destinations) => {
    const t = store({ currentPositioningCameraForQul5: current, ...done([...positioned]) });
    t.subscribe(OxbyFleetDeviceInstallStatus, cameras([...connected]));
    await t.dispatch(fleetInstallerCameraConnectorQul5ConnectionChange({ onPositioningPage }));
    expect(t.destinations()).toEqual(destinations);
    const stillDone = [1, 2, 3, 4].filter((input) => (t.record() as any)[`isDonePositioningAnalog${input}CameraForCameraConnectorQul5`] === true);
    // On the positioning page the flags are left alone, even when the camera at hand unplugs.
    // Elsewhere the ones that remain are those both positioned and connected.
    expect(stillDone).toEqual(onPositioningPage ? [...positioned] : positioned.filter((input) => connected.includes(input as never)));
  });

  // The presence of a change flag decides whether anything is sent, not its value: with
  // `horizontalFlipChange: false` the reported values go out unchanged. True inverts the reported
  // value, so horizontal true becomes false while vertical false is sent along as it was.
  it.each([
    ['flip input 2 horizontally: the reported flip inverted, both sent', 2, { horizontalFlipChange: true, verticalFlipChange: false }, { horizontalFlip: { value: false }, verticalFlip: { value: false } }, POSITIONING],
    ['a vertical change only', 2, { verticalFlipChange: true }, { horizontalFlip: { value: true }, verticalFlip: { value: true } }, POSITIONING],
    ['neither flag: nothing sent, the list', 2, {}, undefined, POSITIONING],
    ['skipped with a change: sent, then the connector form', 2, { horizontalFlipChange: false, skipped: true }, { horizontalFlip: { value: true }, verticalFlip: { value: false } }, QuorvinFleetPaths.installerMainFormVN],
    ['a camera number outside 1 to 4: nothing sent', 7, { horizontalFlipChange: true }, undefined, POSITIONING],
  ] as const)('orientation: %s', async (_name, current, result, sent, destination) => {
    const t = store({ currentPositioningCameraForQul5: current });
    t.subscribe(OxbyFleetDeviceInstallStatus, cameras([2]));
    t.seen.length = 0;
    await t.dispatch(fleetInstallerSubmitCameraConnectorQul5PositioningResult(result as never));
    // Reads the dispatched actions and not the scripted server's requests, because this step hands
    // its write over as a `GLOBAL_MUTATE` action.
    const mutations = t.ofType('GLOBAL_MUTATE').map((action) => action.payload as any);
    if (!sent) expect(mutations).toEqual([]);
    else {
      expect(mutations).toHaveLength(1);
      expect(mutations[0].mutation).toBe('OxbyFleetInstallerBulkUpdateDeviceSettings');
      expect(mutations[0].uuid).toMatch(/^[0-9a-f-]{36}$/);
      // The settings are addressed to the connector, 9103, taken from the gateway's report, and
      // not to the gateway 9102 being installed.
      expect(mutations[0].variables).toEqual({ orgId: 1, devices: [{ id: 9103, settings: { mediaPlatformCameraRoles: { cameraRolesConfigurationSettings: { analogInput2: { imageOrientationSettings: sent } } } } }] });
    }
    // The page is left in every case, including those that send nothing; only `skipped` changes
    // where to.
    expect(t.destinations()).toEqual([destination]);
  });
});
