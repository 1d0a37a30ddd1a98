// The load plate: the maker's name read from its option, the weights checked before anything is
// sent, and the answer's toasts; the page hands its fields to the details frame.
import { fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import {
  fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg,
  fleetInstallerExperienceSetTotalUnladenAxleLoadKg,
  fleetInstallerUpdateLoadPlateDetails,
} from '../model/installerStepActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { FleetInstallerLoadPlateDetailsPageComponent } from './FleetInstallerLoadPlateDetailsPage';
import { ebsManufacturerName } from './loadPlate';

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

it.each([
  ['12#Maker#Model', 'Maker'],
  ['1#Wabco', 'Wabco'],
  ['Wabco', ''],
  ['3#', ''],
  [undefined, ''],
])('the option %j names the maker %j', (identifier, name) => expect(ebsManufacturerName(identifier)).toBe(name));

async function trailer(plate: Record<string, unknown>) {
  const t = signedInInstallerStore({ deviceId: 9301 });
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ newDeviceDetails: { device: { id: 9301 } } } as never));
  t.store.dispatch(fleetInstallerSetState({ serial: 'NP-1', targetDevices: [DeviceType.np], ...plate }));
  await settle();
  t.seen.length = 0;
  const sent = () => control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetInstallerCreateEbpmsTrailerLoadPlate'));
  const toasts = () => t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as { title: { id: string } }).title.id);
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  return { ...t, sent, toasts, install };
}

describe('sending the load plate', () => {
  it('sends the weights, the maker read up to its second "#" and the model, then marks the plate entered and leaves', async () => {
    const t = await trailer({ totalUnladenAxleLoadKg: 7500, totalMaxPermittedLadenLoadKg: 39000, ebsManufacturer: ['12#Maker#Model'], ebsModel: ' TEBS E4 ' });
    t.store.dispatch(fleetInstallerUpdateLoadPlateDetails());
    await settle();
    expect(t.sent().map((mutation) => mutation.request.variables)).toEqual([
      { orgId: 1, deviceId: 9301, totalUnladenAxleLoadKg: 7500, totalMaxPermittedLadenLoadKg: 39000, writeSource: 'Fleet_App', ebsManufacturer: 'Maker', ebsModel: 'TEBS E4' },
    ]);
    expect(t.install().hasEnteredLoadPlateDetails).toBe(false);
    t.sent()[0]!.resolve({ oxbyFleetInstallerCreateEbpmsTrailerLoadPlate: true });
    await settle();
    expect(t.install().hasEnteredLoadPlateDetails).toBe(true);
    expect(t.toasts()).toEqual(['fleet-installer-loadPlateDetailsUpdateSuccessTitle']);
    expect(t.count('GLOBAL_POP_NAVIGATION')).toBe(1);
  });

  it('sends no maker name and no model when none is chosen', async () => {
    const t = await trailer({ totalUnladenAxleLoadKg: 0, totalMaxPermittedLadenLoadKg: 1 });
    t.store.dispatch(fleetInstallerUpdateLoadPlateDetails());
    await settle();
    expect(t.sent()[0]!.request.variables).toMatchObject({ ebsManufacturer: '', totalUnladenAxleLoadKg: 0 });
    expect(t.sent()[0]!.request.variables).not.toHaveProperty('ebsModel');
  });

  it.each([
    ['no weight at all', {}, []],
    ['one weight', { totalUnladenAxleLoadKg: 7500 }, []],
    ['a weight typed negative', { totalMaxPermittedLadenLoadKg: 39000 }, [fleetInstallerExperienceSetTotalUnladenAxleLoadKg(-5)]],
    ['a weight that is not a number', { totalUnladenAxleLoadKg: 7500 }, [fleetInstallerExperienceSetTotalMaxPermittedLadenLoadKg(Number.NaN)]],
    ['a weight cleared', { totalUnladenAxleLoadKg: 7500, totalMaxPermittedLadenLoadKg: 39000 }, [fleetInstallerExperienceSetTotalUnladenAxleLoadKg(undefined)]],
  ])('shows the error toast and sends nothing with %s', async (_case, plate, typed) => {
    const t = await trailer(plate);
    for (const action of typed) t.store.dispatch(action);
    t.store.dispatch(fleetInstallerUpdateLoadPlateDetails());
    await settle();
    expect(t.sent()).toEqual([]);
    expect(t.toasts()).toEqual(['reusable-noun-error']);
    expect(t.count('GLOBAL_POP_NAVIGATION')).toBe(0);
  });

  it('keeps the page and its values when the cloud refuses', async () => {
    const t = await trailer({ totalUnladenAxleLoadKg: 7500, totalMaxPermittedLadenLoadKg: 39000 });
    t.store.dispatch(fleetInstallerUpdateLoadPlateDetails());
    await settle();
    t.sent()[0]!.reject(new Error('refused'));
    await settle();
    expect(t.toasts()).toEqual(['fleet-installer-loadPlateDetailsUpdateFailTitle']);
    expect(t.install()).toMatchObject({ hasEnteredLoadPlateDetails: false, totalUnladenAxleLoadKg: 7500 });
    expect(t.count('GLOBAL_POP_NAVIGATION')).toBe(0);
  });
});

describe('the load plate page', () => {
  it('shows the four fields with the weights required and their hints, and Done open even without weights', async () => {
    const t = await trailer({});
    renderWithStore(<FleetInstallerLoadPlateDetailsPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
    for (const key of ['totalUnladenAxleLoadKg', 'totalMaxPermittedLadenLoadKg', 'ebsManufacturer', 'ebsModel']) expect(screen.getByTestId(`installer-details-${key}`)).toBeTruthy();
    expect(screen.getByTestId('installer-details-totalUnladenAxleLoadKg-hint')).toBeTruthy();
    fireEvent.click(screen.getByTestId('installer-details-done'));
    await settle();
    expect(t.toasts()).toEqual(['reusable-noun-error']);
  });
});
