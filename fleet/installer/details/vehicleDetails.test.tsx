// The vehicle's details: what the device is written with, the name and the numbers that Done waits
// for, and the answer's toasts.
import { fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import { fleetInstallerUpdateVehicleDetails } from '../model/installerStepActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { FleetInstallerVehicleDetailsPageComponent } from './FleetInstallerVehicleDetailsPage';
import { vehicleDetailsConfig } from './vehicleDetails';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';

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

const base = { name: 'Truck 31', licensePlate: ' KX19 ABC ', tagIds: ['3', 'x'], odometerMeters: undefined as number | undefined, engineHours: undefined as number | undefined };

it.each([
  ['name, plate and tags; no odometer or hours given', base, { name: 'Truck 31', licensePlate: 'KX19 ABC', tagIds: [3] }],
  ['with odometer and hours', { ...base, odometerMeters: 120_000.4, engineHours: 812 }, { name: 'Truck 31', licensePlate: 'KX19 ABC', tagIds: [3], odometerMeters: 120_000, engineHours: 812 }],
  ['no name: left out, as the asset-type pages save', { ...base, name: '  ' }, { licensePlate: 'KX19 ABC', tagIds: [3] }],
  ['the VIN the vehicle step kept, as the device holds it', { ...base, vin: ' 1xkyd49x0kj266111 ' }, { name: 'Truck 31', licensePlate: 'KX19 ABC', tagIds: [3], vehicleVin: '1XKYD49X0KJ266111' }],
  ['a blank VIN: none sent', { ...base, vin: '  ' }, { name: 'Truck 31', licensePlate: 'KX19 ABC', tagIds: [3] }],
  ['the gateway in equipment', { ...base, currInstallingDeviceType: DeviceType.kr, heavyEquipmentAssetType: 'Equipment', dx27AssetType: 'trailer' }, { name: 'Truck 31', licensePlate: 'KX19 ABC', tagIds: [3], assetType: 'Equipment' }],
  ['the asset tag on a trailer', { ...base, currInstallingDeviceType: DeviceType.dx, heavyEquipmentAssetType: 'Equipment', dx27AssetType: 'trailer' }, { name: 'Truck 31', licensePlate: 'KX19 ABC', tagIds: [3], assetType: 'trailer' }],
  [
    'attributes picked, typed, typed blank and taken away',
    {
      ...base,
      unsavedLocalAttributeToValues: { depot: { attributeId: 'depot', stringValues: ['Oakland'], doubleValues: [] }, cap: { attributeId: 'cap', stringValues: [], doubleValues: [20, Number.NaN] }, gone: { attributeId: 'gone', stringValues: [], doubleValues: [] } },
      unsavedLocalAttributeFreeformValues: { bay: { attributeId: 'bay', stringValues: [' B7 '], doubleValues: [] }, blank: { attributeId: 'blank', stringValues: ['  '], doubleValues: [] } },
    },
    {
      name: 'Truck 31',
      licensePlate: 'KX19 ABC',
      tagIds: [3],
      attributeValues: [
        { attributeId: 'bay', stringValues: ['B7'], doubleValues: [] },
        { attributeId: 'blank', stringValues: [], doubleValues: [] },
        { attributeId: 'cap', stringValues: [], doubleValues: [20] },
        { attributeId: 'depot', stringValues: ['Oakland'], doubleValues: [] },
        { attributeId: 'gone', stringValues: [], doubleValues: [] },
      ],
    },
  ],
])('the device is written with %s', (_case, install, config) => expect(vehicleDetailsConfig(install)).toEqual(config));

async function vehicle(fields: Record<string, unknown>, path: string = QuorvinFleetPaths.installerVehicleDetails) {
  control.mutations.length = 0;
  const t = signedInInstallerStore({ deviceId: 9601 });
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9601 } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'G1AB-CD2-EF3', targetDevices: [DeviceType.kr], ...fields }));
  await settle();
  // After the new install's own navigation to its intro.
  t.store.dispatch(globalNavigate({ destination: path }));
  t.seen.length = 0;
  const sent = () => control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetUpdateDevice'));
  const toasts = () => t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as { title: { id: string } }).title.id);
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  return { ...t, sent, toasts, install };
}

it('writes the details to the device, then marks them entered, thanks and leaves; a refusal keeps the page', async () => {
  for (const answer of ['saved', 'refused'] as const) {
    const t = await vehicle({ name: 'Truck 31', licensePlate: 'KX19', engineHours: 10 });
    t.store.dispatch(fleetInstallerUpdateVehicleDetails());
    await settle();
    expect(t.sent()[0]!.request.variables).toEqual({ deviceId: 9601, config: { name: 'Truck 31', licensePlate: 'KX19', tagIds: [], engineHours: 10 } });
    if (answer === 'saved') t.sent()[0]!.resolve({ oxbyFleetUpdateDevice: { id: 9601 } });
    else t.sent()[0]!.reject(new Error('refused'));
    await settle();
    expect([answer, t.toasts(), t.install().hasEnteredMetadata, t.count('GLOBAL_POP_NAVIGATION')]).toEqual(
      answer === 'saved' ? [answer, ['fleet-installer-deviceDetailsSaved'], true, 1] : [answer, ['fleet-installer-deviceDetailsSaveFailed'], false, 0],
    );
  }
});

it('keeps Done closed without a name, and types into the install', async () => {
  const t = await vehicle({ name: '' });
  renderWithStore(<FleetInstallerVehicleDetailsPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
  const done = () => screen.getByTestId('installer-details-done').closest('[aria-disabled]')?.getAttribute('aria-disabled');
  expect(done()).toBe('true');
  fireEvent.change(screen.getByTestId('installer-details-name-input'), { target: { value: 'Truck 9' } });
  expect(t.install().name).toBe('Truck 9');
  expect(done()).not.toBe('true');
});

it('on a details page sends nothing without a name; an asset-type page saves its type alone and marks no details entered', async () => {
  const details = await vehicle({ name: ' ' });
  details.store.dispatch(fleetInstallerUpdateVehicleDetails());
  await settle();
  expect([details.sent(), details.toasts()]).toEqual([[], ['fleet-installer-deviceDetailsSaveFailed']]);

  // The type alone: an empty plate or tag list would clear the existing asset's.
  const assetType = await vehicle({ name: '', currInstallingDeviceType: DeviceType.dx, dx27AssetType: 'unpoweredAsset', odometerMeters: -1 }, QuorvinFleetPaths.installerSelectDx27AssetType);
  assetType.store.dispatch(fleetInstallerUpdateVehicleDetails());
  await settle();
  expect(assetType.sent()[0]!.request.variables).toEqual({ deviceId: 9601, config: { assetType: 'unpoweredAsset' } });
  assetType.sent()[0]!.resolve({ oxbyFleetUpdateDevice: { id: 9601 } });
  await settle();
  expect([assetType.toasts(), assetType.install().hasEnteredMetadata, assetType.count('GLOBAL_POP_NAVIGATION')]).toEqual([['fleet-installer-deviceDetailsSaved'], false, 1]);
});

it('refuses an odometer of -50 and engine hours of -3: marked under their fields, Done closed, nothing saved, the step not complete', async () => {
  const t = await vehicle({ name: 'Truck 31' });
  renderWithStore(<FleetInstallerVehicleDetailsPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
  const done = () => screen.getByTestId('installer-details-done').closest('[aria-disabled]')?.getAttribute('aria-disabled') === 'true';
  const refused = () => ['odometer', 'engineHours'].filter((key) => screen.queryByTestId(`installer-details-${key}-error`) !== null);
  fireEvent.change(screen.getByTestId('installer-details-odometer-input'), { target: { value: '-50' } });
  fireEvent.change(screen.getByTestId('installer-details-engineHours-input'), { target: { value: '-3' } });
  expect([t.install().odometerMeters, t.install().engineHours, refused(), done()]).toEqual([-50_000, -3, ['odometer', 'engineHours'], true]);
  expect(screen.getByTestId('installer-details-odometer-error').textContent).toBe('Enter 0 or more: a value below 0 cannot be saved');

  // A save that reaches the command all the same writes nothing and says so.
  t.store.dispatch(fleetInstallerUpdateVehicleDetails());
  await settle();
  expect([t.sent(), t.toasts(), t.install().hasEnteredMetadata, t.count('GLOBAL_POP_NAVIGATION')]).toEqual([[], ['fleet-installer-deviceDetailsSaveFailed'], false, 0]);

  // Mended, the numbers go with the write.
  fireEvent.change(screen.getByTestId('installer-details-odometer-input'), { target: { value: '50' } });
  fireEvent.change(screen.getByTestId('installer-details-engineHours-input'), { target: { value: '3' } });
  expect([refused(), done()]).toEqual([[], false]);
  fireEvent.click(screen.getByTestId('installer-details-done'));
  await settle();
  expect(t.sent()[0]!.request.variables).toMatchObject({ config: { odometerMeters: 50_000, engineHours: 3 } });
});
