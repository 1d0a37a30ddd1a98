import { MsPerHour } from '@/compliance/hosconstants';
import { Errorf, Wrapf, type OopsErr } from '@/helpers/oops';
import { NewTzUtilCache, type TzUtil } from '@/compliance/helpers/tzhelpers';
import type { HosLogsCertification } from './certification';
import { cycleResetTimeRanges } from './cycleResets';
import { LogStatesMap, type HosLogsDayDetail, type Recap } from './dayDetail';
import type { CodriverRecord, Metadata } from './engineInputs';
import type { ExemptionClaimEvents } from './exemptionClaims';
import type { HosLog } from './hosLog';
import { logIndexFromMs } from './logSearch';
import { sliceLogsToWindowIncludingStart } from './logWindows';
import { cycleRecoverStatesAndRestartHours } from './ruleBuilders';
import { settingAtTimeMs } from './ruleRanges';
import type { RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { RuleRange } from './spanRecords';

// The 14-day total of the recap: the longest cycle (SOR/2005-313 s.27, cycle 2: 120 hours in any
// 14 days) and the span a driver's records must cover (49 CFR 395.8(k)(2), SOR s.83: 14 days).
const RecapFourteenDays = 14;

// The graph-grid lines that are work: driving and on duty, yard moves included (49 CFR 395.2;
// SOR s.1: on-duty time includes driving time).
function isWork(log: HosLog): boolean {
  const line = LogStatesMap.get(log.State)?.ChartRepresentationId;
  return line === 2 || line === 3;
}

/** Work in [fromMs, toMs); the last log's state lasts until `untilMs`. */
function workedMs(logs: readonly HosLog[], fromMs: number, toMs: number, untilMs: number): number {
  const end = Math.min(toMs, untilMs);
  let total = 0;
  for (let i = Math.max(0, logIndexFromMs(logs, fromMs) - 1); i < logs.length && logs[i]!.LogMs < end; i++) {
    const log = logs[i]!;
    if (!isWork(log)) continue;
    const segmentEnd = Math.min(i + 1 < logs.length ? logs[i + 1]!.LogMs : untilMs, end);
    const segmentStart = Math.max(log.LogMs, fromMs);
    if (segmentEnd > segmentStart) total += segmentEnd - segmentStart;
  }
  return total;
}

/**
 * The recap of the day [startMs, endMs), measured up to the present for the current day:
 * - DurationWorkedToday: driving plus on-duty time of the day.
 * - TimeWorkedPerDayForPastNDays: the same for each earlier day of the cycle, the day before first
 *   (a 70-hour/8-day driver sees 7 values, 49 CFR 395.3(b)(2); cycle 1 of SOR/2005-313 s.26, 6).
 * - TotalDurationWorkedInThisCycle: work in the cycle's days ending with this one (395.3(b): "in
 *   any period of 7/8 consecutive days"; SOR s.26-27), counted only after the last cycle restart
 *   (395.3(c): 34 hours off; SOR s.28: 36/72 hours).
 * - TotalDurationAvailableInThisCycle: the cycle's on-duty limit less that work, never below 0.
 * - TotalDurationWorkedLastFourteenDays: work in the 14 days ending with this one, restarts or not.
 * Days follow the driver's home-terminal calendar (395.2 "7 consecutive days"; SOR s.2 "day").
 */
export function computeRecap(
  _hosLogsDetail: readonly HosLogsDayDetail[],
  ruleRanges: readonly RuleRange[],
  _certifications: readonly HosLogsCertification[],
  logs: readonly HosLog[],
  rulesetSettings: RulesetSettingsByKey,
  metadata: Metadata,
  _exemptionEvents: ExemptionClaimEvents,
  _codriverRecords: readonly CodriverRecord[],
  startMs: number,
  endMs: number,
  timezone?: TzUtil,
): [Recap | null, OopsErr] {
  let tz = timezone;
  if (!tz) {
    const [found, tzErr] = NewTzUtilCache().Get(metadata.Timezone);
    if (tzErr) return [null, tzErr];
    tz = found;
  }
  const untilMs = metadata.TimeNow > 0 ? Math.min(endMs, metadata.TimeNow) : endMs;
  const setting = settingAtTimeMs(rulesetSettings, ruleRanges, Math.max(startMs + 1, untilMs));
  if (!setting) return [null, Errorf('no ruleset setting for the current ruleset')];
  const cycleDays = Math.max(1, setting.Cycle.MaxDays);
  const dayStarts: number[] = [startMs];
  for (let k = 1; k <= Math.max(cycleDays, RecapFourteenDays); k++) dayStarts.push(tz.GetDayStartTime(startMs, -k, metadata.DayStartHour));
  const workedOnDay = (k: number) => workedMs(logs, dayStarts[k]!, k === 0 ? endMs : dayStarts[k - 1]!, untilMs);

  const cycleStartMs = dayStarts[cycleDays - 1]!;
  const restartMs = cycleRecoverStatesAndRestartHours(setting)[1] * MsPerHour;
  // A restart that ends inside the cycle began at least its length before the cycle's start: the
  // logs from there on show it whole.
  const scanned = sliceLogsToWindowIncludingStart(logs.slice(Math.max(0, logIndexFromMs(logs, cycleStartMs - restartMs) - 1), logIndexFromMs(logs, untilMs)), cycleStartMs - restartMs, untilMs);
  const [resets, resetErr] = cycleResetTimeRanges(setting, scanned, untilMs);
  if (resetErr || !resets) return [null, resetErr];
  let countFromMs = cycleStartMs;
  for (const reset of resets) if (reset.TimeRange.EndMs() <= untilMs) countFromMs = Math.max(countFromMs, reset.TimeRange.EndMs());

  const inCycle = workedMs(logs, countFromMs, endMs, untilMs);
  const past: number[] = [];
  for (let k = 1; k < cycleDays; k++) past.push(workedOnDay(k));
  let fourteen = 0;
  for (let k = 0; k < RecapFourteenDays; k++) fourteen += workedOnDay(k);
  return [{
    DurationWorkedToday: workedOnDay(0),
    TimeWorkedPerDayForPastNDays: past,
    TotalDurationAvailableInThisCycle: Math.max(0, setting.Cycle.MaxOnHours * MsPerHour - inCycle),
    TotalDurationWorkedInThisCycle: inCycle,
    TotalDurationWorkedLastFourteenDays: fourteen,
  }, null];
}

/** Sets every day's recap; at the first failing day the earlier days keep theirs. */
export function addRecapToLogsDetail(
  hosLogsDetail: HosLogsDayDetail[],
  ruleRanges: readonly RuleRange[],
  certifications: readonly HosLogsCertification[],
  logs: readonly HosLog[],
  rulesetSettings: RulesetSettingsByKey,
  metadata: Metadata,
  exemptionEvents: ExemptionClaimEvents,
  codriverRecords: readonly CodriverRecord[],
  timezone?: TzUtil,
): [HosLogsDayDetail[], OopsErr] {
  for (const day of hosLogsDetail) {
    const [recap, err] = computeRecap(
      hosLogsDetail, ruleRanges, certifications, logs, rulesetSettings, metadata, exemptionEvents, codriverRecords, day.StartMs, day.EndMs, timezone,
    );
    if (err) return [hosLogsDetail, Wrapf(err, 'error adding recap to logs summary')];
    day.Recap = recap;
  }
  return [hosLogsDetail, null];
}
