// The US inspection's logs table as the officer reads it, and the rows the local cloud's logs of
// the day give.
import moment from 'moment-timezone';
import type { Page } from 'playwright-core';
import { DevcloudDutyStatus, DevcloudLogType, type DevcloudHosLog } from '@/devcloud/driver/hos/driverHosSeed';
import { formatOdometerMeters } from '@/driver/hos/util/hosUtil';

const ZONE = 'America/Los_Angeles';

const statusNames: Record<number, string> = {
  [DevcloudDutyStatus.OffDuty]: 'Off Duty',
  [DevcloudDutyStatus.SleeperBerth]: 'Sleeper Berth',
  [DevcloudDutyStatus.Driving]: 'Driving',
  [DevcloudDutyStatus.OnDuty]: 'On Duty',
};

export interface ShownRow {
  Start: string;
  Status: string;
  Duration: string;
  Odometer: string;
  Location: string;
  remark: string;
}

// Today's logs and records as the officer must read them: every log from the day's start, the
// hourly records as "Intermediate", each status lasting to the next change of status.
export function expectedRows(logs: readonly DevcloudHosLog[], nowMs: number): ShownRow[] {
  const dayStart = moment.tz(nowMs, ZONE).startOf('day').valueOf();
  const today = logs.filter((log) => log.logMs >= dayStart && log.logMs <= nowMs).sort((a, b) => a.logMs - b.logMs);
  const changes = today.filter((log) => log.logType !== DevcloudLogType.Intermediate);
  return today.map((log) => {
    const intermediate = log.logType === DevcloudLogType.Intermediate;
    const next = changes.find((change) => change.logMs > log.logMs);
    const minutes = next ? Math.floor((next.logMs - log.logMs) / 60_000) : undefined;
    return {
      Start: moment.tz(log.logMs, ZONE).format('h:mm A'),
      Status: intermediate ? 'Intermediate' : statusNames[log.statusCode]!,
      Duration: intermediate ? '-' : minutes === undefined ? '(runs)' : `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, '0')}`,
      Odometer: log.odometerMeters ? formatOdometerMeters(log.odometerMeters, false) : '-',
      // A record's place is told from its nearest city, as the ELD writes it (the seed puts it there).
      Location: `${intermediate ? '0.0 mi N ' : ''}${log.locCity}, ${log.locState}`,
      remark: log.notes ? `Remark: ${log.notes}` : '',
    };
  });
}

export function shownRows(page: Page): Promise<ShownRow[]> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-testid^="driverHosDotInspectionTable_row_Logs_"]')];
    return rows.map((row) => {
      const cell = (column: string) => row.querySelector(`[data-testid$="_Logs${column}"], [data-testid="driverHosDotInspectionTable_last_Logs${column}"]`)?.textContent ?? '';
      const remark = row.querySelector('[data-testid$="_remark_label"], [data-testid$="_remark"]')?.textContent ?? '';
      return { Start: cell('Start'), Status: cell('Status'), Duration: cell('Duration'), Odometer: cell('Odometer'), Location: cell('Location'), remark };
    });
  });
}

// The status in force now runs on with the clock: only its start and place are fixed.
export const withRunningDuration = (rows: readonly ShownRow[], expected: readonly ShownRow[]): ShownRow[] =>
  rows.map((row, index) => (expected[index]?.Duration === '(runs)' ? { ...row, Duration: '(runs)' } : row));
