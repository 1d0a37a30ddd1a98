import moment from 'moment-timezone';
import { createSelectorCreator, lruMemoize } from 'reselect';
import { createLastStateSelector } from '@/core/store/lastStateSelector';

// Clock values are new numbers every second: each selector keeps only its last inputs and result,
// where the library's default would keep one entry per second seen, for as long as the app runs.
const createSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize });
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
// value changes, so screens reading "the minute" do not redraw every second.

// The two clocks every screen that shows time reads first on each heartbeat: the lightest memo.
export const selectGlobalNowMsWithSecondsPrecision = createLastStateSelector(
  [selectGlobalHeartbeat, selectDriverSyncedClock, selectGlobalApp],
  (heartbeatMs, syncedClock, app): number =>
    floorSeconds(app && isDriverBundleId(app) ? syncedClock.syncedNowMs : heartbeatMs),
);

export const selectGlobalNowMsWithMinutesPrecision = createLastStateSelector([selectGlobalNowMsWithSecondsPrecision], floorMinutes);

// The device zone is fixed while the app runs; as an input it lets a changed zone reach the memo.
const selectDeviceTimezone = (_state?: unknown): string => deviceTimezone();

export const selectGlobalNowMsWithHoursPrecision = createSelector(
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

export const selectGlobalNowMsWithMinutesPrecisionIncludingJitter = createSelector(
  [selectGlobalNowMsWithSecondsPrecision, selectGlobalNowMsWithMinutesPrecision, selectGlobalInstalledAtMs],
  (secondsMs, minutesMs, installedAtMs) => withJitter(secondsMs, minutesMs, installedAtMs, MILLISECONDS_IN_MINUTE),
);

export const selectGlobalNowMsWithHoursPrecisionIncludingJitter = createSelector(
  [selectGlobalNowMsWithSecondsPrecision, selectGlobalNowMsWithHoursPrecision, selectGlobalInstalledAtMs],
  (secondsMs, hoursMs, installedAtMs) => withJitter(secondsMs, hoursMs, installedAtMs, MILLISECONDS_IN_HOUR),
);

function startOfDay(ms: number, zone: string): number {
  return moment.tz(ms, zone).startOf('day').valueOf();
}

export const selectGlobalStartOfCurrentDayMs = createSelector([selectGlobalNowMsWithHoursPrecision, selectDeviceTimezone], startOfDay);

export const selectGlobalStartOfCurrentDayWithJitterMs = createSelector(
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

const selectWeekTimezone = createSelector([selectGlobalCurrentUserOrgTimezone, selectDeviceTimezone], (orgTimezone, deviceZone) =>
  isKnownTimezone(orgTimezone) ? orgTimezone : deviceZone,
);

export const selectGlobalStartOfThisWeekMsInOrgTimezone = createSelector(
  [selectWeekTimezone, selectGlobalNowMsWithMinutesPrecision],
  (zone, minutesMs) => moment.tz(minutesMs, zone).startOf('isoWeek').valueOf(),
);

export const selectGlobalStartOfLastWeekMsInOrgTimezone = createSelector(
  [selectWeekTimezone, selectGlobalNowMsWithMinutesPrecision],
  (zone, minutesMs) => moment.tz(minutesMs, zone).subtract(1, 'week').startOf('isoWeek').valueOf(),
);
