// The installer listener logs each milestone of a job once, and only after the device is activated;
// diagnostics only for the gateway model that reads them.

import { act } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalFleetInstallerListenerComponent, type GlobalFleetInstallerListenerProps } from './GlobalFleetInstallerListener';
import { fleetInstallerLogDiagnosticsConfirmed, fleetInstallerLogInstallVerified } from './model/installerFlowActions';
import { newIndividualInstallState } from './model/installRecord';
import { curInstall, fleetInstallerExperienceReducer, type FleetInstallerExperienceState } from './model/installerSlice';
import { settle } from '@/bundle/testing/connectionTestStore';
import { signedInInstallerStore } from '@/bundle/testing/signedInInstallerStore';
import { globalUpdateWithSubscribedState } from '@/core/connection/subscriptionActions';
import { installDeviceInfo, makeMemoryDeviceInfo } from '@/platform/deviceInfo';
import { QuorvinProductId } from './installerProducts';
import { DeviceType } from './model/deviceTypes';
import { fleetInstallerSetState, fleetInstallerStartNewInstall } from './model/installerActions';

let restoreDevice: () => void;
beforeEach(() => {
  // A fresh in-memory device stands in for the platform's before each test, and the returned
  // function puts the former one back afterwards, so nothing carries over into other tests.
  restoreDevice = installDeviceInfo(makeMemoryDeviceInfo({ bundleId: 'com.quorvin.admin', systemName: 'android' }));
});
afterEach(() => restoreDevice());

/**
 * Takes the bare component out of its connected wrapper, so the tests can hand it flags directly
 * without building store states that would produce them.
 */
const Listener = GlobalFleetInstallerListenerComponent.componentRecord.component as (props: GlobalFleetInstallerListenerProps) => null;

/**
 * The resting state, in which nothing is due to be logged. The two callbacks are left out of the
 * type because mount makes new spies for each test.
 */
const idle: Omit<GlobalFleetInstallerListenerProps, 'logInstallVerified' | 'logDiagnosticsConfirmed'> = {
  isInstallVerified: false,
  diagnosticsConfirmed: false,
  hasLoggedKrDiagnosticConfirmation: false,
  hasLoggedKrInstallVerified: false,
  deviceHasActivated: false,
};

/**
 * Both spies stay the same across rerenders, so their call counts add up over the whole test and a
 * change of callback can never be what sets off a log.
 */
function mount(initial: Partial<typeof idle>) {
  const logInstallVerified = vi.fn();
  const logDiagnosticsConfirmed = vi.fn();
  let props = { ...idle, ...initial };
  const { rerender } = renderWithStore(<Listener {...props} logInstallVerified={logInstallVerified} logDiagnosticsConfirmed={logDiagnosticsConfirmed} />);
  // Patches accumulate: after change({ deviceHasActivated: true }) the next change still has the
  // device activated. act runs the effects before it returns, so an expectation can follow at
  // once.
  const change = (patch: Partial<typeof idle>) => {
    props = { ...props, ...patch };
    act(() => rerender(<Listener {...props} logInstallVerified={logInstallVerified} logDiagnosticsConfirmed={logDiagnosticsConfirmed} />));
  };
  return { logInstallVerified, logDiagnosticsConfirmed, change };
}

describe('the installer listener', () => {
  it('an install verified before activation is logged once, at activation', () => {
    const { logInstallVerified, logDiagnosticsConfirmed, change } = mount({ isInstallVerified: true });
    expect(logInstallVerified).not.toHaveBeenCalled();
    change({ deviceHasActivated: true });
    expect(logInstallVerified).toHaveBeenCalledTimes(1);
    // Plays the store's part: with a bare component and spies, no reducer sets the flag after the
    // log, so the test sets it by hand. The next change passes a value that is already false, a
    // rerender with equal props that must not log again.
    change({ hasLoggedKrInstallVerified: true });
    change({ diagnosticsConfirmed: false });
    expect(logInstallVerified).toHaveBeenCalledTimes(1);
    expect(logDiagnosticsConfirmed).not.toHaveBeenCalled();
  });

  it('diagnostics already logged for this job dispatch nothing', () => {
    const { logDiagnosticsConfirmed, change } = mount({ deviceHasActivated: true, hasLoggedKrDiagnosticConfirmation: true });
    // Activated and confirmed now both hold, so the has-logged flag is the only thing that keeps
    // the log back.
    change({ diagnosticsConfirmed: true });
    expect(logDiagnosticsConfirmed).not.toHaveBeenCalled();
  });

  it('diagnostics confirmed after activation are logged when they turn confirmed', () => {
    const { logDiagnosticsConfirmed, logInstallVerified, change } = mount({ deviceHasActivated: true });
    change({ diagnosticsConfirmed: true });
    expect(logDiagnosticsConfirmed).toHaveBeenCalledTimes(1);
    expect(logInstallVerified).not.toHaveBeenCalled();
  });

  it('a has-logged flag going back to false alone starts no check', () => {
    const { logInstallVerified, change } = mount({ deviceHasActivated: true, isInstallVerified: true, hasLoggedKrInstallVerified: true });
    expect(logInstallVerified).not.toHaveBeenCalled();
    // After this change every condition for logging holds: activated, verified and not yet logged.
    // Still nothing may be logged, because the has-logged flag is read when a check runs but must
    // not start one.
    change({ hasLoggedKrInstallVerified: false });
    expect(logInstallVerified).not.toHaveBeenCalled();
  });
});

describe('a logged milestone marks the install', () => {
  // The listener's flags come from the record: a log must set them, or the next change logs again.
  it.each([
    ['install verified', fleetInstallerLogInstallVerified, 'hasLoggedKrInstallVerified'],
    ['diagnostics confirmed', fleetInstallerLogDiagnosticsConfirmed, 'hasLoggedKrDiagnosticConfirmation'],
  ] as const)('%s', (_name, log, flag) => {
    const state: FleetInstallerExperienceState = { inProgressInstalls: [newIndividualInstallState()], currentInstallIndex: 0 };
    const next = fleetInstallerExperienceReducer(state, { type: log.acType, payload: {} }) as FleetInstallerExperienceState;
    expect(curInstall(next)?.[flag]).toBe(true);
    // toBe compares identity: marking an install that is already marked must return the very same
    // state, not an equal copy, so a repeated log causes no change in the store.
    expect(fleetInstallerExperienceReducer(next, { type: log.acType, payload: {} })).toBe(next);
    // Without a current install there is nothing to mark.
    const none: FleetInstallerExperienceState = { inProgressInstalls: [newIndividualInstallState()] };
    // The list does hold an install here, but no currentInstallIndex points at it; the reducer
    // must not fall back to the first one.
    expect(fleetInstallerExperienceReducer(none, { type: log.acType, payload: {} })).toBe(none);
  });
});

describe('the connected listener in the store', () => {
  // The two gateways share the kind kr, so only the product id can tell them apart: Kr47 logs its
  // diagnostics and Kr46 does not.
  it.each([
    ['a Kr47 gateway', QuorvinProductId.vehicleGatewayKr47, DeviceType.kr, 1],
    ['a Kr46 gateway', QuorvinProductId.vehicleGateway, DeviceType.kr, 0],
    ['an asset tag', QuorvinProductId.dx27AssetTag, DeviceType.dx, 0],
  ])('logs diagnostics confirmed for %s reporting its CAN bus: %s time(s)', async (_case, productId, kind, logs) => {
    const t = signedInInstallerStore({ deviceId: 9601 });
    t.store.dispatch(fleetInstallerStartNewInstall({ userId: 7, orgId: 1 }));
    // The job is already activated before the listener mounts, so the status answer further down
    // is the only thing still awaited. The device id 9601 has to be the same in the job and in
    // both answers for them to belong together.
    t.store.dispatch(fleetInstallerSetState({ serial: 'G1AB-CD2-EF3', targetDevices: [kind], currInstallingDeviceType: kind, hasActivated: true, newDeviceDetails: { device: { id: 9601 } } } as never));
    // The product id is in the store before the listener mounts, so the model is already known
    // when the status arrives.
    t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetInstallerDeviceDetails', query: 'x' }, result: { device: { id: 9601, productId } } } as never));
    await settle();
    renderWithStore(<GlobalFleetInstallerListenerComponent />, t.store as never);
    // The status arrives only after mounting, so the listener sees its flags turn true. Settling
    // inside the async act lets the resulting dispatches finish before the counts are read.
    await act(async () => {
      t.store.dispatch(globalUpdateWithSubscribedState({ query: { name: 'OxbyFleetDeviceInstallStatus', query: 'x' }, result: { device: { id: 9601, isInstalled: true, canBusConnected: true } } } as never));
      await settle();
    });
    // The verified install is logged once for each of the three products, the asset tag included,
    // although the record's flag has Kr in its name. The counts are exact, so a second log from
    // the listener reacting to its own mark would give 2 and fail.
    expect([t.count('FLEET_INSTALLER_LOG_DIAGNOSTICS_CONFIRMED'), t.count('FLEET_INSTALLER_LOG_INSTALL_VERIFIED')]).toEqual([logs, 1]);
  });
});
