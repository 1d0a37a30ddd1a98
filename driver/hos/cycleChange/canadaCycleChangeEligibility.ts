// Whether a driver under the Canadian rules may switch to the other cycle now: only after an
// unbroken rest of 36 hours when leaving cycle 1, 72 hours when leaving cycle 2.
import { selectDriverSyncedClock } from '@/core/clock/syncedClockSelectors';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { MILLISECONDS_IN_HOUR } from '@/core/clock/time/constants';
import { selectInternalE2ETestStoreEnabled } from '@/core/app/e2eTestStore';
import { createDriverSelector } from '@/driver/driverSelector';
import { DutyStatusId } from '@/driver/hos/constants/dutyStatusId';
import { selectDriverCurrentCanadaCycleNumber } from '@/driver/hos/cycle/canadaCycleSelectors';
import { convertHosLogsToCommonHosLogEntries } from '@/driver/hos/selectors/hosLogFunctions';
import { selectDriverHosLogs } from '@/driver/hos/selectors/hosStateSelectors';

export const CANADA_CYCLE_ONE_REST_MS = 36 * MILLISECONDS_IN_HOUR;
export const CANADA_CYCLE_TWO_REST_MS = 72 * MILLISECONDS_IN_HOUR;

const restStates: ReadonlySet<number> = new Set([DutyStatusId.SleeperBerth, DutyStatusId.PersonalConveyance, DutyStatusId.OffDuty]);

export interface CycleChangeLogEntry {
  state: number;
  log_ms: number;
}

// Cycle 1 north or south of the 60th parallel: the even numbers of the Canadian pairs.
export function isCanadaCycleOne(cycle: number | null | undefined): boolean {
  return cycle === 10000 || cycle === 10002;
}

// Where the current unbroken rest began: 'rested' when every entry is a rest (or there are none),
// 'working' when the newest entry is not a rest. Independent of the time, so a new minute with
// the same logs reuses it.
export type CurrentRest = number | 'rested' | 'working';

export function currentRestStart(entries: readonly CycleChangeLogEntry[]): CurrentRest {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    if (restStates.has(entries[index]!.state)) continue;
    if (index === entries.length - 1) return 'working';
    return entries[index + 1]!.log_ms;
  }
  return 'rested';
}

export function allowedByRest(rest: CurrentRest, nowMs: number, cycle: number | null | undefined): boolean {
  if (rest === 'rested') return true;
  if (rest === 'working') return false;
  const needed = isCanadaCycleOne(cycle) ? CANADA_CYCLE_ONE_REST_MS : CANADA_CYCLE_TWO_REST_MS;
  return nowMs - rest >= needed;
}

export function driverAllowedToCycleChange(entries: readonly CycleChangeLogEntry[], nowMs: number, cycle: number | null | undefined): boolean {
  return allowedByRest(currentRestStart(entries), nowMs, cycle);
}

// How much rest is still needed (0 when the switch is allowed or can never be earned by resting,
// as while working: the page then says so instead).
export function remainingRestMs(rest: CurrentRest, nowMs: number, cycle: number | null | undefined): number | undefined {
  if (rest === 'rested') return 0;
  if (rest === 'working') return undefined;
  const needed = isCanadaCycleOne(cycle) ? CANADA_CYCLE_ONE_REST_MS : CANADA_CYCLE_TWO_REST_MS;
  return Math.max(0, needed - (nowMs - rest));
}

// The logs are converted and walked only when they change; each new minute costs a subtraction.
const selectDriverCurrentCanadaRest = createDriverSelector([selectDriverHosLogs], (logs): CurrentRest | undefined =>
  logs ? currentRestStart(convertHosLogsToCommonHosLogEntries(logs)) : undefined,
);

// Under an end-to-end test store the test sets the device clock, which the synced time would
// hide; elsewhere the synced time at minute precision.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const selectCycleChangeNowMs = (state: any): number =>
  selectInternalE2ETestStoreEnabled(state) ? selectDriverSyncedClock(state).localNowMs : selectGlobalNowMsWithMinutesPrecision(state);

export const selectDriverCanPerformCanadaCycleChange = createDriverSelector(
  [selectDriverCurrentCanadaRest, selectCycleChangeNowMs, selectDriverCurrentCanadaCycleNumber],
  (rest, nowMs, cycle): boolean => (rest === undefined ? false : allowedByRest(rest, nowMs, cycle)),
);

export const selectDriverCanadaCycleChangeRemainingRestMs = createDriverSelector(
  [selectDriverCurrentCanadaRest, selectCycleChangeNowMs, selectDriverCurrentCanadaCycleNumber],
  (rest, nowMs, cycle): number | undefined => (rest === undefined ? undefined : remainingRestMs(rest, nowMs, cycle)),
);
