// The activation chain in a store of the installer, the flags and the selected organisation, with
// the server's answers given by the test: the tag step's Done fetches the ordering organisations,
// the organisation check decides between activating and its dialogs, and the activation's answer
// decides what the install records.
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { connectionSlice } from '@/core/connection/connectionReducer';
import { globalCookieSlice, globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { fleetFeaturesSlice, fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalOxbyFeaturesSlice } from '@/core/features/globalFeatures';
import type { AnyAction } from '@/core/store/action';
import { globalChangeSelectedOrgId, globalSelectedOrgSlice, globalSetCurrentUserOrgs } from '@/core/user/selectedOrg';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { fleetInstallerSubmitSerialForActivation } from '../model/installerFlowActions';
import { curInstall, fleetInstallerExperienceSlice, type FleetInstallerExperienceState } from '../model/installerSlice';
import { fleetInstallerFetchOrderOrgIds } from '../model/installerStepActions';
import { orderOrgIdsFromAnswer } from './activationCommands';

const server = vi.hoisted(() => ({
  orderAnswer: undefined as unknown,
  orderFails: false,
  activation: undefined as unknown,
  activationFails: false,
  pending: undefined as undefined | ((value: unknown) => void),
  hold: false,
  oneShots: [] as any[],
  mutations: [] as any[],
}));
vi.mock('@/core/connection/withConnection', () => ({
  withConnection: async () => ({
    oneShot: async (request: unknown) => {
      server.oneShots.push(request);
      if (server.orderFails) throw new Error('offline');
      return server.orderAnswer;
    },
    mutate: (request: unknown) => {
      server.mutations.push(request);
      if (server.activationFails) return Promise.reject(new Error('offline'));
      if (server.hold) return new Promise((resolve) => (server.pending = resolve));
      return Promise.resolve(server.activation);
    },
  }),
}));

const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const DEVICE = { id: 9201, orgId: 1, groupId: 10, gateway: { id: 9201, serial: 'G1AB-CD2-EF3', productId: 24 } };
const activated = { oxbyFleetInstallerActivateDevice: { status: 'ACTIVATED', isFromUnassignedOrg: true, device: DEVICE } };
const ORGS = [
  { id: 1, name: 'Northwind Haulage', groups: [{ id: 10 }] },
  { id: 2, name: 'Northwind Logistics', groups: [{ id: 20 }] },
];

function store({ flags = {}, orgs = ORGS, install = {} }: { flags?: Record<string, unknown>; orgs?: typeof ORGS; install?: Record<string, unknown> } = {}) {
  const recording = makeRecordingStore(fleetInstallerExperienceSlice, fleetFeaturesSlice, globalSelectedOrgSlice as never, connectionSlice as never, globalCookieSlice as never, globalOxbyFeaturesSlice as never);
  recording.store.getState().connection.fleetUserId = 7;
  recording.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s7', csrfToken: 'csrf-of-7', principal: { userId: 7 }, region: 'us', source: 'test' }));
  const dispatch = async (action: unknown) => {
    recording.store.dispatch(action as AnyAction);
    await settle();
  };
  recording.store.dispatch(globalSetCurrentUserOrgs(orgs as never));
  recording.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
  recording.store.dispatch(fleetOverrideFeatures(flags));
  recording.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  recording.store.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, serial: 'G1AB-CD2-EF3', tagIds: ['31'], ...install } as never));
  const install_ = () => curInstall(recording.store.getState().fleetInstallerExperience as FleetInstallerExperienceState);
  const alerts = () => recording.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').map((action) => (action.payload as any).content ?? action.payload);
  // Toasts show a plain string as it stands: their texts must come as translation records.
  const toasts = () => recording.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as any).title.id);
  const press = async (alert: any, testID: string) => {
    alert.buttons.find((button: any) => button.testID === testID).onPress();
    await settle();
  };
  return { ...recording, dispatch, install: install_, alerts, toasts, press };
}

let restoreDevice: () => void;
afterEach(() => restoreDevice());
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  Object.assign(server, { orderAnswer: { orderOrgIdsForSerials: [{ serial: 'G1AB-CD2-EF3', orgIds: [1] }] }, orderFails: false, activation: activated, activationFails: false, hold: false, pending: undefined });
  server.oneShots.length = 0;
  server.mutations.length = 0;
});

const CHECK = { showDeviceInstallationWarning: true };
const entries = (...lists: number[][]) => ({ orderOrgIdsForSerials: lists.map((orgIds) => ({ serial: 'G1AB-CD2-EF3', orgIds })) });

describe('the organisation check before activation', () => {
  it.each([
    ['ordered here: activated without a dialog, even with the confirmation on', { ...CHECK, hasInstallerOrgConfirmModal: true }, ORGS, entries([1]), 'activated'],
    ['no ordering record: the mismatch, sign out first', CHECK, ORGS, entries(), 'fleet-installer-sign-out'],
    ['no ordering record, activation without ownership allowed', { ...CHECK, hasDashboardShouldAllowDeviceActivationWhenOwnershipIsEmpty: true }, ORGS, entries(), 'activated'],
    ['an answer without the list counts as no record', CHECK, ORGS, null, 'fleet-installer-sign-out'],
    ['an empty list is a record that leaves this organisation out', { ...CHECK, hasDashboardShouldAllowDeviceActivationWhenOwnershipIsEmpty: true }, ORGS, entries([]), 'fleet-installer-sign-out'],
    ["ordered by the user's other organisation: switch organisation first", CHECK, ORGS, entries([2]), 'fleet-installer-switch-organization'],
    ['ordered by an unrelated organisation', CHECK, ORGS, entries([77]), 'fleet-installer-sign-out'],
    ['check off, confirmation on, one organisation', { hasInstallerOrgConfirmModal: true }, ORGS.slice(0, 1), entries([77]), 'activated'],
    ['check off, confirmation on, two organisations: the confirmation', { hasInstallerOrgConfirmModal: true }, ORGS, entries([77]), 'fleet-installer-confirm-org-yes'],
  ] as const)('%s', async (_name, flags, orgs, answer, outcome) => {
    server.orderAnswer = answer;
    const t = store({ flags, orgs: orgs as never });
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(server.oneShots[0].variables).toEqual({ serials: ['G1AB-CD2-EF3'] });
    if (outcome === 'activated') {
      expect(t.alerts()).toEqual([]);
      expect(t.install()?.hasActivated).toBe(true);
      return;
    }
    expect(server.mutations).toEqual([]);
    const [dialog] = t.alerts();
    expect(dialog.buttons[0].testID).toBe(outcome);
    expect(dialog.dismissOnPressMask).toBe(false);
    expect(t.install()?.isActivateLoading).toBe(false);
    expect(t.install()?.hasActivated).toBe(false);
  });

  it('names the organisation in the confirmation; yes activates, the other answer leaves without saving', async () => {
    const t = store({ flags: { hasInstallerOrgConfirmModal: true } });
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    const [dialog] = t.alerts();
    expect(dialog.title).toEqual({ id: 'fleet-installer-confirm-org-title', variables: { orgName: 'Northwind Haulage' } });
    expect(server.mutations).toEqual([]);
    await t.press(dialog, 'fleet-installer-confirm-org-yes');
    expect(t.install()?.hasActivated).toBe(true);
    await t.press(dialog, 'fleet-installer-confirm-org-leave');
    expect(t.ofType('FLEET_INSTALLER_EXIT_FLOW').map((action) => (action.payload as any).forceExitNoSave)).toEqual([true]);
  });

  it('offers More unless incorrect activations are blocked; More, Install anyway and the override activate despite the mismatch', async () => {
    server.orderAnswer = entries([2]);
    const blocked = store({ flags: { ...CHECK, hasBlockIncorrectDeviceActivations: true } });
    await blocked.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(blocked.alerts()[0].buttons.map((button: any) => button.testID)).toEqual(['fleet-installer-switch-organization', 'fleet-installer-dismiss']);

    const t = store({ flags: CHECK });
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(t.install()?.hasAccessToMatchingOrgs).toBe(true);
    const [mismatch] = t.alerts();
    expect(mismatch.subtitle).toEqual({ id: 'fleet-installer-qvnNumbersDontMatch-modal-subtitle', variables: { orgName: 'Northwind Haulage' } });
    expect(mismatch.buttons.map((button: any) => button.testID)).toEqual(['fleet-installer-switch-organization', 'fleet-installer-dismiss', 'fleet-installer-wrong-org-more']);
    await t.press(mismatch, 'fleet-installer-wrong-org-more');
    const anyway = t.alerts()[1];
    expect(anyway.buttons.map((button: any) => [button.testID, button.color])).toEqual([
      ['fleet-installer-switch-organization', 'default'],
      ['fleet-installer-dismiss', 'dismiss'],
      ['fleet-installer-install-anyway', 'secondary'],
    ]);
    await t.press(anyway, 'fleet-installer-install-anyway');
    const override = t.alerts()[2];
    expect(override.title).toEqual({ id: 'fleet-installer-overrideConfirmation-title', variables: { orgName: 'Northwind Haulage' } });
    await t.press(override, 'fleet-installer-override-cancel');
    expect(server.mutations).toEqual([]);
    await t.press(override, 'fleet-installer-override-confirm');
    expect(server.mutations.map((request) => request.variables.installAnyway)).toEqual([true]);
    expect(t.install()?.hasActivated).toBe(true);
  });

  it('switching organisation from the mismatch takes the install along, its tags dropped, and activates it there; the next install keeps its tags', async () => {
    server.orderAnswer = entries([2]);
    const t = store({ flags: CHECK });
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    await t.press(t.alerts()[0], 'fleet-installer-switch-organization');
    expect(t.ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as { destination: string }).destination).at(-1)).toBe(QuorvinFleetPaths.orgSwitcher);
    // The switcher applies the other organisation; the installer is back on the tag page and applies.
    await t.dispatch(globalChangeSelectedOrgId({ org: 2, group: 20 }));
    expect(t.install()).toMatchObject({ orgId: 2, tagIds: [] });
    expect(t.install()?.orderOrgIds).toBeUndefined();
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(server.mutations.map((request) => [request.variables.orgId, request.variables.tagIds])).toEqual([[2, []]]);
    expect(t.install()).toMatchObject({ orgId: 2, hasActivated: true });

    // A second install, in the organisation switched to: a switch back and forth leaves it alone
    // once activated, and its tags go with its activation.
    server.mutations.length = 0;
    await t.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 2 }));
    await t.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, serial: 'G1AB-CD2-EF3', tagIds: ['41'] } as never));
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(server.mutations.map((request) => [request.variables.orgId, request.variables.tagIds])).toEqual([[2, [41]]]);
    await t.dispatch(globalChangeSelectedOrgId({ org: 1, group: 10 }));
    expect(t.install()).toMatchObject({ orgId: 2, tagIds: ['41'] });
  });

  it('an organisation switched elsewhere moves no install that raised no mismatch', async () => {
    const t = store({ flags: CHECK });
    await t.dispatch(globalChangeSelectedOrgId({ org: 2, group: 20 }));
    expect(t.install()).toMatchObject({ orgId: 1, tagIds: ['31'] });
  });

  it("checks and activates a monitor's own serial in a monitor install", async () => {
    server.orderAnswer = entries([1]);
    const t = store({ flags: CHECK, install: { currInstallingDeviceType: DeviceType.tu, targetDevices: [DeviceType.tu], serial: 'G9ZZ-ZZ9-ZZ9', tuSerial: ' t1ab-cd2-ef3' } });
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(server.oneShots[0].variables.serials).toEqual(['T1AB-CD2-EF3']);
    expect(server.mutations[0].variables).toMatchObject({ serial: 'T1AB-CD2-EF3', deviceType: DeviceType.tu });
    expect(t.install()).toMatchObject({ hasActivatedTu: true, hasActivated: false, tuSerial: 'T1AB-CD2-EF3', serial: 'G9ZZ-ZZ9-ZZ9' });
  });

  it('keeps a failed ordering query from activating, and turns the spinner off', async () => {
    server.orderFails = true;
    const t = store({ flags: CHECK });
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(t.toasts()).toEqual(['fleet-installer-activationFailed']);
    expect(server.mutations).toEqual([]);
    expect(t.install()?.isActivateLoading).toBe(false);
  });

  it.each([
    ['no list', {}, undefined],
    ['entries that are no records, ids that are no numbers', { orderOrgIdsForSerials: [null, { orgIds: ['1', 2] }, { serial: 'x' }] }, { orderOrgIdsForSerials: [{ orgIds: [2] }, { orgIds: [] }] }],
  ])('reads an ordering answer with %s without failing', (_name, answer, kept) => expect(orderOrgIdsFromAnswer(answer)).toEqual(kept));
});

describe('the activation', () => {
  it('sends the serial in upper case without blanks, the tags as numbers, the kind and the organisation under the session; keeps the device and goes back to the form', async () => {
    const t = store({ install: { serial: ' g1ab-cd2-ef3 ', tagIds: ['31', '32'] } });
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(server.mutations[0].variables).toEqual({ orgId: 1, serial: 'G1AB-CD2-EF3', deviceType: DeviceType.kr, tagIds: [31, 32], isSwapWorkflow: false, installAnyway: false });
    // The cloud refuses a write without the session's CSRF token.
    expect(server.mutations[0]).toMatchObject({ cookieOverride: 'quorvin-session=s7', csrfOverride: 'csrf-of-7' });
    expect(t.install()).toMatchObject({ hasActivated: true, isActivateLoading: false, newDeviceDetails: { device: DEVICE }, isNewDeviceFromUnassignedOrg: true });
    // Kept (and so listed) as activated, not as typed.
    expect(t.install()?.serial).toBe('G1AB-CD2-EF3');
    expect(t.toasts()).toEqual(['fleet-installer-deviceActivated']);
    expect(t.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => action.payload)).toEqual([QuorvinFleetPaths.installerExpeditedForm]);
  });

  it.each([
    ['a conflict', { oxbyFleetInstallerActivateDevice: { status: 'CONFLICT', device: null } }, 'fleet-installer-activationConflict', 1],
    ['a refusal', { oxbyFleetInstallerActivateDevice: { status: 'REFUSED', device: null } }, 'fleet-installer-activationRefused', 0],
    ['an unknown serial', { oxbyFleetInstallerActivateDevice: { status: 'NOT_FOUND' } }, 'fleet-installer-serialNotFound', 0],
    ['activated without the device', { oxbyFleetInstallerActivateDevice: { status: 'ACTIVATED', device: null } }, 'fleet-installer-activationFailed', 0],
    ['no answer at all', null, 'fleet-installer-activationFailed', 0],
    ['a failed call', 'fails', 'fleet-installer-activationFailed', 0],
  ])('%s: its toast, nothing activated, the spinner off', async (_name, answer, toast, conflicts) => {
    if (answer === 'fails') server.activationFails = true;
    else server.activation = answer;
    const t = store();
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    expect(t.toasts()).toEqual([toast]);
    expect(t.install()).toMatchObject({ hasActivated: false, isActivateLoading: false });
    expect(t.install()?.newDeviceDetails).toBeUndefined();
    expect(t.ofType('FLEET_INSTALLER_TRACK_CONFLICT_DEVICE_ACTIVATION')).toHaveLength(conflicts);
  });

  it('drops an answer that arrives after another install became current', async () => {
    server.hold = true;
    const t = store();
    await t.dispatch(fleetInstallerFetchOrderOrgIds());
    const first = t.install()!;
    expect(first.isActivateLoading).toBe(true);
    await t.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
    server.pending!(activated);
    await settle();
    const installs = (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls;
    expect(installs.map((install) => install.hasActivated)).toEqual([false, false]);
    expect(t.toasts()).toEqual([]);
  });

  it('goes on to the tags only with a complete serial', async () => {
    const t = store({ install: { serial: 'G1ABCD2-EF34' } });
    const tagSteps = () => t.ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as any).destination).filter((path: string) => path.startsWith('/fleet/installer/activate'));
    await t.dispatch(fleetInstallerSubmitSerialForActivation());
    expect(tagSteps()).toEqual([]);
    await t.dispatch(fleetInstallerSetState({ serial: 'g1ab-cd2-ef3' }));
    await t.dispatch(fleetInstallerSubmitSerialForActivation());
    expect(tagSteps()).toEqual(['/fleet/installer/activate/tags']);
  });
});
