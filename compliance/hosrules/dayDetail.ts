import type { UsShortHaulRulesetType } from '@/compliance/usshorthaul/usshorthaulconsts';
import type { AggregatedAlert } from './alertRecords';
import type { HosLogsCertification } from './certification';
import { DutyStatusId } from './dutyStatus';
import type { UsShortHaulShiftMetadata } from './engineInputs';
import type { HosLog } from './hosLog';
import type { CycleSetting } from './settings/settingRecords';
import type { ShiftWithAvailableExemptions, ShiftWithExemptionViolationMetadata } from './shiftRecords';
import type { SplitSleeperRestBreak, TimeInStatus } from './spanRecords';

// The rows of a day's TimeInStatuses, each named by the duty state it is about. The first four
// are the four lines of the graph grid (49 CFR 395.8(g); SOR/2005-313 Schedule): each sums every
// state drawn on its line. The last five split out states that share a line, so a day can show
// its yard moves, personal conveyance and waiting time (49 CFR 395.1(d)(2), 395.28) apart from
// the plain off-duty and on-duty time.
export const ChartRepresentationArray: readonly DutyStatusId[] = Object.freeze([
  DutyStatusId.OffDuty,
  DutyStatusId.SleeperBerth,
  DutyStatusId.Driving,
  DutyStatusId.OnDuty,
  // Off duty other than personal conveyance and waiting time.
  DutyStatusId.OffDuty,
  // On duty other than yard moves.
  DutyStatusId.OnDuty,
  DutyStatusId.YardMove,
  DutyStatusId.PersonalConveyance,
  DutyStatusId.WaitingTime,
]);

// Where each duty state is drawn: the index of its graph-grid line in ChartRepresentationArray.
// Yard moves are on-duty time (49 CFR 395.2, 395.28(a)(2)); personal conveyance is off duty
// (395.28(a)(1)); oilfield waiting time is recorded as off duty (395.1(d)(2)). A status not yet
// settled (AutoDuty) or recorded while the device was disconnected is drawn as off duty: neither
// has shown work. Intermediate records mark positions, not statuses, and are not drawn.
export interface LogStateChartInfo {
  ChartRepresentationId: number;
}

export const LogStatesMap: ReadonlyMap<DutyStatusId, LogStateChartInfo> = new Map([
  [DutyStatusId.OffDuty, { ChartRepresentationId: 0 }],
  [DutyStatusId.SleeperBerth, { ChartRepresentationId: 1 }],
  [DutyStatusId.Driving, { ChartRepresentationId: 2 }],
  [DutyStatusId.OnDuty, { ChartRepresentationId: 3 }],
  [DutyStatusId.AutoDuty, { ChartRepresentationId: 0 }],
  [DutyStatusId.YardMove, { ChartRepresentationId: 3 }],
  [DutyStatusId.PersonalConveyance, { ChartRepresentationId: 0 }],
  [DutyStatusId.Disconnected, { ChartRepresentationId: 0 }],
  [DutyStatusId.WaitingTime, { ChartRepresentationId: 0 }],
]);

const drivingRow = ChartRepresentationArray.indexOf(DutyStatusId.Driving);
const onDutyRow = ChartRepresentationArray.indexOf(DutyStatusId.OnDuty);

// The shift and cycle in force on a day, for display.
export interface ShiftCycleSetting {
  ShiftType: number;
  ShiftLabel: string;
  CycleType: number;
  CycleLabel: string;
  CycleLabelTranslationKey: string;
}

export function newShiftCycleSetting(): ShiftCycleSetting {
  return { ShiftType: 0, ShiftLabel: '', CycleType: 0, CycleLabel: '', CycleLabelTranslationKey: '' };
}

export interface Recap {
  DurationWorkedToday: number;
  TimeWorkedPerDayForPastNDays: number[];
  TotalDurationAvailableInThisCycle: number;
  TotalDurationWorkedInThisCycle: number;
  TotalDurationWorkedLastFourteenDays: number;
}

export interface VehicleStartAndEndOdometer {
  VehicleId: number;
  StartOdometer: number;
  EndOdometer: number;
}

// One day of the detailed history.
export interface HosLogsDayDetail {
  DriverId: number;
  StartMs: number;
  EndMs: number;
  Logs: HosLog[];
  ShiftTimeMs: number;
  DrivingTimeMs: number;
  DrivingInViolationMs: number;
  VehicleIds: number[];
  TrailerIds: number[];
  ShiftsWithExemptionViolationMetadata: ShiftWithExemptionViolationMetadata[];
  ShiftsWithAvailableExemptions: ShiftWithAvailableExemptions[];
  RulesetGeoState: string;
  Alerts: AggregatedAlert[];
  Certification: HosLogsCertification | null;
  DistanceMeters: number;
  CalculatedDistanceMeters: number;
  TimeInStatuses: TimeInStatus[];
  ActiveUsShortHaulRulesetType: UsShortHaulRulesetType;
  CycleSetting: CycleSetting | null;
  ShiftCycleSetting: ShiftCycleSetting | null;
  Recap: Recap | null;
  VehiclesStartAndEndOdometer: VehicleStartAndEndOdometer[];
  IsOffDutyDeferralBlockedBySplitSleeper: boolean;
  MaxTimeAvailableToDefer: number;
  // -1 = no deferral.
  OffDutyTimeDeferredMs: number;
  SplitSleeperRestBreaks: SplitSleeperRestBreak[];
  OptimisticSplitSleeperRestBreak: SplitSleeperRestBreak | null;
  ConsecutiveSleeperBerthRestBreak: SplitSleeperRestBreak | null;
  UsShortHaulShiftMetadata: UsShortHaulShiftMetadata[];
}

export function newHosLogsDayDetail(fields: Partial<HosLogsDayDetail> = {}): HosLogsDayDetail {
  return {
    DriverId: 0,
    StartMs: 0,
    EndMs: 0,
    Logs: [],
    ShiftTimeMs: 0,
    DrivingTimeMs: 0,
    DrivingInViolationMs: 0,
    VehicleIds: [],
    TrailerIds: [],
    ShiftsWithExemptionViolationMetadata: [],
    ShiftsWithAvailableExemptions: [],
    RulesetGeoState: '',
    Alerts: [],
    Certification: null,
    DistanceMeters: 0,
    CalculatedDistanceMeters: 0,
    TimeInStatuses: [],
    ActiveUsShortHaulRulesetType: 0,
    CycleSetting: null,
    ShiftCycleSetting: null,
    Recap: null,
    VehiclesStartAndEndOdometer: [],
    IsOffDutyDeferralBlockedBySplitSleeper: false,
    MaxTimeAvailableToDefer: 0,
    OffDutyTimeDeferredMs: 0,
    SplitSleeperRestBreaks: [],
    OptimisticSplitSleeperRestBreak: null,
    ConsecutiveSleeperBerthRestBreak: null,
    UsShortHaulShiftMetadata: [],
    ...fields,
  };
}

// A day can appear twice (a window re-run); the last one is the current one.
function lastDayIndexStartingAt(days: readonly HosLogsDayDetail[], startMs: number): number {
  for (let i = days.length - 1; i >= 0; i--) if (days[i].StartMs === startMs) return i;
  return -1;
}

function rowTimeMs(day: HosLogsDayDetail, row: number): number {
  return day.TimeInStatuses[row]?.TimeMs ?? 0;
}

// Time per chart row summed over `count` days from the day starting at firstDayStartMs; all zero
// when that day is missing or fewer than `count` days follow from it.
export function sumTimeInStatusesForDays(days: readonly HosLogsDayDetail[], count: number, firstDayStartMs: number): TimeInStatus[] {
  const sums: TimeInStatus[] = ChartRepresentationArray.map((Id) => ({ Id, TimeMs: 0 }));
  const first = lastDayIndexStartingAt(days, firstDayStartMs);
  if (first < 0 || first + count > days.length) return sums;
  for (let d = first; d < first + count; d++) {
    for (let row = 0; row < sums.length; row++) sums[row].TimeMs += rowTimeMs(days[d], row);
  }
  return sums;
}

// Driving plus on-duty time of each of the `count` days before the day starting at dayStartMs,
// nearest first; empty when that day is missing or fewer than `count` days precede it.
export function onDutyTimePerPreviousDays(days: readonly HosLogsDayDetail[], count: number, dayStartMs: number): number[] {
  const index = lastDayIndexStartingAt(days, dayStartMs);
  if (index < 0 || index < count) return [];
  const worked: number[] = [];
  for (let k = 1; k <= count; k++) worked.push(rowTimeMs(days[index - k], drivingRow) + rowTimeMs(days[index - k], onDutyRow));
  return worked;
}
