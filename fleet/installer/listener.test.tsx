// The installer listener logs each milestone of a job once, and only after the device is activated.
import { act } from '@testing-library/react';
import { renderWithStore } from '@/bundle/testing/renderWithStore';
import { GlobalFleetInstallerListenerComponent, type GlobalFleetInstallerListenerProps } from './GlobalFleetInstallerListener';
import { fleetInstallerLogDiagnosticsConfirmed, fleetInstallerLogInstallVerified } from './model/installerFlowActions';
import { newIndividualInstallState } from './model/installRecord';
import { curInstall, fleetInstallerExperienceReducer, type FleetInstallerExperienceState } from './model/installerSlice';

const Listener = GlobalFleetInstallerListenerComponent.componentRecord.component as (props: GlobalFleetInstallerListenerProps) => null;

const idle: Omit<GlobalFleetInstallerListenerProps, 'logInstallVerified' | 'logDiagnosticsConfirmed'> = {
  isInstallVerified: false,
  diagnosticsConfirmed: false,
  hasLoggedKrDiagnosticConfirmation: false,
  hasLoggedKrInstallVerified: false,
  deviceHasActivated: false,
};

function mount(initial: Partial<typeof idle>) {
  const logInstallVerified = vi.fn();
  const logDiagnosticsConfirmed = vi.fn();
  let props = { ...idle, ...initial };
  const { rerender } = renderWithStore(<Listener {...props} logInstallVerified={logInstallVerified} logDiagnosticsConfirmed={logDiagnosticsConfirmed} />);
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
    change({ hasLoggedKrInstallVerified: true });
    change({ diagnosticsConfirmed: false });
    expect(logInstallVerified).toHaveBeenCalledTimes(1);
    expect(logDiagnosticsConfirmed).not.toHaveBeenCalled();
  });

  it('diagnostics already logged for this job dispatch nothing', () => {
    const { logDiagnosticsConfirmed, change } = mount({ deviceHasActivated: true, hasLoggedKrDiagnosticConfirmation: true });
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
    expect(fleetInstallerExperienceReducer(next, { type: log.acType, payload: {} })).toBe(next);
    // Without a current install there is nothing to mark.
    const none: FleetInstallerExperienceState = { inProgressInstalls: [newIndividualInstallState()] };
    expect(fleetInstallerExperienceReducer(none, { type: log.acType, payload: {} })).toBe(none);
  });
});
