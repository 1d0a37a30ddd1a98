// Logs the two milestones of a job once each: the device installed and, for a gateway that reads
// the vehicle network, the diagnostics confirmed. Nothing is logged before the device is
// activated, so a status left from an earlier serial cannot count for this job. A change of the
// has-logged flags alone starts no check: they only stop a second log.
import { useEffect, useRef } from 'react';
import { makeConnectedComponent } from '@/design_system/factories/makeConnectedComponent';
import { fleetInstallerLogDiagnosticsConfirmed, fleetInstallerLogInstallVerified } from './model/installerFlowActions';
import { selectFleetInstallerDeviceIsInstalled, selectFleetInstallerIsCanBusConnected } from './model/installerFlowSelectors';
import { selectFleetInstallerHasActivated, selectFleetInstallerHasLoggedKrDiagnosticConfirmation, selectFleetInstallerHasLoggedKrInstallVerified } from './model/installerSelectors';

export type GlobalFleetInstallerListenerProps = {
  isInstallVerified: boolean;
  diagnosticsConfirmed: boolean;
  hasLoggedKrDiagnosticConfirmation: boolean;
  hasLoggedKrInstallVerified: boolean;
  deviceHasActivated: boolean;
  logInstallVerified: () => void;
  logDiagnosticsConfirmed: () => void;
};

function GlobalFleetInstallerListener(props: GlobalFleetInstallerListenerProps) {
  const latest = useRef(props);
  latest.current = props;
  const { isInstallVerified, diagnosticsConfirmed, deviceHasActivated } = props;
  useEffect(() => {
    const { hasLoggedKrInstallVerified, logInstallVerified } = latest.current;
    if (deviceHasActivated && !hasLoggedKrInstallVerified && isInstallVerified) logInstallVerified();
  }, [isInstallVerified, deviceHasActivated]);
  useEffect(() => {
    const { hasLoggedKrDiagnosticConfirmation, logDiagnosticsConfirmed } = latest.current;
    if (deviceHasActivated && !hasLoggedKrDiagnosticConfirmation && diagnosticsConfirmed) logDiagnosticsConfirmed();
  }, [diagnosticsConfirmed, deviceHasActivated]);
  return null;
}

const on = (value: unknown): boolean => Boolean(value);

export const GlobalFleetInstallerListenerComponent = makeConnectedComponent<
  GlobalFleetInstallerListenerProps,
  'isInstallVerified' | 'diagnosticsConfirmed' | 'hasLoggedKrDiagnosticConfirmation' | 'hasLoggedKrInstallVerified' | 'deviceHasActivated',
  'logInstallVerified' | 'logDiagnosticsConfirmed'
>({
  name: 'GlobalFleetInstallerListener',
  component: GlobalFleetInstallerListener,
  selectors: {
    isInstallVerified: selectFleetInstallerDeviceIsInstalled,
    diagnosticsConfirmed: selectFleetInstallerIsCanBusConnected,
    hasLoggedKrDiagnosticConfirmation: (state: any) => on(selectFleetInstallerHasLoggedKrDiagnosticConfirmation(state)),
    hasLoggedKrInstallVerified: (state: any) => on(selectFleetInstallerHasLoggedKrInstallVerified(state)),
    deviceHasActivated: (state: any) => on(selectFleetInstallerHasActivated(state)),
  },
  mapDispatchToProps: {
    logInstallVerified: () => fleetInstallerLogInstallVerified(),
    logDiagnosticsConfirmed: () => fleetInstallerLogDiagnosticsConfirmed(),
  },
  mocks: { isInstallVerified: [false, true], diagnosticsConfirmed: [false, true], deviceHasActivated: [false, true] },
});
