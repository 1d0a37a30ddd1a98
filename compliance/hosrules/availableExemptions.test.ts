/*
 * Checks which hours-of-service exemptions a driver may claim, and when the big-day exemption was
 * last used in the current cycle. The first half works from rulesets, feature flags and the last
 * use or reset; the second finds the cycle's bounds from duty logs and searches them for claims
 * and certifications. Times are days or hours after one fixed instant, and "now" defaults to day
 * 10.
 */
import { describe, expect, it } from 'vitest';
import { NewRangeUnsafe } from '@/compliance/helpers/timerange';
import {
  bigDayExemptionTimeInCurrentCycle,
  bigDayExemptionTimeInRange,
  currentCycleBounds,
  GetAvailableExemptionTypes,
  isBigDayExemptionAvailable,
  ShiftSettings,
} from './availableExemptions';
import { newHosLogsCertification } from './certification';
import { newDriverHosExemptionClaimEvent } from './exemptionClaims';
import { ExemptionType as E } from './exemptionType';
import type { FeatureFlags } from './featureFlags';
import { AFTER_2020, D, HOUR, logsFrom, testMetadata, testRuleset, testSettings } from './ruleTestFixtures';
import { ShiftSettingRevisionsByShiftType, ShiftType } from './settings/shiftSettingTables';
import { RulesetSettingsByKey } from './settings/versionedRulesetSettings';

const DAY = 24 * HOUR;
const meta = (flags: Partial<FeatureFlags> = {}, nowMs = AFTER_2020 + 10 * DAY) => ({ ...testMetadata(flags), TimeNow: nowMs });
/**
 * Fills the arguments GetAvailableExemptionTypes ignores with empty values, so a case names only
 * what affects the answer.
 */
const available = (rulesets: ReturnType<typeof testRuleset>[], flags: Partial<FeatureFlags> = {}, certifications = [] as ReturnType<typeof newHosLogsCertification>[], resetMs = 0) =>
  GetAvailableExemptionTypes([], certifications, [], rulesets, meta(flags), resetMs, [], 0);

describe('GetAvailableExemptionTypes', () => {
  it('ShiftSettings is the current revision of each shift table', () => {
    const revisions = ShiftSettingRevisionsByShiftType.get(ShiftType.UsProperty70)!;
    expect(ShiftSettings.get(ShiftType.UsProperty70)).toBe(revisions[revisions.length - 1]!.ShiftSetting);
  });

  // Shift 9999 has no entry in ShiftSettings and so offers nothing, leaving the short-haul type to
  // decide alone. The once-per-cycle flag adds the big day even without rulesets. In the last case
  // type 41 (Texas) comes first, yet Canada leads the result, because the output follows a fixed
  // order rather than the rulesets'.
  it.each([
    ['no rulesets', [], {}, []],
    ['no rulesets, big day once per cycle', [], { DriverCanOnlyClaimBigDayExemptionOncePerCycle: true }, [E.BigDay]],
    ['US property, twice and once deleted: each type once, in order', [testRuleset(), testRuleset({ Deleted: true })], {}, [E.BigDay, E.AdverseWeather, E.Utility]],
    ['short-haul type 2 on an unknown shift type', [testRuleset({ Shift: 9999, UsShortHaulRulesetType: 2 })], {}, [E.UsShortHaul]],
    ['short-haul type 22 belongs to no set', [testRuleset({ Shift: 9999, UsShortHaulRulesetType: 22 })], {}, []],
    ['Canada and Texas short haul', [testRuleset({ Shift: 9999, UsShortHaulRulesetType: 41 }), testRuleset({ Shift: 9999, UsShortHaulRulesetType: 21 })], {}, [E.CanadaShortHaul, E.TexasShortHaul]],
  ] as const)('%s', (_name, rulesets, flags, expected) => {
    expect(available([...rulesets], flags)).toEqual(expected);
  });
});

describe('isBigDayExemptionAvailable', () => {
  const bigDay = ShiftSettings.get(ShiftType.UsProperty70)!.Exemptions[E.BigDay];
  const now = AFTER_2020 + 10 * DAY;
  it.each([
    ['never used', 0, 0, {}, true],
    ['used 6 days ago', AFTER_2020 + 4 * DAY, 0, {}, false],
    ['used 7 days ago', AFTER_2020 + 3 * DAY, 0, {}, true],
    ['used 2 days ago, a restart since', AFTER_2020 + 8 * DAY, AFTER_2020 + 9 * DAY, {}, true],
    ['once per cycle: used 9 days ago, no restart since', AFTER_2020 + DAY, 0, { DriverCanOnlyClaimBigDayExemptionOncePerCycle: true }, false],
  ] as const)('%s', (_name, lastMs, resetMs, flags, expected) => {
    // Now is day 10 and the lookback reaches six days: a use on day 4 still blocks, one on day 3
    // does not. A reset after the use is tested first and lifts the block at once. With the
    // once-per-cycle flag and no such reset, age no longer matters, so even day 1 blocks.
    expect(isBigDayExemptionAvailable(bigDay, lastMs, resetMs, meta(flags, now))).toBe(expected);
  });
  it('is not offered by an empty exemption', () => {
    // The missing exemption must be rejected before the "never used" shortcut, which would
    // otherwise answer true for a last use of 0.
    expect(isBigDayExemptionAvailable(undefined, 0, 0, meta())).toBe(false);
  });
});

describe('the big day used in the current cycle', () => {
  // Off duty runs for 40 hours, then for 10 from hour 50; only the first rest is long enough to
  // restart the cycle.
  const logs = logsFrom(AFTER_2020, [[0, D.OffDuty], [40, D.Driving], [50, D.OffDuty], [60, D.Driving]]);
  it('the cycle starts at the last 34-hour restart, within the rolling window', () => {
    expect(currentCycleBounds(logs, 34 * HOUR, 8, [D.OffDuty], [D.Driving], AFTER_2020 + 70 * HOUR)).toEqual([AFTER_2020 + 40 * HOUR, AFTER_2020 + 70 * HOUR, null]);
    // By day 20 the eight-day window opens on day 12, later than the restart at hour 40, and the
    // later bound wins.
    expect(currentCycleBounds(logs, 34 * HOUR, 8, [D.OffDuty], [D.Driving], AFTER_2020 + 20 * DAY)[0]).toBe(AFTER_2020 + 12 * DAY);
  });

  it('a claim in the cycle wins over a certification; neither gives 0', () => {
    const range = NewRangeUnsafe(AFTER_2020, AFTER_2020 + 5 * DAY);
    const certification = newHosLogsCertification({ StartMs: AFTER_2020 + DAY, BigDayEnabled: true });
    const claim = newDriverHosExemptionClaimEvent({ ExemptionType: E.BigDay, ClaimedForMs: AFTER_2020 + 2 * DAY });
    // The claim is returned although the certification is earlier, so precedence goes by kind, not
    // by time.
    expect(bigDayExemptionTimeInRange(range, [certification], [claim])).toBe(AFTER_2020 + 2 * DAY);
    expect(bigDayExemptionTimeInRange(range, [certification], [])).toBe(AFTER_2020 + DAY);
    expect(bigDayExemptionTimeInRange(range, [], [])).toBe(0);
  });

  it('over the interstate settings; 0 without them', () => {
    const claim = newDriverHosExemptionClaimEvent({ ExemptionType: E.BigDay, ClaimedForMs: AFTER_2020 + 45 * HOUR });
    const early = newDriverHosExemptionClaimEvent({ ExemptionType: E.BigDay, ClaimedForMs: AFTER_2020 + 10 * HOUR });
    // The cycle runs from hour 40 to hour 70, so the claim at hour 10 is passed over although it
    // is listed first.
    expect(bigDayExemptionTimeInCurrentCycle(logs, [], [early, claim], testSettings(), meta(), AFTER_2020 + 70 * HOUR)).toEqual([AFTER_2020 + 45 * HOUR, null]);
    expect(bigDayExemptionTimeInCurrentCycle(logs, [], [early], testSettings(), meta(), AFTER_2020 + 70 * HOUR)).toEqual([0, null]);
    expect(bigDayExemptionTimeInCurrentCycle(logs, [], [claim], new RulesetSettingsByKey(), meta(), AFTER_2020 + 70 * HOUR)).toEqual([0, null]);
  });
});
