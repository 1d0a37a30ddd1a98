// The EU driving-time rules (Regulation (EC) No 561/2006) applied to the tachograph's activities of
// the last two weeks: what the break, daily-drive and daily-rest gauges and the driving totals show.
// Plain functions of the activity list and the time; the tachograph records in UTC, so the weeks
// are counted in UTC too.
import { MILLISECONDS_IN_HOUR, MILLISECONDS_IN_MINUTE } from '@/core/clock/time/constants';
import { EuHosStatusType } from '@/driver/hos/eu/euHosTypes';
import { addToEuDutyTotals, emptyEuDutyTotals, type EuDutyTotals } from '@/driver/hos/eu/euHoursViewMode';

const HOUR = MILLISECONDS_IN_HOUR;
const MINUTE = MILLISECONDS_IN_MINUTE;
const DAY_MS = 24 * HOUR;
const WEEK_MS = 7 * DAY_MS;

// Art. 7: driving before a break is due.
export const FourHalfHourDriveTime = 4.5 * HOUR;
// Art. 6(1): the daily driving time, which may be extended by 1 h at most twice in a week.
export const NormalDailyDrivePeriod = 9 * HOUR;
export const ExtendedDailyDrivePeriod = 10 * HOUR;
export const MaxExtendedDriveTimeAvailable = 2;
// Art. 4(g): a regular daily rest is 11 h (or 3 h then 9 h); 9 h up to 11 h is a reduced one.
export const MinDailyRestPeriod = 11 * HOUR;
export const MinReducedDailyRestPeriod = 9 * HOUR;
// Art. 8(4): at most three reduced daily rests between two weekly rests.
export const MaxReducedDailyRestAvailable = 3;
// Art. 8(2): the daily rest lies within 24 h of the end of the previous rest.
export const DailyRestWindow = DAY_MS;
// Art. 6(2), 6(3): weekly and fortnightly driving limits.
export const WeeklyDrivingLimit = 56 * HOUR;
export const FortnightlyDrivingLimit = 90 * HOUR;

// Art. 7: a break of 45 min, or one of at least 15 min followed by one of at least 30 min.
const FullBreak = 45 * MINUTE;
const SplitBreakFirst = 15 * MINUTE;
const SplitBreakSecond = 30 * MINUTE;
// Art. 4(g): the first part of a split regular daily rest.
const SplitDailyRestFirst = 3 * HOUR;
// Art. 4(h): a weekly rest is at least 24 h (reduced) or 45 h (regular).
const MinWeeklyRestPeriod = 24 * HOUR;

export const LiveTachographActivityKind = {
  Driving: 'DRIVING',
  Availability: 'AVAILABILITY',
  Work: 'WORK',
  Rest: 'BREAK/REST',
} as const;
export type LiveTachographActivityKind = (typeof LiveTachographActivityKind)[keyof typeof LiveTachographActivityKind];

const knownKinds: ReadonlySet<string> = new Set(Object.values(LiveTachographActivityKind));

export interface LiveTachographActivity {
  activity: string;
  startMs: number;
  // Absent while the activity is still going on.
  endMs?: number | null;
}

export interface TachographSpan {
  kind: LiveTachographActivityKind;
  startMs: number;
  endMs: number;
}

// Activities that end before they start, carry no times or an unknown kind are left out: a wrong
// record must not move a legal limit. An open activity runs until now; nothing is counted after now.
export function validActivitySpans(activities: readonly LiveTachographActivity[] | null | undefined, nowMs: number): TachographSpan[] {
  const spans: TachographSpan[] = [];
  for (const activity of activities ?? []) {
    if (!activity || !knownKinds.has(activity.activity)) continue;
    const { startMs } = activity;
    const endMs = activity.endMs ?? nowMs;
    if (!Number.isFinite(startMs) || !Number.isFinite(endMs) || endMs < startMs) continue;
    const clippedEnd = Math.min(endMs, nowMs);
    if (clippedEnd <= startMs) continue;
    spans.push({ kind: activity.activity as LiveTachographActivityKind, startMs, endMs: clippedEnd });
  }
  spans.sort((a, b) => a.startMs - b.startMs);
  return spans;
}

// Back-to-back rests are one rest: the tachograph may cut one rest in two records.
function restPeriods(spans: readonly TachographSpan[]): { startMs: number; endMs: number }[] {
  const rests: { startMs: number; endMs: number }[] = [];
  for (const span of spans) {
    if (span.kind !== LiveTachographActivityKind.Rest) continue;
    const last = rests[rests.length - 1];
    if (last && span.startMs <= last.endMs) last.endMs = Math.max(last.endMs, span.endMs);
    else rests.push({ startMs: span.startMs, endMs: span.endMs });
  }
  return rests;
}

function drivingBetween(spans: readonly TachographSpan[], fromMs: number, toMs: number): number {
  let total = 0;
  for (const span of spans) {
    if (span.kind !== LiveTachographActivityKind.Driving) continue;
    const start = Math.max(span.startMs, fromMs);
    const end = Math.min(span.endMs, toMs);
    if (end > start) total += end - start;
  }
  return total;
}

// Art. 4(i): the week runs from Monday 00:00 to Sunday 24:00, in UTC.
export function weekStartMs(timeMs: number): number {
  const dayStart = Math.floor(timeMs / DAY_MS) * DAY_MS;
  const weekday = new Date(dayStart).getUTCDay();
  const daysSinceMonday = (weekday + 6) % 7;
  return dayStart - daysSinceMonday * DAY_MS;
}

type DailyRestKind = 'weekly' | 'regular' | 'reduced';

interface DailyRest {
  startMs: number;
  endMs: number;
  kind: DailyRestKind;
}

// The daily and weekly rests in order (Art. 4(g), 4(h)): 24 h and more is weekly, 11 h is regular,
// 9 h after a rest of at least 3 h since the last daily rest completes a split regular rest, and
// 9 h otherwise is reduced.
function dailyRests(spans: readonly TachographSpan[]): DailyRest[] {
  const result: DailyRest[] = [];
  let hasSplitFirstPart = false;
  for (const rest of restPeriods(spans)) {
    const length = rest.endMs - rest.startMs;
    let kind: DailyRestKind | null = null;
    if (length >= MinWeeklyRestPeriod) kind = 'weekly';
    else if (length >= MinDailyRestPeriod) kind = 'regular';
    else if (length >= MinReducedDailyRestPeriod) kind = hasSplitFirstPart ? 'regular' : 'reduced';
    else if (length >= SplitDailyRestFirst) hasSplitFirstPart = true;
    if (kind) {
      result.push({ ...rest, kind });
      hasSplitFirstPart = false;
    }
  }
  return result;
}

// Art. 7: driving since the last full break (45 min, or 15 min then 30 min); a daily rest is a
// break too. Breaks are rests only: other work and availability do not interrupt the count.
export function drivingSinceLastBreak(spans: readonly TachographSpan[], nowMs: number): number {
  return drivingBetween(spans, lastFullBreakEnd(spans), nowMs);
}

function lastFullBreakEnd(spans: readonly TachographSpan[]): number {
  let end = -Infinity;
  let hasFirstSplitPart = false;
  for (const rest of restPeriods(spans)) {
    const length = rest.endMs - rest.startMs;
    if (length >= FullBreak || (hasFirstSplitPart && length >= SplitBreakSecond)) {
      end = rest.endMs;
      hasFirstSplitPart = false;
    } else if (length >= SplitBreakFirst) hasFirstSplitPart = true;
  }
  return end;
}

export interface EuHoursGaugeInputs {
  // Art. 7: time left before the break is due; negative once overdue.
  timeUntilBreak: number | null;
  // Art. 6(1): driving left up to the extended 10 h; negative once passed.
  remainingDailyDriveTime: number | null;
  // Art. 6(1): daily driving periods of this week, before the current one, that went past 9 h.
  numExtendedDriveTimeTaken: number;
  // Art. 8(2): time since the last daily or weekly rest ended.
  totalShiftTime: number;
  // Art. 8(4): reduced daily rests since the last weekly rest.
  numReducedDailyRestTaken: number;
  // Art. 8(2): time left before the daily rest must start so that it ends within 24 h of the
  // shift's start, with the shortest rest still allowed; null without a known shift start.
  remainingTimeUntilDailyRest: number | null;
}

export function euHoursGaugeInputs(spans: readonly TachographSpan[], nowMs: number): EuHoursGaugeInputs {
  if (spans.length === 0) {
    return { timeUntilBreak: null, remainingDailyDriveTime: null, numExtendedDriveTimeTaken: 0, totalShiftTime: 0, numReducedDailyRestTaken: 0, remainingTimeUntilDailyRest: null };
  }
  const rests = dailyRests(spans).filter((rest) => rest.endMs <= nowMs);
  // A rest still going on at now has not ended a shift yet unless it is already long enough.
  const lastRest = rests[rests.length - 1];
  const shiftStartMs = lastRest ? lastRest.endMs : spans[0]!.startMs;
  const knowsShiftStart = lastRest !== undefined;

  let reducedTaken = 0;
  for (const rest of rests) {
    if (rest.kind === 'weekly') reducedTaken = 0;
    else if (rest.kind === 'reduced') reducedTaken++;
  }

  // Each daily driving period runs from the end of one daily rest to the start of the next. Only
  // the periods a rest has closed count: Art. 6(1) allows two 10 h days a week, so today's period
  // is judged against the extensions of the earlier days, and counting it among them would make
  // the second extension read as a third.
  const weekStart = weekStartMs(nowMs);
  let extensions = 0;
  let periodStart = spans[0]!.startMs;
  for (const rest of rests) {
    if (rest.startMs >= weekStart && drivingBetween(spans, periodStart, rest.startMs) > NormalDailyDrivePeriod) extensions++;
    periodStart = rest.endMs;
  }

  const dailyDriving = drivingBetween(spans, shiftStartMs, nowMs);
  const totalShiftTime = nowMs - shiftStartMs;
  const shortestRest = reducedTaken < MaxReducedDailyRestAvailable ? MinReducedDailyRestPeriod : MinDailyRestPeriod;
  return {
    timeUntilBreak: FourHalfHourDriveTime - drivingSinceLastBreak(spans, nowMs),
    remainingDailyDriveTime: ExtendedDailyDrivePeriod - dailyDriving,
    numExtendedDriveTimeTaken: extensions,
    totalShiftTime,
    numReducedDailyRestTaken: reducedTaken,
    remainingTimeUntilDailyRest: knowsShiftStart ? DailyRestWindow - shortestRest - totalShiftTime : null,
  };
}

export interface EuDrivingTotals {
  // Art. 6(2): driving in the current week.
  weeklyDrivingTimeDurationMs: number;
  // Art. 6(3): driving in the current and the previous week.
  biweeklyDrivingTimeDurationMs: number;
}

const statusTypeOfKind: Readonly<Record<LiveTachographActivityKind, EuHosStatusType>> = {
  DRIVING: EuHosStatusType.DRIVING,
  WORK: EuHosStatusType.WORKING,
  AVAILABILITY: EuHosStatusType.AVAILABLE,
  'BREAK/REST': EuHosStatusType.REST,
};

// The duty totals of the stretches between the two times, each clipped to them. Whether
// availability counts as service is the driver's flag, off unless the organisation sets it.
export function euDutyTotalsBetween(spans: readonly TachographSpan[], fromMs: number, toMs: number, excludeAvailableFromService: boolean): EuDutyTotals {
  const totals = emptyEuDutyTotals();
  for (const span of spans) {
    const start = Math.max(span.startMs, fromMs);
    const end = Math.min(span.endMs, toMs);
    if (end > start) addToEuDutyTotals(totals, statusTypeOfKind[span.kind], end - start, excludeAvailableFromService);
  }
  return totals;
}

export function euDrivingTotals(spans: readonly TachographSpan[], nowMs: number, excludeAvailableFromService = false): EuDrivingTotals {
  const weekStart = weekStartMs(nowMs);
  return {
    weeklyDrivingTimeDurationMs: euDutyTotalsBetween(spans, weekStart, nowMs, excludeAvailableFromService).driving,
    biweeklyDrivingTimeDurationMs: euDutyTotalsBetween(spans, weekStart - WEEK_MS, nowMs, excludeAvailableFromService).driving,
  };
}
