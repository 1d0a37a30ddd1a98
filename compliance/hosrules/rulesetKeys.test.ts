/*
 * Checks how rulesets are turned into keys, grouped by those keys and filtered. Small factories
 * build full ruleset records from a few overrides, and table-driven cases feed them to the key
 * functions, whose results are compared as a value and error pair. The grouping and map cases
 * check that keys match by content rather than by object identity. The last cases pin the history
 * functions, including the `Deleted` flags that `removeProvincialRulesets` writes onto its input
 * records.
 */
import { describe, expect, it } from 'vitest';
import type { DriverRuleset } from './engineInputs';
import { RulesetKeyMap } from './rulesetKeyMap';
import {
  lastActiveRuleset,
  newGeoStateRulesetKey,
  newShortHaulRulesetKey,
  removeProvincialRulesets,
  rulesetKeyForRuleset,
  rulesetsByRulesetKey,
  shortHaulBaseRulesetKey,
} from './rulesetKeys';
import { ShiftType } from './settings/shiftSettingTables';

/**
 * Overrides are spread last, so they win over the defaults: a driver's own ruleset, bound to no
 * state, not short haul and not deleted.
 */
function ruleset(fields: Partial<DriverRuleset> = {}): DriverRuleset {
  return {
    GroupId: 1, DriverId: 7, Name: '', BoundingUsState: '', Cycle: 1, Shift: ShiftType.UsProperty70, Restart: 1,
    Restbreak: 1, DailyOffDuty: 0, UsShortHaulRulesetType: 0, CreatedAtMs: 0, Deleted: false, ...fields,
  };
}
/**
 * A null `DriverId` is what makes `rulesetKeyForRuleset` ignore the bounding state in the cases
 * below.
 */
const groupDefault = (fields: Partial<DriverRuleset> = {}) => ruleset({ DriverId: null, ...fields });
const provincial = (name: string) => ruleset({ Name: name, Shift: ShiftType.Alberta, BoundingUsState: 'AB' });

describe('ruleset key constructors', () => {
  // Type 21 turns into 22 only together with CN; 41 in CN stays 41. The geo state is used for that
  // choice alone and the key leaves it empty.
  it.each([
    [21, 'CN', { GeoState: '', UsShortHaulRulesetType: 22 }],
    [21, 'CS', { GeoState: '', UsShortHaulRulesetType: 21 }],
    [41, 'TX', { GeoState: '', UsShortHaulRulesetType: 41 }],
    [41, 'CN', { GeoState: '', UsShortHaulRulesetType: 41 }],
    [1, 'interstate', { GeoState: '', UsShortHaulRulesetType: 1 }],
  ])('short haul %d in %s', (type, geoState, expected) => {
    expect(newShortHaulRulesetKey(type, geoState)).toEqual([expected, null]);
  });

  it('refuses a short-haul type of 0 and an empty geo state', () => {
    // Type 0 marks a geo-state key, so it is refused whatever the geo state is.
    for (const geoState of ['CN', '', 'interstate']) {
      const [key, err] = newShortHaulRulesetKey(0, geoState);
      expect(key).toBeNull();
      expect(err?.Error()).toBe('US Short Haul Ruleset Type must be a supported value.');
    }
    const [key, err] = newGeoStateRulesetKey('');
    expect(key).toBeNull();
    expect(err?.Error()).toBe('GeoState string must be non-empty');
    expect(newGeoStateRulesetKey('CA')).toEqual([{ GeoState: 'CA', UsShortHaulRulesetType: 0 }, null]);
  });

  // Types 21 and 22 lead back to separate Canadian keys, 41 returns its own key, and types without
  // a case of their own, such as 1 and 3, end at interstate.
  it.each([
    [21, { GeoState: 'CS', UsShortHaulRulesetType: 0 }],
    [22, { GeoState: 'CN', UsShortHaulRulesetType: 0 }],
    [41, { GeoState: '', UsShortHaulRulesetType: 41 }],
    [1, { GeoState: 'interstate', UsShortHaulRulesetType: 0 }],
    [3, { GeoState: 'interstate', UsShortHaulRulesetType: 0 }],
  ])('short-haul type %d falls back on %o', (type, expected) => {
    expect(shortHaulBaseRulesetKey({ GeoState: '', UsShortHaulRulesetType: type })).toEqual(expected);
  });
});

describe('rulesetKeyForRuleset', () => {
  // The last two CN rows differ only in being a default or not. A default's state becomes
  // interstate before the short-haul key is built, so type 21 is not turned into 22.
  it.each<[string, DriverRuleset, { GeoState: string; UsShortHaulRulesetType: number }]>([
    ['a group default bound to CA', groupDefault({ BoundingUsState: 'CA' }), { GeoState: 'interstate', UsShortHaulRulesetType: 0 }],
    ['a driver ruleset bound to CA', ruleset({ BoundingUsState: 'CA' }), { GeoState: 'CA', UsShortHaulRulesetType: 0 }],
    ['a driver ruleset bound to no state', ruleset(), { GeoState: 'interstate', UsShortHaulRulesetType: 0 }],
    ['Canadian short haul bound to CN', ruleset({ BoundingUsState: 'CN', UsShortHaulRulesetType: 21 }), { GeoState: '', UsShortHaulRulesetType: 22 }],
    ['Canadian short haul bound to CS', ruleset({ BoundingUsState: 'CS', UsShortHaulRulesetType: 21 }), { GeoState: '', UsShortHaulRulesetType: 21 }],
    ['a default of type 21 bound to CN', groupDefault({ BoundingUsState: 'CN', UsShortHaulRulesetType: 21 }), { GeoState: '', UsShortHaulRulesetType: 21 }],
  ])('%s', (_name, input, expected) => {
    expect(rulesetKeyForRuleset(input)).toEqual([expected, null]);
  });

  it('groups rulesets by key in list order, comparing keys by value', () => {
    const a = groupDefault({ Name: 'a' });
    const b = ruleset({ Name: 'b', BoundingUsState: 'TX' });
    const c = ruleset({ Name: 'c' });
    const [byKey, err] = rulesetsByRulesetKey([a, b, c]);
    expect(err).toBeNull();
    // The lookup passes a fresh object, so it succeeds only if keys are compared by content.
    expect(byKey!.get({ GeoState: 'interstate', UsShortHaulRulesetType: 0 })).toEqual([a, c]);
    expect(byKey!.get({ GeoState: 'TX', UsShortHaulRulesetType: 0 })).toEqual([b]);
    expect([...byKey!.keys()].map((key) => key.GeoState)).toEqual(['interstate', 'TX']);
  });
});

describe('RulesetKeyMap', () => {
  it('treats equal keys as one entry and keeps its stored key apart from the caller', () => {
    const map = new RulesetKeyMap<number>();
    const key = { GeoState: 'CS', UsShortHaulRulesetType: 0 };
    map.set(key, 1);
    // Changing the caller's object after `set` must not reach the stored key. If the map kept the
    // reference, the size would still be 1, but `entries` would show CN.
    key.GeoState = 'CN';
    map.set({ GeoState: 'CS', UsShortHaulRulesetType: 0 }, 2);
    expect(map.size).toBe(1);
    expect([...map.entries()]).toEqual([[{ GeoState: 'CS', UsShortHaulRulesetType: 0 }, 2]]);
    expect(map.has({ GeoState: '', UsShortHaulRulesetType: 0 })).toBe(false);
  });
});

describe('lastActiveRuleset', () => {
  it('walks back to the last ruleset not deleted', () => {
    const a = ruleset({ Name: 'A' });
    expect(lastActiveRuleset([a, ruleset({ Deleted: true }), ruleset({ Deleted: true })])).toEqual([a, null]);
  });

  // Each row is spread into arguments, hence the extra brackets: the first row passes a list with
  // one deleted ruleset, the second an empty list.
  it.each([[[ruleset({ Deleted: true })]], [[]]])('fails without an active ruleset', (rulesets) => {
    const [found, err] = lastActiveRuleset(rulesets);
    expect(found).toBeNull();
    expect(err?.Error()).toBe('could not find an active ruleset');
  });
});

describe('removeProvincialRulesets', () => {
  const named = (...names: string[]) => names.map((name) => (name === 'P' ? provincial('P') : ruleset({ Name: name })));
  const names = (list: DriverRuleset[]) => list.map((r) => r.Name);

  // P is at index 2 of 6, and 2 + 3 < 6, so A and B are marked deleted; C and D are skipped and E
  // is kept.
  it('drops the provincial ruleset with the two after it and marks the two before it deleted', () => {
    const input = named('A', 'B', 'P', 'C', 'D', 'E');
    const result = removeProvincialRulesets(input);
    expect(names(result)).toEqual(['A', 'B', 'E']);
    expect(result.map((r) => r.Deleted)).toEqual([true, true, false]);
    // The mark lands on the input record itself, not on a copy.
    expect(input[0]!.Deleted).toBe(true);
  });

  // With five rulesets, 2 + 3 < 5 is false, so the flag is written as false and overwrites the
  // true set on A beforehand.
  it('marks the two before it not deleted when fewer than three rulesets follow', () => {
    const input = named('A', 'B', 'P', 'C', 'D');
    input[0]!.Deleted = true;
    const result = removeProvincialRulesets(input);
    expect(names(result)).toEqual(['A', 'B']);
    expect(result.map((r) => r.Deleted)).toEqual([false, false]);
  });

  // Only A has been kept when P is reached, so no flags are written and C survives with its own
  // `Deleted` value.
  it('drops only the provincial ruleset when fewer than two precede it', () => {
    const input = named('A', 'P', 'C');
    input[2]!.Deleted = true;
    const result = removeProvincialRulesets(input);
    expect(names(result)).toEqual(['A', 'C']);
    expect(result.map((r) => r.Deleted)).toEqual([false, true]);
  });

  it('returns the very list when nothing is provincial', () => {
    const input = named('A', 'B');
    // `toBe` checks identity: without a provincial ruleset no new array is built.
    expect(removeProvincialRulesets(input)).toBe(input);
  });
});
