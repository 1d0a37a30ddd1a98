import { Errorf, type OopsErr } from '@/helpers/oops';
import { newHosLogsCertification, type HosLogsCertification } from '@/compliance/hosrules/certification';
import type {
  CodriverRecord,
  DriverHosRulesEngineInput,
  DriverOperatingZoneChangedPromptEvent,
  DriverRuleset,
  Metadata,
  UsShortHaulShiftMetadata,
} from '@/compliance/hosrules/engineInputs';
import type { DriverHosExemptionClaimEvent } from '@/compliance/hosrules/exemptionClaims';
import type { ExemptionType } from '@/compliance/hosrules/exemptionType';
import { newFeatureFlags, type FeatureFlags } from '@/compliance/hosrules/featureFlags';
import type { HosLog } from '@/compliance/hosrules/hosLog';
import { newShiftWithExemptionViolationMetadata, type ShiftWithExemptionViolationMetadata } from '@/compliance/hosrules/shiftRecords';
import type { SplitSleeperRestBreak } from '@/compliance/hosrules/spanRecords';
import type { DutyStatusId } from '@/compliance/hosrules/dutyStatus';
import { readBool, readFloat64, readInt64, readString } from './boundaryValues';

// The host's plain PascalCase records turned into the engine's own. Fields the conversion does
// not know are ignored, so hosts may carry their own (a log's DutyStatusOverride, a claim's
// Remark). Kinds are not checked beyond what would otherwise turn into a plausible wrong answer:
// an integer that is not a finite number, a list that is not a list, a record that is not a
// record, and a metadata record without its two required parts all come back as the error.

export type PlainRecord = Readonly<Record<string, unknown>>;

/** Raised inside one conversion only and caught at its edge: it never leaves this module. */
class ConversionFault {
  constructor(readonly err: OopsErr) {}
}

function fail(format: string, ...args: unknown[]): never {
  throw new ConversionFault(Errorf(format, ...args));
}

/** Runs a conversion; its first fault becomes the error and no partial value is returned. */
export function converted<T>(convert: () => T): [T | null, OopsErr] {
  try {
    return [convert(), null];
  } catch (thrown) {
    if (thrown instanceof ConversionFault) return [null, thrown.err];
    throw thrown;
  }
}

function recordAt(value: unknown, path: string): PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail('%s must be a record, found %v', path, kindOf(value));
  return value as PlainRecord;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

/** A missing list (null or absent) is an empty one; anything else that is not a list is refused. */
export function listAt(value: unknown, path: string): readonly unknown[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value)) fail('%s must be a list, found %v', path, kindOf(value));
  return value;
}

/** Where a value sits, for the error text; built only when a value is refused. */
export type ValuePath = string | (() => string);
const pathText = (path: ValuePath) => (typeof path === 'string' ? path : path());

function eachRecord<T>(value: unknown, path: string, convert: (record: PlainRecord, path: ValuePath) => T): T[] {
  const list = listAt(value, path);
  const result: T[] = new Array(list.length);
  for (let i = 0; i < list.length; i++) {
    const at = () => `${path}[${i}]`;
    const element = list[i];
    result[i] = convert(element !== null && typeof element === 'object' && !Array.isArray(element) ? (element as PlainRecord) : recordAt(element, at()), at);
  }
  return result;
}

/** A 64-bit integer: null reads as 0; a value that is not a finite number is refused. */
export function int64At(record: PlainRecord, field: string, path: ValuePath): number {
  const raw = record[field];
  // The common case, an integer, without a conversion.
  if (typeof raw === 'number' && Number.isInteger(raw)) return raw;
  const value = readInt64(raw);
  if (!Number.isFinite(value)) fail('%s.%s must be a finite number, found %v', pathText(path), field, raw);
  return value;
}

/** A 32-bit integer: the low 32 bits of the number, sign kept. */
function int32At(record: PlainRecord, field: string, path: ValuePath): number {
  return int64At(record, field, path) | 0;
}

/** An optional int64 where 0 stands for "none". */
function optionalAt(record: PlainRecord, field: string, path: ValuePath): number | null {
  const value = int64At(record, field, path);
  return value === 0 ? null : value;
}

const str = (record: PlainRecord, field: string) => readString(record[field]);
const bool = (record: PlainRecord, field: string) => readBool(record[field]);
const float = (record: PlainRecord, field: string) => readFloat64(record[field]);

// No odometer at the log.
const noOdometer = -1;

function hosLogOf(record: PlainRecord, path: ValuePath): HosLog {
  const odometer = int64At(record, 'OdometerMeters', path);
  return {
    LogMs: int64At(record, 'LogMs', path),
    State: int32At(record, 'State', path) as DutyStatusId,
    VehicleId: int64At(record, 'VehicleId', path),
    Location: str(record, 'Location'),
    GeoState: str(record, 'GeoState'),
    Lat: float(record, 'Lat'),
    Lng: float(record, 'Lng'),
    Address: str(record, 'Address'),
    GpsDistanceMeters: int64At(record, 'GpsDistanceMeters', path),
    LogType: int64At(record, 'LogType', path),
    OdometerMeters: odometer === noOdometer ? null : odometer,
    Notes: '',
    StatusCodeOverride: null,
  };
}

export function convertLogs(rawLogs: unknown, path = 'logs'): HosLog[] {
  return eachRecord(rawLogs, path, hosLogOf);
}

export function convertRuleset(record: PlainRecord, path: ValuePath): DriverRuleset {
  return {
    GroupId: int64At(record, 'GroupId', path),
    DriverId: optionalAt(record, 'DriverId', path),
    Name: str(record, 'Name'),
    BoundingUsState: str(record, 'BoundingUsState'),
    Cycle: int64At(record, 'Cycle', path),
    Shift: int64At(record, 'Shift', path),
    Restart: int64At(record, 'Restart', path),
    Restbreak: int64At(record, 'Restbreak', path),
    DailyOffDuty: int64At(record, 'DailyOffDuty', path),
    UsShortHaulRulesetType: int64At(record, 'UsShortHaulRulesetType', path) as DriverRuleset['UsShortHaulRulesetType'],
    CreatedAtMs: int64At(record, 'CreatedAtMs', path),
    Deleted: bool(record, 'Deleted'),
  };
}

export function convertRulesets(rulesets: unknown): DriverRuleset[] {
  return eachRecord(rulesets, 'rulesets', convertRuleset);
}

// The engine's switches, in its order, from the host's 32. Four exist only in the engine and are
// always off (or 0); the host's SeparateDrivingLogsByType is not carried over: the metadata's
// ShouldSeparateDrivingLogsByType decides that.
function featureFlagsOf(record: PlainRecord): FeatureFlags {
  const on = (field: keyof FeatureFlags) => bool(record, field);
  return newFeatureFlags({
    DailyOffDutyRuleEnabled: on('DailyOffDutyRuleEnabled'),
    SubOneMinuteSegmentFilterDisabled: on('SubOneMinuteSegmentFilterDisabled'),
    USShortHaulEnabled: on('USShortHaulEnabled'),
    USShortHaulAutoRerunEnabled: on('USShortHaulAutoRerunEnabled'),
    MobileIndependentDriveShiftClocks: on('MobileIndependentDriveShiftClocks'),
    CanadaHOSHistoricRulesetsEnabled: on('CanadaHOSHistoricRulesetsEnabled'),
    DriverCanOnlyClaimBigDayExemptionOncePerCycle: on('DriverCanOnlyClaimBigDayExemptionOncePerCycle'),
    ShiftBasedBigDayExemption: on('ShiftBasedBigDayExemption'),
    Canada24HourBreakEnabled: on('Canada24HourBreakEnabled'),
    HasReturnToIntrastateAfterCycleResetEnabled: on('HasReturnToIntrastateAfterCycleResetEnabled'),
    SplitSleeperRulesEngineEnabled: on('SplitSleeperRulesEngineEnabled'),
    CanadaCycle2RuleEnabled: on('CanadaCycle2RuleEnabled'),
    AddNonCoreHoursToDailyNonResetHoursEnabled: on('AddNonCoreHoursToDailyNonResetHoursEnabled'),
    SplitSleeperShiftTimesUIEnabled: on('SplitSleeperShiftTimesUIEnabled'),
    UsSplitSleeperRulesEngineEnabled: on('UsSplitSleeperRulesEngineEnabled'),
    DriverHosIgnoredSegmentsEnabled: on('DriverHosIgnoredSegmentsEnabled'),
    IncludeIntermediateLogsInDistanceCalculation: on('IncludeIntermediateLogsInDistanceCalculation'),
    DisableMissingDriverCertificationViolationsBeforeDriverCreation: false,
    ReplayShiftsWithExcludedSleeperRestBreaks: on('ReplayShiftsWithExcludedSleeperRestBreaks'),
    CanadaDriverAlbertaRulesetEnabled: on('CanadaDriverAlbertaRulesetEnabled'),
    IncludeEntireHOSInterstateCycleResetRange: on('IncludeEntireHOSInterstateCycleResetRange'),
    ShiftStartForRestRanges: on('ShiftStartForRestRanges'),
    ShiftBasedShortHaulReadPathEnabled: on('ShiftBasedShortHaulReadPathEnabled'),
    SortLogs: false,
    LogTimerangeErrors: false,
    DailyOffdutyDaysLimit: 0,
    UseNewCaliforniaMealbreak: on('UseNewCaliforniaMealbreak'),
    EnableHeavyHaulExemption: on('EnableHeavyHaulExemption'),
    EnableAlbertaHosCalculationsAdjustments: on('EnableAlbertaHosCalculationsAdjustments'),
    EnableAlbertaHosSleeperberthRule: on('EnableAlbertaHosSleeperberthRule'),
    EnableAlbertaHosYardmoveAsBreakStateRule: on('EnableAlbertaHosYardmoveAsBreakStateRule'),
    AgricultureExemptionImprovementsEnabled: on('AgricultureExemptionImprovementsEnabled'),
    CalculateRequiredRestbreakExtensionCanadaSouth: on('CalculateRequiredRestbreakExtensionCanadaSouth'),
    FixConvertAlbertaRuleRangesCalculation: on('FixConvertAlbertaRuleRangesCalculation'),
    RodsTotalHoursFix: on('RodsTotalHoursFix'),
  });
}

/**
 * The engine's metadata. Whether driving logs are separated by type is the metadata's own switch,
 * carried beside the engine's fields (the host leaves it unset, read as false).
 */
export type ConvertedMetadata = Metadata & { ShouldSeparateDrivingLogsByType: boolean };

// Every host builds both parts; a record without one is refused by name rather than read as
// "all off", which would compute clocks under switches the driver's organisation never chose.
function requiredPart(metadata: PlainRecord, field: 'OptimisticSplitSleeperParameters' | 'FeatureFlags'): PlainRecord {
  const part = metadata[field];
  if (part === null || part === undefined) fail('metadata.%s is missing', field);
  return recordAt(part, `metadata.${field}`);
}

export function convertMetadata(value: unknown): ConvertedMetadata {
  const record = recordAt(value, 'metadata');
  const optimistic = requiredPart(record, 'OptimisticSplitSleeperParameters');
  const flags = requiredPart(record, 'FeatureFlags');
  return {
    // The engine's leading id field; the interface always zeroes it.
      DriverId: 0,
      Timezone: str(record, 'Timezone'),
      DriverAutoDutyEnabled: bool(record, 'DriverAutoDutyEnabled'),
      StartMs: int64At(record, 'StartMs', 'metadata'),
      EndMs: int64At(record, 'EndMs', 'metadata'),
      TimeNow: int64At(record, 'TimeNow', 'metadata'),
      UseBackendGeneratedHos: bool(record, 'UseBackendGeneratedHos'),
      DayStartHour: int32At(record, 'DayStartHour', 'metadata'),
      OptimisticSplitSleeperParameters: {
        Enabled: bool(optimistic, 'Enabled'),
        OngoingShiftStartMs: int64At(optimistic, 'OngoingShiftStartMs', 'metadata.OptimisticSplitSleeperParameters'),
      },
    FeatureFlags: featureFlagsOf(flags),
    ShouldSeparateDrivingLogsByType: bool(record, 'ShouldSeparateDrivingLogsByType'),
  };
}

export interface LogsRulesetsMetadata {
  logs: HosLog[];
  rulesets: DriverRuleset[];
  metadata: ConvertedMetadata;
}

/** Logs, rulesets and metadata are converted together, as every calculation entry takes them. */
export function convertLogsRulesetsMetadata(rawLogs: unknown, rulesets: unknown, metadata: unknown): LogsRulesetsMetadata {
  return { logs: convertLogs(rawLogs, 'rawLogs'), rulesets: convertRulesets(rulesets), metadata: convertMetadata(metadata) };
}

function certificationOf(record: PlainRecord, path: ValuePath): HosLogsCertification {
  const deferOffDutyMs = int64At(record, 'DeferOffDutyMs', path);
  return newHosLogsCertification({
    StartMs: int64At(record, 'StartMs', path),
    EndMs: int64At(record, 'EndMs', path),
    Timezone: str(record, 'Timezone'),
    Submitted: bool(record, 'Submitted'),
    SubmittedAtMs: int64At(record, 'SubmittedAtMs', path),
    ShippingDocs: str(record, 'ShippingDocs'),
    TrailerName: str(record, 'TrailerName'),
    DistanceOverrideMeters: int64At(record, 'DistanceOverrideMeters', path),
    BigDayEnabled: bool(record, 'BigDayEnabled'),
    AdverseWeatherEnabled: bool(record, 'AdverseWeatherEnabled'),
    DeferOffDutyEnabled: bool(record, 'DeferOffDutyEnabled'),
    DeferOffDutyMs: deferOffDutyMs === 0 ? null : deferOffDutyMs,
    CanadaAdverseDrivingEnabled: bool(record, 'CanadaAdverseDrivingEnabled'),
    UtilityExemptionEnabled: bool(record, 'UtilityExemptionEnabled'),
    UsShortHaulLocationEligible: bool(record, 'UsShortHaulLocationEligible'),
    UsShortHaulRulesetType: int64At(record, 'UsShortHaulRulesetType', path) as HosLogsCertification['UsShortHaulRulesetType'],
    HasDriverClaimedUsShortHaul: bool(record, 'HasDriverClaimedUsShortHaul'),
  });
}

export function convertCertifications(certifications: unknown, path = 'certifications'): HosLogsCertification[] {
  return eachRecord(certifications, path, certificationOf);
}

function exemptionClaimOf(record: PlainRecord, path: ValuePath): DriverHosExemptionClaimEvent {
  const type = int32At(record, 'ExemptionTypeId', path);
  return {
    OrgId: int64At(record, 'OrgId', path),
    DriverId: int64At(record, 'DriverId', path),
    ClaimedForMs: int64At(record, 'AppliesAtMs', path),
    EndMs: optionalAt(record, 'EndMs', path),
    ExemptionTypeId: type,
    ExemptionType: type as ExemptionType,
    ExtraTimeAvailableInMs: 0,
  };
}

export function convertExemptionEvents(exemptionEvents: unknown): DriverHosExemptionClaimEvent[] {
  return eachRecord(exemptionEvents, 'exemptionEvents', exemptionClaimOf);
}

function operatingZoneChangeOf(record: PlainRecord, path: ValuePath): DriverOperatingZoneChangedPromptEvent {
  return {
    OrgId: int64At(record, 'OrgId', path),
    DriverId: int64At(record, 'DriverId', path),
    VehicleId: int64At(record, 'VehicleId', path),
    OperatingZoneChangedAtMs: int64At(record, 'OperatingZoneChangedAtMs', path),
    PromptShownAtMs: int64At(record, 'PromptShownAtMs', path),
    PromptConfirmedAtMs: optionalAt(record, 'PromptConfirmedAtMs', path),
    NewGeolocation: str(record, 'NewGeolocation'),
    OldGeolocation: str(record, 'OldGeolocation'),
    LocLatitude: float(record, 'LocLatitude'),
    LocLongitude: float(record, 'LocLongitude'),
    DriverAction: int32At(record, 'DriverAction', path),
  };
}

export function convertOperatingZoneChangeEvents(events: unknown): DriverOperatingZoneChangedPromptEvent[] {
  return eachRecord(events, 'operatingZoneChangeEvents', operatingZoneChangeOf);
}

// The engine reads a co-driver period's bounds only; id and names stay with the host.
export function convertCodriverRecords(records: unknown): CodriverRecord[] {
  return eachRecord(records, 'codriverRecords', (record, path) => ({ StartMs: int64At(record, 'StartMs', path), EndMs: int64At(record, 'EndMs', path) }));
}

export function convertShiftRecords(records: unknown): ShiftWithExemptionViolationMetadata[] {
  return eachRecord(records, 'shiftsWithExemptionViolationMetadata', (record, path) =>
    newShiftWithExemptionViolationMetadata({ StartMs: int64At(record, 'StartMs', path), EndMs: int64At(record, 'EndMs', path) }),
  );
}

export function convertRestBreak(record: PlainRecord, path: ValuePath): SplitSleeperRestBreak {
  return { StartMs: int64At(record, 'StartMs', path), EndMs: int64At(record, 'EndMs', path) };
}

export function convertRestBreaks(records: unknown, path = 'splitSleeperRestBreaks'): SplitSleeperRestBreak[] {
  return eachRecord(records, path, convertRestBreak);
}

function shortHaulShiftOf(record: PlainRecord, path: ValuePath): UsShortHaulShiftMetadata {
  return {
    StartMs: int64At(record, 'StartMs', path),
    EndMs: int64At(record, 'EndMs', path),
    LocationEligible: bool(record, 'LocationEligible'),
    RulesetType: int64At(record, 'RulesetType', path) as UsShortHaulShiftMetadata['RulesetType'],
    HasDriverClaimedShortHaul: bool(record, 'HasDriverClaimedShortHaul'),
    IsIneligibleDueToViolations: false,
  };
}

/** A null input gives the engine no short-haul shift list. */
export function convertRulesEngineInput(value: unknown): DriverHosRulesEngineInput | null {
  if (value === null || value === undefined) return null;
  const record = recordAt(value, 'driverHosRulesEngineInput');
  return { UsShortHaulShiftMetadata: eachRecord(record.UsShortHaulShiftMetadata, 'driverHosRulesEngineInput.UsShortHaulShiftMetadata', shortHaulShiftOf) };
}
