// Older days of driver 101, so the old logs page has six months of windows to page through: one
// certified, off-duty chart a day before the seeded fortnight, back past the page's oldest window.
import moment from 'moment-timezone';
import type { DevcloudDriverHos } from '../driverData';
import type { DevcloudHosChart } from './driverHosSeed';

// Six windows of 31 days and a week to spare, counted back from today.
export const DEVCLOUD_OLD_LOGS_DAYS_BACK = 6 * 31 + 7;
export const DEVCLOUD_OLD_LOGS_DRIVER_ID = 101;

export function seedDevcloudOldLogWindows(driver: DevcloudDriverHos, nowMs: number): void {
  const first = driver.charts[0];
  if (!first) return;
  const zone = first.timezone;
  const oldest = moment.tz(nowMs, zone).startOf('day').subtract(DEVCLOUD_OLD_LOGS_DAYS_BACK, 'days');
  const older: DevcloudHosChart[] = [];
  for (let day = oldest.clone(); day.valueOf() < first.startMs; day.add(1, 'day')) {
    const startMs = day.valueOf();
    const endMs = day.clone().add(1, 'day').valueOf();
    older.push({ ...first, startMs, endMs, submitted: true, submittedMs: endMs, isRecertificationRequired: false, shippingDocs: '' });
  }
  driver.charts.unshift(...older);
}
