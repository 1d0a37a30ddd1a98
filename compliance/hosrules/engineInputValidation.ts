import { Errorf, type OopsErr } from '@/helpers/oops';
import type { HosLogsCertification } from './certification';
import type { CodriverRecord, DriverHosRulesEngineInput, DriverOperatingZoneChangedPromptEvent, DriverRuleset, Metadata } from './engineInputs';
import type { DriverHosExemptionClaimEvent } from './exemptionClaims';
import type { HosLog } from './hosLog';
import { DutyStatusId } from './dutyStatus';
import { CycleSettings } from './settings/cycleSettingTables';
import { RestbreakSettingRevisionsByRestbreak } from './settings/restbreakSettingTables';
import { ShiftSettingRevisionsByShiftType } from './settings/shiftSettingTables';

// Times are whole epoch milliseconds; NaN, infinities and fractions cannot be ordered or summed
// into a clock the driver could trust.
function isTime(ms: number): boolean {
  return Number.isFinite(ms);
}

function isOptionalTime(ms: number | null): boolean {
  return ms === null || isTime(ms);
}

/** The calculation window and its present. */
export function validateMetadata(metadata: Metadata): OopsErr {
  for (const [name, value] of [['StartMs', metadata.StartMs], ['EndMs', metadata.EndMs], ['TimeNow', metadata.TimeNow]] as const) {
    if (!isTime(value)) return Errorf('metadata %s must be a finite time in ms, found %v', name, value);
  }
  if (metadata.EndMs < metadata.StartMs) return Errorf('the calculation window ends at %d, before it starts at %d', metadata.EndMs, metadata.StartMs);
  return null;
}

const knownStates: ReadonlySet<number> = new Set(Object.values(DutyStatusId));

/**
 * Logs must be timed, in a duty status the rules know, and in time order: a log before its
 * predecessor is named, since no rule can place it, and a status no rule knows would be charged
 * as some rule's guess at it.
 */
export function validateLogs(logs: readonly HosLog[]): OopsErr {
  for (let i = 0; i < logs.length; i++) {
    const log = logs[i]!;
    if (!isTime(log.LogMs)) return Errorf('log %d has no valid time: LogMs %v', i, log.LogMs);
    if (!knownStates.has(log.State)) return Errorf('log %d at %d has duty status %d, which no rule knows', i, log.LogMs, log.State);
    const previous = logs[i - 1];
    if (previous && log.LogMs < previous.LogMs) {
      return Errorf('log %d at %d is earlier than log %d at %d: logs must be in time order', i, log.LogMs, i - 1, previous.LogMs);
    }
  }
  return null;
}

/** The spans of every other input. */
export function validateRanges(
  certifications: readonly HosLogsCertification[],
  exemptionEvents: readonly DriverHosExemptionClaimEvent[],
  operatingZoneChanges: readonly DriverOperatingZoneChangedPromptEvent[],
  codriverRecords: readonly CodriverRecord[],
  driverHosRulesEngineInput: DriverHosRulesEngineInput | null,
): OopsErr {
  for (const [i, c] of certifications.entries()) {
    if (!isTime(c.StartMs) || !isTime(c.EndMs)) return Errorf('certification %d has no valid span: StartMs %v, EndMs %v', i, c.StartMs, c.EndMs);
  }
  for (const [i, claim] of exemptionEvents.entries()) {
    if (!isTime(claim.ClaimedForMs) || !isOptionalTime(claim.EndMs)) return Errorf('exemption claim %d has no valid time: ClaimedForMs %v, EndMs %v', i, claim.ClaimedForMs, claim.EndMs);
  }
  for (const [i, change] of operatingZoneChanges.entries()) {
    if (!isTime(change.OperatingZoneChangedAtMs) || !isOptionalTime(change.PromptConfirmedAtMs)) {
      return Errorf('operating zone change %d has no valid time: OperatingZoneChangedAtMs %v', i, change.OperatingZoneChangedAtMs);
    }
  }
  for (const [i, record] of codriverRecords.entries()) {
    if (!isTime(record.StartMs) || !isTime(record.EndMs)) return Errorf('co-driver record %d has no valid span: StartMs %v, EndMs %v', i, record.StartMs, record.EndMs);
  }
  for (const [i, shift] of (driverHosRulesEngineInput?.UsShortHaulShiftMetadata ?? []).entries()) {
    if (!isTime(shift.StartMs) || !isTime(shift.EndMs)) return Errorf('short haul shift %d has no valid span: StartMs %v, EndMs %v', i, shift.StartMs, shift.EndMs);
  }
  return null;
}

/**
 * A ruleset in force must name a shift and a cycle the tables know: without them its rules would
 * allow nothing and every clock would read 0, which a driver would take for a real limit.
 */
export function validateRulesetIds(rulesets: readonly DriverRuleset[]): OopsErr {
  for (const ruleset of rulesets) {
    if (ruleset.Deleted) continue;
    if (!ShiftSettingRevisionsByShiftType.has(ruleset.Shift)) return Errorf('ruleset %q has shift type %d, which no shift table knows', ruleset.Name, ruleset.Shift);
    if (!CycleSettings.has(ruleset.Cycle)) return Errorf('ruleset %q has cycle %d, which no cycle table knows', ruleset.Name, ruleset.Cycle);
    // A break rule that cannot be found would drop the rest-break limit (49 CFR 395.3(a)(3)(ii))
    // without a word; "no break" is its own type.
    if (!RestbreakSettingRevisionsByRestbreak.has(ruleset.Restbreak)) {
      return Errorf('ruleset %q has rest-break type %d, which no rest-break table knows', ruleset.Name, ruleset.Restbreak);
    }
  }
  return null;
}
