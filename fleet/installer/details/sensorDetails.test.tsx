// The monitor's details written to its widget: what is sent, the toasts, and the photo update that
// takes over when the photos changed; the page hands its fields to the details frame.
import { fireEvent, screen } from '@testing-library/react';
import { settle } from '@/bundle/testing/connectionTestStore';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { globalNavigate } from '@/design_system/navigation/navigationActions';
import { QuorvinFleetPaths } from '@/design_system/navigation/routeTables';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DeviceType } from '../model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from '../model/installerActions';
import type { FleetInstallerExperienceState } from '../model/installerState';
import { FleetInstallerSensorDetailsPageComponent } from './FleetInstallerSensorDetailsPage';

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

const PHOTO = { uuid: 'p1', uri: 'file:///photo.jpg', type: 'image/jpeg' };

async function monitor(fields: Record<string, unknown>, widget: Record<string, unknown> | null = { id: 20601, pinnedDevice: { id: 7102 } }, onPage: Record<string, unknown> = {}) {
  const t = signedInInstallerStore({ deviceId: 9601 });
  t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
  t.store.dispatch(fleetInstallerSetState({ tuSerial: 'TU17-AA1-006', targetDevices: [DeviceType.tu], currInstallingDeviceType: DeviceType.tu, ...fields }));
  if (widget) t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerWidgetDetails', query: 'x' }, result: { widget } } as never));
  await settle();
  t.store.dispatch(globalNavigate({ destination: QuorvinFleetPaths.installerSensorDetails }));
  await settle();
  // What the page itself changes, after its opening copied the photos to edit.
  t.store.dispatch(fleetInstallerSetState(onPage));
  t.seen.length = 0;
  renderWithStore(<FleetInstallerSensorDetailsPageComponent />, Object.assign(t.store, { actions: t.seen }) as never);
  const sent = () => control.mutations.filter((mutation) => mutation.request.query.includes('OxbyFleetUpdateWidget'));
  const toasts = () => t.ofType('GLOBAL_CREATE_TOAST_MESSAGE').map((action) => (action.payload as { title: { id: string } }).title.id);
  const install = () => (t.store.getState().fleetInstallerExperience as FleetInstallerExperienceState).inProgressInstalls[0]!;
  const done = async () => {
    fireEvent.click(screen.getByTestId('installer-details-done'));
    await settle();
  };
  return { ...t, sent, toasts, install, done };
}

it('writes the typed name, the position, the tags and the pinned device to the widget, then thanks and leaves', async () => {
  const t = await monitor({ tagIds: ['3', 'x'] });
  fireEvent.change(screen.getByTestId('installer-details-widgetName-input'), { target: { value: ' Reefer probe ' } });
  t.store.dispatch(fleetInstallerSetState({ widgetPosition: 'Reefer unit' }));
  await t.done();
  expect(t.sent().map((mutation) => mutation.request.variables)).toEqual([{ id: 20601, groupId: 10, config: { name: 'Reefer probe', position: 'Reefer unit', tagIds: [3], pinnedDeviceId: 7102 } }]);
  t.sent()[0]!.resolve({ oxbyFleetUpdateWidget: { id: 20601 } });
  await settle();
  expect([t.install().hasEnteredSensorDetails, t.toasts(), t.count('GLOBAL_POP_NAVIGATION')]).toEqual([true, ['fleet-installer-sensorDetailsSaved'], 1]);
});

it.each([
  ['no widget known yet', {}, null, 'nothing sent'],
  ['the write refused', {}, { id: 20601 }, 'refused'],
])('shows the failure toast with %s and stays', async (_case, fields, widget, outcome) => {
  const t = await monitor(fields, widget);
  await t.done();
  if (outcome === 'refused') {
    t.sent()[0]!.reject(new Error('no access'));
    await settle();
  } else expect(t.sent()).toEqual([]);
  expect([t.toasts(), t.install().hasEnteredSensorDetails, t.count('GLOBAL_POP_NAVIGATION')]).toEqual([['fleet-installer-toastFailedToUpdateSensorDetails'], false, 0]);
});

it('leaves the rest to the photo update when the photos changed on the page: no thanks from here', async () => {
  const t = await monitor({}, undefined, { tempAssetPhotoDetails: { [DeviceType.tu]: { assetPhotos: [PHOTO] } } });
  await t.done();
  t.sent()[0]!.resolve({ oxbyFleetUpdateWidget: { id: 20601 } });
  await settle();
  expect(t.ofType('FLEET_INSTALLER_ASSET_PHOTO_DETAILS_UPDATE').map((action) => action.payload)).toEqual([{ assetPhotos: [PHOTO] }]);
  expect([t.install().hasEnteredSensorDetails, t.toasts()]).toEqual([true, []]);
});
