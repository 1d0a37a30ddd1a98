// The filling from asset photos as the installer meets it, in the assembled store: the choice on
// the asset-photo page (asked before the photos are saved, declined, not offered), the status
// line, the filled fields with their discard on the details page, and the log on a saved write.
import type { ReactElement } from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { fleetOverrideFeatures } from '@/core/features/fleetFeatures';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { installFileSystem, makeMemoryFileSystem } from '@/platform/fileSystem';
import { imagePickerPort, makeMemoryImagePicker } from '@/platform/imagePicker/imagePicker';
import { FleetInstallerVehicleDetailsPageComponent } from '../details/FleetInstallerVehicleDetailsPage';
import { FleetInstallerAddAssetPhotosPageComponent } from '../media/FleetInstallerPhotoPages';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { FleetInstallerMediaItemUpdateSource } from '../model/installerEnums';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { fleetInstallerUpdateVehicleDetails } from '../model/installerStepActions';
import {
  AssetPhotosAiAutofillErr,
  fleetAssetPhotosAiAutofillFailure,
  fleetAssetPhotosAiAutofillRequest,
  fleetAssetPhotosAiAutofillSuccess,
  selectFleetAssetPhotosAiAutofillState,
} from './assetPhotoAutofill';

const control = vi.hoisted(() => ({}) as { mutations: import('@/core/connection/fakeRoutingConnection').FakeMutation[] });
vi.mock('@/core/connection/routingConnection', async () => {
  const { makeFakeConnectionControl } = await import('@/core/connection/fakeRoutingConnection');
  const fake = makeFakeConnectionControl();
  control.mutations = fake.mutations;
  return { RoutingConnectionImpl: fake.FakeRoutingConnection };
});

const restores: (() => void)[] = [];
beforeEach(() => {
  restores.push(installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' })));
  restores.push(installFileSystem(makeMemoryFileSystem()));
  control.mutations.length = 0;
});
afterEach(() => restores.splice(0).forEach((restore) => restore()));

const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const DEVICE_ID = 9601;

async function installing({ feature = true, kind = DeviceType.kr as string, path = QuorvinFleetPaths.installerAddAssetPhotos as string, install = {} as Record<string, unknown> } = {}) {
  const t = signedInInstallerStore({ deviceId: DEVICE_ID });
  t.store.dispatch(fleetOverrideFeatures({ hasAssetPhotoAiAutofill: feature, hasAssetPhotoAiAutofillDelaySeconds: 0 }));
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: DEVICE_ID } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'G1AB-CD2-EF3', targetDevices: [kind], currInstallingDeviceType: kind, ...install } as never));
  await settle();
  t.store.dispatch(globalNavigate({ destination: path }));
  await settle();
  t.seen.length = 0;
  const current = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const render = (ui: ReactElement) => renderWithStore(ui, Object.assign(t.store, { actions: t.seen }) as never);
  return { ...t, current, render };
}

async function addPhoto() {
  restores.push(imagePickerPort.install(makeMemoryImagePicker([{ uri: PIXEL, width: 1, height: 1 } as never])));
  fireEvent.click(screen.getByTestId('FleetInstallerAddAssetPhotosPage-photos-add'));
  await settle();
}

describe('the choice on the asset-photo page', () => {
  it('is offered only while the job may fill from photos', async () => {
    for (const feature of [true, false]) {
      const t = await installing({ feature });
      const { unmount } = t.render(<FleetInstallerAddAssetPhotosPageComponent />);
      expect([feature, screen.queryAllByTestId('installer-autofill-choice').length]).toEqual([feature, feature ? 1 : 0]);
      unmount();
    }
  });

  it.each([
    ['left on: asks for the filling before the photos are saved', true],
    ['switched off: asks nothing and the photos are not read', false],
  ])('%s', async (_case, chosen) => {
    const t = await installing({ install: { mediaItemUpdateSource: chosen ? undefined : FleetInstallerMediaItemUpdateSource.AiAutofill } });
    t.render(<FleetInstallerAddAssetPhotosPageComponent />);
    if (!chosen) {
      const toggle = screen.getByTestId('installer-autofill-choice').querySelector('[data-testid="global-selectable-row-switch"] input') as HTMLElement;
      fireEvent.click(toggle);
    }
    await addPhoto();
    expect(screen.getAllByTestId('FleetInstallerAddAssetPhotosPage-photos-photo').length).toBe(1);
    fireEvent.click(screen.getByTestId('FleetInstallerAddAssetPhotosPage-submit'));
    await settle();
    const types = t.seen.map((action) => action.type);
    const asked = types.indexOf('FLEET_ASSET_PHOTOS_AI_AUTOFILL_REQUEST');
    const saved = types.indexOf('FLEET_INSTALLER_ASSET_PHOTO_DETAILS_UPDATE');
    expect(saved).toBeGreaterThan(-1);
    if (chosen) {
      expect(asked).toBeGreaterThan(-1);
      expect(asked).toBeLessThan(saved);
      expect(t.current().mediaItemUpdateSource).toBe(FleetInstallerMediaItemUpdateSource.AiAutofill);
      expect(selectFleetAssetPhotosAiAutofillState(t.store.getState()).status).toBe('uploading');
      expect(screen.getByTestId('installer-autofill-status-uploading')).toBeTruthy();
    } else {
      expect(asked).toBe(-1);
      expect(t.current().mediaItemUpdateSource).toBeUndefined();
    }
  });

  it('Done without new photos asks nothing', async () => {
    const t = await installing();
    t.render(<FleetInstallerAddAssetPhotosPageComponent />);
    fireEvent.click(screen.getByTestId('FleetInstallerAddAssetPhotosPage-submit'));
    await settle();
    expect(t.count('FLEET_ASSET_PHOTOS_AI_AUTOFILL_REQUEST')).toBe(0);
  });
});

describe('the status line', () => {
  it.each([
    ['the upload', undefined, 'installer-autofill-status-uploading', 'Uploading the photos to read them…'],
    ['an upload that failed', () => fleetAssetPhotosAiAutofillFailure(new Error(AssetPhotosAiAutofillErr.UPLOAD_FAILED)), 'installer-autofill-status-failed', 'The photos could not be uploaded, so nothing was filled in.'],
    ['nothing read', () => fleetAssetPhotosAiAutofillFailure(new Error(AssetPhotosAiAutofillErr.NO_AUTOFILL_DATA)), 'installer-autofill-status-failed', 'Nothing could be read from the photos. Enter the details yourself.'],
  ])('tells of %s on the details page', async (_case, action, testID, text) => {
    const t = await installing({ path: QuorvinFleetPaths.installerVehicleDetails });
    t.store.dispatch(fleetAssetPhotosAiAutofillRequest(undefined));
    await settle();
    t.render(<FleetInstallerVehicleDetailsPageComponent />);
    if (action) t.store.dispatch(action());
    await settle();
    expect(screen.getByTestId(testID).textContent).toContain(text);
  });
});

describe('the filled fields on the details page', () => {
  async function filled() {
    const t = await installing({ path: QuorvinFleetPaths.installerVehicleDetails, install: { name: 'G1AB-CD2-EF3', licensePlate: '' } });
    t.store.dispatch(fleetAssetPhotosAiAutofillRequest(undefined));
    await settle();
    t.store.dispatch(fleetAssetPhotosAiAutofillSuccess({ licensePlate: { value: '7QRV214', discarded: false }, vehicleName: { value: '4821', discarded: false } }));
    // What the filling wrote to the form.
    t.store.dispatch(fleetInstallerSetState({ name: '4821', licensePlate: '7QRV214' }));
    await settle();
    t.render(<FleetInstallerVehicleDetailsPageComponent />);
    return t;
  }
  const marked = () => screen.queryAllByTestId(/^installer-details-.*-autofilled$/).map((node) => node.getAttribute('data-testid'));

  it('marks each, and a discard puts back what the name held before and drops its mark', async () => {
    const t = await filled();
    expect(marked()).toEqual(['installer-details-name-autofilled', 'installer-details-licensePlate-autofilled']);
    fireEvent.click(screen.getByTestId('installer-details-name-autofilled-discard'));
    await settle();
    expect(t.current().name).toBe('G1AB-CD2-EF3');
    expect(marked()).toEqual(['installer-details-licensePlate-autofilled']);
    expect(selectFleetAssetPhotosAiAutofillState(t.store.getState()).fields.vehicleName).toEqual({ value: '4821', discarded: true });
  });

  it('drops the mark of a field the installer edits', async () => {
    await filled();
    fireEvent.change(screen.getByTestId('installer-details-licensePlate-input'), { target: { value: '7QRV215' } });
    expect(marked()).toEqual(['installer-details-name-autofilled']);
  });

  it('logs what was proposed against what was saved once the write is taken, and nothing when it is refused', async () => {
    for (const answer of ['saved', 'refused'] as const) {
      const t = await filled();
      control.mutations.length = 0;
      t.store.dispatch(fleetInstallerUpdateVehicleDetails());
      await settle();
      const write = control.mutations.find((mutation) => mutation.request.query.includes('OxbyFleetUpdateDevice'))!;
      if (answer === 'saved') write.resolve({ oxbyFleetUpdateDevice: { id: DEVICE_ID } });
      else write.reject(new Error('refused'));
      await settle();
      const logs = t.ofType('FLEET_ASSET_PHOTOS_AI_AUTOFILL_LOG_RESULTS') as any[];
      expect([answer, logs.map((log) => log.payload.fields.name)]).toEqual([answer, answer === 'saved' ? [{ aiSuggestedValue: '4821', actualValue: '4821', discarded: false }] : []]);
    }
  });
});

describe("an asset tag's page", () => {
  it('shows the replacement cost where the organisation reads it, and writes it', async () => {
    const t = await installing({ kind: DeviceType.dx, path: QuorvinFleetPaths.installerDX27Details, install: { name: 'Trailer 4' } });
    t.render(<FleetInstallerVehicleDetailsPageComponent />);
    expect(screen.queryByTestId('installer-details-assetReplacementCost')).toBeNull();
    t.store.dispatch(fleetOverrideFeatures({ hasAssetCharacteristicsInInstallFlow: true }));
    await settle();
    fireEvent.change(screen.getByTestId('installer-details-assetReplacementCost-input'), { target: { value: '18500' } });
    expect(t.current().assetReplacementCost).toBe(18500);
    t.store.dispatch(fleetInstallerUpdateVehicleDetails());
    await settle();
    expect(control.mutations.find((mutation) => mutation.request.query.includes('OxbyFleetUpdateDevice'))!.request.variables).toMatchObject({ config: { name: 'Trailer 4', assetReplacementCost: 18500 } });
  });
});
