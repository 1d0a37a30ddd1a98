import { Errorf, type OopsErr } from '@/helpers/oops';
import {
  GetEngineRestarts,
  GetVehicleMotionStatusChanges,
  NewLocationPoint,
  VehicleMotionStatusChangedEvent,
  type EngineStateChange,
} from '@/compliance/eld';
import type { HosLogsDayDetail } from '@/compliance/hosrules/dayDetail';
import { ComputeAutoDutyLogs } from '@/compliance/hosrules/autoDutyLogs';
import { GetAvailableExemptionTypes } from '@/compliance/hosrules/availableExemptions';
import { CycleLastResetMs, LogsCurrentStateSummary, LogsDetailedHistory } from '@/compliance/hosrules/engineEntries';
import type { ExemptionType } from '@/compliance/hosrules/exemptionType';
import type { HosLog } from '@/compliance/hosrules/hosLog';
import { sliceLogsToWindow } from '@/compliance/hosrules/logWindows';
import type { HosSummaryResult, LogsSummary } from '@/compliance/hosrules/logsSummary';
import { shiftSettingForTimeMs } from '@/compliance/hosrules/settings/versionedRulesetSettings';
import { ShiftSettingRevisionsByShiftType } from '@/compliance/hosrules/settings/shiftSettingTables';
import type { ShiftSetting } from '@/compliance/hosrules/settings/settingRecords';
import type { SplitSleeperRule } from '@/compliance/hosrules/splitSleeperRule';
import type { SplitSleeperRestBreak } from '@/compliance/hosrules/spanRecords';
import { readBool, readString } from './boundaryValues';
import {
  converted,
  convertCertifications,
  convertCodriverRecords,
  convertExemptionEvents,
  convertLogs,
  convertLogsRulesetsMetadata,
  convertOperatingZoneChangeEvents,
  convertRestBreak,
  convertRestBreaks,
  convertRuleset,
  convertRulesEngineInput,
  convertShiftRecords,
  int64At,
  listAt,
  type PlainRecord,
} from './engineInputRecords';

export type { HosSummaryResult } from '@/compliance/hosrules/logsSummary';

export interface HosDetailResult {
  Detail: HosLogsDayDetail[] | null;
  Summary: LogsSummary | null;
  Err: OopsErr;
}

function calculationInputs(
  rawLogs: unknown,
  rulesets: unknown,
  certifications: unknown,
  exemptionEvents: unknown,
  operatingZoneChangeEvents: unknown,
  codriverRecords: unknown,
  driverHosRulesEngineInput: unknown,
  metadata: unknown,
) {
  return converted(() => ({
    ...convertLogsRulesetsMetadata(rawLogs, rulesets, metadata),
    certifications: convertCertifications(certifications),
    exemptionEvents: convertExemptionEvents(exemptionEvents),
    operatingZoneChanges: convertOperatingZoneChangeEvents(operatingZoneChangeEvents),
    codriverRecords: convertCodriverRecords(codriverRecords),
    input: convertRulesEngineInput(driverHosRulesEngineInput),
  }));
}

// The window is the metadata's (StartMs, EndMs, TimeNow); the two trailing times are taken and
// not read, so a host may pass eight arguments or ten.
export function logsCurrentStateSummary(
  rawLogs: unknown,
  rulesets: unknown,
  certifications: unknown,
  exemptionEvents: unknown,
  operatingZoneChangeEvents: unknown,
  codriverRecords: unknown,
  driverHosRulesEngineInput: unknown,
  metadata: unknown,
  _startTime?: unknown,
  _endTime?: unknown,
): HosSummaryResult {
  const [inputs, err] = calculationInputs(rawLogs, rulesets, certifications, exemptionEvents, operatingZoneChangeEvents, codriverRecords, driverHosRulesEngineInput, metadata);
  if (!inputs) return { Summary: null, Err: err };
  const [summary, summaryErr] = LogsCurrentStateSummary(
    inputs.logs, inputs.rulesets, inputs.metadata, inputs.certifications, inputs.exemptionEvents, inputs.operatingZoneChanges, inputs.codriverRecords, inputs.input,
  );
  return summaryErr ? { Summary: null, Err: summaryErr } : { Summary: summary, Err: null };
}

export function logsDetailedHistory(
  rawLogs: unknown,
  rulesets: unknown,
  certifications: unknown,
  exemptionEvents: unknown,
  operatingZoneChangeEvents: unknown,
  codriverRecords: unknown,
  driverHosRulesEngineInput: unknown,
  metadata: unknown,
  _startTime?: unknown,
  _endTime?: unknown,
): HosDetailResult {
  const [inputs, err] = calculationInputs(rawLogs, rulesets, certifications, exemptionEvents, operatingZoneChangeEvents, codriverRecords, driverHosRulesEngineInput, metadata);
  if (!inputs) return { Detail: null, Summary: null, Err: err };
  const [detail, summary, detailErr] = LogsDetailedHistory(
    inputs.logs, inputs.rulesets, inputs.certifications, inputs.metadata, inputs.exemptionEvents, inputs.operatingZoneChanges, inputs.codriverRecords, inputs.input,
  );
  return detailErr ? { Detail: null, Summary: null, Err: detailErr } : { Detail: detail, Summary: summary, Err: null };
}

/** Null when the cycle reset cannot be computed, when an input is refused, and when no type applies. */
export function getAvailableExemptionTypes(
  rawLogs: unknown,
  rulesets: unknown,
  certs: unknown,
  exemptionEvents: unknown,
  operatingZoneChangeEvents: unknown,
  md: unknown,
  shiftsWithExemptionViolationMetadata: unknown,
  codriverRecords: unknown,
  chartStartMs: unknown,
): ExemptionType[] | null {
  const [inputs] = converted(() => ({
    ...convertLogsRulesetsMetadata(rawLogs, rulesets, md),
    certifications: convertCertifications(certs, 'certs'),
    exemptionEvents: convertExemptionEvents(exemptionEvents),
    operatingZoneChanges: convertOperatingZoneChangeEvents(operatingZoneChangeEvents),
    shifts: convertShiftRecords(shiftsWithExemptionViolationMetadata),
    codriverRecords: convertCodriverRecords(codriverRecords),
    chartStartMs: int64At({ chartStartMs }, 'chartStartMs', 'arguments'),
  }));
  if (!inputs) return null;
  const [lastResetMs, resetErr] = CycleLastResetMs(
    inputs.logs, inputs.rulesets, inputs.metadata, inputs.certifications, inputs.exemptionEvents, inputs.operatingZoneChanges, inputs.codriverRecords,
  );
  if (resetErr) return null;
  const types = GetAvailableExemptionTypes(
    inputs.logs, inputs.certifications, inputs.exemptionEvents, inputs.rulesets, inputs.metadata, lastResetMs, inputs.shifts, inputs.chartStartMs,
  );
  return types && types.length > 0 ? types : null;
}

function motionStatusChangeOf(record: PlainRecord, path: string): VehicleMotionStatusChangedEvent {
  const location = (record.Location ?? {}) as PlainRecord;
  return new VehicleMotionStatusChangedEvent(readBool(record.InMotion), int64At(record, 'ChangedAtMs', path), {
    City: readString(location.City),
    State: readString(location.State),
    Lat: Number(location.Lat ?? 0),
    Lng: Number(location.Lng ?? 0),
  });
}

// A refused input gives the unset list (null), not an empty one: an empty list would read as a
// quiet window in which the vehicle never moved.
export function computeAutoDutyLogs(
  vehicleId: unknown,
  existingLogs: unknown,
  motionStatusChanges: unknown,
  engineStateChanges: unknown,
  startMs: unknown,
  endMs: unknown,
): HosLog[] | null {
  const [inputs] = converted(() => {
    const times = { vehicleId, startMs, endMs };
    const end = int64At(times, 'endMs', 'arguments');
    const changes: EngineStateChange[] = listAt(engineStateChanges, 'engineStateChanges').map((change, i) => {
      const record = (change ?? {}) as PlainRecord;
      return { EngineOn: readBool(record.EngineOn), ChangedAtMs: int64At(record, 'ChangedAtMs', `engineStateChanges[${i}]`) };
    });
    return {
      vehicleId: int64At(times, 'vehicleId', 'arguments'),
      startMs: int64At(times, 'startMs', 'arguments'),
      endMs: end,
      restarts: GetEngineRestarts(changes, end),
      logs: convertLogs(existingLogs, 'existingLogs'),
      motion: listAt(motionStatusChanges, 'motionStatusChanges').map((change, i) => motionStatusChangeOf((change ?? {}) as PlainRecord, `motionStatusChanges[${i}]`)),
    };
  });
  if (!inputs) return null;
  return ComputeAutoDutyLogs(inputs.vehicleId, inputs.logs, inputs.motion, inputs.restarts, inputs.startMs, inputs.endMs);
}

/**
 * The readings are the ELD package's own location fields (happenedAtMs, gpsSpeedMph, ecuSpeedMph,
 * hasEcu, latitude, longitude) and the options its two switches; the changes come back as the
 * package gives them. A reading list that is not a list, or a time that is not a number, gives
 * no change: the gateway link reads the answer as a list.
 */
export function getVehicleMotionStatusChanges(
  inMotionAtBeginning: unknown,
  rawLocations: unknown,
  rawOpts: unknown,
  endMs: unknown,
): VehicleMotionStatusChangedEvent[] {
  const [inputs] = converted(() => ({
    end: int64At({ endMs }, 'endMs', 'arguments'),
    locations: listAt(rawLocations, 'rawLocations').map((raw, i) => {
      const record = (raw ?? {}) as PlainRecord;
      return NewLocationPoint({
        happenedAtMs: int64At(record, 'happenedAtMs', `rawLocations[${i}]`),
        gpsSpeedMph: Number(record.gpsSpeedMph ?? 0),
        ecuSpeedMph: Number(record.ecuSpeedMph ?? 0),
        hasEcu: readBool(record.hasEcu),
        latitude: Number(record.latitude ?? 0),
        longitude: Number(record.longitude ?? 0),
      });
    }),
  }));
  if (!inputs) return [];
  const opts = (rawOpts ?? {}) as PlainRecord;
  return GetVehicleMotionStatusChanges(
    readBool(inMotionAtBeginning),
    inputs.locations,
    { ecuPreferred: readBool(opts.ecuPreferred), matchBackendAutoDutyStopThreshold: readBool(opts.matchBackendAutoDutyStopThreshold) },
    inputs.end,
  );
}

export interface SplitSleeperToggleStatus {
  Visible: boolean;
  Disabled: boolean;
  Value: boolean;
}

const hourMs = 3_600_000;

/**
 * The optimistic split-sleeper toggle of the ongoing shift. The host passes the ongoing shift's
 * logs and split-sleeper rest breaks only.
 *
 * - Visible: the ruleset's shift type has a single-driver split-sleeper rule in force at now:
 *   49 CFR 395.1(g)(1)(ii) (property, 7/3 or 8/2 since 2020, 8 h in the berth before), the
 *   passenger and Canadian equivalents (SOR/2005-313 s.18). A deleted ruleset shows nothing.
 * - Value: the split-sleeper pair is achieved for the shift, which is what the home's toggle
 *   reads it as: the switch card shows while it is false, the achieved notice once it is true.
 * - Disabled: the driver can no longer change the choice. Until the pair is complete the driver
 *   may plan a split at any time of the shift (the optimistic calculation then assumes the
 *   second period will follow), so the switch stays live; once the engine found a completed pair
 *   (two rest breaks) the split is a fact, not a choice: achieved and disabled.
 */
export function splitSleeperToggleStatusFor(
  shiftType: number,
  deleted: boolean,
  logs: readonly HosLog[],
  restBreaks: readonly SplitSleeperRestBreak[],
  nowMs: number,
  consecutiveSleeperBerthRestBreak: SplitSleeperRestBreak | null,
): SplitSleeperToggleStatus {
  const rule: SplitSleeperRule | null = deleted || !Number.isFinite(nowMs) ? null : shiftSettingForTimeMs(shiftType, nowMs, null).SingleSplitSleeper;
  if (!rule) return { Visible: false, Disabled: true, Value: false };
  if (restBreaks.length >= 2) return { Visible: true, Disabled: true, Value: true };
  return { Visible: true, Disabled: false, Value: false };
}

export function splitSleeperToggleStatus(
  ruleset: unknown,
  logs: unknown,
  splitSleeperRestBreaks: unknown,
  nowMs: unknown,
  consecutiveSleeperBerthRestBreak?: unknown,
): SplitSleeperToggleStatus {
  const [inputs] = converted(() => ({
    ruleset: convertRuleset((ruleset ?? {}) as PlainRecord, 'ruleset'),
    logs: convertLogs(logs),
    restBreaks: convertRestBreaks(splitSleeperRestBreaks),
    nowMs: int64At({ nowMs }, 'nowMs', 'arguments'),
    consecutive:
      consecutiveSleeperBerthRestBreak === null || consecutiveSleeperBerthRestBreak === undefined
        ? null
        : convertRestBreak(consecutiveSleeperBerthRestBreak as PlainRecord, 'consecutiveSleeperBerthRestBreak'),
  }));
  if (!inputs) return { Visible: false, Disabled: true, Value: false };
  return splitSleeperToggleStatusFor(inputs.ruleset.Shift, inputs.ruleset.Deleted, inputs.logs, inputs.restBreaks, inputs.nowMs, inputs.consecutive);
}

export interface TimeSliceResult {
  Logs: HosLog[] | null;
  Err: OopsErr;
}

/**
 * The logs as a chart draws one window of them: led by the log in force at startMs, cut at
 * endMs with an off-duty log, in time order. The daily-log chart and the edit screens need
 * exactly this cut of a day; the engine's own window cut serves it so both agree.
 */
export function timeSlice(logs: unknown, startMs: unknown, endMs: unknown): TimeSliceResult {
  const [inputs, err] = converted(() => {
    const bounds = { startMs, endMs };
    return { logs: convertLogs(logs), start: int64At(bounds, 'startMs', 'arguments'), end: int64At(bounds, 'endMs', 'arguments') };
  });
  if (!inputs) return { Logs: null, Err: err };
  if (inputs.end < inputs.start) return { Logs: null, Err: Errorf('endMs must be >= startMs, found %d < %d', inputs.end, inputs.start) };
  const outOfOrder = inputs.logs.findIndex((log, i) => i > 0 && log.LogMs < inputs.logs[i - 1]!.LogMs);
  if (outOfOrder > 0) return { Logs: null, Err: Errorf('logs must be in time order, log %d is before the one ahead of it', outOfOrder) };
  return { Logs: sliceLogsToWindow(inputs.logs, inputs.start, inputs.end), Err: null };
}

export type PlainShiftSetting = Omit<ShiftSetting, 'SingleSplitSleeper' | 'TeamSplitSleeper' | 'SplitSleeperRules'> & {
  SingleSplitSleeper: Omit<SplitSleeperRule, 'IsQualifyingDutyStatus'> | null;
  TeamSplitSleeper: Omit<SplitSleeperRule, 'IsQualifyingDutyStatus'> | null;
};

export interface ShiftSettingResult {
  ShiftSetting: PlainShiftSetting | null;
  Err: OopsErr;
}

function plainRule(rule: SplitSleeperRule | null): Omit<SplitSleeperRule, 'IsQualifyingDutyStatus'> | null {
  if (!rule) return null;
  const { IsQualifyingDutyStatus: _, ...fields } = rule;
  return { ...fields, QualifyingStates: [...fields.QualifyingStates] };
}

/**
 * The limits of a shift type in force at timeMs, the revision the engine's own calculation would
 * use at that time, as a plain record (the split-sleeper rules without their functions). An
 * unknown shift type is an error, not the empty setting, so a screen never shows zero limits.
 */
export function shiftSettingForShiftTypeAndTimeMs(shiftType: unknown, timeMs: unknown): ShiftSettingResult {
  const [inputs, err] = converted(() => {
    const args = { shiftType, timeMs };
    return { shiftType: int64At(args, 'shiftType', 'arguments'), timeMs: int64At(args, 'timeMs', 'arguments') };
  });
  if (!inputs) return { ShiftSetting: null, Err: err };
  const revisions = ShiftSettingRevisionsByShiftType.get(inputs.shiftType);
  if (!revisions) return { ShiftSetting: null, Err: Errorf('unknown shift type %d', inputs.shiftType) };
  if (revisions.every((revision) => revision.RuleRevisionTimeMs > inputs.timeMs)) {
    return { ShiftSetting: null, Err: Errorf('shift type %d has no rules in force at %d', inputs.shiftType, inputs.timeMs) };
  }
  const { SplitSleeperRules: _, ...setting } = shiftSettingForTimeMs(inputs.shiftType, inputs.timeMs, null);
  return {
    ShiftSetting: { ...setting, ChargeStates: [...setting.ChargeStates], SingleSplitSleeper: plainRule(setting.SingleSplitSleeper), TeamSplitSleeper: plainRule(setting.TeamSplitSleeper) },
    Err: null,
  };
}
