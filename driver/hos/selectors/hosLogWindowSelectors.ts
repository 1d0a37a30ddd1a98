// The daily charts and the off-duty status assumed before the first log of the fetched window.
import { createDriverSelector } from '@/driver/driverSelector';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import type { DriverHosLog } from '@/driver/hos/state/driverHosEldTypes';
import { LOG_TYPE } from '@/driver/hos/util/logType';
import { selectDriverHosCharts, selectDriverHosLogs, selectDriverHosLogsStateForViewingDriver } from './hosStateSelectors';

export const selectDriverHosPersistedHosCharts = selectDriverHosCharts;

/**
 * Before its first log the window's driver is off duty: a virtual off-duty log at the start of
 * the earliest chart, when the logs begin later than that; none without charts.
 */
export const selectDriverHosFirstVirtualOffDutyHosLog = createDriverSelector(
  [selectDriverHosLogsStateForViewingDriver, selectDriverHosCharts, selectDriverHosLogs],
  (driver, charts, logs): DriverHosLog | undefined => {
    if (!driver || charts.length === 0) return undefined;
    const startMs = Math.min(...charts.map((chart) => chart.startMs));
    const first = logs?.[0];
    if (!Number.isFinite(startMs) || (first && first.logAtMs <= startMs)) return undefined;
    return { orgId: first?.orgId ?? 0, groupId: first?.groupId ?? 0, driverId: first?.driverId ?? 0, logAtMs: startMs, dutyStatus: DutyStatusId.OffDuty, logType: LOG_TYPE.VIRTUAL_DUTY_CHANGE, gpsDistanceIsComplete: false };
  },
);
