// The camera connector's pages in the app's store: the configuration sent in the rows' order, the
// system devices starting empty on each visit, the camera-count modal opened by its row and closed
// by every pick or Cancel, the positioning form's inputs, its trigger check under the flag and the
// connection changes it passes on; aiming a camera (a fresh still, the flips sent as changed, Skip,
// an unplugged camera sending the installer back), the trigger inputs (a report from before the
// check ignored, a newer one completing it) and the choice of the connector's vehicle.
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { FleetCameraConnectorInstallerModals } from '@/design_system/navigation/modalNames';
import {
  navigateToInstallerCameraConnectorQul5InstallConfigurationPage,
  navigateToInstallerCameraConnectorQul5PositioningForm,
  navigateToInstallerCameraConnectorQul5PositioningPage,
  navigateToInstallerCameraConnectorSystemDevicesPage,
  navigateToInstallerSelectVehicle,
} from '@/design_system/navigation/navigateTo';
import { globalPopNavigation } from '@/design_system/navigation/navigationActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { DeviceType } from '../../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../../model/installerActions';
import { CameraConnectorType } from '../../model/installerEnums';
import type { FleetInstallerExperienceState } from '../../model/installerState';
import { installConfigurationToSend, positioningInputRows, toggled } from './connectorChoices';
import { FLEET_INSTALLER_TRIGGER_REPORT_SKEW_MS, triggerFiredSince } from './connectorSelectors';
import { FleetInstallerCameraConnectorCamerasModalComponent, FleetInstallerCameraConnectorModalNavigatorComponent, selectFleetInstallerCameraConnectorModal } from './FleetInstallerCameraConnectorCamerasModal';
import { FleetInstallerCameraConnectorPositioningPageComponent, FleetInstallerCameraConnectorQul5PositioningPageComponent } from './FleetInstallerCameraConnectorPositioningPages';
import { FleetInstallerCameraConnectorQul5PositioningFormPageComponent } from './FleetInstallerCameraConnectorQul5PositioningFormPage';
import { FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent, FleetInstallerCameraConnectorQul5SystemDevicesPageComponent } from './FleetInstallerCameraConnectorQul5SetupPages';
import { FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent, FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageComponent } from './FleetInstallerCameraConnectorQul5TriggerPages';
import { FleetInstallerVehicleSearchComponent } from './FleetInstallerVehicleSearch';
import { selectFleetInstallerActiveSubscriptions } from '../../installerSubscriptions';

// Vitest hoists vi.mock above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a binding from the top of the file. The store then builds on a fake
// connection, and the tests feed it answers by dispatching them.
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  return { RoutingConnectionImpl: makeFakeConnectionControl().FakeRoutingConnection };
});

/**
 * Builds the connected-inputs map with a key for all four inputs, null where no camera is
 * attached. For example, inputs([1, 3]) gives objects under analog_1 and analog_3 and null under
 * analog_2 and analog_4.
 */
const inputs = (connected: readonly number[]) => Object.fromEntries([1, 2, 3, 4].map((input) => [`analog_${input}`, connected.includes(input) ? { videoCapability: 'HD' } : null]));
/** The install status of gateway 9102 with cameras on the inputs given; `device` adds fields. */
const camerasReport = (connected: readonly number[], timeMs = 1, device: Record<string, unknown> = {}) =>
  globalUpdateWithSubscribedState({
    query: { name: 'OxbyFleetDeviceInstallStatus', query: 'x' },
    result: { device: { id: 9102, cameraConnectorCamerasConnected: [{ timeMs, protoValue: { connectedMediaInputs: inputs(connected) } }], cameraConnectorSettings: { analogInput3: { cameraRole: 'REAR_CAMERA' } }, ...device } },
  } as never);

/**
 * Gives a signed-in store with one install in progress: a four-channel connector on gateway 9102,
 * unless fields say otherwise. The returned install and path are functions, since the state is
 * replaced on each change and a value read once would go stale.
 */
async function connectorInstall(fields: Record<string, unknown> = {}) {
  const t = signedInInstallerStore();
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  // Tests for the key and not its value, so a caller that passes newDeviceDetails: undefined gets
  // an install without a device. The vehicle search test depends on that difference.
  if (!('newDeviceDetails' in fields)) t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9102 } } } as never));
  // fields is spread last so that a test can override the defaults, as the one-channel tests do
  // with cameraConnectorType.
  t.store.dispatch(fleetInstallerSetState({ targetDevices: [DeviceType.kr, DeviceType.vn], currInstallingDeviceType: DeviceType.vn, cameraConnectorType: CameraConnectorType.QUL5, ...fields }));
  await settle();
  // Cleared after settling, so that actions started by the set-up are gone too and a test's counts
  // cover its own steps. Setting the length empties the same array instead of replacing it, which
  // keeps other references to it valid.
  t.seen.length = 0;
  // Index 0 is enough because the set-up starts exactly one install; a test that started another
  // could no longer rely on it.
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const path = () => selectGlobalCurrentPath(t.store.getState());
  return { ...t, install, path };
}


// Exercises the plain functions behind the pages, with no store and no rendering.
describe('the choices', () => {
  // The columns are the case, the presses in order and the list sent. Two presses on the left
  // camera give an empty list, because the second takes out what the first put in.
  it.each([
    ['rear then left', ['REAR_CAMERA', 'LEFT_CAMERA'], ['LEFT_CAMERA', 'REAR_CAMERA']],
    ['all three backwards', ['REAR_CAMERA', 'RIGHT_CAMERA', 'LEFT_CAMERA'], ['LEFT_CAMERA', 'RIGHT_CAMERA', 'REAR_CAMERA']],
    ['left pressed twice', ['LEFT_CAMERA', 'LEFT_CAMERA'], []],
    ['nothing', [], []],
  ] as const)('the configuration sent after %s', (_case, presses, sent) => {
    // Replays the presses as the page does, each one applied to the result of the one before and
    // starting from nothing chosen.
    const selection = presses.reduce<readonly (typeof presses)[number][]>((chosen, type) => toggled(chosen, type), []);
    expect(installConfigurationToSend(selection)).toEqual(sent);
  });

  it('lists every input: an empty one without a camera, an attached one by its positioning, titled by its role', () => {
    // Input 2 is marked done although it has no camera, which shows that a missing camera outranks
    // a finished positioning. Input 3 has a camera that is not done yet, so it is notStarted, and
    // its empty role name is passed through unchanged.
    const rows = positioningInputRows({
      connected: { 1: true, 2: false, 3: true, 4: false },
      done: { 1: true, 2: true, 3: false, 4: false },
      roleNames: { 1: { name: 'Left camera' }, 2: { name: '' }, 3: { name: '' }, 4: { name: '' } },
    });
    expect(rows.map((row) => [row.input, row.state, row.roleName])).toEqual([
      [1, 'complete', 'Left camera'],
      [2, 'noCamera', ''],
      [3, 'notStarted', ''],
      [4, 'noCamera', ''],
    ]);
  });
});

// Rendered against the real reducers, so a press is followed through to the action, the stored
// install and the route.
describe('the configuration page', () => {
  it('sends rear then left as left, rear, and goes on to the system devices', async () => {
    const t = await connectorInstall();
    renderWithStore(<FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent />, t.store as never);
    fireEvent.click(screen.getByTestId('installer-connector-choice-REAR_CAMERA'));
    fireEvent.click(screen.getByTestId('installer-connector-choice-LEFT_CAMERA'));
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5InstallConfigurationPage-submit'));
    // Three results of one press are checked: the action's payload, the list kept in the install
    // and the page reached. Rear was pressed first, so a payload in press order would fail here.
    expect(t.ofType('FLEET_INSTALLER_SUBMIT_CAMERA_CONNECTOR_QUL5_INSTALL_CONFIGURATION').map((action) => action.payload)).toEqual([{ CameraConnectorInstallConfigurationTypes: ['LEFT_CAMERA', 'REAR_CAMERA'] }]);
    expect(t.install().cameraConnectorInstallConfigurationTypesForQul5).toEqual(['LEFT_CAMERA', 'REAR_CAMERA']);
    expect(t.path()).toBe('/fleet/installer/camera-connector/system-devices');
  });

  it('starts from the stored cameras, keeps its own choice when the store changes, and may send nothing', async () => {
    const t = await connectorInstall({ cameraConnectorInstallConfigurationTypesForQul5: ['RIGHT_CAMERA'] });
    renderWithStore(<FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent />, t.store as never);
    // Right was stored: the press takes it out, and the store's later list does not put it back.
    fireEvent.click(screen.getByTestId('installer-connector-choice-RIGHT_CAMERA'));
    // The void drops dispatch's return value; act treats a returned thenable as asynchronous work,
    // and this step is meant to finish at once. The new list has two cameras while the page's
    // choice is empty, so a page that reseeded itself from the store would send them.
    act(() => void t.store.dispatch(fleetInstallerSetState({ cameraConnectorInstallConfigurationTypesForQul5: ['LEFT_CAMERA', 'RIGHT_CAMERA'] })));
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5InstallConfigurationPage-submit'));
    // The empty list proves both halves: the stored camera was seeded, since pressing it removed
    // it, and the later store change was ignored.
    expect(t.ofType('FLEET_INSTALLER_SUBMIT_CAMERA_CONNECTOR_QUL5_INSTALL_CONFIGURATION').at(-1)?.payload).toEqual({ CameraConnectorInstallConfigurationTypes: [] });
  });

  it('back returns to the connector form', async () => {
    const t = await connectorInstall();
    renderWithStore(<FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent />, t.store as never);
    // The button is looked up inside the page's own element because its test id belongs to the
    // shared navigation bar and not to this page.
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5InstallConfigurationPage').querySelector('[data-testid="nav-bar-left-button-content"]')!);
    expect(t.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => action.payload)).toEqual([QuorvinFleetPaths.installerMainFormVN]);
  });
});

describe('the system devices page', () => {
  it('starts with nothing chosen on every visit and sends the devices in the order pressed, marking the step done', async () => {
    const t = await connectorInstall();
    // The render result is kept so that this visit can be ended by hand before the second one
    // starts in the same store.
    const first = renderWithStore(<FleetInstallerCameraConnectorQul5SystemDevicesPageComponent />, t.store as never);
    fireEvent.click(screen.getByTestId('installer-connector-choice-TriggerInput'));
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5SystemDevicesPage-submit'));
    expect(t.install().cameraConnectorSystemDeviceTypes).toEqual(['TriggerInput']);
    expect(t.install().hasCompletedCameraConnectorSystemDevicesForm).toBe(true);
    // Unmounting discards the component's state, as leaving the page does. Without it both pages
    // would be in the document and the lookups by test id would find two matches.
    first.unmount();

    renderWithStore(<FleetInstallerCameraConnectorQul5SystemDevicesPageComponent />, t.store as never);
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5SystemDevicesPage-submit'));
    // The second visit sends an empty list although the install still held 'TriggerInput' when the
    // page opened, so the stored devices did not seed the choice.
    expect(t.ofType('FLEET_INSTALLER_SUBMIT_CAMERA_CONNECTOR_QUL5_SYSTEM_DEVICES').map((action) => (action.payload as { CameraConnectorSystemDeviceTypes: unknown }).CameraConnectorSystemDeviceTypes)).toEqual([['TriggerInput'], []]);
  });
});

describe('the camera-count modal', () => {
  // The second column is a function, so the navigation action is built inside the test that uses
  // it. A key such as 'Sort', which belongs to no modal of the connector, must give the same
  // result as no parameter.
  it.each([
    ['no modal parameter', () => navigateToInstallerCameraConnectorSystemDevicesPage(), undefined],
    ['another key', () => navigateToInstallerCameraConnectorSystemDevicesPage({ modal: 'Sort' }), undefined],
    ['the camera count', () => navigateToInstallerCameraConnectorSystemDevicesPage({ modal: FleetCameraConnectorInstallerModals.CameraConnectorCameras }), FleetCameraConnectorInstallerModals.CameraConnectorCameras],
  ])('the route with %s', async (_case, go, modal) => {
    const t = await connectorInstall();
    t.store.dispatch(go());
    expect(selectFleetInstallerCameraConnectorModal(t.store.getState())).toBe(modal);
    renderWithStore(<FleetInstallerCameraConnectorModalNavigatorComponent />, t.store as never);
    // Compares two booleans, so one line covers both directions: the modal is drawn when the
    // selector recognises the key and absent when it does not.
    expect(screen.queryByTestId('installer-camera-count-modal') !== null).toBe(modal !== undefined);
  });

  it('opens from its row; "+5" is sent as it stands and closes the modal, as every pick does', async () => {
    const t = await connectorInstall();
    // The navigation puts the configuration page on the route first, so that closing the modal has
    // that page to return to.
    t.store.dispatch(navigateToInstallerCameraConnectorQul5InstallConfigurationPage());
    renderWithStore(<FleetInstallerCameraConnectorQul5InstallConfigurationPageComponent />, t.store as never);
    // Going round twice shows that the modal can be opened again after a pick and that the second
    // pick replaces the first. '+5' comes first to show that it is stored as text and not turned
    // into a number.
    for (const cameras of ['+5', '2']) {
      fireEvent.click(screen.getByTestId('installer-connector-camera-count'));
      expect(selectFleetInstallerCameraConnectorModal(t.store.getState())).toBe(FleetCameraConnectorInstallerModals.CameraConnectorCameras);
      fireEvent.click(screen.getByTestId(`installer-camera-count-${cameras}`));
      expect(t.install().numCameraConnectorCameras).toBe(cameras);
      expect(t.path()).toBe('/fleet/installer/camera-connector/qul5/install-configuration');
    }
    // The page has stayed mounted through both picks, so its row must follow the store: it shows
    // the last one.
    expect(screen.getByTestId('installer-connector-camera-count').textContent).toContain('2');
  });

  it('Cancel closes it and sends nothing', async () => {
    const t = await connectorInstall();
    t.store.dispatch(navigateToInstallerCameraConnectorSystemDevicesPage({ modal: FleetCameraConnectorInstallerModals.CameraConnectorCameras }));
    renderWithStore(<FleetInstallerCameraConnectorCamerasModalComponent />, t.store as never);
    // The pop is measured as a difference, so navigation done before the press cannot affect the
    // result. Calling the action creator just for its type keeps the string out of the test.
    const popsBefore = t.ofType(globalPopNavigation().type).length;
    fireEvent.click(screen.getByTestId('installer-camera-count-modal').querySelector('[data-testid="nav-bar-right-button-content"]')!);
    expect(t.ofType(globalPopNavigation().type).length).toBe(popsBefore + 1);
    expect(t.ofType('FLEET_INSTALLER_SELECT_CAMERA_CONNECTOR_CAMERAS')).toEqual([]);
    // The empty string is the count's value before a pick, so Cancel has left it as it was.
    expect(t.install().numCameraConnectorCameras).toBe('');
  });
});

describe('the positioning form', () => {
  // Prepares the form with input 1 already positioned, the trigger-check flag as given and cameras
  // on the listed inputs. The report is dispatched before the render, so the page's first draw
  // already has it; the change test relies on this, as that report must not count as a change.
  async function form(flag: boolean, connected: readonly number[]) {
    const t = await connectorInstall({ isDonePositioningAnalog1CameraForCameraConnectorQul5: true });
    t.store.dispatch(fleetOverrideFeatures({ hasFleetInstallerQul5TriggerWireValidation: flag }));
    t.store.dispatch(navigateToInstallerCameraConnectorQul5PositioningForm());
    t.store.dispatch(camerasReport(connected));
    await settle();
    t.seen.length = 0;
    renderWithStore(<FleetInstallerCameraConnectorQul5PositioningFormPageComponent />, t.store as never);
    return t;
  }

  // The name 'Rear camera' for input 3 comes from the role in the default settings of
  // camerasReport. Input 1 shows as complete because the form helper marked it done and a camera
  // is attached to it.
  it('opens the positioning of the input pressed; an input without a camera opens nothing', async () => {
    const t = await form(false, [1, 3]);
    expect(screen.getByTestId('installer-positioning-input-3').textContent).toContain('Rear camera');
    expect(screen.getByTestId('installer-positioning-input-1').textContent).toContain('Complete');
    expect(screen.getByTestId('installer-positioning-input-2').textContent).toContain('No camera connected');
    fireEvent.click(screen.getByTestId('installer-positioning-input-2'));
    // Still undefined after the press, so a row without a camera neither picks an input nor leaves
    // one half chosen for the positioning page.
    expect(t.install().currentPositioningCameraForQul5).toBeUndefined();
    fireEvent.click(screen.getByTestId('installer-positioning-input-3'));
    expect(t.install().currentPositioningCameraForQul5).toBe(3);
    expect(t.path()).toBe(QuorvinFleetPaths.installerCameraConnectorQul5Positioning);
  });

  // The flag alone is not enough: the last case has it on but no camera connected, and the check
  // is not offered.
  it.each([
    ['the flag off', false, [1, 3], false],
    ['the flag on with cameras', true, [1, 3], true],
    ['the flag on without a camera', true, [], false],
  ] as const)('offers the trigger check with %s', async (_case, flag, connected, offered) => {
    await form(flag, connected);
    expect(screen.queryByTestId('installer-positioning-check-triggers') !== null).toBe(offered);
  });

  it('passes each new camera report on as a change off the positioning page; the first one drawn is not a change', async () => {
    const t = await form(false, [1, 3]);
    expect(t.ofType('FLEET_INSTALLER_CAMERA_CONNECTOR_QUL5_CONNECTION_CHANGE')).toEqual([]);
    // The second report has a later time and leaves out input 1, so it differs from the first in
    // both respects.
    act(() => void t.store.dispatch(camerasReport([3], 2)));
    // Settling inside act lets the follow-up work and the redraws it causes finish before the
    // actions are read.
    await act(() => settle());
    expect(t.ofType('FLEET_INSTALLER_CAMERA_CONNECTOR_QUL5_CONNECTION_CHANGE').map((action) => action.payload)).toEqual([{ onPositioningPage: false }]);
    // Input 1 lost its camera, so its positioning is gone.
    expect(t.install().isDonePositioningAnalog1CameraForCameraConnectorQul5).toBe(false);
  });
});

const STILL_REQUEST = 'FLEET_INSTALLER_REQUEST_CALIBRATION_IMAGE';
const RESULT = 'FLEET_INSTALLER_SUBMIT_CAMERA_CONNECTOR_QUL5_POSITIONING_RESULT';
/**
 * Passed as the device fields of camerasReport, this replaces the default cameraConnectorSettings
 * as a whole. Input 2 gets a role, a trigger wire and a horizontal flip that is already on, while
 * input 3 loses its rear role and falls back to its number.
 */
const settings = { cameraConnectorSettings: { analogInput2: { cameraRole: 'LEFT_CAMERA', triggerWireSettings: { triggerWire: { value: true } }, imageOrientationSettings: { horizontalFlip: { value: true }, verticalFlip: { value: false } } } } };

/**
 * Opens the positioning page for the given input with cameras on 2 and 3. The recorded actions are
 * cleared right before the render, so a still request counted afterwards comes from the page's
 * opening and not from the set-up.
 */
async function positioning(current: number | undefined) {
  const t = await connectorInstall({ currentPositioningCameraForQul5: current });
  t.store.dispatch(camerasReport([2, 3], 1, settings));
  t.store.dispatch(navigateToInstallerCameraConnectorQul5PositioningPage());
  await settle();
  t.seen.length = 0;
  renderWithStore(<FleetInstallerCameraConnectorQul5PositioningPageComponent />, t.store as never);
  return t;
}

describe("a four-channel connector's camera aimed", () => {
  it('asks one still on opening; Done with a horizontal flip marks the input and sends the flip changed', async () => {
    const t = await positioning(2);
    expect(t.count(STILL_REQUEST)).toBe(1);
    expect(screen.getByTestId('FleetInstallerCameraConnectorQul5PositioningPage-header').textContent).toBe('Aim the Left camera');
    fireEvent.click(screen.getByTestId('installer-qul5-flip-horizontal'));
    fireEvent.click(screen.getByTestId('installer-qul5-flip-vertical'));
    // The second press on the vertical flip undoes the first, so its change is false at the end.
    // The horizontal flip is pressed once and gives true. Its stored value was already true, so
    // the payload says whether the flip changed and not which way the picture now stands.
    fireEvent.click(screen.getByTestId('installer-qul5-flip-vertical'));
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5PositioningPage-submit'));
    await act(() => settle());
    expect(t.install().isDonePositioningAnalog2CameraForCameraConnectorQul5).toBe(true);
    expect(t.ofType(RESULT).map((action) => action.payload)).toEqual([{ horizontalFlipChange: true, verticalFlipChange: false }]);
    expect(t.path()).toBe(QuorvinFleetPaths.installerCameraConnectorQul5PositioningForm);
  });

  // A skipped camera sends { skipped: true } without flip fields, and the installer goes to the
  // connector's form instead of the list of inputs that Done leads to.
  it('Skip marks the positioning skipped and returns to the connector form', async () => {
    const t = await positioning(3);
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5PositioningPage-secondary'));
    await act(() => settle());
    expect(t.install().skippedPositioningCameraConnector).toBe(true);
    expect(t.ofType(RESULT).map((action) => action.payload)).toEqual([{ skipped: true }]);
    expect(t.path()).toBe(QuorvinFleetPaths.installerMainFormVN);
  });

  // Both rows leave the page without a usable input, so it must neither ask for a picture on
  // opening nor send a result on Done.
  it.each([
    ['no camera being positioned', undefined],
    ['a camera number outside 1 to 4', 7],
  ])('with %s asks no still and Done sends nothing', async (_case, current) => {
    const t = await positioning(current);
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5PositioningPage-submit'));
    await act(() => settle());
    expect([t.count(STILL_REQUEST), t.count(RESULT)]).toEqual([0, 0]);
  });

  // The middle column lists the cameras still connected after the change. The page was opened on
  // input 2 with 2 and 3 attached, so [3] removes the camera being aimed and [2] removes the other
  // one.
  it.each([
    ['its camera unplugged: back to the list of inputs', [3], QuorvinFleetPaths.installerCameraConnectorQul5PositioningForm],
    ['another camera unplugged: it stays', [2], QuorvinFleetPaths.installerCameraConnectorQul5Positioning],
  ] as const)('%s', async (_case, connected, path) => {
    const t = await positioning(2);
    // The same settings go along with the new report, so the missing camera is the change under
    // test and not the role or the flips.
    act(() => void t.store.dispatch(camerasReport([...connected], 2, settings)));
    await act(() => settle());
    expect(t.path()).toBe(path);
  });
});

// The one-channel connector has a single camera, so no input is chosen beforehand, and both
// buttons lead straight back to the connector's form.
describe("a one-channel connector's camera aimed", () => {
  it.each([
    ['Done marks it positioned', 'FleetInstallerCameraConnectorPositioningPage-submit', 'isDonePositioningCameraConnector'],
    ['Skip marks it skipped', 'FleetInstallerCameraConnectorPositioningPage-secondary', 'skippedPositioningCameraConnector'],
  ] as const)('%s and returns to the form', async (_case, button, field) => {
    const t = await connectorInstall({ cameraConnectorType: 'QUL2' });
    renderWithStore(<FleetInstallerCameraConnectorPositioningPageComponent />, t.store as never);
    expect(t.count(STILL_REQUEST)).toBe(1);
    fireEvent.click(screen.getByTestId(button));
    // The field name comes from the table, so the install is cast to a plain record to be read by
    // that name.
    expect((t.install() as unknown as Record<string, unknown>)[field]).toBe(true);
    expect(t.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => action.payload)).toEqual([QuorvinFleetPaths.installerMainFormVN]);
  });
});

describe('the trigger inputs', () => {
  // Each row is judged with a start of 1000 and a clock of 2000. The start is included, so 1000
  // counts and 999 does not. The upper case lies one millisecond past the clock plus the
  // allowance, and taking it from the constant keeps the row right if the allowance changes.
  it.each([
    ['a report from before the check', [999], false],
    ['a report at the start', [1000], true],
    ['a newer report beside an older one', [500, 1500], true],
    ['a report timed beyond the clock allowance', [2000 + FLEET_INSTALLER_TRIGGER_REPORT_SKEW_MS + 1], false],
    ['no report', [], false],
  ])('%s', (_case, times, fired) => expect(triggerFiredSince(times, 1000, 2000)).toBe(fired));

  it('lists the wired inputs; Continue marks the wiring checked and opens the check', async () => {
    const t = await connectorInstall();
    t.store.dispatch(camerasReport([2, 3], 1, settings));
    renderWithStore(<FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPageComponent />, t.store as never);
    expect(screen.getByTestId('installer-trigger-wire-2-wired').textContent).toContain('Left camera');
    // Input 3 appears by its number because the settings passed in replaced the default ones,
    // which gave it the rear role. It also shows that an unwired input is still listed on this
    // page.
    expect(screen.getByTestId('installer-trigger-wire-3-none').textContent).toContain('Input 3');
    // The press takes effect because input 2 is wired; with no wire the button would be disabled.
    fireEvent.click(screen.getByTestId('FleetInstallerCameraConnectorQul5PhysicalTriggerInputStatusPage-submit'));
    expect(t.install().hasCompletedCameraConnectorQul5PhysicalTriggerInputCheck).toBe(true);
    expect(t.path()).toBe(QuorvinFleetPaths.installerCameraConnectorQul5IndividualTriggerVerification);
  });

  it('stays pending on a report older than the check and completes on a newer one', async () => {
    const t = await connectorInstall();
    // Adds one trigger report for input 2 at the given time. The settings are sent again with it,
    // because without them the default ones would apply and input 2 would have no trigger wire.
    const report = (timeMs: number) => camerasReport([2], 1, { ...settings, cameraConnectorTriggerInputs: [{ timeMs, analogInput: 2 }] });
    t.store.dispatch(camerasReport([2], 1, settings));
    // A fixed start makes the window independent of when the test runs: 9,000 falls before 10,000
    // and 11,000 after it.
    renderWithStore(<FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent startMs={10_000} />, t.store as never);
    const done = () => screen.getByTestId('FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPage-submit');
    expect(screen.queryByTestId('installer-trigger-check-2-pending')).not.toBeNull();
    act(() => void t.store.dispatch(report(9_000)));
    expect(screen.queryByTestId('installer-trigger-check-2-pending')).not.toBeNull();
    // Pressing Done while the row is pending checks that the button is really disabled. The flag
    // is then compared as falsy, so it may be false or not set yet.
    fireEvent.click(done());
    expect(t.install().hasCompletedCameraConnectorQul5TriggerInputCheck).toBeFalsy();
    act(() => void t.store.dispatch(report(11_000)));
    // The page was not remounted between the two reports, so the row changed because the new
    // report arrived as a prop.
    expect(screen.queryByTestId('installer-trigger-check-2-complete')).not.toBeNull();
    fireEvent.click(done());
    expect(t.install().hasCompletedCameraConnectorQul5TriggerInputCheck).toBe(true);
  });

  it('a report without an input of 1 to 4 or without a time counts for nothing', async () => {
    const t = await connectorInstall();
    // The entries fail for different reasons: an input outside 1 to 4, no time, null in place of a
    // report, and a time that is not a number. The 11,000 in the first is later than the start, so
    // it is rejected for its input and not for its age.
    t.store.dispatch(camerasReport([2], 1, { ...settings, cameraConnectorTriggerInputs: [{ timeMs: 11_000, analogInput: 5 }, { analogInput: 2 }, null, { timeMs: 'soon', analogInput: 2 }] }));
    renderWithStore(<FleetInstallerCameraConnectorQul5IndividualTriggerVerificationPageComponent startMs={10_000} />, t.store as never);
    expect(screen.queryByTestId('installer-trigger-check-2-pending')).not.toBeNull();
  });
});

describe('the vehicle of the connector', () => {
  // Wraps plain vehicles in the edges and nodes of the search answer, so that a test lists just
  // the vehicles it needs.
  const found = (nodes: unknown[]) =>
    globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerVehicleSearch', query: 'x' }, result: { organization: { id: 1, devicesConnection: { edges: nodes.map((node) => ({ node })) } } } } as never);

  it('keeps the search text; a vehicle with a gateway becomes the install device, one without opens nothing', async () => {
    // The key is passed with undefined on purpose, which stops the helper from filling in gateway
    // 9102; the device seen later can then come only from the choice.
    const t = await connectorInstall({ newDeviceDetails: undefined });
    t.store.dispatch(navigateToInstallerSelectVehicle());
    renderWithStore(<FleetInstallerVehicleSearchComponent />, t.store as never);
    fireEvent.change(screen.getByTestId('FleetInstallerVehicleSearch').querySelector('input')!, { target: { value: 'Truck' } });
    expect(t.install().vehicleSearchQuery).toBe('Truck');
    // The three entries cover a vehicle with a gateway, one whose gateway is null, and one with no
    // name, which the page's selector leaves out of the list.
    act(() => void t.store.dispatch(found([{ id: 7102, name: 'Truck 7', gateway: { id: 9102 } }, { id: 7105, name: 'Truck 9', gateway: null }, { id: 0 }])));
    expect(screen.getByTestId('installer-vehicle-choice-7105').textContent).toContain('No gateway installed');
    fireEvent.click(screen.getByTestId('installer-vehicle-choice-7105'));
    expect(t.install().newDeviceDetails).toBeUndefined();
    fireEvent.click(screen.getByTestId('installer-vehicle-choice-7102'));
    // The stored id is 9102, the gateway's, and not 7102, the vehicle's. Mixing the two up would
    // attach the install to the wrong device.
    expect(t.install().newDeviceDetails).toEqual({ device: { id: 9102 } });
    expect(t.ofType('GLOBAL_POP_NAVIGATION_TO').map((action) => action.payload)).toEqual([QuorvinFleetPaths.installerMainFormVN]);
  });

  it('another vehicle chosen after the first was answered moves the install status to its gateway', async () => {
    const t = await connectorInstall();
    t.store.dispatch(navigateToInstallerSelectVehicle());
    renderWithStore(<FleetInstallerVehicleSearchComponent />, t.store as never);
    act(() => void t.store.dispatch(found([{ id: 7102, name: 'Truck 7', gateway: { id: 9102 } }, { id: 7106, name: 'Truck 11', gateway: { id: 9106 } }])));
    // Reads the device id from the subscriptions the current state calls for. It is a function
    // because the answer has to be computed again after each choice.
    const statusDevice = () => (selectFleetInstallerActiveSubscriptions(t.store.getState()) as Record<string, { variables?: { deviceId?: number } } | undefined>).FleetDeviceInstallStatus?.variables?.deviceId;
    fireEvent.click(screen.getByTestId('installer-vehicle-choice-7102'));
    // The device details of the first choice have come back.
    act(() => void t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerDeviceDetails', query: 'x' }, result: { device: { id: 9102, name: 'Truck 7' } } } as never)));
    expect(statusDevice()).toBe(9102);
    // The first choice has been made and answered by now, so this press checks that a finished
    // answer does not hold the install status on the earlier gateway: the subscription moves from
    // 9102 to 9106.
    fireEvent.click(screen.getByTestId('installer-vehicle-choice-7106'));
    expect(statusDevice()).toBe(9106);
  });
});
