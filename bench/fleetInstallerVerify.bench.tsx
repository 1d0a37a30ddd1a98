// What the gateway's verification page costs while the gateway reports: 1,000 install-status
// updates that leave its inputs as they were (the engine's report time moves on, installed stays),
// with the page mounted, beside the same updates with an empty page (the kit's page and navigation
// bar) in its place; each side its own store holding the same install. And what storing a camera
// capture of six 100 KB stills costs: the action through the installer's reducer and one write of
// the slice as the store keeps it, beside one JSON text of that slice alone.
// Goals: at most 1.2× the empty page; at most 1.5× one JSON text of the slice.
import { act } from '@testing-library/react';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DeviceType, FleetInstallerKRVerificationPageComponent, fleetInstallerExperienceReducer, fleetInstallerSetImageData, newIndividualInstallState } from '@/fleet/installer';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const UPDATES = 1_000;
// The install's own device, which the status must name for the page to read it.
const record = {
  ...newIndividualInstallState(),
  targetDevices: [DeviceType.kr],
  currInstallingDeviceType: DeviceType.kr,
  hasActivated: true,
  serial: 'GK46-AA1-002',
  startVerifyFlowMs: 1,
  newDeviceDetails: { device: { id: 9601 } },
};
const install = { inProgressInstalls: [record], currentInstallIndex: 0 };
const status = (timeMs: number) => ({ value: { device: { id: 9601, isInstalled: true, engineStatus: [{ engineState: 'On', timeMs }] } }, state: 'subscribed', resubscribeKey: 0 });
const patch = { fleetInstallerExperience: install, subscriptions: { OxbyFleetDeviceInstallStatus: status(0) } };

const emptyPage = () => (
  <GlobalPageComponent testID="installer-bench-empty-page" orientationLock="portrait">
    <GlobalNavbarComponent title="" leftButton="<" />
  </GlobalPageComponent>
);

test('1,000 install-status updates with the gateway verification page mounted, beside the same with an empty page', () => {
  const withPage = makeTestStore(patch);
  const withEmpty = makeTestStore(patch);
  const page = renderWithStore(<FleetInstallerKRVerificationPageComponent />, withPage);
  expect(page.getByTestId('installer-check-kr-installed-complete')).toBeTruthy();
  const empty = renderWithStore(emptyPage(), withEmpty);
  let timeMs = 0;
  const updates = (store: typeof withPage) => () =>
    act(() => {
      for (let i = 0; i < UPDATES; i++) store.dispatch({ type: 'SET', state: { subscriptions: { OxbyFleetDeviceInstallStatus: status(++timeMs) } } });
    });
  const [pageMs, emptyMs] = bestMediansInTurns(updates(withPage), updates(withEmpty), { rounds: 15, turns: 3, warmUps: 3 });
  page.unmount();
  empty.unmount();
  const ratio = pageMs / emptyMs;
  console.log(`gateway verification page: ${pageMs.toFixed(2)} ms for ${UPDATES} install-status updates mounted, ${emptyMs.toFixed(2)} ms with an empty page: ${ratio.toFixed(2)}× (goal ≤ 1.2)`);
  checkGoal(ratio, 1.2);
});

test('storing a capture of six 100 KB stills, beside one JSON text of the installer slice', () => {
  const still = (seed: string) => `data:image/jpeg;base64,${seed.repeat(100_000 / seed.length)}`;
  const images = {
    frontFacingImageData: still('QUJD'),
    driverFacingImageData: still('REVG'),
    rearFacingImageData: still('R0hJ'),
    analog2ImageData: still('SktM'),
    analog3ImageData: still('TU5P'),
    analog4ImageData: still('UFFS'),
  };
  const held = { ...install, inProgressInstalls: [{ ...record, ...images }] };
  let flip = false;
  const store = () => {
    // Each capture differs from the last, as a new one does.
    flip = !flip;
    const action = fleetInstallerSetImageData({ ...images, frontFacingImageData: flip ? images.frontFacingImageData : images.driverFacingImageData, dashCamProductId: 44 });
    const next = fleetInstallerExperienceReducer(held, action as never);
    return JSON.stringify(next).length;
  };
  const write = () => JSON.stringify(held).length;
  const [storeMs, writeMs] = bestMediansInTurns(store, write, { rounds: 40, turns: 3, warmUps: 5 });
  const ratio = storeMs / writeMs;
  console.log(`a capture of six 100 KB stills: ${storeMs.toFixed(3)} ms stored (reducer and one write), ${writeMs.toFixed(3)} ms for one JSON text of the slice: ${ratio.toFixed(2)}× (goal ≤ 1.5)`);
  checkGoal(ratio, 1.5);
});
