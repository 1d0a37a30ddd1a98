// Two installs in a row in the assembled store: the first install's device keeps answering after it
// ends, and the next install must read nothing of it (its form, its subscriptions, its cameras) until
// its own activation names its device.
import { screen } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { FleetInstallerExpeditedFormPageComponent } from '../forms/FleetInstallerDeviceFormPages';
import { OxbyFleetDeviceInstallStatus } from '../installerOperations';
import { selectFleetInstallerActiveSubscriptions } from '../installerSubscriptions';
import { DeviceType } from './deviceTypes';
import { fleetInstallerDeleteCurrentInstall, fleetInstallerSetState, fleetInstallerStartNewInstall } from './installerActions';
import { selectFleetInstallerDeviceId, selectFleetInstallerDeviceIsInstalled, selectFleetInstallerIsVehicleEngineOn } from './installerFlowSelectors';
import { curInstall, type FleetInstallerExperienceState } from './installerSlice';

// Vitest hoists this call above the imports, so the store helpers already load with the fake
// connection in place. The factory has to import the fake itself, since the top-level imports are
// not ready when it runs.
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

/**
 * Holds the undo function returned by installDeviceInfo, so the Android device info set for one
 * test does not stay installed for the next.
 */
let restoreDevice: () => void;
// The arrow also returns the undo function, and Vitest runs a function returned from beforeEach as
// a teardown. Together with the afterEach below, the undo must therefore bear being called twice.
beforeEach(() => (restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }))));
afterEach(() => restoreDevice());

const FIRST = 9601;
/**
 * Every report has the same body (installed, engine on, both cameras) and differs in the device id
 * alone, so a change in what the selectors answer can come from nothing but the id.
 */
const report = (id: number) =>
  globalUpdateWithSubscribedState({
    query: OxbyFleetDeviceInstallStatus,
    result: {
      device: {
        id,
        isInstalled: true,
        canBusConnected: true,
        engineStatus: [{ engineState: 'On', timeMs: 5 }],
        dashcamConnected: [{ timeMs: 5, protoValue: { dashcamConnectionState: { cameraSerial: 'HY-FIRST', connectionState: 'CONNECTED' } } }],
        cameraConnectorConnected: [{ timeMs: 5, protoValue: { multicamConnectionState: { connected: true, multicamSerial: 'VN-FIRST' } } }],
      },
    },
  } as never);

describe('the install after an install', () => {
  it('reads nothing of the last device until its own activation, then its own device only', () => {
    const t = signedInInstallerStore({ deviceId: FIRST });
    // Reads the state anew on each call, because the reducers replace the install object and a
    // captured one would go stale.
    const install = () => curInstall(t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState)!;
    // Gives undefined when there is no status subscription and also when there is one without a
    // device id.
    const statusSubscription = () => (selectFleetInstallerActiveSubscriptions(t.store.getState()) as Record<string, { variables?: { deviceId?: number } } | undefined>).FleetDeviceInstallStatus?.variables?.deviceId;

    // The first install, activated and reporting in installed with its cameras; then finished.
    t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
    // The id in newDeviceDetails is what ties this install to the reports of 9601.
    t.store.dispatch(fleetInstallerSetState({ serial: 'GK46-AA1-002', targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, hasActivated: true, newDeviceDetails: { device: { id: FIRST } } } as never));
    t.store.dispatch(globalNavigate({ destination: QuorvinFleetPaths.installerExpeditedForm }));
    t.store.dispatch(report(FIRST));
    // Proves that the first report was really taken in; without this the false values expected
    // later would show nothing.
    expect(selectFleetInstallerIsVehicleEngineOn(t.store.getState())).toBe(true);
    expect(install()).toMatchObject({ hySerial: 'HY-FIRST', vnSerial: 'VN-FIRST' });
    // This ends the install but not the store, so the second install starts in the same state tree
    // that has already received the first device's report.
    t.store.dispatch(fleetInstallerDeleteCurrentInstall());

    // The second, a swap, on the same form before any gateway is identified.
    t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
    // No serial and no newDeviceDetails are set, so nothing in this install names a device yet.
    t.store.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, isSwapWorkflow: true } as never));
    t.store.dispatch(globalNavigate({ destination: QuorvinFleetPaths.installerExpeditedForm }));
    // The first device's reports still arrive.
    t.store.dispatch(report(FIRST));
    // Zero is the answer for an install whose device is not known, even though a full report for
    // 9601 has just arrived.
    expect(selectFleetInstallerDeviceId(t.store.getState())).toBe(0);
    expect(selectFleetInstallerDeviceIsInstalled(t.store.getState())).toBe(false);
    expect(selectFleetInstallerIsVehicleEngineOn(t.store.getState())).toBe(false);
    expect(statusSubscription()).toBeUndefined();
    // The late report carried both serials and a connected state for both cameras, so the empty
    // strings and false flags show that none of it was written into the new install.
    expect(install()).toMatchObject({ hySerial: '', vnSerial: '', hasSeenDashcam: false, hasSeenCameraConnector: false });
    // Rendered after the late report, so the form is drawn from a state where another device has
    // already reported its engine on and its CAN bus connected.
    renderWithStore(<FleetInstallerExpeditedFormPageComponent />, t.store as never);
    expect(screen.getByTestId('installer-form-row-connectivity').textContent).toContain('Not started');

    // Its own activation: the subscriptions move to its device, and only its reports count.
    t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9602 } } } as never));
    // Checked before 9602 has reported anything: the activation alone moves the subscription.
    expect(statusSubscription()).toBe(9602);
    t.store.dispatch(report(9602));
    // The body is the one that left this selector false for 9601; now the id matches the install's
    // own device.
    expect(selectFleetInstallerDeviceIsInstalled(t.store.getState())).toBe(true);
  });
});
