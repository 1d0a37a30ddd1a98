// The connector pages' reads of the install that the shared selectors do not give.
import { createSelector } from 'reselect';
import { selectFleetInstallerInstallStatusDevice } from '../../model/installerFlowSelectors';
import type { AnalogInput } from '../../model/installerDeviceSelectors';
import { selectFleetInstallerCurrentInstall } from '../../model/installerSelectors';
import { isAnalogInput } from './connectorChoices';

/** The camera count the installer picked, as its text; "" before any pick. */
export const selectFleetInstallerNumCameraConnectorCameras = createSelector([selectFleetInstallerCurrentInstall], (install): string =>
  typeof install?.numCameraConnectorCameras === 'string' ? install.numCameraConnectorCameras : '',
);

/** Each input's trigger reports' times, as the connector sent them; an entry without a time or an input of 1 to 4 counts for nothing. */
export const selectFleetInstallerCameraConnectorQul5TriggerReportTimes = createSelector(
  [(state: any): unknown => selectFleetInstallerInstallStatusDevice(state)?.cameraConnectorTriggerInputs],
  (reports): Readonly<Record<AnalogInput, readonly number[]>> => {
    const times: Record<AnalogInput, number[]> = { 1: [], 2: [], 3: [], 4: [] };
    if (!Array.isArray(reports)) return times;
    for (const report of reports) {
      const input = report?.analogInput;
      const timeMs = report?.timeMs;
      if (isAnalogInput(input) && typeof timeMs === 'number' && Number.isFinite(timeMs)) times[input].push(timeMs);
    }
    return times;
  },
);

/** How far ahead of this clock a report's time may be and still count: beyond it, the time is not believed. */
export const FLEET_INSTALLER_TRIGGER_REPORT_SKEW_MS = 5 * 60_000;

/** Whether an input's trigger fired since the check started: a report at or after the start, and not later than the clock allows. */
export function triggerFiredSince(times: readonly number[], startMs: number, nowMs: number): boolean {
  return times.some((timeMs) => timeMs >= startMs && timeMs <= nowMs + FLEET_INSTALLER_TRIGGER_REPORT_SKEW_MS);
}
