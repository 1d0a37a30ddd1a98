/*
 * Checks who is offered the settings row to the developer page and where a press on it leads,
 * rendering the connected page over a store built for each case. The render helper replaces two
 * pieces of module-wide state, the device info and the unit-test flag, and the afterEach hook puts
 * them back so that one case does not leak into the next.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { makeTestStore, renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalAuthStatus } from '@/core/auth/driverAuthState';
import { setInternalUnitTestEnvForTests } from '@/core/app/devtoolsAccessRule';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { DriverSettingsPageComponent } from './DriverSettingsPage';

/**
 * Does nothing until renderFor replaces it, so the cleanup can call it even if a test fails before
 * installing a device.
 */
let restoreDeviceInfo = () => {};

afterEach(() => {
  cleanup();
  restoreDeviceInfo();
  setInternalUnitTestEnvForTests(undefined);
});

function renderFor(driver: { isInternal: boolean; isImpersonating?: boolean }) {
  // Posed as a shipped driver app, where the access rule decides and the test runner lets no one in.
  setInternalUnitTestEnvForTests(false);
  restoreDeviceInfo = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.driver' }));
  const store = makeTestStore({
    driverAuth: { status: GlobalAuthStatus.signedIn, viewingDriverId: 122, isImpersonating: driver.isImpersonating ?? false },
    driverCurrentDrivers: { currentDrivers: [{ id: 122, name: 'Staff Driver', organization: { id: 93, isInternal: driver.isInternal } }] },
  });
  renderWithStore(<DriverSettingsPageComponent />, store);
  return store;
}

describe('the settings row to the developer page', () => {
  it.each([
    ['a driver of an internal organisation', { isInternal: true }, true],
    ['a driver signed in by impersonation', { isInternal: false, isImpersonating: true }, true],
    ["a customer's driver", { isInternal: false }, false],
  ])('%s: shown %s', (_who, driver, shown) => {
    renderFor(driver);
    // Tests for presence, not for a count, because the test ID may match more than one element;
    // the press in the next test takes the first match for the same reason.
    expect(screen.queryAllByTestId('driver-settings-developer').length > 0).toBe(shown);
  });

  it('opens the developer page at its first tab', () => {
    const store = renderFor({ isInternal: true });
    act(() => void fireEvent.click(screen.getAllByTestId('driver-settings-developer')[0]!));
    // The store keeps the actions it was sent, and the last navigation is the one the press
    // caused. Its payload is searched as text, so the check needs only the built path, not the
    // payload's shape.
    const navigations = store.actions.filter((action: { type: string }) => action.type === 'GLOBAL_NAVIGATE');
    expect(JSON.stringify(navigations.at(-1)?.payload)).toContain('/driver/devtools/0');
  });
});
