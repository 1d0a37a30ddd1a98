// The swap's commands in a store of the installer, the selected organisation, the subscriptions
// and the awaited actions, with the server's answers given by the test: the old device's checks,
// the monitor's validation and swap (also with a subscription that never answers, on a fake
// clock), and the gateway's pairing.
import { makeRecordingStore } from '@/core/clock/clockTestStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { connectionSlice } from '@/core/connection/connectionReducer';
import { globalCookieSlice, globalSetCookieAndCsrfForPrincipal } from '@/core/connection/cookieSlice';
import { fleetFeaturesSlice } from '@/core/features/fleetFeatures';
import { globalOxbyFeaturesSlice } from '@/core/features/globalFeatures';
import { subscriptionsSlice } from '@/core/connection/subscriptionsSlice';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import type { AnyAction } from '@/core/store/action';
import { futureActionsSlice } from '@/core/store/futureActions';
import { globalChangeSelectedOrgId, globalSelectedOrgSlice } from '@/core/user/selectedOrg';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { QuorvinProductId as P } from '../installerProducts';
import { translate } from '@/core/utils/translations/translate';
import { DeviceType } from '../model/deviceTypes';
import { deviceKindKey } from '../model/installerFunctions';
import { fleetInstallerDeleteCurrentInstall, fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { fleetInstallerConfirmReplaceGateway, fleetInstallerConfirmReplaceMonitor, fleetInstallerValidateOldAssetTag, fleetInstallerValidateOldGateway } from '../model/installerFlowActions';
import { curInstall, fleetInstallerExperienceSlice, type FleetInstallerExperienceState } from '../model/installerSlice';
import { fleetInstallerValidateOldTu } from '../model/installerStepActions';
import { FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS } from './swapCommands';
import { OxbyFleetInstallerOldWidgetDetails } from './swapOperations';
import { resetServer, server } from '../testing/scriptedServer';

// Vitest hoists this above the imports, so the commands' `withConnection` comes from the scripted
// server module. It is the same module the tests import `server` from, which is how a reply set in
// a test reaches the command.
vi.mock('@/core/connection/withConnection', () => import('../testing/scriptedServer'));

// The store here has no device or user locale: the app's language is French.
vi.mock('@/core/utils/translations/localeSelectors', async (importOriginal) => ({ ...(await importOriginal<object>()), selectGlobalCurrentLanguage: () => 'fr-fr' }));

/**
 * Drains eight rounds of microtasks, enough for the chains of awaits in these commands. It uses no
 * timer, so it also works while the clock is fake. A command that gains many more awaits may need
 * more rounds.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await Promise.resolve();
};
/**
 * Both the selected group and the group of the scripted devices and widgets. The group check
 * passes by default, and a case has to set another id, such as 21, to fail it.
 */
const GROUP = 11;
/**
 * The monitor swap's wait matches an update by its query name alone, so this name has to equal
 * that of the operation the command waits for.
 */
const widgetDetails = { name: 'OxbyFleetInstallerWidgetDetails', query: 'fleetInstallerWidgetDetails' };

/**
 * Builds a store with a current swap install and the readers the tests assert with. `install`
 * overrides single fields of that install.
 */
function store(install: Record<string, unknown> = {}) {
  const recording = makeRecordingStore(fleetInstallerExperienceSlice, globalSelectedOrgSlice as never, subscriptionsSlice as never, futureActionsSlice as never, connectionSlice as never, globalCookieSlice as never, globalOxbyFeaturesSlice as never, fleetFeaturesSlice);
  // A signed-in manager: writes carry the session's CSRF token.
  recording.store.getState().connection.fleetUserId = 7;
  // This token is the one the pairing test expects on its request as `csrfOverride`, which shows
  // that the write took it from the session.
  recording.store.dispatch(globalSetCookieAndCsrfForPrincipal({ cookie: 'quorvin-session=s7', csrfToken: 'csrf-of-7', principal: { userId: 7 }, region: 'us', source: 'test' }));
  // Returns once the microtasks are drained, not when the command is done. A command held by the
  // server or waiting for a subscription is still pending afterwards, and several tests use that
  // gap.
  const dispatch = async (action: unknown) => {
    recording.store.dispatch(action as AnyAction);
    await settle();
  };
  // The order matters: the group is what replies are compared with, the started install supplies
  // the `startMs` without which the commands return early, and the state is then set on that
  // install.
  recording.store.dispatch(globalChangeSelectedOrgId({ org: 1, group: GROUP }));
  recording.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  // The default serial has lower case and a trailing blank on purpose, so that the request shows
  // the clean-up: 'gk46-old-101 ' goes out as 'GK46-OLD-101'. The overrides are spread last and so
  // win over the defaults.
  recording.store.dispatch(fleetInstallerSetState({ isSwapWorkflow: true, targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, oldSerial: 'gk46-old-101 ', ...install } as never));
  const record = () => curInstall(recording.store.getState().fleetInstallerExperience as FleetInstallerExperienceState);
  const alerts = () => recording.ofType('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT').map((action) => (action.payload as any).content ?? action.payload);
  const toasts = () => recording.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as any).title.id);
  // Starting the install opens its intro; the swap's own pages come after.
  const destinations = () => [...recording.ofType('GLOBAL_NAVIGATE').map((action) => (action.payload as any).destination).filter((path) => path !== QuorvinFleetPaths.installerIntro), ...recording.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => `pop ${action.payload}`)];
  // Stands in for the server pushing a subscription result. It fills the value the selectors read,
  // and it also wakes a command waiting for that operation's next update.
  const subscribe = (query: { name: string; query: string }, result: unknown) => recording.store.dispatch(globalUpdateWithSubscribedState({ query, result }) as never);
  return { ...recording, dispatch, record, alerts, toasts, destinations, subscribe };
}

// The fleet app, whose writes go out under the signed-in manager's session.
let restoreDevice: () => void;
afterEach(() => restoreDevice());
// The scripted server is one object shared by the tests here. They read `requests[0]` and set
// `reply`, `fails`, `hold` or `noConnection` on it, so each test has to start from a reset one.
beforeEach(() => {
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
  resetServer();
});
// Done in a hook, not at the end of the tests that fake the clock, so that a failed expectation
// there can't leave later tests on a stopped clock.
afterEach(() => vi.useRealTimers());

/**
 * `patch` replaces fields of the gateway and `device` fields of the device around it. A key given
 * as undefined still replaces the default, which is how the case without a product id is made.
 */
const gateway = (patch: Record<string, unknown> = {}, device: Record<string, unknown> = {}) => ({
  device: { id: 9701, orgId: 1, groupId: GROUP, name: 'Truck 31', gateway: { id: 9701, serial: 'GK46-OLD-101', productId: P.vehicleGateway, ...patch }, ...device },
});

describe('checking the old device of a swap', () => {
  // Each row gives the name, the kind being installed, the reply, the outcome and the page opened.
  // The outcome is 'found', a toast's title id, or, for the not-activated dialog, its subtitle id,
  // because the dialog's title is the same in both variants.
  it.each([
    ['a good gateway opens the new gateway page', DeviceType.kr, gateway(), 'found', QuorvinFleetPaths.installerActivateGateway],
    ['an old asset gateway opens the gateway page', DeviceType.np, gateway({ productId: P.assetGateway }), 'found', QuorvinFleetPaths.installerActivateGateway],
    ['an old tank-level monitor opens the asset-tag page', DeviceType.qb, gateway({ productId: P.tankLevelMonitorQb38 }), 'found', QuorvinFleetPaths.installerActivateDX27],
    ['a vehicle gateway install given an asset gateway: the mismatch toast', DeviceType.kr, gateway({ productId: P.assetGateway }), 'fleet-installer-swapDeviceTypeMismatch', undefined],
    ['a product id in no table: the mismatch toast', DeviceType.kr, gateway({ productId: 4242 }), 'fleet-installer-swapDeviceTypeMismatch', undefined],
    ['a reply without product id: the mismatch toast', DeviceType.dx, gateway({ productId: undefined }), 'fleet-installer-swapDeviceTypeMismatch', undefined],
    ['the device answers another serial: the mismatch toast', DeviceType.kr, gateway({ serial: 'GK46-OLD-999' }), 'fleet-installer-swapDeviceTypeMismatch', undefined],
    ['no device: not found', DeviceType.kr, { device: null }, 'fleet-installer-oldDeviceNotFound', undefined],
    ['a device without gateway: not found', DeviceType.kr, { device: { id: 9701, groupId: GROUP } }, 'fleet-installer-oldDeviceNotFound', undefined],
    ['another group: the not-activated dialog', DeviceType.kr, gateway({}, { groupId: 21 }), 'fleet-installer-oldDeviceNotActivatedMessage', undefined],
    ['another group, an asset tag: the generic text', DeviceType.dx, gateway({ productId: P.dx27AssetTag }, { groupId: 21 }), 'fleet-installer-oldDeviceNotActivatedGenericMessage', undefined],
  ] as const)('%s', async (_name, kind, reply, outcome, destination) => {
    server.reply = reply;
    const t = store({ currInstallingDeviceType: kind });
    await t.dispatch(kind === DeviceType.dx ? fleetInstallerValidateOldAssetTag() : fleetInstallerValidateOldGateway());
    // The serial travels as a variable, as the server compares it: no blanks, upper case.
    expect(server.requests[0].variables).toEqual({ serial: 'GK46-OLD-101' });
    // The command clears the flag in its `finally`, so this holds for every row, whether the check
    // passed or returned early.
    expect(t.record()?.isActivateLoading).toBe(false);
    // The details are stored only after the serial, product and group checks. The whole reply is
    // kept, not just the device, because the pairing later reads `oldDeviceDetails.device.id`.
    expect(t.record()?.oldDeviceDetails).toEqual(outcome === 'found' ? reply : undefined);
    expect(t.destinations()).toEqual(destination ? [destination] : []);
    // A good device ends the test here: its only sign is the new page, without a toast. The
    // monitor's check differs and does show one.
    if (outcome === 'found') return void expect([t.toasts(), t.alerts()]).toEqual([[], []]);
    const [dialog] = t.alerts();
    // The prefix separates the dialog from the toasts. 'fleet-installer-oldDeviceNotFound' shares
    // only its beginning up to 'oldDeviceNot' and so goes to the toast branch.
    if (outcome.startsWith('fleet-installer-oldDeviceNotActivated')) {
      expect(dialog.title.id).toBe('fleet-installer-oldDeviceNotActivated');
      expect(dialog.subtitle.id).toBe(outcome);
      expect(dialog.dismissOnPressMask).toBe(true);
      expect(dialog.buttons.map((button: any) => button.label.id)).toEqual(['fleet-installer-oldDeviceNotActivatedConfirm']);
    } else {
      expect(t.toasts()).toEqual([outcome]);
      expect(dialog).toBeUndefined();
      // The toast names the kind being installed, not the kind of the device found, and in the
      // app's language, hence the French translation here.
      if (outcome === 'fleet-installer-swapDeviceTypeMismatch') expect((t.ofType('GLOBAL_CREATE_TOAST_MESSAGE')[0]!.payload as any).message.variables.deviceKind).toBe(translate('fr-fr', deviceKindKey(kind)));
    }
    // The failed check leaves the serial as typed, to correct it.
    expect(t.record()?.oldSerial).toBe('gk46-old-101 ');
  });

  it('a failed lookup shows the not-activated dialog', async () => {
    // The lookup itself rejects here, unlike a reply with `device: null`, which gives the
    // not-found toast. The command catches it separately and shows the dialog instead.
    server.fails = true;
    const t = store();
    await t.dispatch(fleetInstallerValidateOldGateway());
    expect(t.alerts().map((alert: any) => alert.title.id)).toEqual(['fleet-installer-oldDeviceNotActivated']);
    expect(t.record()?.isActivateLoading).toBe(false);
  });

  it('an install of another kind fails before asking, and without a connection nothing spins', async () => {
    // This kind matches none of the four the command accepts, so it throws before it asks for a
    // connection.
    const t = store({ currInstallingDeviceType: DeviceType.fj });
    await t.dispatch(fleetInstallerValidateOldGateway());
    // Set only now, so that the first store's failure can't come from the missing connection.
    server.noConnection = true;
    const u = store();
    await u.dispatch(fleetInstallerValidateOldGateway());
    expect(server.requests).toEqual([]);
    expect(t.ofType('GLOBAL_ERROR').map((action: any) => action.payload.message)).toEqual(['Unable to validate old device: invalid swap workflow type']);
    expect(u.ofType('GLOBAL_ERROR')).toHaveLength(1);
    // The connection is awaited before the loading flag is raised. With the two swapped, a missing
    // connection would leave the spinner on, since the `try` that clears it has not been entered
    // yet.
    expect(u.ofType('FLEET_INSTALLER_SET_ACTIVATE_IS_LOADING')).toEqual([]);
  });

  it('an answer after the install was deleted changes nothing', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so `release` is assigned before it is used. The request
    // stays open until the test calls it.
    server.hold = new Promise<void>((resolve) => (release = resolve));
    // A reply that would pass every check and open the gateway page, so the silence below can only
    // come from the install being gone.
    server.reply = gateway();
    const t = store();
    await t.dispatch(fleetInstallerValidateOldGateway());
    // With no current install, `startMs` reads as undefined and no longer equals the value the
    // command took at its start. It compares the two after each answer before it shows anything.
    await t.dispatch(fleetInstallerDeleteCurrentInstall());
    release();
    await settle();
    expect([t.destinations(), t.toasts(), t.alerts()]).toEqual([[], [], []]);
  });
});

const oldWidget = { widget: { id: 9801, groupId: GROUP, productId: P.environmentalMonitorTu17, pinnedDevice: { id: 7101, name: 'Trailer 22' } } };

describe("checking the old monitor's widget", () => {
  it.each([
    ['a widget of this group, its subscription answered: the monitor page and the toast', oldWidget, true, 'identified'],
    ['no widget', { widget: null }, true, 'modal'],
    ['a widget of another group', { widget: { ...oldWidget.widget, groupId: 21 } }, true, 'modal'],
  ] as const)('%s', async (_name, reply, subscribed, outcome) => {
    server.reply = reply;
    const t = store({ currInstallingDeviceType: DeviceType.tu, oldTuSerial: ' TU17-OLD-105 ' });
    // With the same widget id already in the subscription, the command has nothing to wait for.
    // The two refused rows return before the subscription is looked at.
    if (subscribed) t.subscribe(OxbyFleetInstallerOldWidgetDetails, reply);
    await t.dispatch(fleetInstallerValidateOldTu());
    expect(server.requests[0].variables).toEqual({ serial: 'TU17-OLD-105' });
    expect(t.record()?.isActivateLoading).toBe(false);
    if (outcome === 'identified') {
      expect(t.destinations()).toEqual([QuorvinFleetPaths.installerActivateTu]);
      expect(t.toasts()).toEqual(['fleet-installer-deviceIdentified']);
    } else {
      expect(t.destinations()).toEqual([]);
      // The monitor's check always uses the generic text; the specific one is kept for vehicle
      // gateway installs.
      expect(t.alerts().map((alert: any) => alert.subtitle.id)).toEqual(['fleet-installer-oldDeviceNotActivatedGenericMessage']);
    }
  });

  it.each([
    ['has no value', undefined],
    ['still holds the widget of a serial typed before', { widget: { ...oldWidget.widget, id: 9802 } }],
  ])('waits for the subscription when it %s, and opens the page on its update', async (_name, earlier) => {
    server.reply = oldWidget;
    const t = store({ currInstallingDeviceType: DeviceType.tu, oldTuSerial: 'TU17-OLD-105' });
    // An earlier widget, 9802, differs from the 9801 in the reply, so it must not count as the
    // answer. A check for just any value would open the page with the wrong widget.
    if (earlier) t.subscribe(OxbyFleetInstallerOldWidgetDetails, earlier);
    await t.dispatch(fleetInstallerValidateOldTu());
    expect(t.destinations()).toEqual([]);
    expect(t.record()?.isActivateLoading).toBe(true);
    // Has to come after the dispatch above: the wait sees only updates that arrive once it has
    // begun.
    t.subscribe(OxbyFleetInstallerOldWidgetDetails, oldWidget);
    await settle();
    expect(t.destinations()).toEqual([QuorvinFleetPaths.installerActivateTu]);
    expect(t.record()?.isActivateLoading).toBe(false);
  });

  it('a subscription that never answers ends the wait: the dialog, and the spinner stops', async () => {
    // Must precede the dispatch, because the wait's timeout is set while the command runs and
    // would otherwise use the real clock.
    vi.useFakeTimers();
    server.reply = oldWidget;
    const t = store({ currInstallingDeviceType: DeviceType.tu, oldTuSerial: 'TU17-OLD-105' });
    await t.dispatch(fleetInstallerValidateOldTu());
    // Stops one millisecond short, at 14,999 of 15,000, and the next step of 1 completes it.
    // Together they pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS - 1);
    expect(t.record()?.isActivateLoading).toBe(true);
    expect(t.alerts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.record()?.isActivateLoading).toBe(false);
    expect(t.alerts().map((alert: any) => alert.title.id)).toEqual(['fleet-installer-oldDeviceNotActivated']);
    expect(t.destinations()).toEqual([]);
  });
});

describe('the monitor swap', () => {
  const newWidget = { widget: { id: 9850, monitorId: 9620, productId: P.environmentalMonitorTu18 } };
  // Passing null for `old` leaves that subscription without a value, whereas undefined would bring
  // the default widget back.
  function monitorStore({ old = oldWidget as unknown, fresh = newWidget as unknown } = {}) {
    const t = store({ currInstallingDeviceType: DeviceType.tu, oldTuSerial: 'TU17-OLD-105', tuSerial: 'TU18-AA1-007' });
    if (old) t.subscribe(OxbyFleetInstallerOldWidgetDetails, old);
    if (fresh) t.subscribe(widgetDetails, fresh);
    return t;
  }

  it.each([
    ['the reply true: done', { replaceMonitorForWidget: true }, 'fleet-installer-swap-successful'],
    ['a reply without the field counts as success', {}, 'fleet-installer-swap-successful'],
    ['the reply false: failed, nothing logged', { replaceMonitorForWidget: false }, 'fleet-installer-swapFailed'],
  ] as const)('%s', async (_name, reply, toast) => {
    server.reply = reply;
    const t = monitorStore();
    // On success the command is still waiting here: the current widget is 9850, the swap was made
    // into 9801, and it goes on only once an update arrives.
    await t.dispatch(fleetInstallerConfirmReplaceMonitor());
    // The new widget reports into the old one after the swap.
    if (toast === 'fleet-installer-swap-successful') t.subscribe(widgetDetails, { widget: { ...newWidget.widget, id: 9801 } });
    // `subscribe` dispatches without draining, so the rest of the command, from the end of its
    // wait to the toast, runs here.
    await settle();
    // The swap joins ids of two kinds: the old widget's own id and the new widget's `monitorId`,
    // 9620, not its widget id 9850.
    expect(server.requests[0].variables).toEqual({ oldWidgetId: 9801, newMonitorId: 9620 });
    expect(t.toasts()).toEqual([toast]);
    expect(t.record()?.hasCompletedSwap).toBe(toast === 'fleet-installer-swap-successful');
    expect(t.destinations()).toEqual(toast === 'fleet-installer-swap-successful' ? [`pop ${QuorvinFleetPaths.installerMainFormTU}`] : []);
    // Only missing ids and thrown errors are logged. A plain false from the server is an answer,
    // so it gives the toast alone.
    expect(t.ofType('FLEET_INSTALLER_LOG_TU_SWAP_FAILURE')).toEqual([]);
    expect(t.record()?.isSwapLoading).toBe(false);
  });

  it.each([
    ['no old widget', { old: null }],
    ['a new widget without monitor id', { fresh: { widget: { id: 9850 } } }],
  ])('%s: logged and failed without asking the server', async (_name, given) => {
    const t = monitorStore(given as never);
    await t.dispatch(fleetInstallerConfirmReplaceMonitor());
    expect(server.requests).toEqual([]);
    // Without both ids the command skips the write, logs once and falls through to the common
    // ending, which stops the spinner and shows the failed toast.
    expect(t.ofType('FLEET_INSTALLER_LOG_TU_SWAP_FAILURE')).toHaveLength(1);
    expect(t.toasts()).toEqual(['fleet-installer-swapFailed']);
    expect(t.record()?.hasCompletedSwap).toBe(false);
  });

  it('a widget subscription that never answers after the swap: the failed toast, the spinner stops', async () => {
    vi.useFakeTimers();
    server.reply = { replaceMonitorForWidget: true };
    const t = monitorStore();
    await t.dispatch(fleetInstallerConfirmReplaceMonitor());
    await vi.advanceTimersByTimeAsync(FLEET_INSTALLER_SUBSCRIPTION_WAIT_MS - 1);
    expect(t.record()?.isSwapLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.record()?.isSwapLoading).toBe(false);
    expect(t.toasts()).toEqual(['fleet-installer-swapFailed']);
    // The wait's rejection lands in the same `catch` as a failed write, so it is logged too. The
    // server's true is not enough for success: the swap is marked complete only after the widget's
    // update.
    expect(t.ofType('FLEET_INSTALLER_LOG_TU_SWAP_FAILURE')).toHaveLength(1);
    expect(t.record()?.hasCompletedSwap).toBe(false);
  });
});

describe('the gateway and asset-tag pairing', () => {
  // Both devices as the earlier steps leave them in the install. The pairing sends the old
  // device's id, 9701, with the new gateway's id, 9601.
  const swapped = { oldDeviceDetails: gateway(), newDeviceDetails: { device: { id: 9601, orgId: 1, groupId: GROUP, gateway: { id: 9601, serial: 'GK46-AA1-002', productId: P.vehicleGateway } } } };
  it.each([
    ['paired: done, back to the form', { oxbyFleetInstallerPairGatewayWithDevice: { paired: true } }, false, 'fleet-installer-swap-successful'],
    ['refused: failed, stays', { oxbyFleetInstallerPairGatewayWithDevice: { paired: false } }, false, 'fleet-installer-swapFailed'],
    ['an empty answer: failed', null, false, 'fleet-installer-swapFailed'],
    ['a failed call: failed', null, true, 'fleet-installer-swapFailed'],
  ] as const)('%s', async (_name, reply, fails, toast) => {
    // Sets the answer and the failure together, so one table covers refusals, empty answers and
    // thrown errors. Only `paired: true` counts as success; unlike the monitor swap, a missing
    // field means failure.
    Object.assign(server, { reply, fails });
    const t = store(swapped);
    await t.dispatch(fleetInstallerConfirmReplaceGateway());
    expect(server.requests[0].variables).toEqual({ deviceId: 9701, gatewayId: 9601 });
    expect(server.requests[0].csrfOverride).toBe('csrf-of-7');
    expect(t.toasts()).toEqual([toast]);
    const done = toast === 'fleet-installer-swap-successful';
    expect(t.record()?.hasCompletedSwap).toBe(done);
    expect(t.record()?.isSwapLoading).toBe(false);
    // The form to go back to follows from the kind being installed, here the default vehicle
    // gateway. A failure leaves the page as it is, so the swap can be tried again.
    expect(t.destinations()).toEqual(done ? [`pop ${QuorvinFleetPaths.installerExpeditedForm}`] : []);
  });

  it('without the old device known nothing is sent', async () => {
    // Only the new device is known, so the old id is undefined and the write is skipped, but the
    // user still gets the failed toast.
    const t = store({ newDeviceDetails: swapped.newDeviceDetails });
    await t.dispatch(fleetInstallerConfirmReplaceGateway());
    expect(server.requests).toEqual([]);
    expect(t.toasts()).toEqual(['fleet-installer-swapFailed']);
  });
});
