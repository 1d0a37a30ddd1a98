// What rest mode shows: how far the rest under way has got toward giving back driving time, the
// shift and the cycle, and (Canada south) the day's off-duty time. Every value is the engine's
// last result brought up to date by the time since, so the rest counts up each heartbeat with no
// engine run.
import type { TintName } from '@/design_system/icons/tints';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosTimeSinceLastEldCalculationMs } from '@/driver/hos/calcs/hosCalculationResultSelectors';
import type { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { OFF_DUTY_STATUSES, selectDriverHosSummaryDailyOffDutyTimeRemainingMs, selectDriverRequiredTotalOffDutyMs } from '@/driver/hos/dials/dailyOffDutySelectors';
import { selectManualGaugeSize } from '@/driver/hos/dials/drivingDialsSelectors';
import { selectDriverHosActiveRuleset, selectDriverHosCurrentDutyStatusId } from '@/driver/hos/selectors/hosStateSelectors';
import { durationRoundingModeUp, msToHoursMinutesString } from '@/driver/hos/util/durationText';
import type { LogsSummary } from '@/compliance/hosrules';
import { CycleRestartOptions } from '@/compliance/hosrules/settings';

export interface DriverRestModeDialInfo {
  size: number;
  color: TintName;
  labelId: string;
  progressLabel: string;
  fillPercent: number;
}

export interface DriverRestModeResetCardInfo {
  resetLabelId: string;
  timeLeftLabel: string;
}

export interface DriverRestModeProgressBarInfo {
  restbreakProgressBarFillPercent?: number;
  restbreakProgressBarLabel: string;
  size: number;
}

const HOUR_MS = 3_600_000;

/** A rest under way: what was taken so far and what the reset asks for, in ms. */
export interface RestProgress {
  takenMs: number;
  requiredMs: number;
}

// Rest only grows while the driver rests; once on duty the next engine run (which a change of
// status starts) says the rest is broken, so until then the engine's figure stands.
export function restTakenNow(takenMs: number, elapsedMs: number, statusId: DutyStatusId | undefined): number {
  const taken = Math.max(0, takenMs);
  return statusId !== undefined && OFF_DUTY_STATUSES.includes(statusId) ? taken + Math.max(0, elapsedMs) : taken;
}

export const restRemainingMs = ({ takenMs, requiredMs }: RestProgress): number => Math.max(0, requiredMs - takenMs);

// The share of the rest taken, whole percent, 0 to 100; a reset that asks for nothing is full.
export function restFillPercent({ takenMs, requiredMs }: RestProgress): number {
  if (!(requiredMs > 0)) return 100;
  return Math.min(100, Math.max(0, Math.floor((takenMs / requiredMs) * 100)));
}

// A part minute still owed counts as a whole one, so "0:00" only shows once the rest is done.
const timeLeft = (progress: RestProgress): string => msToHoursMinutesString(restRemainingMs(progress), durationRoundingModeUp);

export const REST_MODE_LABEL_IDS = Object.freeze({
  driveReset: 'hos-restMode-driveReset',
  shiftReset: 'hos-restMode-shiftReset',
  cycleReset: 'hos-restMode-cycleReset',
});

export interface RestModeResets {
  drive: RestProgress;
  /** Absent when the drive reset already is the shift's rest. */
  shift?: RestProgress;
  /** Absent when the cycle has no restart. */
  cycle?: RestProgress;
}

/**
 * Which rests the driver is working toward, from the engine's summary:
 * - Driving time comes back with the rest break where the ruleset asks for one (US: 30 minutes
 *   off driving after 8 hours of it, 49 CFR 395.3(a)(3)(ii)); where it asks for none (Canada)
 *   only the shift's rest gives driving back, so the drive reset is that rest and no shift card
 *   repeats it.
 * - The shift resets with its consecutive rest: 10 hours (49 CFR 395.3(a)(1)), 8 hours in Canada
 *   (SOR/2005-313 s.13), the engine's ShiftMinRestMs.
 * - The cycle resets with the ruleset's restart: 34 hours (49 CFR 395.3(c)), 36 or 72 hours in
 *   Canada (s.28); a cycle without a restart (passenger carriers) gets no card.
 */
export function restModeResets(summary: LogsSummary, restartHours: number, elapsedMs: number, statusId: DutyStatusId | undefined): RestModeResets {
  const progress = (takenMs: number, requiredMs: number): RestProgress => ({ takenMs: restTakenNow(takenMs, elapsedMs, statusId), requiredMs: Math.max(0, requiredMs) });
  const shift = progress(summary.ShiftConsecutiveRestMs, summary.ShiftMinRestMs);
  const breakRequired = summary.RestbreakMinRestRequiredMs > 0;
  return {
    drive: breakRequired ? progress(summary.RestbreakConsecutiveRestMs, summary.RestbreakMinRestRequiredMs) : shift,
    ...(breakRequired && shift.requiredMs > 0 ? { shift } : {}),
    ...(restartHours > 0 ? { cycle: progress(summary.CycleConsecutiveRestMs, restartHours * HOUR_MS) } : {}),
  };
}

const selectRestartHours = createDriverSelector([selectDriverHosActiveRuleset], (ruleset): number => (ruleset ? CycleRestartOptions.get(ruleset.restart)?.RestartHours ?? 0 : 0));

const selectRestModeResets = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectRestartHours, selectDriverHosTimeSinceLastEldCalculationMs, selectDriverHosCurrentDutyStatusId],
  (summary, restartHours, elapsedMs, statusId): RestModeResets | undefined => (summary ? restModeResets(summary, restartHours, elapsedMs, statusId) : undefined),
);

export function restModeDriveDialInfo(drive: RestProgress | undefined, size: number): DriverRestModeDialInfo {
  // Before the engine's first result there is nothing to count; the gauge stays, empty and gray.
  if (!drive) return { size, color: 'inactive', labelId: REST_MODE_LABEL_IDS.driveReset, progressLabel: '-', fillPercent: 0 };
  const done = restRemainingMs(drive) === 0;
  return { size, color: done ? 'success' : 'primary', labelId: REST_MODE_LABEL_IDS.driveReset, progressLabel: timeLeft(drive), fillPercent: restFillPercent(drive) };
}

export const selectDriverRestModeResetDriveDialInfo = createDriverSelector([selectRestModeResets, selectManualGaugeSize], (resets, size) => restModeDriveDialInfo(resets?.drive, size));

export function restModeResetCards(resets: RestModeResets | undefined): DriverRestModeResetCardInfo[] {
  if (!resets) return [];
  const cards: DriverRestModeResetCardInfo[] = [];
  if (resets.shift) cards.push({ resetLabelId: REST_MODE_LABEL_IDS.shiftReset, timeLeftLabel: timeLeft(resets.shift) });
  if (resets.cycle) cards.push({ resetLabelId: REST_MODE_LABEL_IDS.cycleReset, timeLeftLabel: timeLeft(resets.cycle) });
  return cards;
}

export const selectDriverRestModeResetShiftCycleCardsInfo = createDriverSelector([selectRestModeResets], restModeResetCards);

/**
 * The day's off-duty time of the Canadian south rules (SOR/2005-313 s.14, 10 hours a day, more
 * when time was deferred from the day before): taken so far against what the day asks, as
 * "taken / required". What is owed only shrinks when the engine counts the current stretch, so
 * the bar moves with its runs. Without a result, or where the day asks for nothing, the label is
 * "- / -" and the fill is absent (drawn empty).
 */
export function restModeProgressBarInfo(requiredMs: number | undefined, remainingMs: number, size: number): DriverRestModeProgressBarInfo {
  if (requiredMs === undefined || !(requiredMs > 0)) return { restbreakProgressBarLabel: '- / -', size };
  const progress = { takenMs: requiredMs - Math.min(requiredMs, Math.max(0, remainingMs)), requiredMs };
  return {
    restbreakProgressBarFillPercent: restFillPercent(progress),
    restbreakProgressBarLabel: `${msToHoursMinutesString(progress.takenMs)} / ${msToHoursMinutesString(requiredMs)}`,
    size,
  };
}

export const selectDriverRestModeProgressBarInfo = createDriverSelector(
  [selectDriverRequiredTotalOffDutyMs, selectDriverHosSummaryDailyOffDutyTimeRemainingMs, selectManualGaugeSize],
  restModeProgressBarInfo,
);

// The day's off-duty rest is complete once a result shows none still owed; before the first
// result nothing is known, so it is not.
export const selectDriverRestModeResetRestComplete = createDriverSelector(
  [selectDriverHosEldCurrentStateSummaryForCurrentDriver, selectDriverHosSummaryDailyOffDutyTimeRemainingMs],
  (summary, remainingMs): boolean => summary !== undefined && remainingMs <= 0,
);
