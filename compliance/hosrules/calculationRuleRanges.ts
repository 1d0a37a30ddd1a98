import { Wrapf, type OopsErr } from '@/helpers/oops';
import type { DriverOperatingZoneChangedPromptEvent, DriverRuleset } from './engineInputs';
import type { FeatureFlags } from './featureFlags';
import type { HosLog } from './hosLog';
import { GeoStateTimeline } from './jurisdictionTimeline';
import { albertaProvincialRuleRanges, chainRuleRangeEnds, mergeRuleRangesWithSameKey } from './ruleRanges';
import { InterstateGeoState, newGeoStateRulesetKey, type RulesetKey } from './rulesetKeys';
import type { RulesetSettingsByKey } from './settings/versionedRulesetSettings';
import type { RuleRange } from './spanRecords';

/**
 * The ruleset key that governs a jurisdiction: its own when the driver has a ruleset for it,
 * else the federal (default) one. A driver's default ruleset is the one the carrier runs them
 * under wherever no ruleset of the jurisdiction was set up (49 CFR 395.1, 395.3 apply to
 * interstate commerce everywhere in the US; a state's intrastate rules only where the carrier
 * chose them).
 */
function governingKey(geoState: string, rulesetSettings: RulesetSettingsByKey): [RulesetKey | null, OopsErr] {
  if (geoState !== '') {
    const [key, err] = newGeoStateRulesetKey(geoState);
    if (err) return [null, err];
    if (key && rulesetSettings.has(key)) return [key, null];
  }
  return newGeoStateRulesetKey(InterstateGeoState);
}

// Lays `overlay` over chained ranges: the time it covers takes its key.
function overlayRuleRange(ranges: readonly RuleRange[], overlay: RuleRange): RuleRange[] {
  const out: RuleRange[] = [];
  let placed = false;
  for (const range of ranges) {
    if (range.EndMs <= overlay.StartMs || range.StartMs >= overlay.EndMs) {
      if (!placed && range.StartMs >= overlay.EndMs) {
        out.push(overlay);
        placed = true;
      }
      out.push(range);
      continue;
    }
    if (range.StartMs < overlay.StartMs) out.push({ ...range, EndMs: overlay.StartMs });
    if (!placed) {
      out.push(overlay);
      placed = true;
    }
    if (range.EndMs > overlay.EndMs) out.push({ ...range, StartMs: overlay.EndMs });
  }
  return out;
}

/**
 * The spans in which each ruleset key governs, from the first prepared log to `endMs`: the
 * jurisdictions the logs and the driver's zone answers give, each under its governing key, and
 * the time the driver had chosen the Alberta provincial ruleset under it (Alta Reg 317/2002).
 */
export function buildCalculationRuleRanges(
  rulesetSettings: RulesetSettingsByKey,
  rulesets: readonly DriverRuleset[],
  endMs: number,
  logs: readonly HosLog[],
  featureFlags: FeatureFlags,
  operatingZoneChanges: readonly DriverOperatingZoneChangedPromptEvent[],
): [RuleRange[] | null, OopsErr] {
  if (logs.length === 0) return [[], null];
  const nodes = new GeoStateTimeline([...logs], [...operatingZoneChanges]).ToGeoStateTimeRanges();
  let ranges: RuleRange[] = [];
  for (const node of nodes) {
    const [key, err] = governingKey(node.GeoState, rulesetSettings);
    if (err || !key) return [null, Wrapf(err, 'error building rule range key')];
    ranges.push({ StartMs: node.StartMs, EndMs: node.EndMs, Key: key });
  }
  // A zone answer confirmed after the next node began leaves a node that ends before it starts:
  // it governs nothing.
  ranges = chainRuleRangeEnds(ranges.filter((range, i) => i + 1 >= ranges.length || ranges[i + 1]!.StartMs > range.StartMs), endMs);
  if (ranges.length > 0) ranges[0]!.StartMs = Math.min(ranges[0]!.StartMs, logs[0]!.LogMs);
  if (featureFlags.CanadaDriverAlbertaRulesetEnabled) {
    const [alberta, err] = albertaProvincialRuleRanges(rulesets, featureFlags.FixConvertAlbertaRuleRangesCalculation);
    if (err) return [null, err];
    for (const range of alberta) {
      if (!rulesetSettings.has(range.Key)) continue;
      const overlay = { ...range, EndMs: range.EndMs === 0 ? endMs : range.EndMs };
      if (overlay.EndMs > overlay.StartMs) ranges = overlayRuleRange(ranges, overlay);
    }
  }
  return [mergeRuleRangesWithSameKey(ranges.filter((range) => range.EndMs > range.StartMs)), null];
}
