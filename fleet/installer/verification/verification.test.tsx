// The verification: the camera still and what the log keeps of it, the tips toast's timing and its
// one timer, the pages' checks as the device reports in, the asset gateway's cable block, and the
// help centre's address.
import { act, fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installOutboundLinks, makeMemoryOutboundLinks } from '@/platform/linking';
import { navigateToInstallerKRVerificationPage, navigateToInstallerNPVerificationPage } from '@/design_system/navigation/navigateTo';
import { redactedPayloadText } from '@/telemetry';
import { QuorvinProductId } from '../installerProducts';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { fleetInstallerStartInstallTimeout } from '../model/installerFlowActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { FleetInstallerKRVerificationPageComponent, krDoneOpensCableMismatch } from './FleetInstallerKRVerificationPage';
import { FleetInstallerNPVerificationPageComponent } from './FleetInstallerNPVerificationPage';
import { npVerificationUpdate, type NpUpdateInputs } from './npVerificationUpdate';
import { hyFormIsCompleteDisabled, hyFormRows } from './FleetInstallerHYFormPage';
import { fleetInstallerRequestCalibrationImage } from './verificationActions';
import { captureImageData, dashcamTriggerDue, helpCenterRequestUrl, installTipsDue } from './verificationCommands';
import { selectFleetInstallerAssetGatewayCableHasError, selectFleetInstallerAssetGatewayCableId, selectFleetInstallerDeviceHealthStatusIsInstalled, selectFleetInstallerDevicePowerState, selectFleetInstallerShowHyVerifyWarningBanner } from './verificationSelectors';
import { FLEET_INSTALLER_TIPS_CHECK_EVERY_MS } from './verificationHandlers';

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

const STILL = 'QUJDRA=='; // base64 of "ABCD"
const dashcam = (recordingState: string, orgId = 1) => [{ timeMs: 1, protoValue: { dashcamConnectionState: { productId: 44, connectionState: 'CONNECTED', recordingState, orgId } } }];
const statusUpdate = (device: Record<string, unknown>) => globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetDeviceInstallStatus', query: 'x' }, result: { device: { id: 9601, ...device } } } as never);

async function installer(fields: Record<string, unknown> = {}) {
  const t = signedInInstallerStore({ deviceId: 9601 });
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9601 } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'G1AB-CD2-EF3', targetDevices: [DeviceType.kr], ...fields }));
  await settle();
  t.seen.length = 0;
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const captures = () => control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetCaptureStillImageFromDevice'));
  return { ...t, install, captures };
}

describe('the capture reply', () => {
  it.each([
    ['a jpeg with the road camera only', { imageType: 'jpeg', base64Data: STILL }, { frontFacingImageData: `data:image/jpeg;base64,${STILL}` }],
    ['another type: every present field as video', { imageType: 'mp4', base64Data: STILL, analogInput3Base64Data: STILL }, { frontFacingImageData: `data:video/mp4;base64,${STILL}`, analog3ImageData: `data:video/mp4;base64,${STILL}` }],
    ['an empty field and one that is not base64', { imageType: 'jpeg', base64Data: '', driverFacingBase64Data: '"><script>' }, {}],
  ])('%s', (_case, reply, present) => {
    const images = captureImageData(reply);
    expect(Object.keys(images)).toHaveLength(6);
    expect(Object.fromEntries(Object.entries(images).filter(([, value]) => value !== undefined))).toEqual(present);
  });
});

describe('the camera still', () => {
  it('sends one capture for the device, stores the pictures, and the log keeps the product id and none of the pictures', async () => {
    const t = await installer();
    t.store.dispatch(statusUpdate({ dashcamConnected: dashcam('RECORDING') }));
    t.store.dispatch(fleetInstallerRequestCalibrationImage());
    t.store.dispatch(fleetInstallerRequestCalibrationImage());
    await settle();
    expect(t.captures().map((capture) => capture.request.variables)).toEqual([{ deviceId: 9601 }]);
    t.captures()[0]!.resolve({ captureStillImageFromDevice: { imageType: 'jpeg', base64Data: STILL, driverFacingBase64Data: STILL } });
    await settle();
    expect([t.install().frontFacingImageData, t.install().driverFacingImageData, t.install().isPhotoLoading]).toEqual([`data:image/jpeg;base64,${STILL}`, `data:image/jpeg;base64,${STILL}`, false]);
    const logged = redactedPayloadText(t.ofType('FLEET_INSTALLER_SET_IMAGE_DATA')[0]!);
    expect(logged).toContain('"dashCamProductId":44');
    expect(logged).not.toContain(STILL);
  });

  it('replaces all six pictures with the next capture: a camera the reply lacks goes absent', async () => {
    const t = await installer({ driverFacingImageData: `data:image/jpeg;base64,${STILL}` });
    t.store.dispatch(statusUpdate({ dashcamConnected: dashcam('RECORDING') }));
    t.store.dispatch(fleetInstallerRequestCalibrationImage());
    await settle();
    t.captures()[0]!.resolve({ captureStillImageFromDevice: { imageType: 'jpeg', base64Data: STILL } });
    await settle();
    expect(t.install().driverFacingImageData).toBeUndefined();
    expect(t.install().frontFacingImageData).toBe(`data:image/jpeg;base64,${STILL}`);
  });

  it.each([
    ['no picture found', (capture: any) => capture.resolve({ captureStillImageFromDevice: { imageNotFound: true } })],
    ['no reply at all', (capture: any) => capture.resolve({})],
    ['a failed request', (capture: any) => capture.reject(new Error('offline'))],
  ])('%s counts a failure with the product id and ends the loading', async (_case, answer) => {
    const t = await installer();
    t.store.dispatch(statusUpdate({ dashcamConnected: dashcam('RECORDING') }));
    t.store.dispatch(fleetInstallerRequestCalibrationImage());
    await settle();
    answer(t.captures()[0]!);
    await settle();
    expect(t.ofType('FLEET_INSTALLER_TAKE_PHOTO_ERROR').map((action) => action.payload)).toEqual([{ dashCamProductId: 44 }]);
    expect([t.install().captureImageFailureCount, t.install().isPhotoLoading]).toEqual([1, false]);
  });

  it('asks for a short trip instead when the camera does not record, sending nothing', async () => {
    const t = await installer();
    t.store.dispatch(statusUpdate({ dashcamConnected: dashcam('READY_TO_RECORD'), engineStatus: [{ engineState: 'On', timeMs: 1 }] }));
    t.store.dispatch(fleetInstallerRequestCalibrationImage());
    await settle();
    expect(t.captures()).toEqual([]);
    expect(t.ofType('FLEET_INSTALLER_LOG_TAKE_A_SHORT_TRIP_MODAL_APPEARANCE').map((action) => action.payload)).toEqual([{ dashCamProductId: 44, krPowerState: 'On' }]);
    expect(t.count('GLOBAL_ENQUEUE_BIG_BUTTON_BLOCKING_ALERT')).toBe(1);
  });
});

describe('the installation tips', () => {
  async function onGatewayPage({ kr47 = false, installed = false } = {}) {
    const t = await installer({ startVerifyFlowMs: 1_000_000 });
    t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerDeviceDetails', query: 'x' }, result: { device: { id: 9601, productId: kr47 ? QuorvinProductId.vehicleGatewayKr47 : QuorvinProductId.vehicleGateway } } } as never));
    t.store.dispatch(statusUpdate({ isInstalled: installed }));
    t.store.dispatch(navigateToInstallerKRVerificationPage());
    await settle();
    return t;
  }

  it('is due only more than two minutes after the verification started', async () => {
    const t = await onGatewayPage();
    expect([1_120_000, 1_120_001].map((at) => installTipsDue(t.store.getState(), at))).toEqual([false, true]);
  });

  it('never shows for a gateway already installed, unless it is a KR47; and once shown, not again', async () => {
    expect(installTipsDue((await onGatewayPage({ installed: true })).store.getState(), 2_000_000)).toBe(false);
    const kr47 = await onGatewayPage({ kr47: true, installed: true });
    expect(installTipsDue(kr47.store.getState(), 2_000_000)).toBe(true);
    kr47.store.dispatch(fleetInstallerSetState({ shownInstallTipsToast: true }));
    expect(installTipsDue(kr47.store.getState(), 2_000_000)).toBe(false);
  });

  it('asking to verify marks the start once', async () => {
    const t = await installer();
    t.store.dispatch(fleetInstallerStartInstallTimeout({}));
    await settle();
    const first = t.install().startVerifyFlowMs;
    t.store.dispatch(fleetInstallerStartInstallTimeout({}));
    await settle();
    expect(typeof first).toBe('number');
    expect(t.install().startVerifyFlowMs).toBe(first);
  });

  it('the gateway page runs one check timer while it shows and none after', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const t = await onGatewayPage();
      const view = renderWithStore(<FleetInstallerKRVerificationPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
      const checks = () => t.count('FLEET_INSTALLER_CHECK_INSTALL_TIPS');
      expect(checks()).toBe(1);
      act(() => void vi.advanceTimersByTime(FLEET_INSTALLER_TIPS_CHECK_EVERY_MS * 3));
      expect(checks()).toBe(4);
      view.unmount();
      act(() => void vi.advanceTimersByTime(FLEET_INSTALLER_TIPS_CHECK_EVERY_MS * 3));
      expect(checks()).toBe(4);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the gateway page', () => {
  it('turns its checks complete as the gateway reports, and opens Done then', async () => {
    const t = await installer();
    t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerDeviceDetails', query: 'x' }, result: { device: { id: 9601, productId: QuorvinProductId.vehicleGatewayKr47 } } } as never));
    t.store.dispatch(statusUpdate({ isInstalled: false }));
    renderWithStore(<FleetInstallerKRVerificationPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
    const done = () => screen.getByTestId('installer-verification-done').closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true' ? 'closed' : 'open';
    const state = () => [screen.queryByTestId('installer-check-kr-installed-complete') !== null, screen.queryByTestId('installer-check-kr-vehicle-network-complete') !== null, screen.queryByTestId('installer-orange-led-banner') !== null, screen.queryByTestId('installer-blue-led-banner') !== null, done()];
    expect(state()).toEqual([false, false, true, false, 'closed']);
    act(() => void t.store.dispatch(statusUpdate({ isInstalled: true })));
    expect(state()).toEqual([true, false, false, true, 'closed']);
    act(() => void t.store.dispatch(statusUpdate({ isInstalled: true, canBusConnected: true })));
    expect(state()).toEqual([true, true, false, false, 'open']);
    expect(t.ofType('FLEET_INSTALLER_LOG_VERIFICATION').map((action) => (action.payload as { type: string }).type)).toEqual(['kr']);
  });

  it('keeps the green-light picture once the gateway is installed', async () => {
    const t = await installer();
    t.store.dispatch(statusUpdate({ isInstalled: true }));
    renderWithStore(<FleetInstallerKRVerificationPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
    expect(screen.getByTestId('installer-gateway-installed')).toBeTruthy();
  });

  it.each([
    ['the plugged cable is recommended', { pluggedCableId: 5 }, false],
    ['another cable plugged', { pluggedCableId: 6 }, true],
    ['no cable reported', { pluggedCableId: undefined }, false],
    ['no requirement', { pluggedCableId: 6, hasCableRecommendationRequirement: false }, false],
  ])('Done with %s opens the cable page: %s', (_case, more, expected) => {
    expect(krDoneOpensCableMismatch({ hasCableRecommendationRequirement: true, cableRecommendations: [{ id: 'CBL-A', sku: 'CBL-A' }], cableIdsToSkus: { 5: 'CBL-A', 6: 'CBL-B' }, ...(more as { pluggedCableId: number | undefined }) })).toBe(expected);
  });
});

describe('the asset gateway', () => {
  const inputs = (more: Partial<NpUpdateInputs> = {}): NpUpdateInputs => ({ deviceId: 9601, deviceIsInstalled: false, startNpVerifyFlowMs: 500, cableId: 31, cableHasError: false, isDetectingCable: false, ...more });
  const kinds = (effects: ReturnType<typeof npVerificationUpdate>) => effects.map((effect) => effect.kind);

  it('logs the verification once, on the update where it turns installed', () => {
    expect(kinds(npVerificationUpdate(inputs(), inputs({ deviceIsInstalled: true }), 900))).toEqual(['logVerification']);
    expect(kinds(npVerificationUpdate(inputs({ deviceIsInstalled: true }), inputs({ deviceIsInstalled: true }), 900))).toEqual([]);
    expect(npVerificationUpdate(inputs(), inputs({ deviceIsInstalled: true }), 900)[0]).toMatchObject({ log: { npStartTimestamp: 500, verifiedTimestamp: 900, type: 'np', widgetId: null } });
  });

  it.each([
    ['a running detection with no error: stopped', inputs({ isDetectingCable: true }), ['stopDetection']],
    ['an error while detecting: logged, the detection runs on', inputs({ isDetectingCable: true, cableHasError: true }), ['logCableError']],
    ['no device: nothing', inputs({ deviceId: 0, isDetectingCable: true, cableHasError: true }), []],
  ])('%s', (_case, next, expected) => expect(kinds(npVerificationUpdate(inputs(), next, 900))).toEqual(expected));

  it('every cable-error log carries the start time and the cable', () => {
    const effect = npVerificationUpdate(inputs({ cableHasError: true }), inputs({ cableHasError: true, cableId: undefined }), 900)[0];
    expect(effect).toEqual({ kind: 'logCableError', log: { deviceId: 9601, deviceType: 'np', verifyStartTimestamp: 500, errorTimestamp: 900, cableId: null } });
  });

  it('Try again logs first and then starts the detection; Contact support hands the help centre form to the opener', async () => {
    const links = makeMemoryOutboundLinks();
    const restore = installOutboundLinks(links);
    try {
      const t = await installer({ targetDevices: [DeviceType.np] });
      t.store.dispatch(statusUpdate({ isInstalled: false, assetGatewayCableStatus: [{ timeMs: 1, cableId: 31, hasError: true }] }));
      t.store.dispatch(navigateToInstallerNPVerificationPage());
      await settle();
      renderWithStore(<FleetInstallerNPVerificationPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
      expect(screen.getByTestId('installer-cable-block-error')).toBeTruthy();
      t.seen.length = 0;
      fireEvent.click(screen.getByTestId('installer-cable-try-again'));
      expect(t.seen.map((action) => action.type).filter((type) => type.includes('TRY_AGAIN') || type.includes('START_CABLE'))).toEqual(['FLEET_INSTALLER_LOG_CABLE_TRY_AGAIN_PRESSED', 'FLEET_INSTALLER_START_CABLE_DETECTION']);
      expect(screen.getByTestId('installer-cable-block-detecting')).toBeTruthy();
      act(() => void t.store.dispatch(statusUpdate({ isInstalled: true, assetGatewayCableStatus: [{ timeMs: 2, cableId: 31, hasError: false }] })));
      expect(screen.queryByTestId('installer-cable-block-detecting')).toBeNull();
      t.store.dispatch(statusUpdate({ isInstalled: false, assetGatewayCableStatus: [{ timeMs: 3, cableId: 31, hasError: true }] }));
      await settle();
      fireEvent.click(screen.getByTestId('installer-cable-contact-support'));
      await settle();
      expect(links.opened).toEqual(['https://help.quorvin.com/hc/requests/new']);
    } finally {
      restore();
    }
  });

  it.each([
    ['an https address: its origin and the fixed path', 'https://support.example.com/some/where?x=1', 'https://support.example.com/hc/requests/new'],
    ['plain http', 'http://support.example.com', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['credentials in the address', 'https://user:pw@support.example.com', undefined],
    ['no text', 7, undefined],
  ])('the help centre setting: %s', (_case, setting, expected) => expect(helpCenterRequestUrl(setting)).toBe(expected));
});

describe('the dash camera', () => {
  it.each([
    ['connected and ready, never asked', 'READY_TO_RECORD', 0, true],
    ['already recording', 'RECORDING', 0, false],
    ['asked less than a minute ago', 'READY_TO_RECORD', 2_000_000 - 59_999, false],
  ])('the recording trigger with the camera %s', async (_case, recordingState, lastCalled, due) => {
    const t = await installer({ triggerRecordingLastCalled: lastCalled });
    t.store.dispatch(statusUpdate({ dashcamConnected: dashcam(recordingState) }));
    t.store.dispatch({ type: 'GLOBAL_NAVIGATE', payload: { destination: '/fleet/installer/verification-hy', direction: 'in' } } as never);
    await settle();
    expect(dashcamTriggerDue(t.store.getState(), 2_000_000)).toBe(due);
  });

  it('its form opens positioning once the camera is verified, and completes only once the camera is positioned', () => {
    const go = { goToConnectCamera: () => {}, goToTurnOnVehicle: () => {}, goToVerification: () => {}, goToPositioning: () => {} };
    const inputs = (cameraVerified: boolean, hasStartedVerification: boolean, isDonePositioning = false) => ({ hasSeenDashcam: true, isVehicleEngineOn: false, hasStartedVerification, cameraVerified, isDonePositioning });
    const rows = (...args: Parameters<typeof inputs>) => hyFormRows(inputs(...args), go);
    expect(rows(false, true).map((row) => [row.key, row.subheaders[0], row.disabled])).toEqual([
      ['connect', { status: 'complete' }, false],
      ['turnOn', { status: 'notStarted' }, false],
      ['verify', { status: 'pending' }, false],
      ['position', { status: 'notStarted' }, true],
    ]);
    expect(rows(true, true).find((row) => row.key === 'position')!.disabled).toBe(false);
    expect(rows(true, true, true).find((row) => row.key === 'position')!.subheaders[0]).toEqual({ status: 'complete' });
    expect([inputs(true, true), inputs(true, true, true), inputs(false, true, true)].map(hyFormIsCompleteDisabled)).toEqual([true, false, true]);
  });
});

describe('status reports that are not whole', () => {
  it.each([
    ['no entries at all', {}],
    ['empty lists', { dashcamConnected: [], engineStatus: [], assetGatewayCableStatus: [] }],
    ['entries without protoValue or fields', { dashcamConnected: [{ timeMs: 1 }], engineStatus: [{}], assetGatewayCableStatus: [null], cameraConnectorConnected: [{ protoValue: null }] }],
    ['values of the wrong kind', { isInstalled: 'yes', dashcamConnected: 'x', engineStatus: { engineState: 'On' }, assetGatewayCableStatus: [{ cableId: '31', hasError: 'true' }] }],
  ])('%s: nothing counts as reported, no crash, the page draws', async (_case, device) => {
    const t = await installer({ targetDevices: [DeviceType.np] });
    t.store.dispatch(statusUpdate(device));
    await settle();
    const state = t.store.getState();
    expect([
      selectFleetInstallerDeviceHealthStatusIsInstalled(state),
      selectFleetInstallerDevicePowerState(state),
      selectFleetInstallerShowHyVerifyWarningBanner(state),
      selectFleetInstallerAssetGatewayCableId(state),
      selectFleetInstallerAssetGatewayCableHasError(state),
    ]).toEqual([false, 'Unknown', false, undefined, false]);
    renderWithStore(<FleetInstallerNPVerificationPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
    expect(screen.getByTestId('installer-check-np-installed-pending')).toBeTruthy();
    expect(screen.queryByTestId('installer-cable-block-error')).toBeNull();
  });
});
