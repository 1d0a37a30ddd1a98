/*
 * Checks how the deferral, shift-reduction and clock-freeze modifiers change rules that sit in a
 * map from ruleset key to versions. The helpers build that map through buildRulesByRulesetKey, a
 * test runs one or two modifiers on it, and rulesOf reads the rules back. The modifiers write to
 * the rule objects in place and return the same map, so some tests use the return value and others
 * go on with the map they passed in. Fresh rules are built inside each test, because a rule that
 * had already been modified would carry its ranges into the next case.
 */
import { describe, expect, it } from 'vitest';
import { NewRangeUnsafe, type TimeRange } from '@/compliance/helpers/timerange';
import type { TzUtil } from '@/compliance/helpers/tzhelpers';
import { AlertRuleType, AllAlertRuleTypes } from './alertRuleType';
import { buildRulesByRulesetKey } from './buildRulesByRulesetKey';
import type { Metadata } from './engineInputs';
import { newDriverHosExemptionClaimEvent } from './exemptionClaims';
import { ExemptionType } from './exemptionType';
import { newFeatureFlags } from './featureFlags';
import { OffDutyDeferralEvent, OffDutyDeferralEvents } from './offDutyDeferral';
import { newRule, type Rule } from './rule';
import {
  withClockFreezeRanges,
  withMinRestModifierEvents,
  withMinRestModifierEventsFromShiftReductionEvents,
  withShiftReductionEvents,
} from './ruleModifiers';
import { RulesetKeyMap } from './rulesetKeyMap';
import type { RulesetKey } from './rulesetKeys';
import type { RulesetSetting, VersionedRulesetSettings } from './settings/versionedRulesetSettings';
import { newShiftReductionEvent, ShiftReductionEventList } from './shiftReductionEvents';
import type { VersionedRulesByKey } from './versionedRule';

const DAY = 86_400_000;
/**
 * Makes a new object at each call, so the lookups here depend on RulesetKeyMap matching keys by
 * content and not by identity.
 */
const key = (GeoState: string): RulesetKey => ({ GeoState, UsShortHaulRulesetType: 0 });
/**
 * Turns a TimeRange into a plain pair of numbers, so that toEqual compares instants and not the
 * insides of the class.
 */
const span = (range: TimeRange) => [range.StartMs(), range.EndMs()];

// Days start at 1700000000000 and every 86400000 ms after it.
const dayZero = 1700000000000;
/**
 * Stands in for a real timezone so that expected values are plain arithmetic. The floor also puts
 * times before dayZero into the right day: dayZero - 1 with count 0 gives dayZero - DAY. The day
 * start hour, the third argument callers pass, has no effect here.
 */
const days: TzUtil = {
  GetDayStartTime: (timeMs, count) => dayZero + (Math.floor((timeMs - dayZero) / DAY) + count) * DAY,
  TimezoneDifferenceInMs: () => [0, null],
  Name: () => 'days',
};

/**
 * The cast lets the object carry feature flags alone; rules built by the small factory in rulesFor
 * take nothing else from it.
 */
const metadata = { FeatureFlags: newFeatureFlags() } as Metadata;

/** Rules of one kind for the keys, two settings versions each, built the way the calculator builds them. */
function rulesFor(...geoStates: string[]): VersionedRulesByKey {
  const settings = new RulesetKeyMap<VersionedRulesetSettings>();
  // Two versions per key, starting at 0 and at dayZero, give a modifier more than one rule to
  // change under the same key.
  for (const geoState of geoStates) settings.set(key(geoState), [{ StartTimeMs: 0 } as RulesetSetting, { StartTimeMs: dayZero } as RulesetSetting]);
  // The factory returns a new rule for each setting, so the versions do not share one. The test of
  // a shared rule therefore builds its map by hand.
  return buildRulesByRulesetKey(settings, [], [], metadata, null, (setting) => newRule({ StartTimeMs: setting.StartTimeMs }));
}
/**
 * Ask only for a key that was passed to rulesFor: an absent key gives an empty list, and a for
 * loop over that list would check nothing.
 */
const rulesOf = (rules: VersionedRulesByKey, geoState: string): Rule[] => (rules.get(key(geoState)) ?? []).map((version) => version.alertRule!);

describe('off-duty deferral modifier', () => {
  const deferrals = new RulesetKeyMap<OffDutyDeferralEvents>();
  // One deferral of 2 hours, for CS alone. The interstate key stays without an entry, which is the
  // case where the modifier skips a key.
  deferrals.set(key('CS'), new OffDutyDeferralEvents([new OffDutyDeferralEvent(dayZero, 2 * 3_600_000)]));

  it.each(AllAlertRuleTypes)('for rule type %d', (type) => {
    const rules = withMinRestModifierEvents(rulesFor('CS', 'interstate'), type, deferrals, days, 0);
    // Stands for the set of four rule types named in ruleModifiers.ts, and works only while those
    // four hold the lowest numbers. Renumbering AlertRuleType, or adding a type below ShiftOnDuty,
    // means changing this line too.
    const applies = type <= AlertRuleType.ShiftOnDuty;
    for (const rule of rulesOf(rules, 'CS')) {
      expect(rule.MinRestBreakModifierEvents).toEqual(applies ? [{ startMs: dayZero, endMs: dayZero + DAY, amountMs: 2 * 3_600_000, fromOffDutyDeferral: true }] : undefined);
      // The event runs from dayZero to dayZero + DAY, and the skipped span starts one day earlier:
      // 1700000000000 - 86400000 = 1699913600000. Its end is the end of the event, 1700086400000.
      expect(rule.SkipSplitSleeperRanges?.map(span)).toEqual(applies ? [[1699913600000, 1700086400000]] : undefined);
    }
    for (const rule of rulesOf(rules, 'interstate')) expect([rule.MinRestBreakModifierEvents, rule.SkipSplitSleeperRanges]).toEqual([undefined, undefined]);
  });

  // The two fields are written differently: the events are assigned afresh, while the skip ranges
  // are spread after those already on the rule. Two runs thus leave one event but two equal
  // ranges, so a caller should run the modifier once per rule set.
  it('replaces the events but appends the skip ranges again when run twice', () => {
    const rules = rulesFor('CS');
    withMinRestModifierEvents(rules, AlertRuleType.Shift, deferrals, days, 0);
    withMinRestModifierEvents(rules, AlertRuleType.Shift, deferrals, days, 0);
    const [rule] = rulesOf(rules, 'CS');
    expect(rule!.MinRestBreakModifierEvents).toHaveLength(1);
    expect(rule!.SkipSplitSleeperRanges?.map(span)).toEqual([[1699913600000, 1700086400000], [1699913600000, 1700086400000]]);
  });

  // The modifier gathers a key's rules in a Set before changing them. Looping over versions
  // instead would append the skip range once per version and give 2 here.
  it('changes a rule shared by two versions once', () => {
    const shared = newRule();
    const rules: VersionedRulesByKey = new RulesetKeyMap();
    rules.set(key('CS'), [{ TimeRange: NewRangeUnsafe(0, dayZero), alertRule: shared }, { TimeRange: NewRangeUnsafe(dayZero, 2 * dayZero), alertRule: shared }]);
    withMinRestModifierEvents(rules, AlertRuleType.Shift, deferrals, days, 0);
    expect(shared.SkipSplitSleeperRanges).toHaveLength(1);
  });
});

describe('shift-reduction modifiers', () => {
  const reduced = NewRangeUnsafe(dayZero, dayZero + 6 * 3_600_000);
  const madeUp = NewRangeUnsafe(dayZero + DAY, dayZero + DAY + 10 * 3_600_000);
  // A function and not a constant, because the rules keep the list itself and each test needs one
  // that no other test has touched.
  const events = () => new ShiftReductionEventList([newShiftReductionEvent({ shiftReductionRange: reduced, shiftExtensionRange: madeUp, duration: 2 * 3_600_000 })]);

  it.each(AllAlertRuleTypes)('for rule type %d', (type) => {
    const list = events();
    const rules = rulesFor('AB', 'BC');
    withMinRestModifierEventsFromShiftReductionEvents(rules, type, list);
    // Takes the list before the rule type, the other way round from the call above.
    withShiftReductionEvents(rules, list, type);
    const applies = type === AlertRuleType.Shift || type === AlertRuleType.ShiftDriving;
    for (const rule of rulesOf(rules, 'AB')) {
      // toBe asks for the very same object: the rules must share one list, and a copy with equal
      // contents would fail.
      expect(rule.ShiftReductionEvents).toBe(applies ? list : undefined);
      // One reduction yields two events in this order: 2 hours less over the reduced rest, then 2
      // hours more over the rest that makes up for it.
      expect(rule.MinRestBreakModifierEvents?.map((event) => event.amountMs)).toEqual(applies ? [-2 * 3_600_000, 2 * 3_600_000] : undefined);
      // Unlike a deferral, nothing is added in front: the skipped spans are exactly the 6-hour and
      // 10-hour rests.
      expect(rule.SkipSplitSleeperRanges?.map(span)).toEqual(applies ? [span(reduced), span(madeUp)] : undefined);
    }
    for (const rule of rulesOf(rules, 'BC')) expect([rule.ShiftReductionEvents, rule.MinRestBreakModifierEvents]).toEqual([undefined, undefined]);
  });

  // The order of calls matters. The deferral modifier assigns MinRestBreakModifierEvents and the
  // shift-reduction modifier appends to it, so the deferral has to run first; in the reverse order
  // its assignment would drop the two shift-reduction events.
  it('adds its events after the deferral events', () => {
    const rules = rulesFor('AB');
    const deferrals = new RulesetKeyMap<OffDutyDeferralEvents>();
    deferrals.set(key('AB'), new OffDutyDeferralEvents([new OffDutyDeferralEvent(dayZero, 3_600_000)]));
    withMinRestModifierEvents(rules, AlertRuleType.Shift, deferrals, days, 0);
    withMinRestModifierEventsFromShiftReductionEvents(rules, AlertRuleType.Shift, events());
    expect(rulesOf(rules, 'AB')[0]!.MinRestBreakModifierEvents?.map((event) => event.fromOffDutyDeferral)).toEqual([true, false, false]);
  });
});

describe('clock-freeze modifier', () => {
  // The first claim has an end and gives a range; the second has none and must add nothing to the
  // frozen spans.
  const claims = [
    newDriverHosExemptionClaimEvent({ ExemptionType: ExemptionType.OilWell, ClaimedForMs: dayZero, EndMs: dayZero + DAY }),
    newDriverHosExemptionClaimEvent({ ExemptionType: ExemptionType.BigDay, ClaimedForMs: dayZero }),
  ];

  it('freezes the cycle clock of Canadian keys over the ranged claims only', () => {
    const rules = withClockFreezeRanges(rulesFor('CS', 'interstate'), claims, AlertRuleType.Cycle);
    // The ranges are assigned and not appended, so what a rule held before does not matter. Both
    // versions of the key get the same single span.
    for (const rule of rulesOf(rules, 'CS')) expect(rule.ClockFreezeRanges?.map(span)).toEqual([[dayZero, dayZero + DAY]]);
    for (const rule of rulesOf(rules, 'interstate')) expect(rule.ClockFreezeRanges).toBeUndefined();
  });

  it('leaves every other rule type alone', () => {
    const rules = withClockFreezeRanges(rulesFor('CS'), claims, AlertRuleType.Shift);
    // Two undefined values, one per settings version, also show that the key really had two rules
    // to look at.
    expect(rulesOf(rules, 'CS').map((rule) => rule.ClockFreezeRanges)).toEqual([undefined, undefined]);
  });
});
