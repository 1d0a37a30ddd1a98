// Driver 101's past activities around the latest clock change of the driver's zone whose planned
// activities have all ended by the data set's now: the day before, the day itself (one activity
// spans the change, so its length differs from what its wall-clock times suggest) and the day
// after. Just after a change the one before it is taken, so the seed is always whole.
import moment from 'moment-timezone';
import type { DevcloudData } from '../../data';

export const DEVCLOUD_DST_ACTIVITIES_DRIVER_ID = 101;
const FALLBACK_ZONE = 'America/Los_Angeles';

/** The driver's zone as their hours-of-service settings name it. */
export function devcloudDriverZone(data: DevcloudData, driverId: number): string {
  const zone = data.driver.hos.get(driverId)?.settings.timezone;
  return typeof zone === 'string' && moment.tz.zone(zone) ? zone : FALLBACK_ZONE;
}

/** The instants of the zone's offset changes at or before `nowMs`, latest first. */
export function clockChangesBefore(zone: string, nowMs: number): number[] {
  const untils = moment.tz.zone(zone)?.untils ?? [];
  return untils.filter((until) => Number.isFinite(until) && until <= nowMs).reverse();
}

// [activity index, day offset from the change day, start "HH:mm", end day offset, end "HH:mm"],
// wall-clock times of the zone.
const PLAN: ReadonlyArray<readonly [number, number, string, number, string]> = [
  [1, -1, '14:00', -1, '15:00'],
  [0, 0, '00:30', 0, '03:30'],
  [2, 0, '05:00', 0, '05:45'],
  [1, 1, '09:00', 1, '10:00'],
];

type Activity = { readonly name: string; readonly uuid: string };
type SeededActivity = { activityUuid: string; activityName: string; startMs: number; endMs: number; discarded: boolean };

function plannedAround(changeMs: number, zone: string): { activity: number; startMs: number; endMs: number }[] {
  const changeDay = moment.tz(changeMs, zone).format('YYYY-MM-DD');
  const at = (dayOffset: number, time: string) => moment.tz(`${changeDay} ${time}`, 'YYYY-MM-DD HH:mm', zone).add(dayOffset, 'days').valueOf();
  return PLAN.map(([activity, startDay, start, endDay, end]) => ({ activity, startMs: at(startDay, start), endMs: at(endDay, end) }));
}

/** The clock change the seed lies around, if the zone has one whose planned activities have ended. */
export function devcloudSeededClockChangeMs(data: DevcloudData): number | undefined {
  const zone = devcloudDriverZone(data, DEVCLOUD_DST_ACTIVITIES_DRIVER_ID);
  const nowMs = data.now();
  return clockChangesBefore(zone, nowMs).find((changeMs) => plannedAround(changeMs, zone).every((entry) => entry.endMs <= nowMs));
}

export function devcloudDstActivitiesSeed(data: DevcloudData, activities: readonly Activity[]): SeededActivity[] {
  const changeMs = devcloudSeededClockChangeMs(data);
  if (changeMs === undefined) return [];
  return plannedAround(changeMs, devcloudDriverZone(data, DEVCLOUD_DST_ACTIVITIES_DRIVER_ID)).map(({ activity, startMs, endMs }) => ({
    activityUuid: activities[activity]!.uuid,
    activityName: activities[activity]!.name,
    startMs,
    endMs,
    discarded: false,
  }));
}
