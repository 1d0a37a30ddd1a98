import type { AlertType } from '@/fleet/compliance/hos/ni';
import type { TimeRange } from '@/helpers/timerange';
import type { TzUtil } from '@/helpers/tzhelpers';
import type { DutyStatusId } from './dutyStatus';
import type { ExemptionClaimEvents } from './exemptionClaims';
import type { ExemptionRange } from './exemptionRanges';
import type { ShiftReductionEventList } from './shiftReductionEvents';
import type { MinRestBreakModifierEvent } from './spanRecords';
import type { SplitSleeperRule, SplitSleeperRuleSet } from './splitSleeperRule';

// One evaluable rule, built per ruleset and alert rule type and then adjusted by the modifiers.
export interface Rule {
  Kind: AlertType;
  Description: string;
  MaxAvailable: number;
  // Rest-break rules: hours of work after which a break is due.
  HoursBreaksRequiredAt: number[];
  MinRest: number;
  // Rest-break rules carry the shift's minimum off-duty time here.
  MinRestForShiftReset: number;
  Charge: DutyStatusId[];
  Recover: DutyStatusId[];
  ViolationStates: DutyStatusId[];
  SingleSplitSleeper: SplitSleeperRule | null;
  TeamSplitSleeper: SplitSleeperRule | null;
  SplitSleeperRules: SplitSleeperRuleSet | null;
  ExemptionRanges: ExemptionRange[];
  ExemptionEvents: ExemptionClaimEvents;
  ResetAtDayStartHour: boolean;
  ResetAtDayStartHourAfterMandatoryRestIsReached: boolean;
  MaxAvailableBeforeExtension: number;
  MinRestAfterExtension: number;
  CountLongBreaksAsMultiple: boolean;
  DayStartHour: number;
  Timezone: TzUtil | null;
  MinRestBreakModifierEvents: MinRestBreakModifierEvent[];
  ShiftReductionEvents: ShiftReductionEventList;
  SkipSplitSleeperRanges: TimeRange[];
  ClockFreezeRanges: TimeRange[];
  // Start of the ruleset setting revision the rule was built from.
  StartTimeMs: number;
}

export function newRule(fields: Partial<Rule> = {}): Rule {
  return {
    Kind: 0,
    Description: '',
    MaxAvailable: 0,
    HoursBreaksRequiredAt: [],
    MinRest: 0,
    MinRestForShiftReset: 0,
    Charge: [],
    Recover: [],
    ViolationStates: [],
    SingleSplitSleeper: null,
    TeamSplitSleeper: null,
    SplitSleeperRules: null,
    ExemptionRanges: [],
    ExemptionEvents: [],
    ResetAtDayStartHour: false,
    ResetAtDayStartHourAfterMandatoryRestIsReached: false,
    MaxAvailableBeforeExtension: 0,
    MinRestAfterExtension: 0,
    CountLongBreaksAsMultiple: false,
    DayStartHour: 0,
    Timezone: null,
    MinRestBreakModifierEvents: [],
    ShiftReductionEvents: [],
    SkipSplitSleeperRanges: [],
    ClockFreezeRanges: [],
    StartTimeMs: 0,
    ...fields,
  };
}
