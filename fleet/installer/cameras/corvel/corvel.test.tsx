// The Corvel camera's aiming: where each step's Next and Back lead and what they log (the road-only
// model skipping the cab steps), one still per arrival at a photo step, the frame's buttons, the
// step body's failures and short-trip screen, the routed pages in the store, and the camera
// configuration page that ignores its buttons.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { selectGlobalCurrentPath } from '@/design_system/navigation/navigatorSelectors';
import { navigateToInstallerHyPositioningDonePage, navigateToInstallerHyPositioningExteriorTightenPage, navigateToInstallerHyPositioningInteriorPhotoPage } from '@/design_system/navigation/navigateTo';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { HY43_PRODUCT_ID, QuorvinProductId } from '../../installerProducts';
import { DeviceType } from '../../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../../model/installerActions';
import { FleetInstallerHYFormPageComponent } from '../../verification/FleetInstallerHYFormPage';
import { FleetInstallerCameraConfigurationPageComponent } from '../configuration/FleetInstallerCameraConfiguration';
import { CorvelPositioningStep, corvelStepRecord, type CorvelInfoComponentProps, type CorvelStepViewProps } from './corvelSteps';
import { FleetInstallerCorvelCameraPositioningPageComponent, FleetInstallerCorvelPositioningPages, FleetInstallerCorvelStepViewComponent } from './FleetInstallerCorvelCameraPositioningPage';
import { FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES, FleetInstallerCorvelPositioningInfoComponent } from './FleetInstallerCorvelPositioningInfo';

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

const S = CorvelPositioningStep;
const ROAD_AND_CAB: number = QuorvinProductId.dashcamHy44;

/** Step-view inputs whose callbacks write what they did, in order, to `calls`. */
function stepInputs(dashCamProductId: number | undefined, patch: Partial<CorvelStepViewProps> = {}) {
  const calls: string[] = [];
  const named = new Proxy({} as Record<string, (...args: unknown[]) => void>, {
    get: (_target, name: string) => (...args: unknown[]) => void calls.push([name, ...args].join(':')),
  });
  const callbacks = Object.fromEntries(
    [
      'goToExteriorImagePreview', 'goToExteriorTighten', 'goToInteriorAdjust', 'goToInteriorImagePreview', 'goToInteriorTighten', 'goToDone', 'goToCorvelCameraPositioningPage',
      'onGoBack', 'onHelp', 'onRetakePhoto', 'onDone', 'logNavigationToPositioningHelpPage', 'logNavigationToMountCamBodyPage', 'logNavigationToExteriorCamPositioningPage',
      'logNavigationToHyMainFormPage', 'logNavigationToTightenCamBodyPage', 'logNavigationToAdjustInwardFacingLensPage', 'logNavigationToInteriorCamPositioningPage',
      'logNavigationToTightenInwardFacingCamPage', 'logNavigationToCorvelCamPositioningCompletePage', 'logTakeAShortTripScreenAppearance',
    ].map((name) => [name, vi.fn(named[name])]),
  );
  const props = {
    appLayout: { x: 0, y: 0, width: 400, height: 800 },
    dashCamProductId,
    krPowerState: 'Off',
    canDeviceHubWrite: true,
    gatewayIsFullyPowered: true,
    externalCameraImageData: 'data:image/jpeg;base64,/9j/AAAA',
    internalCameraImageData: 'data:image/jpeg;base64,/9j/BBBB',
    captureImageFailureCount: 0,
    isPhotoLoading: false,
    ...(callbacks as Record<string, never>),
    ...patch,
  } as CorvelStepViewProps;
  return { props, calls };
}
const record = (step: CorvelPositioningStep, productId: number | undefined) => {
  const inputs = stepInputs(productId);
  return { ...inputs, record: corvelStepRecord(step, inputs.props, (key) => key) };
};

describe('the steps', () => {
  it.each([
    [S.exteriorMount, ROAD_AND_CAB, ['logNavigationToExteriorCamPositioningPage', 'goToExteriorImagePreview'], [`logNavigationToHyMainFormPage:${ROAD_AND_CAB}`]],
    [S.exteriorPhoto, ROAD_AND_CAB, ['logNavigationToTightenCamBodyPage', 'goToExteriorTighten'], ['logNavigationToMountCamBodyPage']],
    [S.exteriorTighten, ROAD_AND_CAB, ['logNavigationToAdjustInwardFacingLensPage', 'goToInteriorAdjust'], ['logNavigationToExteriorCamPositioningPage']],
    [S.exteriorTighten, HY43_PRODUCT_ID, ['logNavigationToCorvelCamPositioningCompletePage', 'goToDone'], ['logNavigationToExteriorCamPositioningPage']],
    [S.interiorAdjust, ROAD_AND_CAB, ['logNavigationToInteriorCamPositioningPage', 'goToInteriorImagePreview'], ['logNavigationToTightenCamBodyPage']],
    [S.interiorPhoto, ROAD_AND_CAB, ['logNavigationToTightenInwardFacingCamPage', 'goToInteriorTighten'], ['logNavigationToAdjustInwardFacingLensPage']],
    [S.interiorTighten, ROAD_AND_CAB, ['logNavigationToCorvelCamPositioningCompletePage', 'goToDone'], ['logNavigationToInteriorCamPositioningPage']],
    [S.done, ROAD_AND_CAB, [`logNavigationToHyMainFormPage:${ROAD_AND_CAB}`, 'onDone'], ['logNavigationToTightenInwardFacingCamPage']],
    [S.done, HY43_PRODUCT_ID, [`logNavigationToHyMainFormPage:${HY43_PRODUCT_ID}`, 'onDone'], ['logNavigationToTightenCamBodyPage']],
  ])('%s of product %s: Next logs then goes, Back logs its step', (step, productId, next, back) => {
    const { record: r, calls } = record(step, productId);
    r.onNext();
    expect(calls.splice(0)).toEqual(next);
    r.logBackNavigation();
    expect(calls).toEqual(back);
  });

  it.each([
    [S.exteriorPhoto, 'data:image/jpeg;base64,/9j/AAAA', 'corvel-exterior-overlay'],
    [S.interiorPhoto, 'data:image/jpeg;base64,/9j/BBBB', 'corvel-interior-overlay'],
  ])('%s shows its camera with its own guide, the real failure count, 42 above', (step, still, overlay) => {
    const inputs = stepInputs(ROAD_AND_CAB, { captureImageFailureCount: 2 });
    const r = corvelStepRecord(step, inputs.props, (key) => key);
    expect([r.photoCaptureScreen, r.cameraImageData, r.captureImageFailureCount, r.photoCaptureCustomStyling]).toEqual([true, still, 2, { marginTop: 42 }]);
    // The camera's wide frame: 340 wide, so 191.25 high rather than the pictures' 240.
    expect([r.imageWidth, r.imageHeight]).toEqual([340, 191.25]);
    expect((r.cameraImageOverlay![0] as { type: { name: string } }).type.name).toBe(overlay === 'corvel-exterior-overlay' ? 'CorvelExteriorOverlay' : 'CorvelInteriorOverlay');
  });

  it('gives picture steps no failures, and the banner only to the two mounting steps, already translated', () => {
    const inputs = stepInputs(ROAD_AND_CAB, { captureImageFailureCount: 2 });
    const records = Object.values(S).map((step) => [step, corvelStepRecord(step, inputs.props, (key) => `T(${key})`)] as const);
    expect(records.filter(([, r]) => r.bannerProps).map(([step, r]) => [step, r.bannerProps])).toEqual(
      [S.exteriorMount, S.interiorAdjust].map((step) => [step, { title: 'T(reusable-exclamationUpperCase-doNot)', text: 'T(fleet-installer-corvelCameraPositioningBannerTextInfo)' }]),
    );
    expect(records.filter(([, r]) => !r.photoCaptureScreen).every(([, r]) => r.captureImageFailureCount === 0)).toBe(true);
    expect([records[0]![1].imageWidth, records[0]![1].imageHeight]).toEqual([340, 240]);
  });

  it('starts over from done: logs arriving at the first step and goes there', () => {
    const { record: r, calls } = record(S.done, ROAD_AND_CAB);
    r.goToStartOfFlow!();
    expect(calls).toEqual(['logNavigationToMountCamBodyPage', 'goToCorvelCameraPositioningPage']);
  });

  it('hands the short-trip log the product id and the power state', () => {
    const { record: r, calls } = record(S.exteriorPhoto, ROAD_AND_CAB);
    r.logTakeAShortTripScreenAppearance();
    expect(calls).toEqual([`logTakeAShortTripScreenAppearance:${ROAD_AND_CAB}:Off`]);
  });
});

describe('the step views', () => {
  it.each([
    [S.exteriorPhoto, 1],
    [S.interiorPhoto, 1],
    [S.exteriorMount, 0],
    [S.done, 0],
  ])('%s rendered five times asks %s still', (step, stills) => {
    const { props } = stepInputs(ROAD_AND_CAB);
    const { rerender } = renderWithStore(<FleetInstallerCorvelStepViewComponent step={step} {...props} />);
    for (let failures = 1; failures < 5; failures += 1) rerender(<FleetInstallerCorvelStepViewComponent step={step} {...props} captureImageFailureCount={failures} isPhotoLoading={failures % 2 === 1} />);
    expect(props.onRetakePhoto).toHaveBeenCalledTimes(stills);
  });

  it('draws the frame without a step: the title and back, which only goes back; Help logs the product id first', () => {
    const { props, calls } = stepInputs(ROAD_AND_CAB);
    renderWithStore(<FleetInstallerCorvelCameraPositioningPageComponent dashCamProductId={ROAD_AND_CAB} onGoBack={props.onGoBack} onHelp={props.onHelp} logNavigationToPositioningHelpPage={props.logNavigationToPositioningHelpPage} />);
    expect(screen.getByTestId('nav-bar-title-text').textContent).toBe('Camera positioning');
    expect(screen.queryByTestId('corvel-positioning-info')).toBeNull();
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    fireEvent.click(screen.getAllByTestId('nav-bar-right-button-content')[0]!);
    expect(calls).toEqual(['onGoBack', `logNavigationToPositioningHelpPage:${ROAD_AND_CAB}`, 'onHelp']);
  });

  it('logs the step it leaves before going back', () => {
    const { props, calls } = stepInputs(ROAD_AND_CAB);
    renderWithStore(<FleetInstallerCorvelStepViewComponent step={S.exteriorMount} {...props} />);
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    expect(calls).toEqual([`logNavigationToHyMainFormPage:${ROAD_AND_CAB}`, 'onGoBack']);
  });
});

describe('the step body', () => {
  const photoRecord = (patch: Partial<CorvelInfoComponentProps> = {}) => ({ ...record(S.exteriorPhoto, ROAD_AND_CAB).record, logTakeAShortTripScreenAppearance: vi.fn(), onRetakePhoto: vi.fn(), ...patch });

  it('counts failures from arrival: a line with the count, then the short-trip screen, logged once per appearance', () => {
    const first = photoRecord({ captureImageFailureCount: 4 });
    const { rerender } = renderWithStore(<FleetInstallerCorvelPositioningInfoComponent {...first} />);
    expect(screen.queryByTestId('corvel-capture-failures')).toBeNull();
    rerender(<FleetInstallerCorvelPositioningInfoComponent {...first} captureImageFailureCount={5} />);
    expect(screen.getByTestId('corvel-capture-failures').textContent).toBe('No picture came from the camera (1 tries).');
    const atLimit = 4 + FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES;
    rerender(<FleetInstallerCorvelPositioningInfoComponent {...first} captureImageFailureCount={atLimit} />);
    rerender(<FleetInstallerCorvelPositioningInfoComponent {...first} captureImageFailureCount={atLimit} onNext={() => {}} />);
    expect(screen.getByTestId('corvel-short-trip-screen')).toBeTruthy();
    expect(screen.queryByTestId('installer-camera-still')).toBeNull();
    expect(first.logTakeAShortTripScreenAppearance).toHaveBeenCalledTimes(1);
    // A retake runs: the spinner, then the screen again, logged again.
    rerender(<FleetInstallerCorvelPositioningInfoComponent {...first} captureImageFailureCount={atLimit} isPhotoLoading />);
    expect(screen.getByTestId('installer-camera-still-loading')).toBeTruthy();
    rerender(<FleetInstallerCorvelPositioningInfoComponent {...first} captureImageFailureCount={atLimit + 1} />);
    expect(first.logTakeAShortTripScreenAppearance).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['powered', true, false],
    ['not fully powered', false, true],
  ])('the short-trip screen of a gateway %s tells to turn the vehicle on: %s', (_case, gatewayIsFullyPowered, told) => {
    const r = photoRecord({ gatewayIsFullyPowered });
    const { rerender } = renderWithStore(<FleetInstallerCorvelPositioningInfoComponent {...r} />);
    rerender(<FleetInstallerCorvelPositioningInfoComponent {...r} captureImageFailureCount={FLEET_INSTALLER_CORVEL_SHORT_TRIP_AFTER_FAILURES} />);
    expect(screen.queryByTestId('corvel-short-trip-power') !== null).toBe(told);
  });

  it.each([
    ['a capture running: Next and Retake off', { isPhotoLoading: true }, { next: true, retake: true }],
    ['a still shown: both on', {}, { next: false, retake: false }],
    ['a user who may not write: no Retake', { canDeviceHubWrite: false }, { next: false, retake: undefined }],
  ])('%s', (_case, patch, disabled) => {
    renderWithStore(<FleetInstallerCorvelPositioningInfoComponent {...photoRecord(patch)} />);
    const state = (id: string) => {
      const button = screen.queryByTestId(id);
      return button === null ? undefined : button.getAttribute('aria-disabled') === 'true';
    };
    expect({ next: state('corvel-positioning-next'), retake: state('corvel-positioning-retake') }).toEqual(disabled);
  });
});

describe('the routed pages', () => {
  const dashcam = (recordingState: string, productId: number) => [{ timeMs: 1, protoValue: { dashcamConnectionState: { productId, connectionState: 'CONNECTED', recordingState, orgId: 1 } } }];
  async function onStep(navigate: () => unknown, step: CorvelPositioningStep, recordingState: string, productId = ROAD_AND_CAB) {
    const t = signedInInstallerStore({ deviceId: 9601 });
    t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
    t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9601 } } } as never));
    t.store.dispatch(fleetInstallerSetState({ serial: 'G1AB-CD2-EF3', targetDevices: [DeviceType.hy4x] }));
    t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetDeviceInstallStatus', query: 'x' }, result: { device: { id: 9601, dashcamConnected: dashcam(recordingState, productId) } } } as never));
    t.store.dispatch(navigate() as never);
    await settle();
    t.seen.length = 0;
    const Page = FleetInstallerCorvelPositioningPages[step];
    renderWithStore(<Page />, t.store as never);
    await act(settle);
    const captures = () => control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetCaptureStillImageFromDevice'));
    return { ...t, captures };
  }

  it('a photo step asks one still on arrival, and shows it once it comes', async () => {
    const t = await onStep(navigateToInstallerHyPositioningInteriorPhotoPage, S.interiorPhoto, 'RECORDING');
    expect(t.captures()).toHaveLength(1);
    expect(screen.getByTestId('installer-camera-still-loading')).toBeTruthy();
    await act(async () => {
      t.captures()[0]!.resolve({ captureStillImageFromDevice: { imageType: 'jpeg', base64Data: 'QUJDRA==', driverFacingBase64Data: 'RUZHSA==' } });
      await settle();
    });
    expect(screen.getByTestId('installer-camera-still-picture').querySelector('img')?.getAttribute('src')).toBe('data:image/jpeg;base64,RUZHSA==');
    expect(t.captures()).toHaveLength(1);
  });

  it('a camera not recording gives the short-trip alert and sends nothing', async () => {
    const t = await onStep(navigateToInstallerHyPositioningInteriorPhotoPage, S.interiorPhoto, 'READY_TO_RECORD');
    expect(t.captures()).toEqual([]);
    expect(t.count('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toBe(1);
  });

  it.each([
    [HY43_PRODUCT_ID, '/fleet/installer/hy/positioning/done'],
    [ROAD_AND_CAB, '/fleet/installer/hy/positioning/interior-adjust'],
  ])('Next on the tightening step of product %s leads to %s', async (productId, path) => {
    const t = await onStep(navigateToInstallerHyPositioningExteriorTightenPage, S.exteriorTighten, 'RECORDING', productId);
    fireEvent.click(screen.getByTestId('corvel-positioning-next'));
    await act(settle);
    expect(selectGlobalCurrentPath(t.store.getState())).toBe(path);
  });
});

describe('the dash camera positioned', () => {
  it("Done on the last step counts on the camera's form: Position complete, the form can be completed", async () => {
    const t = signedInInstallerStore({ deviceId: 9601 });
    t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
    t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9601 } } } as never));
    t.store.dispatch(fleetInstallerSetState({ serial: 'G1AB-CD2-EF3', targetDevices: [DeviceType.kr, DeviceType.hy4x], hasSeenDashcam: true }));
    const dashcam = [{ timeMs: 1, protoValue: { dashcamConnectionState: { productId: ROAD_AND_CAB, connectionState: 'CONNECTED', recordingState: 'RECORDING', orgId: 1 } } }];
    t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetDeviceInstallStatus', query: 'x' }, result: { device: { id: 9601, dashcamConnected: dashcam } } } as never));
    t.store.dispatch(globalNavigate({ destination: '/fleet/installer/main-form/hy' }));
    t.store.dispatch(navigateToInstallerHyPositioningDonePage() as never);
    await settle();
    const form = () => {
      const position = screen.getByTestId('installer-form-row-position');
      return { position: position.textContent, complete: screen.getByTestId('installer-form-complete').closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true' };
    };
    const Done = FleetInstallerCorvelPositioningPages[S.done];
    const drawn = renderWithStore(<FleetInstallerHYFormPageComponent />, t.store as never);
    await act(settle);
    expect(form()).toEqual({ position: 'Position the cameraNot started', complete: true });
    drawn.unmount();

    renderWithStore(<Done />, t.store as never);
    await act(settle);
    fireEvent.click(screen.getByTestId('corvel-positioning-done-button'));
    await act(settle);
    expect(selectGlobalCurrentPath(t.store.getState())).toBe('/fleet/installer/main-form/hy');
    cleanup();
    renderWithStore(<FleetInstallerHYFormPageComponent />, t.store as never);
    await act(settle);
    expect(form()).toEqual({ position: 'Position the cameraComplete', complete: false });
  });
});

describe('the camera configuration page', () => {
  it('shows the install camera and ignores every button press', async () => {
    const t = signedInInstallerStore({ deviceId: 9601 });
    renderWithStore(<FleetInstallerCameraConfigurationPageComponent />, t.store as never);
    await act(settle);
    t.seen.length = 0;
    fireEvent.click(screen.getByTestId('camera-configuration-take-photo'));
    fireEvent.click(screen.getAllByTestId('nav-bar-left-button-content')[0]!);
    fireEvent.click(screen.getAllByTestId('nav-bar-right-button-content')[0]!);
    await act(settle);
    expect(t.seen).toEqual([]);
    expect(screen.getByTestId('camera-configuration-top-none')).toBeTruthy();
  });
});
