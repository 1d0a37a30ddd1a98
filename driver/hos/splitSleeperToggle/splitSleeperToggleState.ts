// Whether the home offers the optimistic split-sleeper switch for the open shift, as the rules
// engine judges it. Every input moves at most once a minute (now is taken to the minute), so the
// memoised selector asks the engine at most once a minute however often the heartbeat ticks.
import { selectDriverHasSplitSleeperToggle } from '@/core/features/driverFeatureFlagSelectors';
import { selectGlobalNowMsWithMinutesPrecision } from '@/core/clock/time/nowSelectors';
import { selectDriverGroupId } from '@/core/auth/driverAuthState';
import { createDriverSelector } from '@/driver/driverSelector';
import { selectDriverHosEldCalculationsHosInputsWithMinutePrecision } from '@/driver/hos/calcs/hosCalculationInputSelectors';
import { OPEN_END_MS, splitSleeperToggleStatus } from '@/driver/hos/calcs/hosEngineFacade';
import { selectDriverHosChartDetailForToday, selectDriverHosChartDetails } from '@/driver/hos/chart/chartDetailSelectors';
import { selectDriverHosActiveRuleset } from '@/driver/hos/selectors/hosStateSelectors';
import type { DriverHosRuleset } from '@/driver/hos/state/driverHosEldTypes';
import { selectDriverHosEldSettingsForViewingDriver } from '@/driver/hos/selectors/hosStateSelectors';

// The two split-sleeper fields of the viewed driver's hours-of-service settings: whether the
// switch is offered, and the driver's choice that it changes.
export const selectDriverSplitSleeperToggleEnabled = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings): boolean => settings?.splitSleeperToggleEnabled === true);
export const selectDriverOptimisticSplitSleeperCalculation = createDriverSelector([selectDriverHosEldSettingsForViewingDriver], (settings): boolean => settings?.optimisticSplitSleeperCalculation === true);

export interface SplitSleeperToggleState {
  Visible: boolean;
  Disabled: boolean;
  Value: boolean;
}

export const HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE: SplitSleeperToggleState = Object.freeze({ Visible: false, Disabled: true, Value: false });

interface RestBreak {
  StartMs: number;
  EndMs: number;
}

interface DayDetail {
  startMs: number;
  ShiftsWithExemptionViolationMetadata?: readonly { StartMs: number; EndMs: number }[] | null;
  SplitSleeperRestBreaks?: readonly RestBreak[] | null;
  ConsecutiveSleeperBerthRestBreak?: RestBreak | null;
}

export interface SplitSleeperToggleInputs {
  hasFeature: boolean;
  toggleEnabled: boolean;
  logs: readonly { LogMs: number }[] | undefined;
  details: readonly DayDetail[];
  today: DayDetail | undefined;
  ruleset: DriverHosRuleset | undefined;
  groupId: number | undefined;
  nowMs: number;
}

export type SplitSleeperToggleEngine = (ruleset: unknown, logs: unknown, restBreaks: unknown, nowMs: unknown, consecutive: unknown) => unknown;

const breaksFrom = (breaks: readonly RestBreak[] | null | undefined, shiftStartMs: number): RestBreak[] => (breaks ?? []).filter((restBreak) => restBreak.StartMs >= shiftStartMs);

// A shift that began on an earlier day and has no breaks today carries its breaks from the last
// day that has any.
export function chooseSplitSleeperRestBreaks(today: DayDetail, details: readonly DayDetail[], shiftStartMs: number): RestBreak[] {
  if (shiftStartMs >= today.startMs || (today.SplitSleeperRestBreaks?.length ?? 0) > 0) return breaksFrom(today.SplitSleeperRestBreaks, shiftStartMs);
  const last = [...details].reverse().find((detail) => (detail.SplitSleeperRestBreaks?.length ?? 0) > 0);
  return last ? breaksFrom(last.SplitSleeperRestBreaks, shiftStartMs) : [];
}

export const engineRulesetRecord = (ruleset: DriverHosRuleset, groupId: number | undefined) => ({
  GroupId: groupId ?? 0,
  Name: ruleset.name,
  BoundingUsState: ruleset.boundingUsState,
  Cycle: ruleset.cycle,
  Shift: ruleset.shift,
  Restart: ruleset.restart,
  Restbreak: ruleset.restbreak,
  DriverId: (ruleset as { driverId?: number }).driverId ?? 0,
  DailyOffDuty: ruleset.dailyOffDuty,
  UsShortHaulRulesetType: ruleset.usShortHaulRulesetType,
  CreatedAtMs: ruleset.createdAtMs ?? 0,
  Deleted: ruleset.deleted ?? false,
});

const isToggleState = (answer: unknown): answer is SplitSleeperToggleState => {
  const record = answer as Record<string, unknown> | null;
  return typeof record === 'object' && record !== null && typeof record.Visible === 'boolean' && typeof record.Disabled === 'boolean' && typeof record.Value === 'boolean';
};

// An engine that throws or answers out of shape leaves the switch hidden rather than guessed.
export function splitSleeperToggleStateFor(inputs: SplitSleeperToggleInputs, engine: SplitSleeperToggleEngine = splitSleeperToggleStatus): SplitSleeperToggleState {
  const { today, ruleset } = inputs;
  const shifts = today?.ShiftsWithExemptionViolationMetadata;
  if (!inputs.hasFeature || !inputs.toggleEnabled || !inputs.logs || !today || !shifts || shifts.length === 0 || !ruleset) return HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE;
  const shift = shifts[shifts.length - 1];
  if (shift.EndMs !== OPEN_END_MS) return HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE;
  const logs = inputs.logs.filter((log) => log.LogMs >= shift.StartMs);
  const restBreaks = chooseSplitSleeperRestBreaks(today, inputs.details, shift.StartMs);
  try {
    const answer = engine(engineRulesetRecord(ruleset, inputs.groupId), logs, restBreaks, inputs.nowMs, today.ConsecutiveSleeperBerthRestBreak ?? null);
    return isToggleState(answer) ? { Visible: answer.Visible, Disabled: answer.Disabled, Value: answer.Value } : HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE;
  } catch {
    return HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE;
  }
}

const selectSplitSleeperToggleStateFromInputs = createDriverSelector(
  [
    selectDriverHasSplitSleeperToggle,
    selectDriverSplitSleeperToggleEnabled,
    selectDriverHosEldCalculationsHosInputsWithMinutePrecision,
    selectDriverHosChartDetails,
    selectDriverHosChartDetailForToday,
    selectDriverHosActiveRuleset,
    selectDriverGroupId,
    selectGlobalNowMsWithMinutesPrecision,
  ],
  (hasFeature, toggleEnabled, inputs, details, today, ruleset, groupId, nowMs): SplitSleeperToggleState =>
    splitSleeperToggleStateFor({
      hasFeature: Boolean(hasFeature),
      toggleEnabled: Boolean(toggleEnabled),
      logs: inputs?.logs as readonly { LogMs: number }[] | undefined,
      details: details as readonly DayDetail[],
      today: today as DayDetail | undefined,
      ruleset,
      groupId,
      nowMs,
    }),
  { memoizeOptions: { resultEqualityCheck: (a, b) => a.Visible === b.Visible && a.Disabled === b.Disabled && a.Value === b.Value } },
);

type ToggleStateInput = Parameters<typeof selectSplitSleeperToggleStateFromInputs>[0];

// The state the toggle reads changes only with the minute or with one of these slices; a heartbeat
// inside the minute touches none of them, so its read ends at a few reference checks instead of
// walking the whole chain of input selectors. The heartbeat's minute itself is worked out once per
// heartbeat for every screen that reads it, so here it is a memo hit too.
type ToggleSlices = { driverHosEld?: unknown; driverHosQueryWindow?: unknown; driverHosEldCalculation?: unknown; driverFeatures?: unknown; driverAuth?: unknown; driverCurrentDrivers?: unknown };

function makeToggleStateSelector() {
  let lastMinute: number | undefined;
  let last: ToggleSlices | undefined;
  let lastState: SplitSleeperToggleState = HIDDEN_SPLIT_SLEEPER_TOGGLE_STATE;
  return (state: ToggleStateInput): SplitSleeperToggleState => {
    const minute = selectGlobalNowMsWithMinutesPrecision(state as never);
    const slices = state as ToggleSlices;
    if (
      last !== undefined &&
      minute === lastMinute &&
      slices.driverHosEld === last.driverHosEld &&
      slices.driverHosQueryWindow === last.driverHosQueryWindow &&
      slices.driverHosEldCalculation === last.driverHosEldCalculation &&
      slices.driverFeatures === last.driverFeatures &&
      slices.driverAuth === last.driverAuth &&
      slices.driverCurrentDrivers === last.driverCurrentDrivers
    ) {
      return lastState;
    }
    lastMinute = minute;
    last = { driverHosEld: slices.driverHosEld, driverHosQueryWindow: slices.driverHosQueryWindow, driverHosEldCalculation: slices.driverHosEldCalculation, driverFeatures: slices.driverFeatures, driverAuth: slices.driverAuth, driverCurrentDrivers: slices.driverCurrentDrivers };
    lastState = selectSplitSleeperToggleStateFromInputs(state);
    return lastState;
  };
}

export const selectDriverSplitSleeperToggleState = makeToggleStateSelector();
