import { Errorf, type OopsErr } from '@/helpers/oops';
import type { UsShortHaulRulesetType } from '@/compliance/usshorthaul/usshorthaulconsts';
import { CanadaNorthJurisdiction, CanadaSouthJurisdiction } from '@/compliance/ni/canadahos';
import type { DriverRuleset } from './engineInputs';
import { IsGroupOrDriverDefault, IsProvincialRuleset } from './driverRulesetRoles';
import { RulesetKeyMap } from './rulesetKeyMap';

/** The federal rules; also the key of default rulesets and of rulesets bound to no state. */
export const InterstateGeoState = 'interstate';

const CanadaShortHaulSouth = 21;
const CanadaShortHaulNorth = 22;
const TexasShortHaul = 41;

/** Either a geo-state key (`GeoState` set, type 0) or a short-haul key (`GeoState` empty, type set). */
export interface RulesetKey {
  GeoState: string;
  UsShortHaulRulesetType: UsShortHaulRulesetType;
}

export function hasSameRulesetKey(a: RulesetKey, b: RulesetKey): boolean {
  return a.GeoState === b.GeoState && a.UsShortHaulRulesetType === b.UsShortHaulRulesetType;
}

export function newGeoStateRulesetKey(geoState: string): [RulesetKey | null, OopsErr] {
  if (geoState === '') return [null, Errorf('GeoState string must be non-empty')];
  return [{ GeoState: geoState, UsShortHaulRulesetType: 0 }, null];
}

export function newShortHaulRulesetKey(shortHaulType: UsShortHaulRulesetType, geoState: string): [RulesetKey | null, OopsErr] {
  if (shortHaulType === 0) return [null, Errorf('US Short Haul Ruleset Type must be a supported value.')];
  // Canadian short haul north of 60 falls back on the northern rules, so it gets a type of its own.
  const type = shortHaulType === CanadaShortHaulSouth && geoState === CanadaNorthJurisdiction ? CanadaShortHaulNorth : shortHaulType;
  return [{ GeoState: '', UsShortHaulRulesetType: type }, null];
}

/** The geo-state key whose settings a short-haul key falls back on. */
export function shortHaulBaseRulesetKey(key: RulesetKey): RulesetKey {
  switch (key.UsShortHaulRulesetType) {
    case CanadaShortHaulSouth:
      return { GeoState: CanadaSouthJurisdiction, UsShortHaulRulesetType: 0 };
    case CanadaShortHaulNorth:
      return { GeoState: CanadaNorthJurisdiction, UsShortHaulRulesetType: 0 };
    case TexasShortHaul:
      return key;
    default:
      return { GeoState: InterstateGeoState, UsShortHaulRulesetType: 0 };
  }
}

export function rulesetKeyForRuleset(ruleset: DriverRuleset): [RulesetKey | null, OopsErr] {
  const geoState = IsGroupOrDriverDefault(ruleset) || ruleset.BoundingUsState === '' ? InterstateGeoState : ruleset.BoundingUsState;
  if (ruleset.UsShortHaulRulesetType !== 0) return newShortHaulRulesetKey(ruleset.UsShortHaulRulesetType, geoState);
  return newGeoStateRulesetKey(geoState);
}

export function rulesetsByRulesetKey(rulesets: readonly DriverRuleset[]): [RulesetKeyMap<DriverRuleset[]> | null, OopsErr] {
  const byKey = new RulesetKeyMap<DriverRuleset[]>();
  for (const ruleset of rulesets) {
    const [key, err] = rulesetKeyForRuleset(ruleset);
    if (err || !key) return [null, err];
    const list = byKey.get(key);
    if (list) list.push(ruleset);
    else byKey.set(key, [ruleset]);
  }
  return [byKey, null];
}

/** The last ruleset of the list that is not deleted. */
export function lastActiveRuleset(rulesets: readonly DriverRuleset[]): [DriverRuleset | null, OopsErr] {
  for (let i = rulesets.length - 1; i >= 0; i--) {
    if (!rulesets[i]!.Deleted) return [rulesets[i]!, null];
  }
  return [null, Errorf('could not find an active ruleset')];
}

/**
 * The history without its provincial rulesets, for drivers whose organisation does not use the
 * Alberta ruleset. The two rulesets after a provincial one go with it, and the two before it are
 * marked deleted unless at least three rulesets follow; the marks land on the caller's records,
 * which later steps read.
 */
export function removeProvincialRulesets(rulesets: DriverRuleset[]): DriverRuleset[] {
  if (!rulesets.some((ruleset) => IsProvincialRuleset(ruleset))) return rulesets;
  const kept: DriverRuleset[] = [];
  let i = 0;
  while (i < rulesets.length) {
    const ruleset = rulesets[i]!;
    if (!IsProvincialRuleset(ruleset)) {
      kept.push(ruleset);
      i++;
      continue;
    }
    if (kept.length >= 2) {
      const deleted = i + 3 < rulesets.length;
      kept[kept.length - 1]!.Deleted = deleted;
      kept[kept.length - 2]!.Deleted = deleted;
      i += 2;
    }
    i++;
  }
  return kept;
}
