// The driver's current duty status as the screens show it: its display entry, and how long the
// driver has been in it.
import { selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { createDriverSelector } from '@/driver/driverSelector';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { getDutyStatusDisplay, getDutyStatusDisplayOptions, type DutyStatusEntry } from '@/driver/hos/dutyStatus/dutyStatuses';
import { selectDriverHosCurrentHosLog, selectDriverHosLogs } from '@/driver/hos/selectors/hosStateSelectors';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';

// Waiting time reads as off duty where the log was made outside the United States, as on the chart.
export const selectDriverHosCurrentDutyStatusEntry = createDriverSelector(
  [selectDriverHosCurrentHosLog],
  (log): DutyStatusEntry | undefined => (log ? (getDutyStatusDisplay(log.dutyStatus, getDutyStatusDisplayOptions(log.locState)) ?? undefined) : undefined),
);

// The status began with the first of the latest run of logs in it: a further log in the same
// status (a position record, an edit that split the run) does not restart the count, and neither
// do intermediate records, which change no status.
export const selectDriverHosCurrentDutyStatusStartMs = createDriverSelector(
  [selectDriverHosLogs, selectDriverHosCurrentHosLog],
  (logs, current): number | undefined => {
    if (!logs || !current) return undefined;
    let startMs = current.logAtMs;
    for (let i = logs.length - 1; i >= 0; i--) {
      const log = logs[i]!;
      if (log.logAtMs > current.logAtMs) continue;
      if (log.dutyStatus === DutyStatusId.Intermediate) continue;
      if (log.dutyStatus !== current.dutyStatus) break;
      startMs = log.logAtMs;
    }
    return startMs;
  },
);

/** Hours and minutes with the hours unbounded ("771:12"); empty while no status is known. */
export const selectDriverHosDurationInCurrentDutyStatusString = createDriverSelector(
  [selectDriverHosCurrentDutyStatusStartMs, selectGlobalNowMsWithSecondsPrecision],
  (startMs, nowMs): string => (startMs === undefined ? '' : msToHoursMinutesString(Math.max(0, nowMs - startMs))),
);
