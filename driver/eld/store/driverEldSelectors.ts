// What the rest of the app reads of the current driver's ELD state.
import moment from 'moment-timezone';
import { CivilDate, newCivilDateFromTime } from '@/core/clock/time/civilDate';
import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { deviceTimezone } from '@/core/clock/time/deviceTimezone';
import { selectGlobalNowMsWithMinutesPrecision, selectGlobalNowMsWithSecondsPrecision } from '@/core/clock/time/nowSelectors';
import { EMPTY_ARRAY } from '@/core/utils/text';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosMinDisplayedChartDays } from '@/driver/hos/chart/chartDaySelectors';
import { selectDriverHosLogSelectedDate } from '@/driver/hos/dateNav/driverHosLogDateNavBar';
import { selectDriverHosUseMetricUnits } from '@/driver/hos/region/hosRegionSelectors';
import { selectDriverHosSettingsDayStartHour, selectDriverHosSettingsTimezone } from '@/driver/hos/selectors/hosStateSelectors';
import { selectDriverCurrentDriverId } from '@/driver/shell/driverCurrentDrivers';
import { msToHoursMinutesString } from '@/driver/hos/util/durationText';
import { eldproto } from '@/wire';
import type { EldEventRecordAppForm } from '@/driver/eld/proto/eldRecordConversions';
import type { RegulatedDriverActivity, RegulatedStatusName } from '@/driver/eld/proto/hosLogConversions';
import { initialDriverEldState, initialEldStateForDriver, type DriverEldState, type EldStateForDriver } from './driverEldState';

const Validity = eldproto.EldEventRecord.Location.Validity;
const Jurisdiction = eldproto.EldEventRecord.Metadata.Jurisdiction;

const selectDriverEldSlice = (state: { driverEld?: DriverEldState }): DriverEldState => state.driverEld ?? initialDriverEldState;

export const selectDriverCurrentDriverEld = createDriverSelector(
  [selectDriverEldSlice, selectDriverCurrentDriverId],
  (slice, driverId): EldStateForDriver | undefined => (driverId === null || driverId === undefined ? undefined : slice.stateByDriverId[driverId]),
);

const eld = createDriverSelector([selectDriverCurrentDriverEld], (driver) => driver ?? initialEldStateForDriver);

export const selectDriverEldIsLoggedIntoEld = createDriverSelector([eld], (driver) => driver.isLoggedIntoEld);
export const selectDriverEldRegulatedDriverActivities = createDriverSelector([eld], (driver) => driver.regulatedDriverActivities);
export const selectDriverEldEventRecords = createDriverSelector([eld], (driver) => driver.eventRecords);
export const selectDriverEldLogsCertifiedByDate = createDriverSelector([eld], (driver) => driver.logsCertifiedByDate);
export const selectDriverEldBorderCrossings = createDriverSelector([eld], (driver) => driver.borderCrossings);
export const selectDriverEldTeamDrivingConfigurationChanges = createDriverSelector([eld], (driver) => driver.teamDrivingConfigurationChanges);
export const selectDriverEldPendingCarrierProposalsByDate = createDriverSelector([eld], (driver) => driver.pendingCarrierProposalsByDate);

// Hash codes sort as their dates do. The review starts at the latest day (the last) and moves on
// to the day before it.
export const selectDriverEldPendingCarrierProposalOrderedDates = createDriverSelector([selectDriverEldPendingCarrierProposalsByDate], (byDate): readonly string[] => {
  const dates = Object.keys(byDate);
  return dates.length === 0 ? EMPTY_ARRAY : dates.sort();
});
export const selectDriverEldLatestPendingCarrierProposalDate = createDriverSelector([selectDriverEldPendingCarrierProposalOrderedDates], (dates) => dates.at(-1));

// The ELD pages show the day the hours-of-service date bar has selected, so both always agree.
export const selectDriverEldSelectedCivilDate = createDriverSelector([selectDriverHosLogSelectedDate], (date): CivilDate | undefined => date);

export const selectDriverEldHasPendingCarrierProposalsForSelectedDate = createDriverSelector(
  [selectDriverEldPendingCarrierProposalsByDate, selectDriverEldSelectedCivilDate],
  (byDate, date) => date !== undefined && Object.hasOwn(byDate, date.hashCode()),
);

// Days are the driver's hours-of-service days: their zone and starting hour, the device's zone
// and midnight while the settings have not arrived.
export const selectDriverEldTimezoneForSelectedDate = createDriverSelector([selectDriverHosSettingsTimezone], (zone): string => zone ?? deviceTimezone());
const selectDayStartHour = createDriverSelector([selectDriverHosSettingsDayStartHour], (hour): number => hour ?? 0);

export const selectDriverEldSelectedDateStartMs = createDriverSelector(
  [selectDriverEldSelectedCivilDate, selectDriverEldTimezoneForSelectedDate, selectDayStartHour],
  (date, zone, hour) => (date ? date.dayStartMs(zone, hour) : 0),
);
export const selectDriverEldSelectedDateEndMs = createDriverSelector(
  [selectDriverEldSelectedCivilDate, selectDriverEldTimezoneForSelectedDate, selectDayStartHour],
  (date, zone, hour) => (date ? date.dayEndMs(zone, hour) : 0),
);
// Today's chart stops at now; other days run to their end.
export const selectDriverEldSelectedDateEffectiveEndMs = createDriverSelector(
  [selectDriverEldSelectedDateStartMs, selectDriverEldSelectedDateEndMs, selectGlobalNowMsWithSecondsPrecision],
  (startMs, endMs, nowMs) => (nowMs >= startMs && nowMs < endMs ? nowMs : endMs),
);

// One label per hour the day has, read on the zone's clock: 23 on the spring change, 25 on the
// autumn one (where an hour shows twice).
export const selectDriverEldHoursForSelectedDate = createDriverSelector(
  [selectDriverEldSelectedDateStartMs, selectDriverEldSelectedDateEndMs, selectDriverEldTimezoneForSelectedDate],
  (startMs, endMs, zone): readonly number[] => {
    const hours: number[] = [];
    for (let at = startMs; at < endMs; at += MILLISECONDS_IN_HOUR) hours.push(moment.tz(at, zone).hour());
    return hours;
  },
);

// The activity in force at the start of the range, then those that begin inside it.
function activitiesInRange(activities: readonly RegulatedDriverActivity[], startMs: number, endMs: number): readonly RegulatedDriverActivity[] {
  let first = -1;
  for (let i = 0; i < activities.length && activities[i]!.eventAtUtcMs <= startMs; i++) first = i;
  const inRange = activities.filter((activity, index) => index === first || (activity.eventAtUtcMs > startMs && activity.eventAtUtcMs < endMs));
  return inRange.length === 0 ? EMPTY_ARRAY : inRange;
}

export const selectDriverEldDutyStatusChangesForSelectedDate = createDriverSelector(
  [selectDriverEldRegulatedDriverActivities, selectDriverEldSelectedDateStartMs, selectDriverEldSelectedDateEndMs],
  activitiesInRange,
);

export const selectDriverEldLogsCertifiedForSelectedDate = createDriverSelector(
  [selectDriverEldLogsCertifiedByDate, selectDriverEldSelectedCivilDate],
  (byDate, date): readonly EldEventRecordAppForm[] => (date ? (byDate[date.hashCode()] ?? EMPTY_ARRAY) : EMPTY_ARRAY),
);

// Log days start on a whole hour of a zone whose offset is whole minutes, so the minute clock
// finds the day as exactly as the second one and the day's readers settle for a minute at a time.
const selectToday = createDriverSelector(
  [selectGlobalNowMsWithMinutesPrecision, selectDriverEldTimezoneForSelectedDate, selectDayStartHour],
  (nowMs, zone, hour) => newCivilDateFromTime(nowMs, zone, hour).hashCode(),
);
const selectTodayDate = createDriverSelector([selectToday], (hash) => CivilDate.fromHashCode(hash));

export const selectDriverEldCurrentDayStartMs = createDriverSelector(
  [selectTodayDate, selectDriverEldTimezoneForSelectedDate, selectDayStartHour],
  (today, zone, hour) => today.dayStartMs(zone, hour),
);
// The end of the log day that holds now, whatever day the pages show.
export const selectDriverEldCurrentDayEndMs = createDriverSelector(
  [selectTodayDate, selectDriverEldTimezoneForSelectedDate, selectDayStartHour],
  (today, zone, hour) => today.dayEndMs(zone, hour),
);

// The team's newest change names who is at the wheel; without a team it is the driver.
export const selectDriverEldActiveDriverId = createDriverSelector(
  [selectDriverEldTeamDrivingConfigurationChanges, selectDriverCurrentDriverId],
  (changes, driverId): number | undefined => {
    for (let i = changes.length - 1; i >= 0; i--) {
      const change = changes[i]!;
      if (change.changeTrigger === eldproto.EldTeamDrivingConfigurationChange.ChangeTrigger.CT_TEAM_DRIVING_ENDED) break;
      if (typeof change.activeDriverId === 'number' && change.activeDriverId !== 0) return change.activeDriverId;
    }
    return driverId ?? undefined;
  },
);

const selectCurrentActivity = createDriverSelector(
  [selectDriverEldRegulatedDriverActivities, selectGlobalNowMsWithSecondsPrecision],
  (activities, nowMs): RegulatedDriverActivity | undefined => {
    for (let i = activities.length - 1; i >= 0; i--) if (activities[i]!.eventAtUtcMs <= nowMs) return activities[i];
    return undefined;
  },
);

// Without any activity the driver is off duty, as a fresh ELD log starts.
export const selectDriverEldCurrentDutyStatus = createDriverSelector([selectCurrentActivity], (activity): RegulatedStatusName => activity?.status ?? 'OFF_DUTY');

// "h:mm" with uncut hours ("771:12"), empty before the ELD recorded any status. Minutes only, so
// the text, and the row that shows it, changes once a minute rather than with every heartbeat.
// The whole minutes come first, so the text is built once a minute.
const selectWholeMinutesInCurrentDutyStatus = createDriverSelector(
  [selectCurrentActivity, selectGlobalNowMsWithSecondsPrecision],
  (activity, nowMs): number | undefined => (activity ? Math.floor(Math.max(0, nowMs - activity.eventAtUtcMs) / MILLISECONDS_IN_MINUTE) : undefined),
);
export const selectDriverEldDurationInCurrentDutyStatusString = createDriverSelector([selectWholeMinutesInCurrentDutyStatus], (minutes): string =>
  minutes === undefined ? '' : msToHoursMinutesString(minutes * MILLISECONDS_IN_MINUTE),
);

// Where the ELD recorded its newest record; "USA" before it recorded any.
export const selectDriverEldCurrentJurisdiction = createDriverSelector([selectDriverEldEventRecords], (records): string => {
  const latest = records.at(-1)?.metadata.recordedInJurisdiction;
  if (latest === undefined || latest === Jurisdiction.J10N_UNSPECIFIED) return 'USA';
  return (Jurisdiction[latest] ?? 'J10N_USA').replace(/^J10N_/, '');
});

const selectCurrentValidity = createDriverSelector([selectCurrentActivity], (activity) => activity?.location?.validity);

// The ELD rule has the driver enter the place by hand while positioning has failed; a position
// that is merely stale only earns a question before the change goes out without one.
export const selectDriverEldDutyIsLocationRequired = createDriverSelector([selectCurrentValidity], (validity) => validity === Validity.LV_INVALID_POSITIONING_MALFUNCTION);
export const selectDriverEldShouldShowMissingLocationPrompt = createDriverSelector(
  [selectCurrentValidity],
  (validity) => validity === Validity.LV_INVALID_STALE,
);

// The ELD takes edits of certified days; the edit ends with a new certification of the day.
export const selectDriverEldEditCertifiedLogsEnabled = (_state?: unknown): boolean => true;

const selectNowMs = selectGlobalNowMsWithSecondsPrecision;

// Personal-conveyance periods of the current day, cut at the day's start and at now.
export const selectDriverEldPersonalConveyanceSegmentsForCurrentDay = createDriverSelector(
  [selectDriverEldRegulatedDriverActivities, selectDriverEldCurrentDayStartMs, selectNowMs],
  (activities, dayStartMs, nowMs): readonly { startTimeMs: number; endTimeMs: number }[] => {
    const segments: { startTimeMs: number; endTimeMs: number }[] = [];
    activities.forEach((activity, index) => {
      if (activity.status !== 'PERSONAL_CONVEYANCE') return;
      const endTimeMs = Math.min(activities[index + 1]?.eventAtUtcMs ?? nowMs, nowMs);
      const startTimeMs = Math.max(activity.eventAtUtcMs, dayStartMs);
      if (endTimeMs > startTimeMs) segments.push({ startTimeMs, endTimeMs });
    });
    return segments.length === 0 ? EMPTY_ARRAY : segments;
  },
);

// The distance of each segment is the odometer at its end less the odometer at its start.
export const selectDriverEldOdometerMetersNeededAtTimesMsForPersonalConveyanceLimits = createDriverSelector(
  [selectDriverEldPersonalConveyanceSegmentsForCurrentDay],
  (segments): readonly number[] => (segments.length === 0 ? EMPTY_ARRAY : [...new Set(segments.flatMap((s) => [s.startTimeMs, s.endTimeMs]))]),
);

// The time of the oldest record the ELD holds for the driver; none before it recorded any. Both
// lists come in time order, and an edited-away record (kept among the event records) may be older
// than the oldest activity still in force.
const selectOldestEldRecordMs = createDriverSelector(
  [selectDriverEldRegulatedDriverActivities, selectDriverEldEventRecords],
  (activities, records): number | undefined => {
    const times = [activities[0]?.eventAtUtcMs, records[0]?.eventAtUtcMs].filter((ms): ms is number => typeof ms === 'number' && Number.isFinite(ms));
    return times.length === 0 ? undefined : Math.min(...times);
  },
);
const selectOldestEldRecordDay = createDriverSelector(
  [selectOldestEldRecordMs, selectDriverEldTimezoneForSelectedDate, selectDayStartHour],
  (oldestMs, zone, hour) => (oldestMs === undefined ? undefined : newCivilDateFromTime(oldestMs, zone, hour).hashCode()),
);

// The list of daily logs, and the date bar that steps through it, reach back to the oldest log day
// of the driver's ELD records, so every day the ELD holds is within the driver's reach; never fewer
// than the days the rules let an officer ask for (a driver new to the ELD still has those days,
// empty), today last. The start is kept by its hash code so it settles while the days stay the same.
export const selectDriverEldDailyLogListEndDate = selectTodayDate;
const selectDailyLogListStart = createDriverSelector(
  [selectTodayDate, selectDriverHosMinDisplayedChartDays, selectOldestEldRecordDay],
  (today, days, oldestHash) => {
    const minimumStart = today.addDays(-(days - 1));
    const oldest = oldestHash === undefined ? undefined : CivilDate.fromHashCode(oldestHash);
    return (oldest && oldest.isBefore(minimumStart) ? oldest : minimumStart).hashCode();
  },
);
export const selectDriverEldDailyLogListStartDate = createDriverSelector([selectDailyLogListStart], (hash) => CivilDate.fromHashCode(hash));

export interface DriverEldDailyLogRow {
  certified: boolean;
  isToday: boolean;
  civilDate: CivilDate;
  dayStartHour: number;
  useMetricUnits: boolean;
}

// Newest day first, as the list shows them.
export const selectDriverEldDailyLogListProps = createDriverSelector(
  [selectDriverEldDailyLogListStartDate, selectTodayDate, selectDriverEldLogsCertifiedByDate, selectDayStartHour, selectDriverHosUseMetricUnits],
  (start, today, certifiedByDate, dayStartHour, useMetricUnits): readonly DriverEldDailyLogRow[] => {
    const rows: DriverEldDailyLogRow[] = [];
    for (let date = today; !date.isBefore(start); date = date.addDays(-1)) {
      rows.push({ certified: (certifiedByDate[date.hashCode()]?.length ?? 0) > 0, isToday: date.equals(today), civilDate: date, dayStartHour, useMetricUnits: Boolean(useMetricUnits) });
    }
    return rows;
  },
);
