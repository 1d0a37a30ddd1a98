/*
 * Checks the installer's first steps at three levels: plain functions for the rows and the serial
 * shape, bare page components fed with hand-made props, and connected components over a test
 * store. The bare form is used where the test must control each prop and count callbacks; the
 * connected form where the selectors and the dispatched actions are themselves under test. Scans
 * come from a fake scanner button whose code is held in one shared object, so a test sets the code
 * first and clicks afterwards. The store records its actions, and several tests read that record
 * instead of the resulting state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DeviceType } from '../model/deviceTypes';
import { CameraConnectorType } from '../model/installerEnums';
import { FleetInstallerActivateDevicePageComponent, selectHasOldDeviceDetails, type FleetInstallerActivateDevicePageProps } from './FleetInstallerActivateDevicePage';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { newIndividualInstallState } from '../model/installRecord';
import { FleetInstallerIntroScreenComponent, type FleetInstallerIntroScreenProps } from './FleetInstallerIntroScreen';
import { makeFleetInstallerActivateTagSelectPage } from './FleetInstallerActivateTagSelectPage';
import { isCompleteSerial, serialForServer, serialFromScannedCode } from './serialShape';
import { NO_TARGET_DEVICE_FLAGS, targetDeviceRows, type FleetInstallerTargetDeviceFlags } from './targetDeviceRows';
import { FleetInstallerTargetDevicesPageComponent } from './FleetInstallerTargetDevicesPage';
import { handleBackPressOnPage } from '@/design_system/navigation/pageBackHandlers';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this object along with it so the mock
 * can refer to it. It's an object rather than a string so that tests can change the code in place.
 */
const scanner = vi.hoisted(() => ({ code: '' }));
// The other exports of the module stay real; the camera scanner alone is replaced.
vi.mock('@/device', async (original) => ({
  ...(await original<object>()),
  // The code is read at the moment of the click, so a new value needs no new render. The value
  // goes out exactly as set, which leaves the checking and the upper case to the page.
  GlobalCameraBarcodeScannerComponent: ({ onBarcodeScan }: { onBarcodeScan: (code: { type: string; value: string }) => void }) => (
    <button data-testid="fake-scanner" onClick={() => onBarcodeScan({ type: 'qr', value: scanner.code })} />
  ),
}));

const NONE = NO_TARGET_DEVICE_FLAGS;
/**
 * Built from the keys of the empty flag set, so a flag added there is switched on here without an
 * edit. The cast is needed because Object.fromEntries loses the key names.
 */
const ALL = Object.fromEntries(Object.keys(NONE).map((key) => [key, true])) as unknown as FleetInstallerTargetDeviceFlags;

describe('the rows of the target-devices page', () => {
  // Each row gives the flags, the mode and the expected keys. An install starts from the gateway
  // and the dash camera with no flag at all, while a swap starts from nothing and needs a swap
  // flag for each kind. That is why hasTUsIx adds no monitor row in the last two cases: it is an
  // install flag.
  it.each([
    ['no flag: the gateway and the dash camera', NONE, false, ['kr', 'hy4x']],
    ['every flag, in the form order', ALL, false, ['kr', 'hy4x', 'vn-QUL2', 'vn-QUL5', 'np', 'tu', 'dx', 'qb', 'fj']],
    ['assets only', { ...NONE, hasAssetsIx: true }, false, ['kr', 'hy4x', 'np', 'dx']],
    ['the four-channel connector alone', { ...NONE, hasCameraConnectorQul5Installation: true }, false, ['kr', 'hy4x', 'vn-QUL5']],
    ['a swap with every flag: the swappable kinds', ALL, true, ['kr', 'np', 'tu', 'dx']],
    ['a swap of gateways only', { ...NONE, hasKRSwap: true, hasTUsIx: true }, true, ['kr']],
    ['a swap without a swap flag', { ...NONE, hasTUsIx: true, hasAssetsIx: true }, true, []],
  ] as const)('%s', (_name, flags, isSwap, keys) => {
    // Compares the keys as a list, so a change of order fails as well as a missing row.
    expect(targetDeviceRows(flags, isSwap).map((row) => row.key)).toEqual(keys);
  });

  it('changes the texts by the series and camera flags, and carries the connector type', () => {
    // The four-channel connector flag stays off, so exactly three rows are expected and the last
    // one carries QUL2.
    const rows = targetDeviceRows({ ...NONE, hasKr46fImagesAndCopy: true, hasCorvel: true, hasCameraConnectorInstallation: true }, false);
    expect(rows.map((row) => [row.titleKey, row.subtitleKey, row.cameraConnectorType])).toEqual([
      ['fleet-installer-deviceKind-kr46', undefined, undefined],
      ['fleet-installer-deviceKind-hy4x', 'fleet-installer-dashCameraWithCorvel', undefined],
      ['fleet-installer-cameraConnectorOneChannel', undefined, CameraConnectorType.QUL2],
    ]);
  });
});

describe('the serial shape', () => {
  // Most false cases break one rule and keep the other. "G1ABCD2-EF34" has 12 characters but
  // splits into two parts; "G1AB--CD2-EF" also has 12, but the double dash adds an empty part and
  // makes four. "G1AB-CD2-EF" has its three parts but 11 characters. The blank inside "G1AB-CD2
  // -EF3" is removed before counting, which brings 13 down to 12.
  it.each([
    ['two dashes, 12 characters', 'G1AB-CD2-EF3', true],
    ['one dash, 12 characters', 'G1ABCD2-EF34', false],
    ['no dash', 'G1ABCD2EF345', false],
    ['an extra dash', 'G1AB--CD2-EF', false],
    ['lower case with blanks around', ' g1ab-cd2-ef3 ', true],
    ['a blank inside', 'G1AB-CD2 -EF3', true],
    ['too short', 'G1AB-CD2-EF', false],
    ['empty', '', false],
  ])('%s', (_name, text, complete) => expect(isCompleteSerial(text)).toBe(complete));

  // The web address ends in a well-formed serial and still gives none, because the whole text is
  // tested and no part is cut out of it. The number 42 is turned away by the type check before any
  // text handling.
  it.each([
    ['a serial in lower case', 'g1ab-cd2-ef3', 'G1AB-CD2-EF3'],
    ['a web address', 'https://quorvin.test/d/G1AB-CD2-EF3', undefined],
    ['a product barcode', '4006381333931', undefined],
    ['no text', 42, undefined],
  ])('a scanned code: %s', (_name, value, serial) => expect(serialFromScannedCode(value)).toBe(serial));

  // The line break at the end goes too, since every kind of white space is removed and not just
  // spaces.
  it('is sent without blanks and in upper case', () => expect(serialForServer(' g1ab-cd2-ef3\n')).toBe('G1AB-CD2-EF3'));
});

describe('the intro page', () => {
  // Takes the bare component out of its record, so the props come from the test and not from the
  // store's selectors.
  const Page = FleetInstallerIntroScreenComponent.componentRecord.component as (props: FleetInstallerIntroScreenProps) => React.ReactElement;
  it('draws the header band across the layout, 150 high, the installer picture 150 square, then the welcome and Start', () => {
    const onStart = vi.fn();
    // The width differs from the 390 in the component's mocks, so a header that ignored its prop
    // would fail.
    renderWithStore(<Page layoutWidth={412} onStart={onStart} onGoBack={vi.fn()} />, makeTestStore());
    const header = screen.getByTestId('installer-intro-header');
    expect([header.getAttribute('width'), header.getAttribute('height')]).toEqual(['412', '150']);
    expect(header.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    expect(getComputedStyle(screen.getByTestId('installer-intro-picture'))).toMatchObject({ width: '150px', height: '150px' });
    const page = screen.getByTestId('FleetInstallerIntroScreen').textContent ?? '';
    expect(page.indexOf('Welcome to Quorvin')).toBeLessThan(page.indexOf('step by step'));
    fireEvent.click(screen.getByTestId('installer-intro-start'));
    expect(onStart).toHaveBeenCalledTimes(1);
  });
});

describe('the activate-device page', () => {
  const Page = FleetInstallerActivateDevicePageComponent.componentRecord.component as (props: FleetInstallerActivateDevicePageProps) => React.ReactElement;
  // The defaults describe a gateway install with nothing entered. The patch is spread last, so it
  // wins over them. Each call makes new mock functions, which keeps call counts from leaking
  // between tests.
  const props = (patch: Partial<FleetInstallerActivateDevicePageProps> = {}): FleetInstallerActivateDevicePageProps => ({
    serial: '',
    tuSerial: '',
    oldSerial: '',
    oldTuSerial: '',
    isLoading: false,
    showScanFeedback: false,
    currentPath: undefined,
    isSwapWorkflow: false,
    deviceType: DeviceType.kr,
    isTuInstall: false,
    isDX27Install: false,
    isQB38Install: false,
    isFJ36Install: false,
    hasOldDeviceDetails: false,
    hasSerialScannerImprovements: false,
    onSetSerial: vi.fn(),
    onSetOldSerial: vi.fn(),
    onSetTuSerial: vi.fn(),
    onSetOldTuSerial: vi.fn(),
    onGoBack: vi.fn(),
    onSetScanFeedback: vi.fn(),
    onValidateOldGateway: vi.fn(),
    onValidateOldAssetTag: vi.fn(),
    onValidateOldTu: vi.fn(),
    onSubmit: vi.fn(),
    onLogSerialChange: vi.fn(),
    ...patch,
  });
  // The test ID may sit on a wrapper or on the input itself, so this looks for an input inside
  // first and otherwise takes the element.
  const field = (testID: string) => screen.getByTestId(testID).querySelector('input') ?? (screen.getByTestId(testID) as HTMLInputElement);

  it('names the device, holds Next until the serial is complete, and says so', () => {
    // Twelve characters but a single dash, so the length alone would pass and it's the split that
    // holds Next.
    const p = props({ serial: 'G1ABCD2-EF34' });
    const { rerender } = renderWithStore(<Page {...p} />);
    expect(screen.getByText('Identify gateway')).toBeTruthy();
    expect(screen.getByTestId('installer-activate-incomplete')).toBeTruthy();
    fireEvent.click(screen.getByTestId('installer-activate-submit'));
    expect(p.onSubmit).not.toHaveBeenCalled();
    // The same callbacks are passed again, so the single call counted below must come from the
    // second click.
    rerender(<Page {...p} serial="G1AB-CD2-EF3" />);
    expect(screen.queryByTestId('installer-activate-incomplete')).toBeNull();
    fireEvent.click(screen.getByTestId('installer-activate-submit'));
    expect(p.onSubmit).toHaveBeenCalledTimes(1);
  });

  it('takes a scanned serial in upper case, and ignores a code that is no serial with a note', () => {
    const p = props();
    renderWithStore(<Page {...p} />);
    // Opens the scanner; the fake button isn't on the page before this.
    fireEvent.click(screen.getByTestId('installer-activate-scan-new'));
    scanner.code = 'https://quorvin.test/help';
    fireEvent.click(screen.getByTestId('fake-scanner'));
    expect(p.onSetSerial).not.toHaveBeenCalled();
    expect(screen.getByTestId('installer-activate-ignored-scan')).toBeTruthy();
    scanner.code = 'g1ab-cd2-ef3';
    // Clicks the scanner without opening it again, which works because an ignored code leaves it
    // open. An accepted code closes it, as the last check shows.
    fireEvent.click(screen.getByTestId('fake-scanner'));
    expect(p.onSetSerial).toHaveBeenCalledWith('G1AB-CD2-EF3');
    expect(p.onSetScanFeedback).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('fake-scanner')).toBeNull();
  });

  it('logs a read serial changed by hand, and writes a monitor install into the monitor serial', () => {
    // showScanFeedback stands for a serial that came from a scan. Typing over it must both clear
    // that mark and log the new text.
    const p = props({ serial: 'G1AB-CD2-EF3', showScanFeedback: true });
    const { unmount } = renderWithStore(<Page {...p} />);
    fireEvent.change(field('installer-activate-serial'), { target: { value: 'G1AB-CD2-EF4' } });
    expect(p.onSetScanFeedback).toHaveBeenCalledWith(false);
    expect(p.onLogSerialChange).toHaveBeenCalledWith({ userChangeSerial: 'G1AB-CD2-EF4', library: 'barcode' });
    // The first page has to go before the second is drawn, or the same test ID would match two
    // fields.
    unmount();
    const tu = props({ isTuInstall: true, deviceType: DeviceType.tu });
    renderWithStore(<Page {...tu} />);
    fireEvent.change(field('installer-activate-serial'), { target: { value: 'T1AB-CD2-EF3' } });
    // Both kinds type into the same field, so the count of each callback shows where the text
    // went: one call for the monitor, none for the gateway.
    expect([tu.onSetTuSerial, tu.onSetSerial].map((fn) => (fn as any).mock.calls.length)).toEqual([1, 0]);
  });

  it("stores a monitor's serial trimmed and a gateway's as typed", () => {
    // The smallest state with one install in progress. This test draws the connected page because
    // what matters is the payload that gets dispatched, which a mock callback wouldn't show.
    const install = (kind: DeviceType) => ({ fleetInstallerExperience: { inProgressInstalls: [{ startMs: 1, tagIds: [], targetDevices: [kind], currInstallingDeviceType: kind }], currentInstallIndex: 0 } });
    const stored = (kind: DeviceType) => {
      const store = makeTestStore(install(kind));
      const { unmount } = renderWithStore(<FleetInstallerActivateDevicePageComponent />, store);
      fireEvent.change(field('installer-activate-serial'), { target: { value: ' t1ab-cd2-ef3 ' } });
      unmount();
      // Keeps the two action types that can carry a serial and drops the rest, so other actions
      // dispatched by the page don't matter.
      return store.actions.filter((action: any) => action.type === 'FLEET_INSTALLER_SET_STATE' || action.type === 'FLEET_INSTALLER_EXPERIENCE_SET_SERIAL').map((action: any) => action.payload);
    };
    // The blanks are gone but the letters stay in lower case: storing a typed serial doesn't
    // change its case.
    expect(stored(DeviceType.tu)).toContainEqual({ tuSerial: 't1ab-cd2-ef3' });
    // Searching the JSON text with the quotes included proves that both blanks are still inside
    // the value, wherever the payload holds it.
    expect(JSON.stringify(stored(DeviceType.kr))).toContain('" t1ab-cd2-ef3 "');
  });

  // The last column names the callback prop that must run, and the test looks it up by that name.
  // A monitor keeps its old serial in its own field, so that case fills oldTuSerial too.
  it.each([
    ['a gateway', {}, 'onValidateOldGateway'],
    ['an asset tag', { isDX27Install: true, deviceType: DeviceType.dx }, 'onValidateOldAssetTag'],
    ['a monitor', { isTuInstall: true, deviceType: DeviceType.tu, oldTuSerial: 'T0AB-CD2-EF3' }, 'onValidateOldTu'],
  ] as const)('in a swap of %s checks the old device first, and holds Next until it is found', (_name, patch, check) => {
    // Both new serials are complete, so the missing old device is the one thing left that can hold
    // Next.
    const p = props({ isSwapWorkflow: true, oldSerial: 'G0AB-CD2-EF3', serial: 'G1AB-CD2-EF3', tuSerial: 'T1AB-CD2-EF3', ...patch });
    const { rerender } = renderWithStore(<Page {...p} />);
    fireEvent.click(screen.getByTestId('installer-activate-submit'));
    expect(p.onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('installer-activate-validate-old'));
    expect(p[check]).toHaveBeenCalledTimes(1);
    // The check is a mock and finds nothing, so the test itself sets the prop that a successful
    // check would lead to.
    rerender(<Page {...p} hasOldDeviceDetails />);
    fireEvent.click(screen.getByTestId('installer-activate-submit'));
    expect(p.onSubmit).toHaveBeenCalledTimes(1);
  });

  // An old monitor's check stores no device record: its found state is the monitor's activate page.
  it.each([
    ['a gateway whose old device is stored', DeviceType.kr, { device: { id: 9701 } }, QuorvinFleetPaths.installerScanOldDevice, true],
    ['a gateway not checked yet', DeviceType.kr, undefined, QuorvinFleetPaths.installerScanOldDevice, false],
    ['a monitor on the old serial page', DeviceType.tu, undefined, QuorvinFleetPaths.installerScanOldDevice, false],
    ['a monitor on its activate page, opened by the check', DeviceType.tu, undefined, QuorvinFleetPaths.installerActivateTu, true],
  ])('counts the old device found: %s', (_name, currInstallingDeviceType, oldDeviceDetails, path, found) => {
    // The history has a single entry, which makes the path under test the current one. The two
    // monitor cases differ in nothing but that path, so it alone decides their result.
    const state = {
      fleetInstallerExperience: { inProgressInstalls: [{ ...newIndividualInstallState(), isSwapWorkflow: true, currInstallingDeviceType, oldDeviceDetails }], currentInstallIndex: 0 },
      navigator: { history: new Map([[path, {}]]) },
    };
    expect(selectHasOldDeviceDetails(state as never)).toBe(found);
  });
});

describe('the activation tag page', () => {
  it('holds Done while no tag is chosen, spins while the activation runs, and Done runs the organisation check', async () => {
    const seen: any[] = [];
    // Stands in for the fleet app's picker and records the props of each render; the last entry is
    // the current one.
    const Fake = (props: any) => {
      seen.push(props);
      return null;
    };
    const Page = makeFleetInstallerActivateTagSelectPage(Fake, { selectSearchQuery: () => '', changeSearchQuery: (text) => ({ type: 'SEARCH', payload: text }) });
    // The patch replaces single fields of one install, so the two states differ only in the tags
    // and the loading mark.
    const install = (patch: object) => ({ fleetInstallerExperience: { inProgressInstalls: [{ startMs: 1, tagIds: [], isActivateLoading: false, ...patch }], currentInstallIndex: 0 } });
    const store = makeTestStore(install({}));
    renderWithStore(<Page />, store);
    expect(seen.at(-1)).toMatchObject({ doneButtonIsDisabled: true, doneButtonIsLoading: false });
    // The key "x" counts towards a non-empty selection but is no number. The picker is therefore
    // given 31 alone, converted from text, and "x" is filtered out instead of turning into NaN.
    await act(async () => void store.dispatch({ type: 'SET', state: install({ tagIds: ['31', 'x'], isActivateLoading: true }) }));
    expect(seen.at(-1)).toMatchObject({ doneButtonIsDisabled: false, doneButtonIsLoading: true });
    expect([...seen.at(-1).selectedTagIds]).toEqual([31]);
    // Calls the prop directly, as a press on Done would, then reads the last recorded action.
    act(() => seen.at(-1).onApply());
    expect(store.actions.at(-1).type).toBe('FLEET_INSTALLER_FETCH_ORDER_ORG_IDS');
  });
});

describe("the target-devices page's system back", () => {
  const paths = QuorvinFleetPaths;
  // Each row gives the history, the alerts, whether the press is taken and what is dispatched. The
  // second case is taken and yet dispatches nothing: the page swallows the press so that the
  // navigator doesn't go back behind the alert.
  it.each([
    ['on top: leaves the flow as its "<" does', [paths.installerSelectInstall, paths.installerIntro, paths.installerTargetDevices], [], true, ['FLEET_INSTALLER_EXIT_FLOW']],
    ['under an alert that asks whether to save: the alert answers, the page stays', [paths.installerSelectInstall, paths.installerIntro, paths.installerTargetDevices], [{ id: 'save' }], true, []],
    ['under a form opened from it: the navigator goes back', [paths.installerIntro, paths.installerTargetDevices, paths.installerExpeditedForm], [], false, []],
  ])('%s', (_name, history, alertsQueue, taken, dispatched) => {
    // A Map keeps the order of insertion, and its last path is the current one. In the third case
    // that is the form, so the page is mounted but not on top.
    const store = makeTestStore({ navigator: { history: new Map(history.map((path) => [path, 'in'])) }, globalBlockingAlertManager: { alertsQueue } });
    renderWithStore(<FleetInstallerTargetDevicesPageComponent />, store);
    // Empties the record in place after the render, so that actions dispatched while mounting
    // aren't taken for the answer to the back press.
    store.actions.length = 0;
    expect(handleBackPressOnPage()).toBe(taken);
    expect(store.actions.map((action) => action.type)).toEqual(dispatched);
  });
});
