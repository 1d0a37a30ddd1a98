import moment from 'moment-timezone';
import { createLastStateSelector } from '@/core/store/lastStateSelector';
import { isDriverBundleId } from '@/core/app/apps';
import { selectGlobalHeartbeat } from '@/core/clock/heartbeat';
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import { selectDriverHasDriverHosEldJitter } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalApp } from '@/core/device/deviceInfoSlice';
import { selectGlobalInstalledAtMs } from '@/core/device/deviceLocaleAndInstall';
import { selectGlobalCurrentUserOrgTimezone } from '@/core/user/currentUser';
import { floorHours, floorMinutes, floorSeconds } from './civilDate';
import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE } from './constants';
import { deviceTimezone, isKnownTimezone } from './deviceTimezone';

// Every selector here moves only with the heartbeat, and the coarser ones only when their floored
// value changes, so screens reading "the minute" do not redraw every second. Clock values are new
// numbers every second and every screen that shows time reads these on each heartbeat: each keeps
// only its last state, inputs and result, so a beat that leaves the minute, the hour or the day
// where it was costs a comparison per input and no date arithmetic.

export const selectGlobalNowMsWithSecondsPrecision = createLastStateSelector(
  [selectGlobalHeartbeat, selectDriverSyncedClock, selectGlobalApp],
  (heartbeatMs, syncedClock, app): number =>
    floorSeconds(app && isDriverBundleId(app) ? syncedClock.syncedNowMs : heartbeatMs),
);

export const selectGlobalNowMsWithMinutesPrecision = createLastStateSelector([selectGlobalNowMsWithSecondsPrecision], floorMinutes);

// The device zone as an input lets a changed zone reach the memos. Asking the device reads the
// system clock and its zone offset, dearer than a memo's check, so it is asked once for each new
// state, which every selector here then shares, not once for each selector.
const selectDeviceTimezone = createLastStateSelector([(state: unknown) => state], (): string => deviceTimezone());

export const selectGlobalNowMsWithHoursPrecision = createLastStateSelector(
  [selectGlobalNowMsWithMinutesPrecision, selectDeviceTimezone],
  (minutesMs, zone) => floorHours(minutesMs, zone),
);

function isSet(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Steps of `stepMs` placed at this installation's own offset within the step. */
function withJitter(secondsMs: number, flooredMs: number, installedAtMs: number | null | undefined, stepMs: number): number {
  if (!isSet(installedAtMs)) return flooredMs;
  const jittered = flooredMs + (installedAtMs % stepMs);
  return secondsMs >= jittered ? jittered : jittered - stepMs;
}

export const selectGlobalNowMsWithMinutesPrecisionIncludingJitter = createLastStateSelector(
  [selectGlobalNowMsWithSecondsPrecision, selectGlobalNowMsWithMinutesPrecision, selectGlobalInstalledAtMs],
  (secondsMs, minutesMs, installedAtMs) => withJitter(secondsMs, minutesMs, installedAtMs, MILLISECONDS_IN_MINUTE),
);

export const selectGlobalNowMsWithHoursPrecisionIncludingJitter = createLastStateSelector(
  [selectGlobalNowMsWithSecondsPrecision, selectGlobalNowMsWithHoursPrecision, selectGlobalInstalledAtMs],
  (secondsMs, hoursMs, installedAtMs) => withJitter(secondsMs, hoursMs, installedAtMs, MILLISECONDS_IN_HOUR),
);

function startOfDay(ms: number, zone: string): number {
  return moment.tz(ms, zone).startOf('day').valueOf();
}

export const selectGlobalStartOfCurrentDayMs = createLastStateSelector([selectGlobalNowMsWithHoursPrecision, selectDeviceTimezone], startOfDay);

export const selectGlobalStartOfCurrentDayWithJitterMs = createLastStateSelector(
  [selectGlobalNowMsWithSecondsPrecision, selectGlobalInstalledAtMs, selectDriverHasDriverHosEldJitter, selectDeviceTimezone],
  (secondsMs, installedAtMs, hasJitter, zone): number => {
    const dayStartMs = startOfDay(secondsMs, zone);
    if (!hasJitter) return dayStartMs;
    const jitterMs = isSet(installedAtMs) ? installedAtMs % MILLISECONDS_IN_HOUR : 0;
    if (secondsMs >= dayStartMs + jitterMs) return dayStartMs + jitterMs;
    const previousDayStartMs = moment.tz(dayStartMs, zone).subtract(1, 'day').startOf('day').valueOf();
    return previousDayStartMs + jitterMs;
  },
);

const selectWeekTimezone = createLastStateSelector([selectGlobalCurrentUserOrgTimezone, selectDeviceTimezone], (orgTimezone, deviceZone) =>
  isKnownTimezone(orgTimezone) ? orgTimezone : deviceZone,
);

export const selectGlobalStartOfThisWeekMsInOrgTimezone = createLastStateSelector(
  [selectWeekTimezone, selectGlobalNowMsWithMinutesPrecision],
  (zone, minutesMs) => moment.tz(minutesMs, zone).startOf('isoWeek').valueOf(),
);

export const selectGlobalStartOfLastWeekMsInOrgTimezone = createLastStateSelector(
  [selectWeekTimezone, selectGlobalNowMsWithMinutesPrecision],
  (zone, minutesMs) => moment.tz(minutesMs, zone).subtract(1, 'week').startOf('isoWeek').valueOf(),
);
