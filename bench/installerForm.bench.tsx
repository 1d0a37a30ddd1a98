// What the mounted vehicle gateway form costs while the gateway reports: 1,000 install-status
// updates that change nothing the form shows (the engine's report time moves on, its state stays),
// dispatched with the form mounted, beside the same updates with the form unmounted and an empty
// page (the kit's page and navigation bar, what stands on screen in any case) in its place. Each
// side has a store of its own, holding the same install. The same updates in a store with nothing
// mounted are printed beside, for the share of the kit's own frame.
// Goal: at most 1.2× the empty page.
import { act } from '@testing-library/react';
import { GlobalNavbarComponent } from '@/design_system/navbars/GlobalNavbar';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { DeviceType, FleetInstallerExpeditedFormPageComponent, newIndividualInstallState } from '@/fleet/installer';
import { checkGoal } from './goal';
import { bestMediansInTurns } from './medianTurns';

const UPDATES = 1_000;
const install = {
  inProgressInstalls: [{ ...newIndividualInstallState(), targetDevices: [DeviceType.kr], currInstallingDeviceType: DeviceType.kr, hasActivated: true, serial: 'GK46-AA1-002', startVerifyFlowMs: 1 }],
  currentInstallIndex: 0,
};
const status = (timeMs: number) => ({ value: { device: { id: 9601, isInstalled: true, engineStatus: [{ engineState: 'Off', timeMs }] } }, state: 'subscribed', resubscribeKey: 0 });
const patch = { fleetInstallerExperience: install, subscriptions: { OxbyFleetDeviceInstallStatus: status(0) } };

const emptyPage = () => (
  <GlobalPageComponent testID="installer-bench-empty-page" orientationLock="portrait">
    <GlobalNavbarComponent title="" leftButton="<" />
  </GlobalPageComponent>
);

test('1,000 install-status updates with the gateway form mounted, beside the same with an empty page', () => {
  const withForm = makeTestStore(patch);
  const withPage = makeTestStore(patch);
  const withNothing = makeTestStore(patch);
  const form = renderWithStore(<FleetInstallerExpeditedFormPageComponent />, withForm);
  expect(form.getByTestId('installer-gateway-form-identify').textContent).toContain('GK46-AA1-002');
  const page = renderWithStore(emptyPage(), withPage);
  let timeMs = 0;
  const updates = (store: typeof withForm) => () =>
    act(() => {
      for (let i = 0; i < UPDATES; i++) store.dispatch({ type: 'SET', state: { subscriptions: { OxbyFleetDeviceInstallStatus: status(++timeMs) } } });
    });
  const [formMs, pageMs] = bestMediansInTurns(updates(withForm), updates(withPage), { rounds: 15, turns: 3, warmUps: 3 });
  const [, nothingMs] = bestMediansInTurns(updates(withPage), updates(withNothing), { rounds: 15, turns: 3, warmUps: 3 });
  form.unmount();
  page.unmount();
  const ratio = formMs / pageMs;
  console.log(
    `gateway form: ${formMs.toFixed(2)} ms for ${UPDATES} install-status updates with the form mounted, ${pageMs.toFixed(2)} ms with an empty page: ${ratio.toFixed(2)}× (goal ≤ 1.2); ` +
      `${nothingMs.toFixed(2)} ms with nothing mounted (${(formMs / nothingMs).toFixed(2)}×)`,
  );
  checkGoal(ratio, 1.2);
});
