import { Errorf, Wrapf, type OopsErr } from '@/helpers/oops';
import { NewRange, NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import { AlbertaJurisdiction } from '@/compliance/ni/canadahos';
import type { HosLogsCertification } from './certification';
import type { DriverRuleset } from './engineInputs';
import { IsProvincialRuleset } from './driverRulesetRoles';
import { hasSameRulesetKey, InterstateGeoState, newGeoStateRulesetKey, shortHaulBaseRulesetKey, type RulesetKey } from './rulesetKeys';
import type { CycleSetting } from './settings/settingRecords';
import { newEmptyCycleSetting } from './settings/settingRecords';
import { getSettingForTimeMs, type RulesetSetting, type RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { RuleRange } from './spanRecords';

const interstateKey: RulesetKey = { GeoState: InterstateGeoState, UsShortHaulRulesetType: 0 };

/**
 * The settings in force at `timeMs` through the rule range that holds it. A range owns its end and
 * not its start, so an instant on a boundary answers from the range before it; ranges whose key has
 * no settings are passed over, and the interstate settings answer last.
 */
export function settingAtTimeMs(rulesetSettings: RulesetSettingsByKey, ruleRanges: readonly RuleRange[], timeMs: number): RulesetSetting | null {
  for (const range of ruleRanges) {
    const key = range.Key.UsShortHaulRulesetType !== 0 ? shortHaulBaseRulesetKey(range.Key) : { GeoState: range.Key.GeoState, UsShortHaulRulesetType: 0 };
    if (range.StartMs < timeMs && timeMs <= range.EndMs && rulesetSettings.has(key)) {
      return getSettingForTimeMs(rulesetSettings.get(key), timeMs)[0];
    }
  }
  return getSettingForTimeMs(rulesetSettings.get(interstateKey), timeMs)[0];
}

export function cycleSettingAtTimeMs(rulesetSettings: RulesetSettingsByKey, ruleRanges: readonly RuleRange[], timeMs: number): CycleSetting {
  return settingAtTimeMs(rulesetSettings, ruleRanges, timeMs)?.Cycle ?? newEmptyCycleSetting();
}

export function shiftTypeAtTimeMs(rulesetSettings: RulesetSettingsByKey, ruleRanges: readonly RuleRange[], timeMs: number): number {
  return settingAtTimeMs(rulesetSettings, ruleRanges, timeMs)?.Shift.ShiftType ?? 0;
}

/** Start of the day `cycleMaxDays` - 1 days before the day of `cycleEndMs`. */
export function cycleStartMs(currentTimezone: TzUtil, cycleEndMs: number, cycleMaxDays: number, dayStartHour: number): number {
  return currentTimezone.GetDayStartTime(cycleEndMs, -(cycleMaxDays - 1), dayStartHour);
}

/** Every distinct settings start in [startMs, endMs), over all keys, ascending. */
export function rulesetSettingsCutoverTimes(rulesetSettings: RulesetSettingsByKey, startMs: number, endMs: number): number[] {
  const times = new Set<number>();
  for (const versions of rulesetSettings.values()) {
    for (const version of versions) {
      if (startMs <= version.StartTimeMs && version.StartTimeMs < endMs) times.add(version.StartTimeMs);
    }
  }
  return [...times].sort((a, b) => a - b);
}

export function ruleRangeTimeRange(range: RuleRange): [TimeRange, OopsErr] {
  return NewRange(range.StartMs, range.EndMs);
}

/** The zero range for a range whose end precedes its start (as an open Alberta range's 0 does). */
export function ruleRangeTimeRangeUnsafe(range: RuleRange): TimeRange {
  return NewRangeUnsafe(range.StartMs, range.EndMs);
}

export function ruleRangeOverlaps(range: RuleRange, overlapRange: RuleRange): boolean {
  return ruleRangeTimeRangeUnsafe(range).Overlaps(ruleRangeTimeRangeUnsafe(overlapRange));
}

export function indexOfRuleRange(ranges: readonly RuleRange[], fn: (range: RuleRange) => boolean): number {
  return ranges.findIndex((range) => fn(range));
}

/** Each range ends where the next starts, the last at `endMs`; changes the list in place. */
export function chainRuleRangeEnds(ranges: RuleRange[], endMs: number): RuleRange[] {
  for (let i = 0; i < ranges.length; i++) {
    ranges[i]!.EndMs = i + 1 < ranges.length ? ranges[i + 1]!.StartMs : endMs;
  }
  return ranges;
}

function copyRuleRange(range: RuleRange): RuleRange {
  return { StartMs: range.StartMs, EndMs: range.EndMs, Key: { ...range.Key } };
}

export function mergeRuleRangesWithSameKey(ranges: readonly RuleRange[]): RuleRange[] {
  const merged: RuleRange[] = [];
  for (const range of ranges) {
    const last = merged[merged.length - 1];
    if (last && hasSameRulesetKey(last.Key, range.Key)) last.EndMs = range.EndMs;
    else merged.push(copyRuleRange(range));
  }
  return merged;
}

export function ruleRangesToTimeRanges(ruleRanges: readonly RuleRange[]): [TimeRange[] | null, OopsErr] {
  const ranges: TimeRange[] = [];
  for (const range of ruleRanges) {
    const [timeRange, err] = ruleRangeTimeRange(range);
    if (err) return [null, Wrapf(err, 'failed to create RuleRange timerange')];
    ranges.push(timeRange);
  }
  return [ranges, null];
}

export function certificationsToTimeRanges(certifications: readonly HosLogsCertification[]): [TimeRange[] | null, OopsErr] {
  const ranges: TimeRange[] = [];
  for (const certification of certifications) {
    const [timeRange, err] = NewRange(certification.StartMs, certification.EndMs);
    if (err) return [null, Wrapf(err, 'failed to create certification timerange')];
    ranges.push(timeRange);
  }
  return [ranges, null];
}

/** Gives each time range the key of the source range that contains it; none contains it: the zero rule range. */
export function ruleRangesFromTimeRanges(ruleRangeTimeRanges: readonly TimeRange[], originalRuleRanges: readonly RuleRange[]): [RuleRange[] | null, OopsErr] {
  const result: RuleRange[] = ruleRangeTimeRanges.map(() => ({ StartMs: 0, EndMs: 0, Key: { GeoState: '', UsShortHaulRulesetType: 0 } }));
  for (let i = 0; i < ruleRangeTimeRanges.length; i++) {
    const tr = ruleRangeTimeRanges[i]!;
    for (const original of originalRuleRanges) {
      const [originalRange, err] = ruleRangeTimeRange(original);
      if (err) return [null, Wrapf(err, 'error creating time range')];
      if (originalRange.Contains(tr)) {
        result[i] = { StartMs: tr.StartMs(), EndMs: tr.EndMs(), Key: { ...original.Key } };
        break;
      }
    }
  }
  return [result, null];
}

/** The spans in which the Alberta provincial ruleset was the driver's ruleset; the last one stays open (end 0). */
export function albertaProvincialRuleRanges(rulesets: readonly DriverRuleset[], hasFixConvertAlbertaRuleRangesCalculation: boolean): [RuleRange[], OopsErr] {
  // Rulesets made in the same millisecond: the provincial one is the one the driver chose.
  const byCreation = new Map<number, DriverRuleset>();
  for (const ruleset of rulesets) {
    if (!byCreation.has(ruleset.CreatedAtMs) || IsProvincialRuleset(ruleset)) byCreation.set(ruleset.CreatedAtMs, ruleset);
  }
  let history = [...byCreation.values()];
  // Group rulesets describe the organisation, not the driver's own choice of ruleset.
  if (hasFixConvertAlbertaRuleRangesCalculation) history = history.filter((ruleset) => ruleset.DriverId !== null);
  history.sort((a, b) => a.CreatedAtMs - b.CreatedAtMs);
  const [key, err] = newGeoStateRulesetKey(AlbertaJurisdiction);
  if (err || !key) return [[], Wrapf(err ?? Errorf('GeoState string must be non-empty'), 'error building Alberta GeoState RulesetKey')];
  const ranges: RuleRange[] = [];
  history.forEach((ruleset, i) => {
    if (!IsProvincialRuleset(ruleset)) return;
    const next = history[i + 1];
    ranges.push({ StartMs: ruleset.CreatedAtMs, EndMs: next ? next.CreatedAtMs : 0, Key: { ...key } });
  });
  return [ranges, null];
}
